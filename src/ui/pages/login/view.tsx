import { useEffect, useState, type CSSProperties } from 'react';
import { Routes } from '../../../common/route/routes';
import { appNavigator } from '../../../platform/navigation/navigator';
import type { PageModule } from '../../../platform/navigation/page-module';
import { useFind, useRx } from '../../../platform/state/hooks';
import { registry } from '../../../platform/state/registry';
import type { TextController } from '../../../platform/state/text-controller';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { Util } from '../../../utils/util';
import { CircleNetworkImage } from '../../widgets/circle-network-image';
import { InputRow } from '../../widgets/input-row';
import { UserProtocol } from '../../widgets/user-protocol';
import { LoginLogic } from './logic';
import { LoginState } from './state';
import './login.css';
import { AgreeProtocolContent } from '../../widgets/agree-protocol-content';

const LOGIN_HINT = AppColors.loginHint;

/**
 * The cast is needed because CSSProperties does not declare custom properties.
 */
const COLOURS = {
  '--login-white': argbToCss(AppColors.white),
  '--login-shadow': argbToCss(AppColors.buttonShadow),
} as CSSProperties;

/** The form's top padding: 140 at rest, 40 while the soft keyboard is up. */
const PADDING_AT_REST = 140;
const PADDING_WITH_KEYBOARD = 40;

/** Height the soft keyboard takes from the layout viewport (0 when none). */
function keyboardInset(): number {
  // Without the visualViewport API no keyboard can be detected, and the form keeps its resting
  // layout.
  const vv = window.visualViewport;
  if (!vv) return 0;
  // With a layout height of 800 and a visible height of 500 at offset 0, the result is 300.
  // Rounding keeps a fraction such as 0.3 from counting as a keyboard, and the lower bound turns a
  // negative difference into 0.
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/**
 * Starts as false and is measured only after a resize event, not on mount.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    let frame = 0;
    const onChange = () => {
      // Dropping the pending frame folds a burst of resize events into one measurement.
      cancelAnimationFrame(frame);
      // Read after the next frame, once the viewport has settled.
      frame = requestAnimationFrame(() => setShown(keyboardInset() !== 0));
    };
    vv.addEventListener('resize', onChange);
    return () => {
      // A frame still pending at unmount would otherwise set state on a component that is gone.
      cancelAnimationFrame(frame);
      vv.removeEventListener('resize', onChange);
    };
  }, []);
  return shown;
}

/**
 * The autocomplete hint follows isPassword alone, so a further plain field added through this
 * component would be offered saved user names.
 */
export function LoginItem({
  iconPath,
  isPassword,
  hint,
  controller,
}: {
  iconPath: string;
  isPassword: boolean;
  hint: string;
  controller: TextController;
}) {
  return (
    <InputRow
      controller={controller}
      hint={hint}
      isPassword={isPassword}
      hintColor={LOGIN_HINT}
      leading={<img className="login-item-icon" src={iconPath} alt="" width={23} height={23} />}
      className="login-item"
      inputClassName="login-item-input"
      autoComplete={isPassword ? 'current-password' : 'username'}
    />
  );
}

export function LoginBody() {
  const logic = useFind(LoginLogic);
  const state = logic.state;
  const enableRegister = useRx(state.enableRegister);
  const agreeChecked = useRx(state.agreeChecked);
  const keyboardShown = useKeyboardShown();
  const [animated, setAnimated] = useState(false);
  useEffect(() => {
    // The first run goes forward, from 40 down to 140.
    const frame = requestAnimationFrame(() => setAnimated(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const padding = animated && !keyboardShown ? PADDING_AT_REST : PADDING_WITH_KEYBOARD;

  return (
    <div className="login-body">
      <div className={`login-logo${keyboardShown ? ' login-keyboard' : ''}`} style={{ paddingTop: padding }}>
        <CircleNetworkImage url={state.logoUrl} />
      </div>
      <div className="login-slogan">安全用电 绿色用能</div>
      <div style={{ height: 20 }} />
      <LoginItem
        iconPath={Util.getImgPath('ic_username')}
        isPassword={false}
        hint="用户名"
        controller={state.userNameController}
      />
      <div className="login-divider" />
      <LoginItem
        iconPath={Util.getImgPath('ic_password')}
        isPassword
        hint="密码"
        controller={state.passwordController}
      />
      <div className="login-divider" />
      <div style={{ height: 30 }} />
      <button
        type="button"
        className="login-button"
        style={{ background: argbToCss(AppColors.buttonBlue) }}
        onClick={() => void logic.login({ auto: false })}
      >
        登录
      </button>
      {enableRegister && (
        <div className="login-register-row">
          <button
            type="button"
            className="login-register"
            onClick={() => void appNavigator.toNamed(Routes.register)}
          >
            注册账号
          </button>
        </div>
      )}
      <UserProtocol checked={agreeChecked} onChanged={(v) => logic.setAgreeChecked(v)} />
    </div>
  );
}

export function LoginPage() {
  // The colour variables sit on the outermost element so that everything inside the page inherits
  // them.
  return (
    <div
      className="login-page"
      style={{ ...COLOURS, backgroundImage: `url(${Util.getImgPath('bg_common_view')})` }}
    >
      <LoginBody />
    </div>
  );
}

export const page: PageModule = {
  view: LoginPage,
  controllers: () => {
    registry.put(new LoginLogic(new LoginState(), { consentContent: () => <AgreeProtocolContent /> }));
  },
};
