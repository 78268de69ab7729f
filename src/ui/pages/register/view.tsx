/*
 * Draws the registration form and connects it to RegisterLogic. The inputs write into the text
 * controllers of the shared state, and the button calls register(), which reads them from there,
 * so no text passes through the view. The agreement tick goes to the logic through setAgreeChecked
 * and comes back through useRx.
 */
import type { CSSProperties } from 'react';
import type { PageModule } from '../../../platform/navigation/page-module';
import { useFind, useRx } from '../../../platform/state/hooks';
import { registry } from '../../../platform/state/registry';
import type { TextController } from '../../../platform/state/text-controller';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { Util } from '../../../utils/util';
import { BackAppBar } from '../../widgets/back-app-bar';
import { InputRow } from '../../widgets/input-row';
import { UserProtocol } from '../../widgets/user-protocol';
import { RegisterLogic } from './logic';
import { RegisterState } from './state';
import './register.css';

/**
 * Set on the page's root so that register.css can use the app's colours; the cast lets the "--"
 * names past the CSSProperties type.
 */
const COLOURS = {
  '--register-white': argbToCss(AppColors.white),
  '--register-shadow': argbToCss(AppColors.buttonShadow),
} as CSSProperties;

export function InputItem({
  isPassword,
  hint,
  controller,
}: {
  /**
   * Also picks the autocomplete hint: "new-password" tells password managers that a password is
   * being chosen, so they should not fill in a saved one.
   */
  isPassword: boolean;
  hint: string;
  controller: TextController;
}) {
  return (
    <InputRow
      controller={controller}
      hint={hint}
      isPassword={isPassword}
      hintColor={AppColors.paleBlue}
      inputClassName="register-input"
      autoComplete={isPassword ? 'new-password' : 'username'}
    />
  );
}

export function RegisterBody() {
  const logic = useFind(RegisterLogic);
  const state = logic.state;
  // Subscribed to because the tick is drawn from this value; the text controllers are just handed
  // on to their inputs.
  const agreeChecked = useRx(state.agreeChecked);
  return (
    <div className="register-body">
      <InputItem isPassword={false} hint="用户名" controller={state.userNameController} />
      <div className="register-divider" />
      <InputItem isPassword hint="密码" controller={state.passwordController} />
      <div className="register-divider" />
      <InputItem isPassword hint="确认密码" controller={state.confirmPasswordController} />
      <div className="register-divider" />
      <div style={{ height: 40 }} />
      <button
        type="button"
        className="register-button"
        style={{ background: argbToCss(AppColors.buttonBlue) }}
        onClick={() => void logic.register()}
      >
        注册
      </button>
      <UserProtocol checked={agreeChecked} onChanged={(v) => logic.setAgreeChecked(v)} />
    </div>
  );
}

export function RegisterPage() {
  return (
    <div
      className="register-page"
      style={{ ...COLOURS, backgroundImage: `url(${Util.getImgPath('bg_common_view')})` }}
    >
      <BackAppBar title="注册账号" />
      <RegisterBody />
    </div>
  );
}

export const page: PageModule = {
  view: RegisterPage,
  // Builds a new state with each logic, so the agreement starts unticked and no text carries over
  // from an earlier form.
  controllers: () => {
    registry.put(new RegisterLogic(new RegisterState()));
  },
};
