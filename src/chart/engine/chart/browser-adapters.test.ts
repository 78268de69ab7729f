import { describe, expect, it } from 'vitest';
import { TextStyle } from '../core/text-style';
import { AnimationFrameSource } from './animation-frame-source';
import { CanvasTextMeasurer } from './canvas-text-measurer';
import { PerformanceClock } from './performance-clock';
import { WindowScreenMetrics } from './window-screen-metrics';

describe('browser adapters', () => {
  it('CanvasTextMeasurer measures with the font it reports, from the font box, once per text and font', () => {
    const fonts: string[] = [];
    const context = {
      font: '',
      measureText(text: string) {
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
    expect(measurer.layoutLine('abc', style)).toEqual({ width: 21, height: 14, baseline: 11 });
    measurer.layoutLine('abc', style);
    expect(fonts).toEqual(['700 12px sans-serif']);
    expect(measurer.font(new TextStyle())).toBe('400 14px sans-serif');
  });

  it('WindowScreenMetrics reads the window width and ratio', () => {
    expect(new WindowScreenMetrics({ innerWidth: 390, devicePixelRatio: 3 }).snapshot()).toEqual({
      logicalWidth: 390,
      pixelRatio: 3,
    });
    expect(new WindowScreenMetrics({ innerWidth: 390, devicePixelRatio: 0 }).snapshot().pixelRatio).toBe(1);
  });

  it('AnimationFrameSource and PerformanceClock forward to the window', () => {
    const requested: (() => void)[] = [];
    const cancelled: number[] = [];
    const source = new AnimationFrameSource({
      requestAnimationFrame: (cb: FrameRequestCallback) => requested.push(() => cb(0)),
      cancelAnimationFrame: (h: number) => cancelled.push(h),
    });
    let ran = 0;
    const handle = source.requestFrame(() => ran++);
    requested[0]();
    source.cancelFrame(handle);
    expect([ran, cancelled]).toEqual([1, [1]]);
    expect(new PerformanceClock({ now: () => 42 }).now()).toBe(42);
  });
});
