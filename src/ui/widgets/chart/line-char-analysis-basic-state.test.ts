/*
 * Draws the energy bar chart on a fake canvas and checks where its bars and X labels land. chartOf
 * builds the controller from test data and paints one frame; the tests paint another and filter
 * its calls into bars, by fill colour, and labels, by the unit they end with. Positions are
 * compared with the chart's own conversion from values to pixels. Missing dates, values and lists
 * are covered at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestChart, ChartPlatform, type FakeChartCanvas, ScreenUtils } from '../../../chart/engine';
import type { ElcAnalysis } from '../../../common/bean/elc-analysis';
import { argbToCss } from '../../../res/colors';
import { analysis } from './chart-test-data';
import { LineCharAnalysisBasicState } from './line-char-analysis-basic-state';

beforeEach(() => TestChart.install());
afterEach(() => {
  ChartPlatform.reset();
  ScreenUtils.reset();
});

/**
 * Must equal the colour the state gives its data set, or the filter below finds no bars.
 */
const BAR = argbToCss(0xff48b5ff);

function chartOf(data: ElcAnalysis, type: number) {
  const chart = new TestChart(new LineCharAnalysisBasicState({ data, type }).build(), 360, 200);
  chart.paint();
  return chart;
}

/** The bars drawn: [centre x, top, width, height] in pixels. */
const bars = (canvas: FakeChartCanvas) =>
  canvas
    .ops('fillRect')
    .filter((c) => c.state.fillStyle === BAR)
    .map((c) => {
      const [x, y, w, h] = c.args as number[];
      // fillRect gives the left edge; the centre is what matches the entry's x on the axis.
      return [x + w / 2, y, w, h];
    });

const labels = (canvas: FakeChartCanvas, unit: string) =>
  canvas
    .ops('fillText')
    .map((c) => c.args[0] as string)
    .filter((t) => t.endsWith(unit));

const codes = (from: number, count: number, step = 1) =>
  Array.from({ length: count }, (_, i) => from + i * step);

describe('the energy bar chart', () => {
  it.each([
    { kind: 'a year by month', type: 0, codes: codes(202401, 12), xs: codes(1, 12), unit: '月' },
    { kind: 'a month by day', type: 1, codes: codes(20240501, 31), xs: codes(1, 31), unit: '日' },
    { kind: 'a day by hour', type: 2, codes: codes(2024050100, 24), xs: codes(0, 24), unit: 'h' },
  ])('places the bars of $kind at the last two digits of their codes', ({ type, codes: days, xs, unit }) => {
    // Rising values give each bar its own height, so a bar at the wrong place also shows in its
    // top.
    const chart = chartOf(analysis(days.map((code, i) => [code, 10 + i])), type);
    const canvas = chart.paint();
    const drawn = bars(canvas);
    expect(drawn).toHaveLength(xs.length);
    // The pixels between x = 0 and x = 1; a bar takes 0.9 of that, the barWidth set in build.
    const unitWidth = chart.pixel(1, 0)[0] - chart.pixel(0, 0)[0];
    drawn.forEach(([centre, top, width], i) => {
      expect(centre).toBeCloseTo(chart.pixel(xs[i], 0)[0], 6);
      expect(top).toBeCloseTo(chart.pixel(xs[i], 10 + i)[1], 6);
      expect(width).toBeCloseTo(0.9 * unitWidth, 6);
    });
    // The axis starts at 0 under the bars, with the period's unit on every X label.
    expect(chart.controller.axisLeft!.axisMinimum).toBe(0);
    expect(labels(canvas, unit).length).toBeGreaterThan(2);
    const x = chart.controller.xAxis!;
    // Half a bar (0.45) and a margin of 0.5 are added at both ends, so twelve months span 0.05 to
    // 12.95.
    expect([x.axisMinimum, x.axisMaximum]).toEqual([xs[0] - 0.45 - 0.5, xs.at(-1)! + 0.45 + 0.5]);
  });

  it.each(
    [
      { type: 0, codes: [202406], unit: '月' },
      { type: 1, codes: codes(20250601, 3), unit: '日' },
      { type: 0, codes: codes(202401, 12), unit: '月' },
      { type: 2, codes: codes(2025060100, 24), unit: 'h' },
      { type: 1, codes: codes(20250501, 31), unit: '日' },
    ].flatMap((c) => [320, 390, 430].map((width) => ({ ...c, bars: c.codes.length, width }))),
  )(
    'with $bars bars at $width px every label names the bar above it, once',
    ({ type, codes: days, unit, width }) => {
      const chart = new TestChart(
        new LineCharAnalysisBasicState({ data: analysis(days.map((code) => [code, 5])), type }).build(),
        width,
        200,
      );
      chart.paint();
      const canvas = chart.paint();
      const drawn = bars(canvas);
      const named = canvas
        .ops('fillText')
        .map((t) => t.args as [string, number])
        .filter(([text]) => text.endsWith(unit))
        .map(([text, x]) => {
          // Fake text is 5 px a character from its left edge, blanks included: "12月" at x is
          // centred at x + 7.5.
          const centre = x + (text.length * 5) / 2;
          // A label over no bar gives -1 and then a null period, which fails the comparison below.
          const under = drawn.findIndex(([c, , w]) => Math.abs(c - centre) <= w / 2);
          // Bars are matched to codes by index, which holds because every code here has a value
          // and so a bar. 20250601 % 100 with its unit gives "1日".
          return { text: text.trim(), period: under < 0 ? null : `${days[under] % 100}${unit}` };
        });
      // Without this the loop below would pass on a chart with no labels.
      expect(named.length).toBeGreaterThan(0);
      for (const label of named) expect(label.text).toBe(label.period);
      // Two labels naming the same period would merge in the set and make it smaller.
      expect(new Set(named.map((l) => l.text)).size).toBe(named.length);
    },
  );

  it('labels hour 0 of a day with two leading spaces', () => {
    const canvas = chartOf(analysis(codes(2024050100, 24).map((c) => [c, 5])), 2).paint();
    expect(labels(canvas, 'h')[0]).toBe('  0h');
  });

  it('draws no bar for an item without a value or a date and keeps the others', () => {
    const chart = chartOf(
      analysis([
        [202401, 5],
        [202402, null],
        [null, 7],
        [202404, 9],
      ]),
      0,
    );
    const drawn = bars(chart.paint());
    // The bars stay at months 1 and 4; the dropped items leave a gap instead of closing up.
    expect(drawn.map(([centre]) => centre)).toEqual([chart.pixel(1, 0)[0], chart.pixel(4, 0)[0]]);
  });

  it.each([
    ['no list', analysis([])],
    ['only items without values', analysis([[202401, null]])],
  ])('shows the no-data state for %s', (_name, data) => {
    // The helper builds a list in every case, so the null list is set by hand. Null, empty and
    // valueless lists end alike: no entries, hence no data set.
    if (_name === 'no list') data.dataVoList = null;
    const canvas = chartOf(data, 0).paint();
    expect(canvas.ops('fillText').map((c) => c.args[0])).toEqual(['无数据']);
  });
});
