import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIns } from '../../../mock-server/start';
import { overlayStore } from '../../platform/kit/overlay-store';
import { navigator } from '../../platform/navigation/navigator';
import { registry } from '../../platform/state/registry';
import { Rx } from '../../platform/state/rx';
import { resetAppState, startApiHarness } from '../../test/api-harness';
import { BaseGetxController, isNewerVersion } from './base-getx-controller';
import { SingletonPattern } from './base-provider';

const platform = vi.hoisted(() => ({
  info: { packageName: 'com.chengling.monitor', buildNumber: '7', version: '1.2.0' },
}));
vi.mock('../../platform/device/app-info', () => ({
  getPlatform: () => 'android',
  getAppInfo: async () => platform.info,
}));
const dialogs = vi.hoisted(() => ({ shown: [] as { title: unknown; content: unknown }[] }));
vi.mock('../../platform/kit/dialogs', () => ({
  showConfirmDialog: (o: { title: unknown; content: unknown }) => {
    dialogs.shown.push({ title: o.title, content: o.content });
    return { close: () => undefined };
  },
}));

let s: StandIns;
let controller: BaseGetxController;
const toasts: string[] = [];

beforeAll(async () => {
  s = await startApiHarness();
});
afterAll(() => s.close());
beforeEach(() => {
  resetAppState();
  s.version.reset();
  s.store.reset();
  dialogs.shown.length = 0;
  toasts.length = 0;
  platform.info = { packageName: 'com.chengling.monitor', buildNumber: '7', version: '1.2.0' };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(overlayStore, 'toast').mockImplementation((t: string) => void toasts.push(t));
  controller = new BaseGetxController();
});
afterEach(() => vi.restoreAllMocks());

const app = (versionCode: string, appName = 'com.chengling.monitor') => ({
  appName,
  versionCode,
  versionName: `v${versionCode}`,
});

describe('the Android check', () => {
  it.each([
    ['a newer build', [app('10')], false, ['检测到新版本v10，立即更新吗'], []],
    ['the same build', [app('7')], false, [], ['已经是最新版']],
    ['the same build, in the background', [app('7')], true, [], []],
    ['other packages only', [app('99', 'com.other')], false, [], []],
  ])('with %s', async (_l, apps, background, dialogTexts, toastTexts) => {
    s.version.configure({ apps });
    await controller.checkVersion({ background });
    expect(dialogs.shown.map((d) => d.content)).toEqual(dialogTexts);
    expect(toasts).toEqual(toastTexts);
  });

  it('shares the three clients between controllers', () => {
    const other = new BaseGetxController();
    expect(other.apiProvider).toBe(controller.apiProvider);
    expect(other.configApiProvider).toBe(controller.configApiProvider);
    expect(other.configIOSApiProvider).toBe(controller.configIOSApiProvider);
  });

  it('sends the form without the access token', async () => {
    const { BaseProvider } = await import('./base-provider');
    BaseProvider.token = 'secret-token';
    await controller.checkVersion({ background: true });
    const req = s.version.requests().at(-1)!;
    expect(req.body).toBe('sendmsg=' + encodeURIComponent('{"MsgType":1}'));
    expect(req.headers['x-access-token']).toBeUndefined();
  });

  it.each([
    ['a failure in the foreground: one back step and a toast', false, false, 1, ['检查更新失败']],
    ['a failure in the background: nothing', true, false, 0, []],
    ['a failure after the drawer was closed: still one back step', false, true, 1, ['检查更新失败']],
  ])('%s', async (_l, background, needCancelDrawer, backSteps, toastTexts) => {
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
    s.version.configure({ apps: [app('x7')] });
    await controller.checkVersion({ background, needCancelDrawer });
    expect(back).toHaveBeenCalledTimes(backSteps);
    expect(toasts).toEqual(toastTexts);
  });

  it('reports a dropped connection to the version server as a failed check', async () => {
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
    s.version.injectFault({ path: '*', fault: { kind: 'drop' } });
    await controller.checkVersion();
    expect(toasts).toEqual(['检查更新失败']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the iOS check', () => {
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
    await controller.getIOSVersion();
    const holder = SingletonPattern.getShareStance();
    expect(holder.iosPath).toBe('https://apps.example.com/app/1000000001');
    expect(dialogs.shown.map((d) => d.content)).toEqual(['检测到新版本1.3.0，立即更新吗']);
  });

  it('answers false with empty results, keeping the page address empty', async () => {
    s.store.configure({ empty: true });
    expect(await controller.checkIsUpdateVersion()).toBe(false);
    expect(SingletonPattern.getShareStance().iosPath).toBe('');
    await controller.getIOSVersion({ isShowNotice: true });
    expect(toasts).toEqual(['已经是最新版']);
  });

  it('makes a back step on failure only when it showed the overlay', async () => {
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
    s.store.injectFault({ path: '*', fault: { kind: 'body', text: 'not json', status: 200 }, times: 2 });
    expect(await controller.checkIsUpdateVersion()).toBe(false);
    expect(back).not.toHaveBeenCalled();
    expect(await controller.checkIsUpdateVersion({ showLoading: true })).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the lifecycle tools', () => {
  class PageLogic extends BaseGetxController {}

  /** A controller made while a new page is built, as the page's own. */
  function openPage(name: string): PageLogic {
    let logic!: PageLogic;
    void navigator.to(() => null, { name });
    registry.runInScope(navigator.stack.at(-1)!.id, () => (logic = registry.put(new PageLogic())));
    return logic;
  }

  it('ends watchers, disposers and timers when its page leaves, and starts none afterwards', () => {
    vi.useFakeTimers();
    try {
      const logic = openPage('/page');
      const rx = new Rx(0);
      const seen: string[] = [];
      logic.watch(rx, (v) => seen.push(`watch ${v}`));
      logic.addDisposer(() => seen.push('disposed'));
      const periodic = logic.startPeriodic(100, () => seen.push('tick'));
      const once = logic.startTimer(250, () => seen.push('once'));
      rx.value = 1;
      vi.advanceTimersByTime(200);
      expect(seen).toEqual(['watch 1', 'tick', 'tick']);

      navigator.pop();
      expect(logic.isClosed).toBe(true);
      expect([periodic.isActive, once.isActive]).toEqual([false, false]);
      rx.value = 2;
      vi.advanceTimersByTime(1000);
      expect(seen).toEqual(['watch 1', 'tick', 'tick', 'disposed']);

      // Made by a reply that came in late: nothing starts, a disposer runs at once.
      logic.watch(rx, () => seen.push('late watch'));
      expect(logic.startTimer(10, () => seen.push('late timer')).isActive).toBe(false);
      logic.addDisposer(() => seen.push('late disposer'));
      rx.value = 3;
      vi.advanceTimersByTime(100);
      expect(seen.slice(4)).toEqual(['late disposer']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs a timer once, stops a cancelled one, and runs a disposer called early only once', () => {
    vi.useFakeTimers();
    try {
      const logic = openPage('/page');
      const seen: string[] = [];
      const once = logic.startTimer(50, () => seen.push('once'));
      const cancelled = logic.startPeriodic(50, () => seen.push('cancelled'));
      cancelled.cancel();
      const early = logic.addDisposer(() => seen.push('disposer'));
      early();
      vi.advanceTimersByTime(200);
      expect(once.isActive).toBe(false);
      navigator.pop();
      expect(seen).toEqual(['disposer', 'once']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets only the latest request of a kind apply, and none after close', () => {
    const logic = openPage('/page');
    const first = logic.beginRequest('list');
    const other = logic.beginRequest('detail');
    const second = logic.beginRequest('list');
    expect([first.isLatest, second.isLatest, other.isLatest]).toEqual([false, true, true]);

    logic.dropRequests('list');
    expect([second.isLatest, other.isLatest]).toEqual([false, true]);
    const third = logic.beginRequest('list');
    logic.dropRequests();
    expect([third.isLatest, other.isLatest]).toEqual([false, false]);

    const pending = logic.beginRequest();
    navigator.pop();
    expect(pending.isLatest).toBe(false);
    expect(logic.beginRequest().isLatest).toBe(false);
  });

  it('runs one call of a key at a time, frees the key when it settles, and runs none after close', async () => {
    const logic = openPage('/page');
    const runs: string[] = [];
    const held = () => {
      let release!: () => void;
      const done = new Promise<void>((r) => (release = r));
      return { done, release };
    };

    // A second call while the first runs does nothing; another key is not held back.
    const first = held();
    const firstCall = logic.exclusive('send', async () => {
      runs.push('send 1');
      await first.done;
      return 'sent';
    });
    const ignored = logic.exclusive('send', async () => void runs.push('send 2'));
    const other = logic.exclusive('upload', async () => void runs.push('upload'));
    expect(await ignored).toBeUndefined();
    await other;
    first.release();
    expect(await firstCall).toBe('sent');

    // Free again after a success, and after a throw.
    await logic.exclusive('send', async () => void runs.push('send 3'));
    await expect(
      logic.exclusive('send', async () => {
        runs.push('send 4 fails');
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    await logic.exclusive('send', async () => void runs.push('send 5'));

    // Closed while a call runs: the key goes with the controller and nothing runs afterwards.
    const last = held();
    const pending = logic.exclusive('send', () => last.done);
    navigator.pop();
    last.release();
    await pending;
    expect(await logic.exclusive('send', async () => runs.push('after close'))).toBeUndefined();
    expect(runs).toEqual(['send 1', 'upload', 'send 3', 'send 4 fails', 'send 5']);
  });

  it('belongs to the route it was made in and pops that route only', () => {
    const logic = openPage('/register');
    expect(logic.routeId).toBe(navigator.stack.at(-1)!.id);
    void navigator.to(() => null, { name: '/other' });
    expect(logic.popOwnRoute()).toBe(false);
    expect(navigator.currentRoute).toBe('/other');

    navigator.pop();
    expect(logic.popOwnRoute()).toBe(true);
    expect(navigator.currentRoute).toBe('/');
    expect(logic.popOwnRoute()).toBe(false);
    expect(navigator.currentRoute).toBe('/');
  });

  it('made outside any route belongs to none and pops nothing', () => {
    const logic = new PageLogic();
    void navigator.to(() => null, { name: '/page' });
    expect(logic.routeId).toBeNull();
    expect(logic.popOwnRoute()).toBe(false);
    expect(navigator.currentRoute).toBe('/page');
  });
});
