/*
 * Checks the axis side of the chart core: range calculation, dp and text size handling, label
 * formatting, space measurement and grid dashes. Fake screen metrics and a fake text measurer are
 * installed before each test, so the expected pixel values follow from simple arithmetic. The
 * platform is global state, hence the reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AxisBase } from './axis-base';
import { AxisDependency } from './axis-dependency';
import { ChartPlatform } from './chart-platform';
import { DashPathEffect } from './dash-path-effect';
import { DefaultAxisValueFormatter } from './default-axis-value-formatter';
import { Description } from './description';
import { FakeChartCanvas } from './fake-chart-canvas';
import { FakeScreenMetrics } from './fake-screen-metrics';
import { FakeTextMeasurer } from './fake-text-measurer';
import { PainterUtils } from './painter-utils';
import { ScreenUtils } from './screen-utils';
import { Utils } from './utils';
import { ValueFormatter } from './value-formatter';
import { XAxis } from './x-axis';
import { YAxis } from './y-axis';

/**
 * Stands for a formatter set by the app. It is no DefaultAxisValueFormatter, so getValueFormatter
 * must not replace it when the decimals change.
 */
class Percent extends ValueFormatter {
  override getFormattedValue1(value: number): string {
    return `${value}%`;
  }
}

beforeEach(() => {
  ChartPlatform.install({
    screenMetrics: new FakeScreenMetrics(720 / 2, 2),
    textMeasurer: new FakeTextMeasurer({ charWidth: 0.5, lineHeight: 1.2 }),
  });
});

afterEach(() => {
  // Without the resets, metrics installed inside a test, such as the width of 432 below, would
  // leak into later ones.
  ChartPlatform.reset();
  ScreenUtils.reset();
});

describe('axis ranges', () => {
  // The Y axis adds a tenth of the data range on each side: 0..100 gains 10. A single value is
  // first widened by 1 each way, so 5 becomes 4..6 and then 3.8..6.2. Without finite bounds the
  // same steps start from 0, and a lone finite bound counts as both.
  it.each([
    ['0..100', 0, 100, -10, 110],
    ['a single value 5', 5, 5, 3.8, 6.2],
    ['-50..-10', -50, -10, -54, -6],
    ['no data (±infinity)', Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, -1.2, 1.2],
    ['NaN bounds', Number.NaN, Number.NaN, -1.2, 1.2],
    ['one finite bound', 7, Number.NEGATIVE_INFINITY, 5.8, 8.2],
  ])('Y axis over %s', (_name, min, max, axisMin, axisMax) => {
    const axis = new YAxis(AxisDependency.LEFT);
    axis.calculate(min, max);
    // Compared with a tolerance because values such as 3.8 are results of floating-point sums.
    expect(axis.axisMinimum).toBeCloseTo(axisMin, 12);
    expect(axis.axisMaximum).toBeCloseTo(axisMax, 12);
    expect(axis.axisRange).toBeCloseTo(axisMax - axisMin, 12);
  });

  it('Y axis with a fixed minimum keeps it; the space still comes from the data', () => {
    const axis = new YAxis(AxisDependency.LEFT);
    axis.setAxisMinimum(0);
    axis.calculate(20, 120);
    // The data range 20..120 gives a space of 10, hence 130. Measured from the fixed minimum 0,
    // the space would be 12 and the maximum 132.
    expect([axis.axisMinimum, axis.axisMaximum, axis.axisRange]).toEqual([0, 130, 130]);
    axis.resetAxisMinimum();
    axis.calculate(20, 120);
    expect([axis.axisMinimum, axis.axisMaximum]).toEqual([10, 130]);
  });

  // The X axis adds only its configured spaces, then ±1 if the range is still zero. In the last
  // row max - min overflows to infinity, so setRange falls back to ±1 around the centre 0.
  it.each([
    ['bar chart spaces', 0, 1435, 0.5, -0.5, 1435.5],
    ['equal bounds', 7, 7, 0, 6, 8],
    ['no data', Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 0, -1, 1],
    ['overflowing range', -Number.MAX_VALUE, Number.MAX_VALUE, 0, -1, 1],
  ])('X axis with %s', (_name, min, max, space, axisMin, axisMax) => {
    const axis = new XAxis();
    axis.spaceMin = space;
    axis.spaceMax = space;
    axis.calculate(min, max);
    expect([axis.axisMinimum, axis.axisMaximum, axis.axisRange]).toEqual([
      axisMin,
      axisMax,
      axisMax - axisMin,
    ]);
  });
});

describe('components', () => {
  // Sizes are limited to 6..24; 12.5 lies inside and stays as it is.
  it.each([
    [30, 24],
    [2, 6],
    [12.5, 12.5],
  ])('textSize %f is stored as %f', (size, stored) => {
    const axis = new XAxis();
    axis.textSize = size;
    expect(axis.textSize).toBe(stored);
  });

  it('offsets are set in dp and read in pixels; defaults follow the component', () => {
    const x = new XAxis();
    const y = new YAxis(AxisDependency.RIGHT);
    expect([x.xOffset, x.yOffset, x.textSize]).toEqual([5, 4, 10]);
    expect([y.yOffset, y.minWidth, y.maxWidth]).toEqual([0, 0, Number.POSITIVE_INFINITY]);
    // The scale is now 432 / 360 = 1.2, so an offset set as 10 dp reads as 12 pixels.
    ChartPlatform.install({ screenMetrics: new FakeScreenMetrics(432, 2) });
    x.xOffset = 10;
    expect(x.xOffset).toBe(12);
    const d = new Description();
    // The description's offsets still read 5 at this width, while its text size grows from 8 to
    // 9.6.
    expect([d.xOffset, d.yOffset, d.textSize]).toEqual([5, 5, (8 * 432) / 360]);
  });

  it('setLabelCount1 unforces, setLabelCount2 forces', () => {
    const axis = new YAxis(AxisDependency.LEFT);
    axis.setLabelCount2(4, true);
    expect([axis.labelCount, axis.forceLabels]).toEqual([4, true]);
    axis.setLabelCount1(5);
    expect([axis.labelCount, axis.forceLabels]).toEqual([5, false]);
  });

  it('getValueFormatter follows the decimals unless the app set its own', () => {
    const axis = new XAxis();
    const first = axis.getValueFormatter();
    expect(axis.getValueFormatter()).toBe(first);
    // The stored default formatter was made for 0 decimals, so the next call has to build a new
    // one.
    axis.decimals = 2;
    const second = axis.getValueFormatter();
    expect(second).not.toBe(first);
    expect((second as DefaultAxisValueFormatter).getFormattedValue1(1234.5)).toBe('1,234.50');
    const app = new Percent();
    axis.setValueFormatter(app);
    axis.decimals = 0;
    expect(axis.getValueFormatter()).toBe(app);
  });

  it('getLongestLabel is the earliest longest label over all entries', () => {
    const axis = new AxisBase();
    expect(axis.getLongestLabel()).toBe('');
    axis.entries = [10, 100, 200];
    // "100" and "200" are equally long; the strict comparison keeps the first.
    expect(axis.getLongestLabel()).toBe('100');
    axis.setValueFormatter(new Percent());
    axis.entries = [5, 1000, 20, 3000];
    expect(axis.getLongestLabel()).toBe('1000%');
  });

  it('getRequiredWidthSpace: label width at the axis text size plus the offsets, within the limits', () => {
    const axis = new YAxis(AxisDependency.LEFT);
    axis.entries = [0, 1000];
    // The painter starts at 20 px on purpose: if the axis text size of 10 were not applied, the
    // label would measure 50 instead of 25.
    const painter = PainterUtils.create(null, null, null, 20);
    // "1,000" is 5 characters of 5 px at 10 px; xOffset 5 on both sides.
    expect(axis.getRequiredWidthSpace(painter)).toBe(25 + 10);
    axis.minWidth = 40;
    expect(axis.getRequiredWidthSpace(painter)).toBe(40);
    // Asked twice, with the limit checked afterwards, to show that measuring does not write to
    // minWidth.
    expect(axis.getRequiredWidthSpace(painter)).toBe(40);
    expect(axis.minWidth).toBe(40);
    axis.minWidth = 0;
    axis.maxWidth = 30;
    // The needed 35 is cut to the maximum of 30.
    expect(axis.getRequiredWidthSpace(painter)).toBe(30);
  });

  it('getRequiredHeightSpace is the height of "A" at the text size', () => {
    const axis = new XAxis();
    axis.textSize = 15;
    // 15 * 1.2 = 18; the painter's own size of 9 would give 10.8.
    expect(axis.getRequiredHeightSpace(PainterUtils.create(null, null, null, 9))).toBe(18);
  });

  it('the shared default value formatter shows one decimal and is made once', () => {
    expect(Utils.getDefaultValueFormatter()).toBe(Utils.getDefaultValueFormatter());
    expect(Utils.getDefaultValueFormatter().getFormattedValue1(3)).toBe('3.0');
  });
});

describe('DashPathEffect', () => {
  it('grid dashes are 5 on, 5 off from offset 0', () => {
    const axis = new YAxis(AxisDependency.LEFT);
    axis.enableGridDashedLine();
    const effect = axis.gridDashPathEffect as DashPathEffect;
    expect(effect.toString()).toBe('DashPathEffect{_circularIntervalList: [5.0, 5.0],\n _dashOffset: 0.0}');
    // Points come in pairs, the start and end of each dash: 0-5, 10-15 and 20-23, the last one cut
    // at the segment's end.
    expect(effect.convert2DashPath([0, 0, 23, 0])).toEqual([0, 0, 5, 0, 10, 0, 15, 0, 20, 0, 23, 0]);
    const canvas = new FakeChartCanvas();
    effect.applyTo(canvas);
    expect(canvas.ops('setLineDash')[0].args).toEqual([[5, 5]]);
    expect(canvas.lineDashOffset).toBe(0);
  });

  it('an offset shifts the pattern along each segment', () => {
    const effect = new DashPathEffect([4, 2], 5);
    // The pattern repeats every 6. Offset 5 starts inside the gap with 1 left, so dashes run from
    // 1 to 5 and from 7 to 10, where the segment ends.
    expect(effect.convert2DashPath([0, 0, 0, 10])).toEqual([0, 1, 0, 5, 0, 7, 0, 10]);
  });
});
