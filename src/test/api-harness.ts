import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import { startStandIns, type StandIns, type StandInsOptions } from '../../mock-server/start';

import { QVEncrypt } from '../common/bean/qv-encrypt';
import { overlayStore } from '../platform/kit/overlay-store';
import { appNavigator } from '../platform/navigation/navigator';
import { registry } from '../platform/state/registry';
import { freshLocalStorage } from './memory-storage';
import { AccountApi } from '../data/api/account-api';
import { AlarmsApi } from '../data/api/alarms-api';
import { ElectricityApi } from '../data/api/electricity-api';
import { EnvironmentApi } from '../data/api/environment-api';
import { HomeApi } from '../data/api/home-api';
import { ReportsApi } from '../data/api/reports-api';
import { VideoApi } from '../data/api/video-api';
import { TokenStore } from '../data/http/token-store';
import { installRequestUi } from '../ui/session/request-ui';

// As the app's start-up does: requests show the loading overlay and answer an expired login.
installRequestUi();

/**
 * The stand-in servers on loopback with the app's settings pointing at them, and the app's
 * process-wide state (token, server kind, key material, stores, overlay, routes) fresh.
 */
export async function startApiHarness(options: StandInsOptions = {}): Promise<StandIns> {
  const s = await startStandIns({ control: true, ...options });
  vi.stubEnv('VITE_API_BASE_URL', s.mainUrl);
  vi.stubEnv('VITE_VERSION_BASE_URL', s.versionUrl);
  vi.stubEnv('VITE_STORE_LOOKUP_BASE_URL', s.storeUrl);
  vi.stubEnv('VITE_STORE_ID', '1000000001');
  resetAppState();
  return s;
}

export function resetAppState(): void {
  freshLocalStorage();
  globalThis.indexedDB = new IDBFactory();
  TokenStore.token = null;
  (QVEncrypt as unknown as { sharedInstance: QVEncrypt | null }).sharedInstance = null;
  overlayStore.reset();
  registry.reset();
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/', page: () => null }]);
  appNavigator.start('/');
}

/** Every value the loading overlay took, in order (true: shown). */
export function recordOverlay(): boolean[] {
  const seen: boolean[] = [];
  overlayStore.subscribe(() => {
    const loading = overlayStore.getState().loading;
    if (seen.at(-1) !== loading) seen.push(loading);
  });
  return seen;
}

/** Every operation of the main API on fresh module instances, as one object. */
export type MainApi = AccountApi &
  HomeApi &
  AlarmsApi &
  ReportsApi &
  ElectricityApi &
  EnvironmentApi &
  VideoApi;

export function mainApi(): MainApi {
  const modules: object[] = [
    new AccountApi(),
    new HomeApi(),
    new AlarmsApi(),
    new ReportsApi(),
    new ElectricityApi(),
    new EnvironmentApi(),
    new VideoApi(),
  ];
  return new Proxy(modules[0], {
    get(_, key) {
      const owner =
        modules.find((m) => Object.prototype.hasOwnProperty.call(Object.getPrototypeOf(m), key)) ??
        modules[0];
      const value: unknown = Reflect.get(owner, key);
      // Methods are bound to their module; fields (the HTTP client among them) come as they are.
      return typeof value === 'function' && !Object.prototype.hasOwnProperty.call(owner, key)
        ? (value as (...a: unknown[]) => unknown).bind(owner)
        : value;
    },
  }) as MainApi;
}
