import { AccessToken } from '../data/http/access-token';
import { QVEncrypt } from '../common/bean/qv-encrypt';
import { Routes } from '../common/route/routes';
import { announceSessionEnd } from '../platform/device/session-channel';
import { launchAddress } from '../platform/launcher/launcher';
import { overlayStore, type LoadingHandle, type LoadingOptions } from '../platform/kit/overlay-store';
import { navigator } from '../platform/navigation/navigator';
import { LogUtil } from './log-util';
import { SharePreferenceUtil } from './share-preference-util';

/** List status shared by list pages and the refresh scaffold. */
export const LoadStatus = { loading: 0, content: 1, empty: 2 } as const;

export class Util {
  static showToast(text: string): void {
    overlayStore.toast(text);
  }

  /** The error is appended only when it is a text. */
  static showErrorToast(prefix: string, error: unknown): void {
    Util.showToast(typeof error === 'string' ? `${prefix}，${error}` : prefix);
  }

  static showSnackBar(message: string): void {
    overlayStore.snackbar('提示', message);
  }

  /** The overlay belongs to the page asking (see `LoadingOptions`); the handle closes that page's. */
  static showLoadingDialog(options?: LoadingOptions): LoadingHandle {
    return overlayStore.showLoading(options);
  }

  /** Closes the loading overlay, whichever page asked for it. */
  static dismissLoading(): void {
    overlayStore.dismissLoading();
  }

  static getLoadStatus(list: readonly unknown[] | null | undefined): number {
    if (list == null) return LoadStatus.loading;
    return list.length > 0 ? LoadStatus.content : LoadStatus.empty;
  }

  static getImgPath(name: string): string {
    return 'assets/' + 'images/' + name + '.' + 'png';
  }

  /** "yyyyMMddHHmm" → "HH:mm". */
  static formatTime(text: string): string {
    return text.substring(8, 10) + ':' + text.substring(10);
  }

  static addZero(n: number): string {
    return n > 9 ? `${n}` : `0${n}`;
  }

  static encodeBase64(text: string): string {
    const bytes = new TextEncoder().encode(text);
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  }

  static hideKeyboard(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement && el !== document.body) el.blur();
  }

  /** The number is percent-encoded: a server's text cannot add to the address. */
  static async callPhone(phone: string): Promise<void> {
    const address = 'tel:' + encodeURIComponent(phone);
    if (!(await launchAddress(address))) LogUtil.v('Could not launch ' + address);
  }

  static async callUrl(address: string): Promise<void> {
    if (!(await launchAddress(address, 'external'))) LogUtil.v('Could not launch ' + address);
  }

  /**
   * Back to the login page. The token and the identifier key are forgotten in memory and "/" is
   * shown even when the store refuses a removal, so a broken store never keeps a user signed in.
   * The app's other tabs leave the session too.
   */
  static async exitLogin(): Promise<void> {
    await SharePreferenceUtil.removeString('password').catch((e: unknown) =>
      LogUtil.e(`exitLogin: removing password failed: ${errorText(e)}`),
    );
    AccessToken.held = null;
    await SharePreferenceUtil.removeString('token').catch((e: unknown) =>
      LogUtil.e(`exitLogin: removing token failed: ${errorText(e)}`),
    );
    Util.leaveSession();
    announceSessionEnd();
  }

  /** The session has ended (here, or in another tab that cleared the store): memory and screen follow. */
  static leaveSession(): void {
    QVEncrypt.shared.forgetKey();
    AccessToken.held = null;
    navigator.until(Routes.login);
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
