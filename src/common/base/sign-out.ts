import { Routes } from '../route/routes';
import { announceSessionEnd } from '../../platform/device/session-channel';
import { appNavigator } from '../../platform/navigation/navigator';
import { LogUtil } from '../../utils/log-util';
import { SharePreferenceUtil } from '../../utils/share-preference-util';
import { QVEncrypt } from '../bean/qv-encrypt';
import { AccessToken } from '../../data/http/access-token';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export const SignOut = {
  /**
   * Back to the login page. The token and the identifier key are forgotten in memory and "/" is
   * shown even when the store refuses a removal, so a broken store never keeps a user signed in.
   * The app's other tabs leave the session too.
   */
  async exitLogin(): Promise<void> {
    await SharePreferenceUtil.removeString('password').catch((e: unknown) =>
      LogUtil.e(`exitLogin: removing password failed: ${errorText(e)}`),
    );
    AccessToken.held = null;
    await SharePreferenceUtil.removeString('token').catch((e: unknown) =>
      LogUtil.e(`exitLogin: removing token failed: ${errorText(e)}`),
    );
    SignOut.leaveSession();
    announceSessionEnd();
  },

  /** The session has ended (here, or in another tab that cleared the store): memory and screen follow. */
  leaveSession(): void {
    QVEncrypt.shared.forgetKey();
    AccessToken.held = null;
    appNavigator.until(Routes.login);
  },
};
