/*
 * Drives the gesture handlers of a line chart's state directly, without a browser, and checks the
 * highlight, the view port and the rebuilds that follow. Charts come from TestChart, whose pixel
 * and value methods translate between chart values and view positions. Time is moved by hand in
 * two places: the fake frame source runs frames and animators, while the fake timers drive the
 * fling steps. The later tests hand a living state a new controller and check what is carried
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartPlatform } from '../core/chart-platform';
import type { FakeFrameSource } from '../core/fake-frame-source';
import { ScreenUtils } from '../core/screen-utils';
import { TestChart } from './test-chart';

let frames: FakeFrameSource;
// The fake frames are installed before a test builds its chart; afterEach undoes this, since
// ChartPlatform and ScreenUtils are shared by all the tests here.
beforeEach(() => {
  frames = TestChart.install();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  ChartPlatform.reset();
  ScreenUtils.reset();
});

/**
 * By default one data set with the entries (0, 0), (1, 10) up to (10, 100), so pixel(3, 30) lies
 * exactly on an entry.
 */
function chart(values: number[][] = [Array.from({ length: 11 }, (_, i) => i * 10)]) {
  const c = TestChart.line(values);
  c.paint();
  return c;
}

/**
 * Plays one whole pinch around a fixed point inside the content. The closing onScaleEnd forgets
 * the last scale, so a second pinch on the same chart starts by recording again.
 */
const pinch = (c: ReturnType<typeof chart>, updates: [number, number, boolean][]) => {
  const s = c.state;
  s.onScaleStart(c.content.left + 100, c.content.top + 50);
  for (const [horizontalScale, verticalScale, vertical] of updates) {
    s.onScaleUpdate({ horizontalScale, verticalScale, vertical });
  }
  s.onScaleEnd();
};

describe('chart touch handling', () => {
  it('a tap highlights the value, a second tap clears it, a tap far from values clears', () => {
    const c = chart();
    const [x, y] = c.pixel(3, 30);
    c.state.onSingleTapUp(x, y);
    expect(c.state.lastHighlighted?.x).toBe(3);
    c.state.onSingleTapUp(x, y);
    expect(c.state.lastHighlighted).toBeNull();
    // The highlight was just cleared, so this tap sets it again; the next one, 150 pixels lower,
    // then has something to clear.
    c.state.onSingleTapUp(x, y);
    c.state.onSingleTapUp(x, c.pixel(3, 30)[1] + 150);
    expect(c.state.lastHighlighted).toBeNull();
  });

  it('a drag pans and moves the highlight to the value under the finger', () => {
    const c = chart();
    // Zoomed in x first, because an unzoomed chart does not pan: the drag would move only the
    // highlight and transX would not reach -40.
    c.controller.basePainter?.zoom(4, 1, 0, 0);
    const [x, y] = c.pixel(2, 20);
    c.state.onMoveStart(x, y);
    c.state.onMoveUpdate(x - 40, y);
    expect(c.vph.transX).toBe(-40);
    expect(c.state.lastHighlighted).not.toBeNull();
  });

  it('a double tap zooms both axes by 1.2; on a chart without entries it does nothing', () => {
    const c = chart();
    c.state.onDoubleTapUp(c.content.left + 50, c.content.top + 50);
    expect([c.vph.scaleX, c.vph.scaleY]).toEqual([1.2, 1.2]);
    const empty = chart([]);
    empty.state.onDoubleTapUp(100, 100);
    expect([empty.vph.scaleX, empty.vph.scaleY]).toEqual([1, 1]);
  });

  // Each gesture zooms around (x, y), so the chart value read at that pixel must be the same
  // before and after. The pinches send a first update of 1 to set the base, making the second one
  // a factor of 3 or 2.5. The flag tells whether y should have been zoomed.
  it.each([
    [
      'the double tap',
      (c: ReturnType<typeof chart>, x: number, y: number) => c.state.onDoubleTapUp(x, y),
      true,
    ],
    [
      'a horizontal pinch',
      (c: ReturnType<typeof chart>, x: number, y: number) => {
        c.state.onScaleStart(x, y);
        c.state.onScaleUpdate({ horizontalScale: 1, verticalScale: 1, vertical: false });
        c.state.onScaleUpdate({ horizontalScale: 3, verticalScale: 1, vertical: false });
      },
      false,
    ],
    [
      'a vertical pinch',
      (c: ReturnType<typeof chart>, x: number, y: number) => {
        c.state.onScaleStart(x, y);
        c.state.onScaleUpdate({ horizontalScale: 1, verticalScale: 1, vertical: true });
        c.state.onScaleUpdate({ horizontalScale: 1, verticalScale: 2.5, vertical: true });
      },
      true,
    ],
  ])('%s keeps the value under the fingers in place on both axes', (_name, gesture, yZoomed) => {
    const c = chart();
    const x = c.content.left + 70;
    const y = c.content.top + 40;
    const before = c.value(x, y);
    gesture(c, x, y);
    expect(c.vph.scaleY > 1).toBe(yZoomed);
    const after = c.value(x, y);
    expect(after[0]).toBeCloseTo(before[0], 9);
    expect(after[1]).toBeCloseTo(before[1], 9);
  });

  // Each update zooms by its ratio to the one before. In the second case the axis stays y although
  // the next update says horizontal, so 2 / 1 counts and the horizontal 3 is ignored. In the
  // third, 20 / 1 zooms to 20, then 1 / 20 = 0.05 is raised to 0.1, leaving 20 × 0.1 = 2.
  it.each([
    ['the first update only records the scale', [[2, 1, false]], 1, 1],
    [
      'a vertical first update zooms only y for the whole gesture',
      [
        [1, 1, true],
        [3, 2, false],
      ],
      1,
      2,
    ],
    [
      'a factor of 0.05 zooms by 0.1',
      [
        [1, 1, false],
        [20, 1, false],
        [1, 1, false],
      ],
      2,
      1,
    ],
  ] as [string, [number, number, boolean][], number, number][])('pinch: %s', (_name, updates, sx, sy) => {
    const c = chart();
    pinch(c, updates);
    expect(c.vph.scaleX).toBeCloseTo(sx, 9);
    expect(c.vph.scaleY).toBeCloseTo(sy, 9);
  });

  it('does not pinch beyond 1000 nor below 1', () => {
    const c = chart();
    // Halving at scale 1 is replaced by a factor of 1.
    pinch(c, [
      [1, 1, false],
      [0.5, 1, false],
    ]);
    expect(c.vph.scaleX).toBe(1);
    // The factor 2000 is let through, as the scale is still 1, and the view port ends at 1000; the
    // next factor, 4000 / 2000 = 2, is then replaced by 1.
    pinch(c, [
      [1, 1, false],
      [2000, 1, false],
      [4000, 1, false],
    ]);
    expect(c.vph.scaleX).toBe(1000);
  });

  it.each([
    [19, 0],
    [2000, 44],
  ])('a release at %i px/s moves for %i steps of 16 ms', (speed, steps) => {
    const c = chart();
    // Zoomed about the middle, the chart has room to pan to either side.
    c.controller.basePainter?.zoom(1000, 1, c.content.width / 2, 0);
    const moves: number[] = [];
    const painter = () => c.controller.basePainter;
    c.state.onMoveEnd(speed, 0);
    let last = c.vph.transX;
    // Timers and frames advance together by one step. The bound of 100 ends the loop even if the
    // fling never stops, and the last expectation then fails.
    for (let i = 0; i < 100 && c.controller.isFlinging; i++) {
      vi.advanceTimersByTime(16);
      frames.advance(16);
      if (c.vph.transX !== last) moves.push(c.vph.transX - last);
      last = c.vph.transX;
      expect(painter()).not.toBeNull();
    }
    expect(moves.length).toBe(steps);
    expect(c.controller.isFlinging).toBe(false);
  });

  it('a touch stops a fling, and a second release never runs beside the first', () => {
    const c = chart();
    c.controller.basePainter?.zoom(1000, 1, c.content.width / 2, 0);
    c.state.onMoveEnd(3000, 0);
    vi.advanceTimersByTime(16);
    c.state.onMoveEnd(3000, 0);
    // Spied on only after both releases, so it counts scheduled steps alone: were the first fling
    // still running, one interval of 16 ms would give two calls.
    const spy = vi.spyOn(c.controller, 'computeScroll');
    vi.advanceTimersByTime(16);
    expect(spy).toHaveBeenCalledTimes(1);
    c.state.onTapDown(10, 10);
    vi.advanceTimersByTime(1000);
    expect(spy).toHaveBeenCalledTimes(1);
    c.state.onMoveEnd(3000, 0);
    // Detaching must end a running fling too, hence the fresh release just before.
    c.state.detach();
    expect(c.controller.isFlinging).toBe(false);
  });

  it('coalesces rebuild requests into one frame', () => {
    const c = chart();
    const build = vi.spyOn(c.state, 'build');
    c.state.setStateIfNotDispose();
    c.state.setStateIfNotDispose();
    c.state.setStateIfNotDispose();
    expect(frames.pendingFrames).toBe(1);
    frames.advance(16);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('a new controller takes the running animator over, stops its own, and starts from no zoom', () => {
    const first = chart();
    first.controller.animator.animateX1(1500);
    first.controller.basePainter?.zoom(2, 2, 10, -10);
    // Half of the 1500 ms animation has run, so the animator is in mid-course when the new
    // controller arrives.
    frames.advance(750);
    const next = TestChart.line([[5, 6, 7]]).controller;
    next.animator.reset();
    // The new controller's own animator is started as well, so that there is one to stop.
    next.animator.animateX1(1500);
    const running = first.controller.animator;
    // Both animators and the rebuild the first one asked for.
    expect(frames.pendingFrames).toBe(3);
    first.state.didUpdateController(next);
    // Rebuilding now also uses up the pending request. With the second animator stopped, the three
    // pending frames drop to the one of the adopted animator.
    first.state.rebuild();
    expect(next.animator).toBe(running);
    expect(frames.pendingFrames).toBe(1);
    // Only the adopted animator keeps asking for frames, and its ticks rebuild with the new controller.
    frames.runFrames(16);
    expect(running.phaseX).toBe(1);
    expect(frames.pendingFrames).toBe(0);
    expect(next.state).toBe(first.state);
    expect(next.viewPortHandler.scaleX).toBe(1);
    // A finished animation stays finished through later controllers.
    const third = TestChart.line([[1]]).controller;
    first.state.didUpdateController(third);
    expect(third.animator).toBe(running);
    expect([running.isRunning, running.phaseX]).toEqual([false, 1]);
  });

  it('a new controller draws into the render buffers its view already grew, and draws the same', () => {
    const long = Array.from({ length: 500 }, (_, i) => i % 7);
    const first = TestChart.line([long, long]);
    first.paint();
    // Painting the long data first has grown these buffers; the same object must turn up in the
    // next controller.
    const buffers = first.controller.renderBuffers;
    const next = TestChart.line([long, long]).controller;
    first.state.didUpdateController(next);
    expect(next.renderBuffers).toBe(buffers);
    first.paint();
    const fresh = TestChart.line([long, long]);
    fresh.paint();
    // Compared with a chart that never shared buffers: values left over from the earlier paint
    // would show up as different calls.
    expect(first.paint().calls).toEqual(fresh.paint().calls);
  });
});
