import { type HttpReply } from '../../data/http/transport';
import { storeLookupApi } from '../../data/api/store-lookup-api';
import { versionApi } from '../../data/api/version-api';
import { errorText } from '../../common/base/error-text';
import { Settings } from '../../common/base/settings';
import { getAppInfo } from '../../platform/device/app-info';
import { showConfirmDialog } from '../../platform/kit/dialogs';
import { appNavigator } from '../../platform/navigation/navigator';
import { LogUtil } from '../../utils/log-util';
import { Util } from '../../utils/util';

/**
 * The update checks: the Android one against the version server, the iOS one against the store
 * lookup; each tells the user what it found.
 */

/** The download page of the Android build, on the version server. */
export function downloadPageUrl(): string {
  return Settings.versionBaseUrl + 'qCode/qCodeVelKar.html';
}

/**
 * Whether the store's version is newer than the installed one. Parts compare as numbers, so 1.0.10
 * is newer than 1.0.9; a part that is not a number compares as text. With all shared parts equal,
 * more parts is newer (1.2.0 over 1.2).
 */
export function isNewerVersion(store: string, local: string): boolean {
  const s = store.split('.');
  const l = local.split('.');
  for (let i = 0; i < Math.min(s.length, l.length); i++) {
    const a = s[i];
    const b = l[i];
    if (a === b) continue;
    if (/^\d+$/.test(a) && /^\d+$/.test(b)) {
      const d = BigInt(a) - BigInt(b);
      if (d !== 0n) return d > 0n;
      continue;
    }
    return a > b;
  }
  return s.length > l.length;
}

function wholeNumber(text: string, what: string): number {
  if (!/^-?\d+$/.test(text.trim())) throw new Error(`${what} is not a whole number: ${text}`);
  return Number(text.trim());
}

/** Holds what the last store lookup found, for the update dialog. */
export class SingletonPattern {
  private static _instance: SingletonPattern | null = null;
  iosPath = '';
  iosVersion = '';

  constructor() {
    // The constructor hands out the one instance.
    if (SingletonPattern._instance) return SingletonPattern._instance;
    SingletonPattern._instance = this;
  }

  static getShareInstance(): SingletonPattern {
    return SingletonPattern._instance ?? new SingletonPattern();
  }

  setIosPath(path: string): void {
    this.iosPath = path;
  }

  setIosVersion(version: string): void {
    this.iosVersion = version;
  }
}

/** The store lookup, under the loading overlay when asked. */
async function lookUpStore(showLoading: boolean): Promise<HttpReply<string>> {
  const loading = showLoading ? Util.showLoadingDialog() : null;
  try {
    return await storeLookupApi.getIOSAPPVersion();
  } finally {
    loading?.dismiss();
  }
}

/** The Android check against the version server. */
export async function checkVersion({ background = false, needCancelDrawer = false } = {}): Promise<void> {
  LogUtil.v('getVersion');
  let backStepped = false;
  try {
    const apps = await versionApi.getVersion(!background);
    LogUtil.v('getVersion success' + (apps === null ? '' : `[${apps.join(', ')}]`));
    const info = await getAppInfo();
    if (needCancelDrawer) {
      appNavigator.back();
      backStepped = true;
    }
    const local = wholeNumber(info.buildNumber, 'build number');
    for (const app of apps ?? []) {
      if (app.appName !== info.packageName) continue;
      LogUtil.v('name:' + app.appName);
      LogUtil.v('versionCode:' + app.versionCode);
      const remote = wholeNumber(app.versionCode ?? '0', 'versionCode');
      if (local < remote) {
        showUpdateDialog(app.versionName ?? '', downloadPageUrl());
        break;
      }
      if (!background) Util.showToast('已经是最新版');
    }
  } catch (e) {
    LogUtil.v('getVersion error: ' + errorText(e));
    if (!background) {
      // One back step at most: the drawer may already have been closed above.
      if (!backStepped) appNavigator.back();
      Util.showToast('检查更新失败');
    }
  }
}

/** The iOS check against the store lookup. */
export async function getIOSVersion({ isShowNotice = true, showLoading = false } = {}): Promise<void> {
  if (await checkIsUpdateVersion({ showLoading })) {
    const s = SingletonPattern.getShareInstance();
    showUpdateDialog(s.iosVersion, s.iosPath);
  } else if (isShowNotice) {
    Util.showToast('已经是最新版');
  }
}

/** Whether the store offers a newer version; never fails. */
export async function checkIsUpdateVersion({ showLoading = false } = {}): Promise<boolean> {
  const holder = SingletonPattern.getShareInstance();
  holder.setIosPath('');
  try {
    const reply = await lookUpStore(showLoading);
    const local = (await getAppInfo()).version;
    LogUtil.v('localVersion：' + local);
    if (!reply.isOk || reply.body === null) return false;
    const results = (JSON.parse(reply.body) as { results?: unknown }).results;
    if (!Array.isArray(results)) throw new Error('store lookup: "results" is not a list');
    if (results.length === 0) return false;
    const first = results[0] as { trackViewUrl?: unknown; version?: unknown };
    if (typeof first.trackViewUrl !== 'string' || typeof first.version !== 'string') {
      throw new Error('store lookup: "trackViewUrl" and "version" must be texts');
    }
    holder.setIosPath(first.trackViewUrl);
    holder.setIosVersion(first.version);
    LogUtil.v('netVersion：' + first.version);
    return isNewerVersion(first.version, local);
  } catch (e) {
    if (showLoading) appNavigator.back();
    LogUtil.v('getVersion error: ' + errorText(e));
    return false;
  }
}

function showUpdateDialog(version: string, address: string): void {
  showConfirmDialog({
    title: '提示',
    content: '检测到新版本' + version + '，立即更新吗',
    cancelText: '取消',
    confirmText: '确定',
    closeOnMaskClick: true,
    onConfirm: () => Util.callUrl(address),
  });
}
