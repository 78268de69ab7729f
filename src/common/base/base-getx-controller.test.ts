import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigation/navigator';
import { registry } from '../../platform/state/registry';
import { Rx } from '../../platform/state/rx';
import { resetAppState } from '../../test/api-harness';
import { BaseGetxController } from './base-getx-controller';

beforeEach(() => resetAppState());
afterEach(() => vi.restoreAllMocks());

describe('the lifecycle tools', () => {
  class PageLogic extends BaseGetxController {}

  /** A controller made while a new page is built, as the page's own. */
  function openPage(name: string): PageLogic {
    let logic!: PageLogic;
    void appNavigator.to(() => null, { name });
    registry.runInScope(appNavigator.stack.at(-1)!.id, () => (logic = registry.put(new PageLogic())));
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

      appNavigator.pop();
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
      appNavigator.pop();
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
    appNavigator.pop();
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
    appNavigator.pop();
    last.release();
    await pending;
    expect(await logic.exclusive('send', async () => runs.push('after close'))).toBeUndefined();
    expect(runs).toEqual(['send 1', 'upload', 'send 3', 'send 4 fails', 'send 5']);
  });

  it('belongs to the route it was made in and pops that route only', () => {
    const logic = openPage('/register');
    expect(logic.routeId).toBe(appNavigator.stack.at(-1)!.id);
    void appNavigator.to(() => null, { name: '/other' });
    expect(logic.popOwnRoute()).toBe(false);
    expect(appNavigator.currentRoute).toBe('/other');

    appNavigator.pop();
    expect(logic.popOwnRoute()).toBe(true);
    expect(appNavigator.currentRoute).toBe('/');
    expect(logic.popOwnRoute()).toBe(false);
    expect(appNavigator.currentRoute).toBe('/');
  });

  it('made outside any route belongs to none and pops nothing', () => {
    const logic = new PageLogic();
    void appNavigator.to(() => null, { name: '/page' });
    expect(logic.routeId).toBeNull();
    expect(logic.popOwnRoute()).toBe(false);
    expect(appNavigator.currentRoute).toBe('/page');
  });
});
