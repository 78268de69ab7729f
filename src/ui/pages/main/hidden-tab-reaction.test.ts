/*
 * Checks when a reaction bound to 首页 runs, on a real `MainState` under fake timers. Running the
 * timers out plays the part of the next frame, so the counts before and after it tell an immediate
 * reaction from a deferred one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hiddenTabReaction } from './hidden-tab-reaction';
import { MainState } from './state';

describe('hiddenTabReaction', () => {
  let main: MainState;
  beforeEach(() => {
    vi.useFakeTimers();
    main = new MainState();
    main.tabTitles.push('首页', '概览', '用电');
  });
  afterEach(() => vi.useRealTimers());

  // Index 2 is 用电, so 首页 is hidden there; the second 1 of the shown row proves that no late call
  // follows.
  it.each([
    ['shown: at once', 0, [1, 1]],
    ['behind another tab: after that tab’s frame', 2, [0, 1]],
  ])('%s', async (_what, tabIndex, [atOnce, later]) => {
    main.tabIndex.value = tabIndex;
    const react = vi.fn();
    hiddenTabReaction(main, '首页', react).run();
    expect(react).toHaveBeenCalledTimes(atOnce);
    await vi.runAllTimersAsync();
    expect(react).toHaveBeenCalledTimes(later);
  });

  it('behind another tab, runs once for changes made before the frame, and not at all once cancelled', async () => {
    main.tabIndex.value = 2;
    const react = vi.fn();
    const reaction = hiddenTabReaction(main, '首页', react);
    reaction.run();
    reaction.run();
    await vi.runAllTimersAsync();
    expect(react).toHaveBeenCalledTimes(1);
    reaction.run();
    reaction.cancel();
    await vi.runAllTimersAsync();
    expect(react).toHaveBeenCalledTimes(1);
  });
});
