/*
 * Runs the Android and iOS version checks against local mock servers, with the platform, the app's
 * own build and the confirm dialog replaced by mocks. Each test sets what a server answers, runs a
 * check, and compares the recorded dialogs, toasts and back steps. Servers, app state and
 * recordings are reset before each test, so no result carries over into the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIns } from '../../../mock-server/start';
import { overlayStore } from '../../platform/kit/overlay-store';
import { appNavigator } from '../../platform/navigation/navigator';
import { resetAppState, startApiHarness } from '../../test/api-harness';
import {
  checkIsUpdateVersion,
  checkVersion,
  getIOSVersion,
  isNewerVersion,
  SingletonPattern,
} from './update-check';
import { TokenStore } from '../../data/http/token-store';

/**
 * Vitest moves `vi.mock` calls above the imports, so an object their factories use must be created
 * with `vi.hoisted` to exist by then.
 */
const platform = vi.hoisted(() => ({
  info: { packageName: 'com.chengling.monitor', buildNumber: '7', version: '1.2.0' },
}));
vi.mock('../../platform/device/app-info', () => ({
  getPlatform: () => 'android',
  // Reads `platform.info` at call time, so the fresh object assigned before each test is the one
  // returned.
  getAppInfo: async () => platform.info,
}));
const dialogs = vi.hoisted(() => ({ shown: [] as { title: unknown; content: unknown }[] }));
vi.mock('../../platform/kit/dialogs', () => ({
  // Records the texts instead of drawing a dialog; the returned handle has a `close` that does
  // nothing.
  showConfirmDialog: (o: { title: unknown; content: unknown }) => {
    dialogs.shown.push({ title: o.title, content: o.content });
    return { close: () => undefined };
  },
}));

let s: StandIns;
const toasts: string[] = [];

beforeAll(async () => {
  s = await startApiHarness();
});
afterAll(() => s.close());
beforeEach(() => {
  resetAppState();
  s.version.reset();
  s.store.reset();
  // Emptied in place, because the mock above and the tests share this one array.
  dialogs.shown.length = 0;
  toasts.length = 0;
  platform.info = { packageName: 'com.chengling.monitor', buildNumber: '7', version: '1.2.0' };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spies are set again for each test, since `restoreAllMocks` removes them after it.
  vi.spyOn(overlayStore, 'toast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

const app = (versionCode: string, appName = 'com.chengling.monitor') => ({
  appName,
  versionCode,
  versionName: `v${versionCode}`,
});

describe('the Android check', () => {
  // Build "10" against the local "7" also proves a numeric comparison, as text would put "10"
  // first. With other packages only, neither a dialog nor the up-to-date toast appears.
  it.each([
    ['a newer build', [app('10')], false, ['检测到新版本v10，立即更新吗'], []],
    ['the same build', [app('7')], false, [], ['已经是最新版']],
    ['the same build, in the background', [app('7')], true, [], []],
    ['other packages only', [app('99', 'com.other')], false, [], []],
  ])('with %s', async (_l, apps, background, dialogTexts, toastTexts) => {
    s.version.configure({ apps });
    await checkVersion({ background });
    expect(dialogs.shown.map((d) => d.content)).toEqual(dialogTexts);
    expect(toasts).toEqual(toastTexts);
  });

  it('sends the form without the access token', async () => {
    // A token is stored first, so the missing header shows that this request leaves it out, not
    // that there was none to send.
    TokenStore.token = 'secret-token';
    await checkVersion({ background: true });
    const req = s.version.requests().at(-1)!;
    expect(req.body).toBe('sendmsg=' + encodeURIComponent('{"MsgType":1}'));
    expect(req.headers['x-access-token']).toBeUndefined();
  });

  it.each([
    ['a failure in the foreground: one back step and a toast', false, false, 1, ['检查更新失败']],
    ['a failure in the background: nothing', true, false, 0, []],
    ['a failure after the drawer was closed: still one back step', false, true, 1, ['检查更新失败']],
  ])('%s', async (_l, background, needCancelDrawer, backSteps, toastTexts) => {
    // Replaced by a mock, so back steps are counted without navigating.
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => undefined);
    // "x7" is not a number, which makes the check fail after the server has replied normally.
    s.version.configure({ apps: [app('x7')] });
    await checkVersion({ background, needCancelDrawer });
    expect(back).toHaveBeenCalledTimes(backSteps);
    expect(toasts).toEqual(toastTexts);
  });

  it('reports a dropped connection to the version server as a failed check', async () => {
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => undefined);
    s.version.injectFault({ path: '*', fault: { kind: 'drop' } });
    // Called without options, the check behaves as a foreground one: a toast and one back step.
    await checkVersion();
    expect(toasts).toEqual(['检查更新失败']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the iOS check', () => {
  // Parts are compared as numbers from the left, so 1.0.10 beats 1.0.9 and 2.0 loses to 10.0. An
  // extra part counts as newer even when it is zero: 1.2.0 over 1.2.
  it.each([
    ['1.2.1', '1.2.0', true],
    ['1.2.0', '1.2', true],
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['1.2.0', '1.2.0', false],
    ['2.0', '10.0', false],
  ])('store %s over local %s is newer: %s', (store, local, newer) => {
    expect(isNewerVersion(store, local)).toBe(newer);
  });

  it('remembers the store page and version and shows the dialog', async () => {
    s.store.configure({ version: '1.3.0', trackViewUrl: 'https://apps.example.com/app/1000000001' });
    await getIOSVersion();
    const holder = SingletonPattern.getShareInstance();
    expect(holder.iosPath).toBe('https://apps.example.com/app/1000000001');
    expect(dialogs.shown.map((d) => d.content)).toEqual(['检测到新版本1.3.0，立即更新吗']);
  });

  it('answers false with empty results, keeping the page address empty', async () => {
    s.store.configure({ empty: true });
    // An empty result list is not a failure: the answer is false, and with `isShowNotice` the user
    // is told the app is up to date.
    expect(await checkIsUpdateVersion()).toBe(false);
    expect(SingletonPattern.getShareInstance().iosPath).toBe('');
    await getIOSVersion({ isShowNotice: true });
    expect(toasts).toEqual(['已经是最新版']);
  });

  it('makes a back step on failure only when it showed the overlay', async () => {
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => undefined);
    // The fault is set for two requests, one per call below. Status 200 with a body that is not
    // JSON makes the failure come from reading the reply.
    s.store.injectFault({ path: '*', fault: { kind: 'body', text: 'not json', status: 200 }, times: 2 });
    expect(await checkIsUpdateVersion()).toBe(false);
    expect(back).not.toHaveBeenCalled();
    expect(await checkIsUpdateVersion({ showLoading: true })).toBe(false);
    // The count covers both calls, so the single step belongs to the one with `showLoading`.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
