import { showConfirmDialog } from '../../platform/kit/dialogs';
import { getAppInfo } from '../../platform/device/app-info';
import { navigator } from '../../platform/navigation/navigator';
import { Controller } from '../../platform/state/controller';
import { forEachSafely } from '../../platform/state/for-each-safely';
import { registry } from '../../platform/state/registry';
import { ever, type Rx } from '../../platform/state/rx';
import { LogUtil } from '../../utils/log-util';
import { Util } from '../../utils/util';
import { CommonApiProvider } from '../api/common-api-provider';
import { ConfigApiProvider } from '../api/config-api-provider';
import { ConfigIOSApiProvider } from '../api/config-ios-api-provider';
import { SingletonPattern } from './base-provider';
import { errorText } from './error-text';
import { Settings } from './settings';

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

/** A timer a controller owns: cancelled when the controller closes. */
export interface OwnedTimer {
  cancel(): void;
  /** A one-shot timer stops being active once it has fired. */
  readonly isActive: boolean;
}

/** One request of a kind; only the latest of its kind may apply its reply. */
export interface RequestTicket {
  /** false once a newer request of the same kind started, the kind was dropped, or the controller closed. */
  readonly isLatest: boolean;
}

/**
 * The base of every page controller: the three shared server clients, the update checks, and the
 * lifecycle tools (close state, tracked disposers, owned timers, latest-request-wins tickets, the
 * route it belongs to).
 */
export class BaseGetxController extends Controller {
  readonly apiProvider: CommonApiProvider;
  readonly configApiProvider: ConfigApiProvider;
  readonly configIOSApiProvider: ConfigIOSApiProvider;
  /** The route whose scope was active when the controller was made; null outside any route. */
  readonly routeId: string | null = registry.currentOwner;

  #closed = false;
  readonly #disposers = new Set<() => void>();
  readonly #generations = new Map<string, number>();
  readonly #running = new Set<string>();

  constructor() {
    super();
    // The registry keeps the first instance of each; only that one runs its set-up. They belong to
    // no route: they serve every page for the whole run.
    const put = <T extends object>(p: T): T => registry.runInScope(null, () => registry.put(p));
    this.apiProvider = put(new CommonApiProvider());
    this.configApiProvider = put(new ConfigApiProvider());
    this.configIOSApiProvider = put(new ConfigIOSApiProvider());
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Marks the controller closed, then ends what it owns: disposers, timers and pending requests.
   * Subclasses that override it call `super.onClose()`.
   */
  override onClose(): void {
    this.#closed = true;
    this.#generations.clear();
    this.#running.clear();
    const disposers = [...this.#disposers];
    this.#disposers.clear();
    forEachSafely(disposers, (dispose) => dispose());
  }

  /**
   * Runs `dispose` when the controller closes, at once when it already has. The returned function
   * runs it earlier (once) and stops tracking it.
   */
  addDisposer(dispose: () => void): () => void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this.#disposers.delete(once);
      dispose();
    };
    if (this.#closed) once();
    else this.#disposers.add(once);
    return once;
  }

  /** A worker (`ever`) that ends when the controller closes; returns its disposer. */
  watch<T>(rx: Rx<T>, fn: (value: T) => void): () => void {
    if (this.#closed) return () => undefined;
    return this.addDisposer(ever(rx, fn));
  }

  /** Runs `fn` once after `ms`, unless cancelled or the controller closes first. */
  startTimer(ms: number, fn: () => void): OwnedTimer {
    return this.#timer(false, ms, fn);
  }

  /** Runs `fn` every `ms` until cancelled or the controller closes. */
  startPeriodic(ms: number, fn: () => void): OwnedTimer {
    return this.#timer(true, ms, fn);
  }

  /**
   * Starts a request of the kind `key` and returns its ticket: a reply applies only while its
   * ticket `isLatest`, so an older reply never overwrites a newer one and none lands after close.
   */
  beginRequest(key = 'default'): RequestTicket {
    if (this.#closed) return STALE;
    const generation = (this.#generations.get(key) ?? 0) + 1;
    this.#generations.set(key, generation);
    const generations = this.#generations;
    return {
      get isLatest() {
        return generations.get(key) === generation;
      },
    };
  }

  /** Makes the pending requests of `key` (of every kind when omitted) stale. */
  dropRequests(key?: string): void {
    if (key === undefined) {
      for (const k of [...this.#generations.keys()]) this.#bump(k);
    } else if (this.#generations.has(key)) {
      this.#bump(key);
    }
  }

  /**
   * Runs `fn` unless a run of the same `key` is still going or the controller has closed: a second
   * tap while a send is on its way sends nothing. The key is free again once `fn` settles, whether
   * it returned or threw; undefined when nothing ran.
   */
  async exclusive<T>(key: string, fn: () => Promise<T>): Promise<T | undefined> {
    if (this.#closed || this.#running.has(key)) return undefined;
    this.#running.add(key);
    try {
      return await fn();
    } finally {
      this.#running.delete(key);
    }
  }

  /**
   * Pops the controller's own page when it is the top page and the controller still lives; never
   * another page. true when it popped.
   */
  popOwnRoute(result?: unknown): boolean {
    if (this.#closed || this.routeId === null || navigator.stack.at(-1)?.id !== this.routeId) return false;
    navigator.pop(result);
    return true;
  }

  #bump(key: string): void {
    this.#generations.set(key, (this.#generations.get(key) ?? 0) + 1);
  }

  #timer(periodic: boolean, ms: number, fn: () => void): OwnedTimer {
    let active = !this.#closed;
    if (!active) return { cancel: () => undefined, isActive: false };
    const id = periodic
      ? setInterval(fn, ms)
      : setTimeout(() => {
          active = false;
          stop();
          fn();
        }, ms);
    const stop = this.addDisposer(() => {
      active = false;
      if (periodic) clearInterval(id);
      else clearTimeout(id);
    });
    return {
      cancel: stop,
      get isActive() {
        return active;
      },
    };
  }

  /** The Android check against the version server. */
  async checkVersion({ background = false, needCancelDrawer = false } = {}): Promise<void> {
    LogUtil.v('getVersion');
    let backStepped = false;
    try {
      const apps = await this.configApiProvider.getVersion(!background);
      LogUtil.v('getVersion success' + (apps === null ? '' : `[${apps.join(', ')}]`));
      const info = await getAppInfo();
      if (needCancelDrawer) {
        navigator.back();
        backStepped = true;
      }
      const local = wholeNumber(info.buildNumber, 'build number');
      for (const app of apps ?? []) {
        if (app.appName !== info.packageName) continue;
        LogUtil.v('name:' + app.appName);
        LogUtil.v('versionCode:' + app.versionCode);
        const remote = wholeNumber(app.versionCode ?? '0', 'versionCode');
        if (local < remote) {
          this.showUpdateDialog(app.versionName ?? '', downloadPageUrl());
          break;
        }
        if (!background) Util.showToast('已经是最新版');
      }
    } catch (e) {
      LogUtil.v('getVersion error: ' + errorText(e));
      if (!background) {
        // One back step at most: the drawer may already have been closed above.
        if (!backStepped) navigator.back();
        Util.showToast('检查更新失败');
      }
    }
  }

  /** The iOS check against the store lookup. */
  async getIOSVersion({ isShowNotice = true, showLoading = false } = {}): Promise<void> {
    if (await this.checkIsUpdateVersion({ showLoading })) {
      const s = SingletonPattern.getShareStance();
      this.showUpdateDialog(s.iosVersion, s.iosPath);
    } else if (isShowNotice) {
      Util.showToast('已经是最新版');
    }
  }

  /** Whether the store offers a newer version; never fails. */
  async checkIsUpdateVersion({ showLoading = false } = {}): Promise<boolean> {
    const holder = SingletonPattern.getShareStance();
    holder.setIosPath('');
    try {
      const reply = await this.configIOSApiProvider.getIOSAPPVersion(showLoading);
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
      holder.setIosVersio(first.version);
      LogUtil.v('netVersion：' + first.version);
      return isNewerVersion(first.version, local);
    } catch (e) {
      if (showLoading) navigator.back();
      LogUtil.v('getVersion error: ' + errorText(e));
      return false;
    }
  }

  private showUpdateDialog(version: string, address: string): void {
    showConfirmDialog({
      title: '提示',
      content: '检测到新版本' + version + '，立即更新吗',
      cancelText: '取消',
      confirmText: '确定',
      closeOnMaskClick: true,
      onConfirm: () => Util.callUrl(address),
    });
  }
}

const STALE: RequestTicket = { isLatest: false };
