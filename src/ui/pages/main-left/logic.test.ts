import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIns } from '../../../../mock-server/start';
import { overlayStore } from '../../../platform/kit/overlay-store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { registry } from '../../../platform/state/registry';
import { resetAppState, startApiHarness } from '../../../test/api-harness';
import { openMainShell, type MainShell } from '../../../test/main-shell';
import { MainLeftLogic } from './logic';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant. The mock reads platform at call time, so a test can change it.
 */
const device = vi.hoisted(() => ({
  platform: 'web' as 'android' | 'ios' | 'web',
  info: { packageName: 'com.chengling.monitor', buildNumber: '7', version: '1.2.0' },
}));
vi.mock('../../../platform/device/app-info', () => ({
  getPlatform: () => device.platform,
  getAppInfo: async () => device.info,
}));
const dialogs = vi.hoisted(() => [] as unknown[]);
// Records the text and never confirms, so no update is started from a dialog.
vi.mock('../../../platform/kit/dialogs', () => ({
  showConfirmDialog: (o: { content: unknown }) => {
    dialogs.push(o.content);
    return { close: () => undefined };
  },
}));

let s: StandIns;
let shell: MainShell;
const toasts: string[] = [];

beforeAll(async () => {
  s = await startApiHarness();
});
afterAll(() => s.close());
// State and servers are reset before the shell opens, so the new shell starts from clean defaults.
// The two arrays are emptied in place because the mocks keep references to them.
beforeEach(async () => {
  resetAppState();
  s.version.reset();
  s.store.reset();
  dialogs.length = 0;
  toasts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(overlayStore, 'toast').mockImplementation((t: string) => void toasts.push(t));
  shell = await openMainShell({ projects: [] });
});
afterEach(() => vi.restoreAllMocks());

/** The drawer's controller as the shell's page makes it: in the shell's route, at its start. */
function startDrawer(platform: typeof device.platform): MainLeftLogic {
  device.platform = platform;
  return shell.inScope(() => registry.put(new MainLeftLogic(shell.logic)));
}

const updateEntry = (logic: MainLeftLogic) => logic.menuItems.find((m) => m.icon === 'ic_menu_upgrade')!;
const app = (versionCode: string) => ({
  appName: 'com.chengling.monitor',
  versionCode,
  versionName: 'v' + versionCode,
});

describe('the start-up, with the shell, whether or not the drawer opens', () => {
  it('Android: the entry shows at once with the version; a newer build brings the dialog untouched', async () => {
    // Build 10 is above the installed build 7, so the background check has something to offer.
    s.version.configure({ apps: [app('10')] });
    const logic = startDrawer('android');
    expect(updateEntry(logic).visible).toBe(true);
    await vi.waitFor(() => expect(dialogs).toEqual(['检测到新版本v10，立即更新吗']));
    expect(updateEntry(logic).title).toBe('检查更新(v1.2.0)');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a newer store version', '1.2.1', true],
    ['the installed version', '1.2.0', false],
  ])('iOS with %s: the entry shows only for a newer one', async (_l, version, shown) => {
    s.store.configure({ version, trackViewUrl: 'https://apps.example.com/app/1' });
    const logic = startDrawer('ios');
    // The flag is still null here, and only an exact true shows the entry.
    expect(updateEntry(logic).visible).toBe(false);
    await vi.waitFor(() => expect(s.store.requests()).toHaveLength(1));
    // Waiting for the request alone is not enough; the flag changes only after the reply has been
    // processed.
    await vi.waitFor(() => expect(logic.isShowUpdateMenu).not.toBeNull());
    expect(updateEntry(logic).visible).toBe(shown);
    expect(dialogs).toEqual([]);
  });

  it('on the web: no entry, no check', async () => {
    const logic = startDrawer('web');
    // The version text arrives asynchronously, so waiting for it gives start-up time to run before
    // the absence of requests is asserted.
    await vi.waitFor(() => expect(logic.versionName).toBe('1.2.0'));
    expect(updateEntry(logic).visible).toBe(false);
    expect([s.version.requests(), s.store.requests()]).toEqual([[], []]);
  });
});

describe('the update entry', () => {
  it('Android: the drawer closes when the reply is in, then "已经是最新版"', async () => {
    s.version.configure({ apps: [app('7')] });
    const logic = startDrawer('android');
    await vi.waitFor(() => expect(s.version.requests()).toHaveLength(1));
    let drawerClosed = false;
    appNavigator.openOverlay(() => (drawerClosed = true), { route: shell.routeId });
    logic.doCheckAppVersion();
    await vi.waitFor(() => expect(toasts).toEqual(['已经是最新版']));
    expect(drawerClosed).toBe(true);
    expect(appNavigator.stack.at(-1)!.id).toBe(shell.routeId);
  });

  it('iOS: the drawer stays open; the store says there is nothing newer', async () => {
    s.store.configure({ version: '1.2.0', trackViewUrl: 'https://apps.example.com/app/1' });
    const logic = startDrawer('ios');
    await vi.waitFor(() => expect(logic.isShowUpdateMenu).toBe(false));
    let drawerClosed = false;
    appNavigator.openOverlay(() => (drawerClosed = true), { route: shell.routeId });
    logic.doCheckAppVersion();
    await vi.waitFor(() => expect(toasts).toEqual(['已经是最新版']));
    expect(drawerClosed).toBe(false);
  });
});
