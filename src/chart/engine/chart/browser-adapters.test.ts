/*
 * Checks the adapters that give the chart its text sizes, screen metrics, pixel ratio, frames and
 * time. They are handed small hand-made objects in place of the canvas context, window and clock,
 * which note what was asked of them. Changes of the window are played in two steps: first the
 * property is altered, then the listener is fired by hand. Between the two, a kept value must
 * still be the old one.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from '../core/text-style';
import { AnimationFrameSource } from './animation-frame-source';
import { WindowRatio } from './canvas-surface';
import { CanvasTextMeasurer } from './canvas-text-measurer';
import { PerformanceClock } from './performance-clock';
import { WindowScreenMetrics } from './window-screen-metrics';

describe('browser adapters', () => {
  it('CanvasTextMeasurer measures with the font it reports, from the font box, once per text and font', () => {
    const fonts: string[] = [];
    const context = {
      font: '',
      measureText(text: string) {
        // Noted at each measurement, so the list shows both which font was set at that moment and
        // how often the text was really measured.
        fonts.push(this.font);
        return {
          width: text.length * 7,
          fontBoundingBoxAscent: 11,
          fontBoundingBoxDescent: 3,
        } as TextMetrics;
      },
    };
    const measurer = new CanvasTextMeasurer(context, 'sans-serif');
    const style = new TextStyle(null, 12, 700);
    // Three characters of 7 give the width 21; the font box gives the height 11 + 3 = 14 and the
    // baseline 11.
    expect(measurer.layoutLine('abc', style)).toEqual({ width: 21, height: 14, baseline: 11 });
    measurer.layoutLine('abc', style);
    // Painters make new styles every frame: equal weight and size share the measurement.
    measurer.layoutLine('abc', new TextStyle(0xff000000, 12, 700));
    expect(fonts).toEqual(['700 12px sans-serif']);
    // A new size or a new weight each needs a measurement of its own.
    measurer.layoutLine('abc', new TextStyle(null, 13, 700));
    measurer.layoutLine('abc', new TextStyle(null, 12, 400));
    expect(fonts).toEqual(['700 12px sans-serif', '700 13px sans-serif', '400 12px sans-serif']);
    expect(measurer.font(new TextStyle())).toBe('400 14px sans-serif');
  });

  it('WindowScreenMetrics reads the window width and ratio', () => {
    expect(new WindowScreenMetrics({ innerWidth: 390, devicePixelRatio: 3 }).snapshot()).toEqual({
      logicalWidth: 390,
      pixelRatio: 3,
    });
    // A ratio of 0 is read as 1, so sizes multiplied by it do not collapse to nothing.
    expect(new WindowScreenMetrics({ innerWidth: 390, devicePixelRatio: 0 }).snapshot().pixelRatio).toBe(1);
  });

  it('WindowScreenMetrics keeps its snapshot until a resize or a change of the ratio', () => {
    const listeners: Record<string, () => void> = {};
    const queries: { media: string; listeners: Set<() => void> }[] = [];
    const win = {
      innerWidth: 390,
      devicePixelRatio: 3,
      addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
      matchMedia: (media: string) => {
        // Keeps its listeners in a set, so the test can fire them and also see whether they were
        // removed.
        const query = {
          media,
          matches: true,
          listeners: new Set<() => void>(),
          addEventListener: (_: string, l: () => void) => query.listeners.add(l),
          removeEventListener: (_: string, l: () => void) => query.listeners.delete(l),
        };
        queries.push(query);
        return query;
      },
    };
    const metrics = new WindowScreenMetrics(win as never);
    expect(metrics.snapshot()).toEqual({ logicalWidth: 390, pixelRatio: 3 });
    expect(queries.map((q) => q.media)).toEqual(['(resolution: 3dppx)']);
    win.devicePixelRatio = 2;
    win.innerWidth = 400;
    // The window has changed but no listener has fired, so the old snapshot still stands.
    expect(metrics.snapshot()).toEqual({ logicalWidth: 390, pixelRatio: 3 });
    // The query for 3dppx reports the change: width and ratio are both read anew, and its listener
    // must be gone, as that query no longer describes the window.
    queries[0].listeners.forEach((l) => l());
    expect(metrics.snapshot()).toEqual({ logicalWidth: 400, pixelRatio: 2 });
    expect(queries[0].listeners.size).toBe(0);
    win.innerWidth = 420;
    listeners.resize();
    expect(metrics.snapshot()).toEqual({ logicalWidth: 420, pixelRatio: 2 });
    // The resize dropped the second query as well and the next snapshot opened a third; just one
    // listener is left, so repeated changes do not pile them up.
    expect(queries.map((q) => q.listeners.size)).toEqual([0, 0, 1]);
  });

  it('WindowScreenMetrics without media queries reads the ratio at every call', () => {
    const win = { innerWidth: 390, devicePixelRatio: 3 };
    // This window has no matchMedia, so nothing could announce a new ratio and keeping the old one
    // would leave it stale.
    const metrics = new WindowScreenMetrics(win);
    metrics.snapshot();
    win.devicePixelRatio = 2;
    expect(metrics.snapshot().pixelRatio).toBe(2);
  });

  it('WindowRatio keeps the ratio while its resolution query matches, and tells of a change', () => {
    const queries: { media: string; matches: boolean; listeners: Set<() => void> }[] = [];
    const win = {
      devicePixelRatio: 3,
      matches: true,
      matchMedia(media: string) {
        const query = {
          media,
          matches: win.matches,
          listeners: new Set<() => void>(),
          addEventListener: (_: string, l: () => void) => query.listeners.add(l),
          removeEventListener: (_: string, l: () => void) => query.listeners.delete(l),
        };
        queries.push(query);
        return query as unknown as MediaQueryList;
      },
    };
    // The window is passed as a function, which is called when the ratio must be read again.
    const ratio = new WindowRatio(() => win);
    let changes = 0;
    ratio.listen(() => changes++);
    expect(ratio.read()).toBe(3);
    win.devicePixelRatio = 2;
    expect(ratio.read()).toBe(3);
    queries[0].listeners.forEach((l) => l());
    // One change reached the listener, and the old query was released before the new ratio is
    // read.
    expect([changes, queries[0].listeners.size]).toEqual([1, 0]);
    expect(ratio.read()).toBe(2);
    expect(queries.map((q) => q.media)).toEqual(['(resolution: 3dppx)', '(resolution: 2dppx)']);
    // A query that does not match never reports a change: the ratio is read at every call.
    win.matches = false;
    // Firing the second query drops the kept ratio. The read after it opens a query that does not
    // match, so 2 is returned but not kept, and 1.5 is seen without any event.
    queries[1].listeners.forEach((l) => l());
    expect(ratio.read()).toBe(2);
    win.devicePixelRatio = 1.5;
    expect(ratio.read()).toBe(1.5);
    expect(new WindowRatio(() => ({ devicePixelRatio: 0 })).read()).toBe(1);
  });

  it('AnimationFrameSource and PerformanceClock forward to the window', () => {
    const requested: (() => void)[] = [];
    const cancelled: number[] = [];
    const source = new AnimationFrameSource({
      // push returns the new length, so the first request gets the handle 1, which is the value
      // expected in the cancelled list.
      requestAnimationFrame: (cb: FrameRequestCallback) => requested.push(() => cb(0)),
      cancelAnimationFrame: (h: number) => cancelled.push(h),
    });
    let ran = 0;
    const handle = source.requestFrame(() => ran++);
    // Runs the frame by hand; the timestamp 0 is not passed on to the callback.
    requested[0]();
    source.cancelFrame(handle);
    expect([ran, cancelled]).toEqual([1, [1]]);
    expect(new PerformanceClock({ now: () => 42 }).now()).toBe(42);
  });
});
