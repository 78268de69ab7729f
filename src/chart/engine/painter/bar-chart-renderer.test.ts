/*
 * Paints small bar charts on a recording canvas and checks the calls that reach it: bar
 * rectangles, colours, the highlight box and value texts. Several tests build their chart through
 * painted and read the rectangles back through bars. Expected positions come from chart.pixel,
 * which turns chart values into pixels, so the tests hold no fixed layout coordinates.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChartPlatform } from '../core/chart-platform';
import type { FakeChartCanvas } from '../core/fake-chart-canvas';
import type { BarDataSet } from '../core/bar-data-set';
import { FakeScreenMetrics } from '../core/fake-screen-metrics';
import { ScreenUtils } from '../core/screen-utils';
import { TestChart } from '../chart/test-chart';

beforeEach(() => TestChart.install());
// One test installs screen metrics of its own; the resets keep them from reaching the next test.
afterEach(() => {
  ChartPlatform.reset();
  ScreenUtils.reset();
});

type Bars = ReturnType<typeof TestChart.bar>;
const set = (chart: Bars) => chart.controller.data?.dataSets?.[0] as BarDataSet;
/** Filled rectangles drawn between the content clip and its restore, as [l, t, r, b, colour]. */
function bars(canvas: FakeChartCanvas): [number, number, number, number, unknown][] {
  // Starting at the last clip leaves out fills made before it, such as a background.
  const clip = canvas.calls.findLastIndex((c) => c.op === 'clip');
  return canvas.calls
    .slice(clip)
    .filter((c) => c.op === 'fillRect')
    .map((c) => {
      const [x, y, w, h] = c.args as number[];
      return [x, y, x + w, y + h, c.state.fillStyle];
    });
}

function painted(values: number[][], setup: (chart: Bars) => void = () => {}) {
  const chart = TestChart.bar(values, { left: (a) => a.setAxisMinimum(0) });
  // setup runs before the first paint, and the canvas returned is that of the second, so the
  // checks see a repainted chart.
  setup(chart);
  chart.paint();
  return { chart, canvas: chart.paint() };
}

describe('BarChartRenderer', () => {
  it('draws one rectangle per bar from the baseline to its value, 0.9 wide', () => {
    const { chart, canvas } = painted([[2, 0, 5]]);
    const drawn = bars(canvas);
    expect(drawn.length).toBe(3);
    drawn.forEach(([l, t, r, b], i) => {
      const y = [2, 0, 5][i];
      // Entries sit at x = 1, 2, 3, so the first bar spans 0.55 to 1.45.
      const [pl, pt] = chart.pixel(i + 1 - 0.45, y);
      const [pr, pb] = chart.pixel(i + 1 + 0.45, 0);
      [l, t, r, b].forEach((v, k) => expect(v).toBeCloseTo([pl, pt, pr, pb][k], 9));
    });
    // A bar of 0 has no height.
    expect(drawn[1][1]).toBeCloseTo(drawn[1][3], 9);
  });

  it.each([
    ['one colour: every bar has it', [0xff000001], ['#000001FF', '#000001FF', '#000001FF', '#000001FF']],
    [
      'two colours: they alternate by entry',
      [0xff000001, 0xff000002],
      ['#000001FF', '#000002FF', '#000001FF', '#000002FF'],
    ],
  ])('%s', (_name, colors, expected) => {
    const { canvas } = painted([[1, 2, 3, 4]], (c) => (set(c).colors = colors));
    expect(bars(canvas).map((b) => b[4])).toEqual(expected);
  });

  it('at phaseX 0.5 draws only the first half of the bars', () => {
    // Four entries at phase 0.5 give ceil(4 * 0.5) = 2 revealed bars.
    const { canvas } = painted([[1, 2, 3, 4]], (c) => (c.controller.animator.phaseX = 0.5));
    expect(bars(canvas).length).toBe(2);
  });

  it('covers a highlighted bar in its highlight colour at alpha 120', () => {
    const chart = TestChart.bar([[1, 4, 2]], { left: (a) => a.setAxisMinimum(0) });
    set(chart)._highLightColor = 0x11223344;
    chart.paint();
    // The paint before this lays the chart out, so a touch at x = 2 can be mapped back to the
    // second bar.
    chart.state.lastHighlighted =
      chart.controller.painter?.getHighlightByTouchPoint(...chart.pixel(2, 9)) ?? null;
    const drawn = bars(chart.paint());
    // The highlight is painted after the bars, so its box is the last rectangle.
    const [l, t, r, b, colour] = drawn[drawn.length - 1];
    // The colour's own alpha 0x11 is dropped and 120, which is 0x78, takes its place.
    expect(colour).toBe('#22334478');
    expect([l, t, r, b]).toEqual(drawn[1].slice(0, 4));
    expect(chart.state.lastHighlighted?.drawX).toBeCloseTo((l + r) / 2, 9);
  });

  it('draws bars thinner than a device pixel as one rectangle per column, as tall as the tallest', () => {
    ChartPlatform.install({ screenMetrics: new FakeScreenMetrics(360, 1) });
    ScreenUtils.reset();
    const n = 3000;
    // Heights cycle from 1 to 10, so ten neighbouring bars include one of height 10.
    const ys = Array.from({ length: n }, (_, i) => 1 + (i % 10));
    const { chart, canvas } = painted([ys]);
    const drawn = bars(canvas);
    expect(drawn.length).toBeLessThanOrEqual(chart.content.width + 2);
    // Ten bars a pixel: every column reaches the 10 of its tallest bar.
    const top = chart.pixel(0, 10)[1];
    expect(drawn.filter(([, t]) => Math.abs(t - top) < 1e-6).length).toBeGreaterThan(
      chart.content.width * 0.9,
    );
  });

  it('keeps its bar buffers across frames while the entry count stays', () => {
    const chart = TestChart.bar([[1, 2, 3]]);
    chart.paint();
    const buffers = [...chart.controller.renderBuffers.barBuffers];
    chart.paint();
    expect(chart.controller.renderBuffers.barBuffers).toEqual(buffers);
    // toEqual would accept an equal copy; toBe demands the very same object.
    expect(chart.controller.renderBuffers.barBuffers[0]).toBe(buffers[0]);
  });

  it('draws value texts inside the bars: below the top of a positive one, above the end of a negative one', () => {
    const { chart, canvas } = painted([[4, -2]], (c) => {
      set(c).setDrawValues(true);
      set(c).valueFormatter = {
        getFormattedValue1: (v: number) => `v${v}`,
        getAxisLabel: (v: number) => `v${v}`,
      };
      // painted fixed the minimum at 0, which would leave the bar of -2 below the axis.
      c.controller.axisLeft?.resetAxisMinimum();
    });
    const values = canvas.ops('fillText').filter((t) => String(t.args[0]).startsWith('v'));
    expect(values.map((t) => t.args[0])).toEqual(['v4', 'v-2']);
    // Texts of 17 px lay out 21 px high (baseline 16.32); the offset is "8" at 9 px (11) + 4.5.
    const [, , yPos] = values[0].args as [string, number, number];
    // The net shift is 11 + 4.5 - 21 + 16.32 = 10.82 px down from the bar's top edge.
    expect(yPos).toBeCloseTo(chart.pixel(1, 4)[1] + 11 + 4.5 - 21 + 16.32, 6);
    const [, , yNeg] = values[1].args as [string, number, number];
    expect(yNeg).toBeCloseTo(chart.pixel(2, -2)[1] - 4.5 - 21 + 16.32, 6);
  });
});
