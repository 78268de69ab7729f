import type { CSSProperties } from 'react';
import type { Controller } from '../../../../platform/state/controller';
import { useController, useRx } from '../../../../platform/state/hooks';
import type { TextController } from '../../../../platform/state/text-controller';
import { AppColors } from '../../../../res/app-colors';
import { argbToCss } from '../../../../res/colors';
import { openModalDialog } from '../../../widgets/open-modal-dialog';
import type { RouteOverlayHandle } from '../../../widgets/open-route-overlay';
import '../../../widgets/widgets.css';
import './verify-dialog.css';

/** What the dialog shows of the real-value page's controller; it rebuilds on every update. */
export interface VerifyDialogHost extends Controller {
  readonly state: {
    readonly codeController: TextController;
    /** Seconds before another code may be asked for; below 1 the label offers a new code. */
    readonly countdown: number;
    /** The line under the code field. */
    readonly message: string;
  };
  doVerifyCode(): void;
}

const CODE_LENGTH = 8;

/** Digits and the point, at most eight: everything else typed or pasted is dropped. */
export function filterCode(text: string): string {
  return text.replace(/[^0-9.]/g, '').slice(0, CODE_LENGTH);
}

/**
 * Opens the verification dialog of the remote switch on the current page. Only "取消" and the back
 * step close it (a tap outside does not); "确定" runs `onConfirm`, which closes it when it is done.
 * `onClose` runs once when it starts closing, however it closes (its page leaving included).
 */
export function showVerifyDialog(
  host: VerifyDialogHost,
  onConfirm: () => void,
  onClose?: () => void,
): RouteOverlayHandle {
  let closing = false;
  return openModalDialog(({ open, close }) => {
    if (!open && !closing) {
      closing = true;
      onClose?.();
    }
    return <VerifyDialog host={host} onCancel={close} onConfirm={onConfirm} />;
  });
}

export function VerifyDialog({
  host,
  title = '提示',
  cancel = '取消',
  confirm = '确定',
  onCancel,
  onConfirm,
}: {
  host: VerifyDialogHost;
  title?: string;
  cancel?: string;
  confirm?: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  useController(host);
  const { codeController, countdown, message } = host.state;
  const code = useRx(codeController.rx);
  return (
    <div
      className="verify-card"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={
        {
          '--verify-background': argbToCss(AppColors.darkBlue),
          '--verify-text': argbToCss(AppColors.white),
          '--verify-hint': argbToCss(AppColors.paleBlue),
          '--verify-accent': argbToCss(AppColors.blue),
          '--verify-line': argbToCss(AppColors.white),
        } as CSSProperties
      }
    >
      <div className="verify-title">{title}</div>
      <div className="verify-divider" />
      <div className="verify-code-row">
        <input
          className="verify-code-field"
          placeholder="请输入验证码"
          inputMode="tel"
          autoComplete="one-time-code"
          aria-label="验证码"
          value={code}
          onChange={(e) => codeController.setText(filterCode(e.target.value))}
        />
        <button type="button" className="qv-flat-button verify-get-code" onClick={() => host.doVerifyCode()}>
          {countdown < 1 ? '获取验证码' : `${countdown}s`}
        </button>
      </div>
      <div className="verify-message" role="status">
        {message}
      </div>
      <div className="verify-buttons">
        <button type="button" className="qv-flat-button verify-button" onClick={onCancel}>
          {cancel}
        </button>
        <span className="verify-button-divider" />
        <button type="button" className="qv-flat-button verify-button" onClick={onConfirm}>
          {confirm}
        </button>
      </div>
    </div>
  );
}
