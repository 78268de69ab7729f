/*
 * Checks the one-day line chart from its curves to the drawn frame: hour labels, axis ranges, data
 * sets, line colours and the reading of sample times. chartOf builds the controller and paints a
 * first frame, and the tests paint again and sort the recorded calls into X labels, left or right
 * labels and strokes. Expected axis limits follow from the engine's 10% spacing and the state's
 * rule for starting at 0. The state puts a hidden baseline first, so a curve's data set sits one
 * place later than its curve.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  TestChart,
  AxisDependency,
  ChartPlatform,
  type FakeChartCanvas,
  ScreenUtils,
} from '../../../chart/engine';
import { CurveData } from '../../../common/bean/curve-data';
import type { RealtimeCurveModel } from '../../../common/bean/realtime-curve-model';
import { argbToCss } from '../../../res/colors';
import { CommonColors } from '../../../res/common-colors';
import { curve, dayCurve } from './chart-test-data';
import { LineChartBasicState, minuteOfDay } from './line-chart-basic-state';

beforeEach(() => TestChart.install());
afterEach(() => {
  ChartPlatform.reset();
  ScreenUtils.reset();
});

/**
 * Matches the state's own colour index only while every curve before has samples, since the state
 * does not count empty ones.
 */
const colorsOf = (curves: readonly RealtimeCurveModel[]) =>
  curves.map((c, i) => CommonColors.getTargetColor(c.pointType ?? 0, i));

/**
 * Type 1 is the only one that shows the right axis, so showRight is derived from it here.
 */
function chartOf(curves: RealtimeCurveModel[], type = 1) {
  const controller = new LineChartBasicState({
    curves,
    colors: colorsOf(curves),
    type,
    showRight: type === 1,
  }).build();
  const chart = new TestChart(controller, 360, 200);
  // The first frame lays out the offsets from the labels of the frame before.
  chart.paint();
  return chart;
}

const texts = (canvas: FakeChartCanvas) => canvas.ops('fillText').map((c) => c.args[0] as string);
/** The X labels are the times. */
const xLabels = (canvas: FakeChartCanvas) =>
  canvas.ops('fillText').filter((t) => String(t.args[0]).includes(':'));
/** Labels drawn left of the content (left axis) or right of it (right axis). */
function yLabels(chart: ReturnType<typeof chartOf>, canvas: FakeChartCanvas, side: 'left' | 'right') {
  // The content's edges come from the last painted frame, so the chart has to be painted before
  // this is called.
  const c = chart.content;
  return canvas
    .ops('fillText')
    .filter((t) => !String(t.args[0]).includes(':'))
    .filter((t) => (side === 'left' ? (t.args[1] as number) < c.left : (t.args[1] as number) >= c.right))
    .map((t) => t.args[0] as string);
}
/** Colours of the lines stroked inside the content. */
const strokes = (canvas: FakeChartCanvas) => new Set(canvas.ops('stroke').map((c) => c.state.strokeStyle));

describe('the one-day line chart', () => {
  it('labels X with the hours of the day from a padded 00:00, white, below the content', () => {
    const chart = chartOf([dayCurve(11, 10, 40)]);
    const canvas = chart.paint();
    const labels = xLabels(canvas);
    // Canvas y grows downwards, so a larger y is lower.
    expect(labels.every((t) => (t.args[2] as number) > chart.content.bottom)).toBe(true);
    expect(labels.map((t) => t.args[0])).toEqual(['         00:00', '05:00', '10:00', '15:00', '20:00']);
    expect(new Set(labels.map((t) => t.state.fillStyle))).toEqual(new Set([argbToCss(0xffffffff)]));
  });

  it.each([320, 390, 430].flatMap((width) => [1, 3].map((type) => ({ width, type }))))(
    'at $width px (type $type) no label runs into another or out of the chart, the hours evenly apart',
    ({ width, type }) => {
      // Point type 48 is drawn against the right axis, so with type 1 labels stand on both sides
      // of the content and can meet the first and last hours.
      const curves = [dayCurve(11, 10, 40), dayCurve(48, 100, 300)];
      const chart = new TestChart(
        new LineChartBasicState({ curves, colors: colorsOf(curves), type, showRight: type === 1 }).build(),
        width,
        200,
      );
      chart.paint();
      const canvas = chart.paint();
      // What each text inks: 5 px a character from its first non-blank one, 12 px high.
      const boxes = canvas.ops('fillText').map((t) => {
        const [text, x, y] = t.args as [string, number, number];
        // Leading blanks take up width but no ink. They push the padded 00:00 to the right, and
        // counting them would report a false overlap with the left labels.
        const lead = text.length - text.trimStart().length;
        return { text, left: x + lead * 5, right: x + text.length * 5, top: y - 9.6, bottom: y + 2.4 };
      });
      for (const [i, a] of boxes.entries()) {
        // Four separate results show on a failure which edge was crossed: left, right, top or
        // bottom.
        expect([a.left >= 0, a.right <= width, a.top >= 0, a.bottom <= 200], a.text).toEqual([
          true,
          true,
          true,
          true,
        ]);
        // Starting after i compares each pair once and never a label with itself.
        for (const b of boxes.slice(i + 1)) {
          // Two boxes are apart when one ends before the other starts in either direction;
          // touching edges count as apart.
          const apart = a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
          expect(apart, `${a.text} and ${b.text}`).toBe(true);
        }
      }
      const minutes = xLabels(canvas).map((t) => {
        const [h, m] = String(t.args[0]).trim().split(':').map(Number);
        return h * 60 + m;
      });
      expect(xLabels(canvas)[0].args[0]).toBe('         00:00');
      expect(minutes.length).toBeGreaterThan(2);
      const step = minutes[1] - minutes[0];
      // Comparing with i × step also fixes the first label at minute 0. Labels at 0, 300, 600 give
      // a step of 300 and pass.
      expect(minutes).toEqual(minutes.map((_, i) => i * step));
    },
  );

  it.each([
    {
      name: 'the baseline alone',
      curves: [
        curve(11, [
          [600, 5],
          [610, 6],
        ]),
      ],
      range: [0, 1435],
    },
    {
      name: 'samples at 00:00 and 23:59',
      curves: [
        curve(11, [
          [0, 5],
          [1439, 6],
        ]),
      ],
      range: [0, 1439],
    },
  ])('spans the whole day: $name fixes X at $range', ({ curves, range }) => {
    const chart = chartOf(curves);
    chart.paint();
    const x = chart.controller.xAxis!;
    // The baseline's last point is 287 × 5 = 1435, so curves within it do not move the limits; a
    // sample at 23:59 widens the range to 1439.
    expect([x.axisMinimum, x.axisMaximum]).toEqual(range);
  });

  it.each([
    { type: 3, name: 'temperature 0..40', curves: [dayCurve(31, 0, 40)], left: 0, right: null },
    { type: 3, name: 'temperature −5..40', curves: [dayCurve(31, -5, 40)], left: -9.5, right: null },
    { type: 1, name: 'residual current 0.2..0.3', curves: [dayCurve(48, 0.2, 0.3)], left: null, right: 0.19 },
    { type: 1, name: 'residual current 0..10', curves: [dayCurve(48, 0, 10)], left: null, right: 0 },
    { type: 2, name: 'voltage 0..10', curves: [dayCurve(15, 0, 10)], left: -1, right: null },
  ])(
    'starts the axes of $name where the rule says (left $left, right $right)',
    ({ type, curves, left, right }) => {
      // Spacing takes 10% of the range below the minimum. −5..40 gives −5 − 4.5 = −9.5 and
      // 0.2..0.3 gives 0.19, both kept. Temperature 0..40 and residual current 0..10 would fall
      // below 0 without a negative value, so they start at 0. Voltage has no such rule and keeps
      // −1.
      const chart = chartOf(curves, type);
      const canvas = chart.paint();
      const c = chart.controller;
      // A null in the table means that side's minimum is not checked for the row.
      if (left !== null) expect(c.axisLeft!.axisMinimum).toBeCloseTo(left, 9);
      if (right !== null) expect(c.axisRight!.axisMinimum).toBeCloseTo(right, 9);
      expect(c.axisRight!.enabled).toBe(type === 1);
      expect(yLabels(chart, canvas, 'left')).toHaveLength(4);
      expect(yLabels(chart, canvas, 'right')).toHaveLength(type === 1 ? 4 : 0);
    },
  );

  it('labels the left axis with four forced values from the adjusted 0, on a dashed grid', () => {
    const chart = chartOf([dayCurve(31, 0, 40)], 3);
    const canvas = chart.paint();
    // The top is 40 + 4 = 44, and four forced labels split 0..44 into steps of 14.67: 0, 14.67,
    // 29.33 and 44, shown rounded.
    expect(yLabels(chart, canvas, 'left')).toEqual(['0', '15', '29', '44']);
    expect(canvas.ops('setLineDash').some((c) => JSON.stringify(c.args[0]) === '[5,5]')).toBe(true);
  });

  it('draws residual current against the right axis and the phases against the left', () => {
    const curves = [dayCurve(11, 20, 40), dayCurve(12, 20, 42), dayCurve(13, 21, 41), dayCurve(48, 0, 300)];
    const chart = chartOf(curves);
    chart.paint();
    const sets = chart.controller.data!.dataSets!;
    // The first row is the baseline: not visible, on the left axis, with the colour of point type
    // 0 and index 0.
    expect(sets.map((s) => [s.axisDependency, s.visible, s.getColor1()])).toEqual([
      [AxisDependency.LEFT, false, CommonColors.getTargetColor(0, 0)],
      [AxisDependency.LEFT, true, 0xffffcc00],
      [AxisDependency.LEFT, true, 0xff33ff66],
      [AxisDependency.LEFT, true, 0xffff3333],
      [AxisDependency.RIGHT, true, 0xff32c8e4],
    ]);
    // 300 plus 10% is 330 on the right. Had the residual current counted on the left, that axis
    // would reach far beyond 50.
    expect(chart.controller.axisRight!.axisMaximum).toBeCloseTo(330, 9);
    expect(chart.controller.axisLeft!.axisMaximum).toBeLessThan(50);
  });

  it('keeps a hidden curve as a data set that is not drawn, and with every curve hidden draws axes only', () => {
    const shown = chartOf([dayCurve(11, 10, 40), dayCurve(12, 10, 30, false)]);
    expect(strokes(shown.paint())).toContain(argbToCss(0xffffcc00));
    expect(strokes(shown.paint())).not.toContain(argbToCss(0xff33ff66));
    // The baseline, the shown curve and the hidden one.
    expect(shown.controller.data!.dataSets).toHaveLength(3);

    const hidden = chartOf([dayCurve(11, 10, 40, false), dayCurve(12, 10, 30, false)]);
    const canvas = hidden.paint();
    expect(strokes(canvas)).not.toContain(argbToCss(0xffffcc00));
    expect(strokes(canvas)).not.toContain(argbToCss(0xff33ff66));
    // The hour labels remain because hidden curves still leave the chart with data, unlike the
    // no-data state.
    expect(texts(canvas)).toContain('20:00');
  });

  it.each([
    ['no time', null],
    ['a time too short', '2025060914'],
    ['no number at the hour', '20250609ab30'],
  ])('shows the no-data state for a sample with %s', (_name, time) => {
    const bad = dayCurve(11, 10, 40);
    // Only the fourth sample is bad, yet the whole chart loses its data: minuteOfDay throws, build
    // catches it and returns the controller made before the curves were read.
    bad.curveData!.splice(3, 1, new CurveData({ time, value: 1 }));
    const chart = chartOf([bad]);
    const canvas = chart.paint();
    expect(chart.controller.data).toBeNull();
    expect(texts(canvas)).toEqual(['无数据']);
  });

  it('takes an absent value as 0 and counts only curves with samples for the colour index', () => {
    const chart = chartOf([
      curve(null, []),
      curve(null, [
        [0, null],
        [5, 2],
      ]),
    ]);
    chart.paint();
    const sets = chart.controller.data!.dataSets!;
    // The curve without samples adds no set, so these are the baseline and the second curve.
    expect(sets).toHaveLength(2);
    expect(sets[1].getEntryForIndex(0).y).toBe(0);
    // The empty curve did not advance the index, so the second curve is coloured as index 0.
    expect(sets[1].getColor1()).toBe(CommonColors.getColor2(0));
  });

  it.each([
    ['202506091435', 875],
    ['20250609143', 843],
    ['2025060923059', 23 * 60 + 59],
    ['2025060914+5', 845],
  ])('places the sample of %s at minute %s', (time, minute) => {
    // Everything after the hour is read as minutes, whatever its length: "3" gives 14 × 60 + 3 =
    // 843 and "059" gives 59. "+5" is not plain digits and goes through the slower pattern, which
    // accepts a sign, giving 845.
    expect(minuteOfDay(time)).toBe(minute);
  });
});
