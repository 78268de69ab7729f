/*
 * Taps a data point on a line or bar chart and checks the text, colours and place of the marker
 * that appears. A chart is painted once so that data values can be turned into pixels, then
 * tapped, then painted again. markerTexts reads that second frame, recognising the marker by the
 * fill colour of its box. The chart engine's test setup is installed before each case and its
 * shared state is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  TestChart,
  ChartPlatform,
  type CanvasCall,
  type FakeChartCanvas,
  ScreenUtils,
} from '../../../chart/engine';
import type { RealtimeCurveModel } from '../../../common/bean/realtime-curve-model';
import { argbToCss } from '../../../res/colors';
import { twoDecimals } from './chart-marker';
import { analysis, curve } from './chart-test-data';
import { LineChartBasicState } from './line-chart-basic-state';
import { LineCharAnalysisBasicState } from './line-char-analysis-basic-state';

beforeEach(() => TestChart.install());
afterEach(() => {
  ChartPlatform.reset();
  ScreenUtils.reset();
});

const BOX = argbToCss(0xfff6f6f6);
const A = 0xffff0000;
const B = 0xff00ff00;
const C = 0xff0000ff;

/** What the marker drew: the calls from its box's fill on, as [text, colour, x, y]. */
function markerTexts(canvas: FakeChartCanvas): { lines: [string, string][]; box: CanvasCall; at: number[] } {
  const calls = canvas.calls;
  // Texts drawn before the box, such as axis labels, are cut off here, so this relies on the
  // marker being painted after them.
  const fill = calls.findIndex((c) => c.op === 'fill' && c.state.fillStyle === BOX);
  if (fill < 0) return { lines: [], box: calls[0], at: [] };
  const texts = calls.slice(fill).filter((c) => c.op === 'fillText');
  return {
    lines: texts.map((c) => [c.args[0] as string, c.state.fillStyle as string]),
    box: calls[fill],
    at: texts.map((c) => c.args[1] as number),
  };
}

/** Taps the entry at (minute, value) on the left axis and paints the frame with its marker. */
function tapLine(curves: RealtimeCurveModel[], minute: number, value: number) {
  const controller = new LineChartBasicState({
    curves,
    colors: [A, B, C],
    type: 3,
    showRight: false,
  }).build();
  const chart = new TestChart(controller, 360, 200);
  chart.paint();
  // The pixel of a data value depends on the layout, so a frame has to be painted before this
  // call.
  const [px, py] = chart.pixel(minute, value);
  chart.state.onSingleTapUp(px, py);
  return { chart, canvas: chart.paint(), px, py };
}

describe('MyLineChartMarker', () => {
  it('shows the time and the value of each shown curve at that minute, in the marker colours', () => {
    const { canvas } = tapLine(
      [
        curve(31, [
          [870, 30],
          [875, 31.456],
        ]),
        curve(32, [
          [870, 20],
          [875, 20],
        ]),
      ],
      875,
      31.456,
    );
    // Minute 875 is 14 × 60 + 35, hence 14:35, and 31.456 is rounded to 31.46.
    expect(markerTexts(canvas).lines).toEqual([
      ['时间：14:35', argbToCss(0xff666666)],
      ['31.46', argbToCss(A)],
      ['20.00', argbToCss(B)],
    ]);
  });

  it('centres its text on the point, on a rounded box 5 px larger each side', () => {
    const { canvas, px, py } = tapLine([curve(31, [[875, 31]]), curve(32, [[875, 20]])], 875, 31);
    const { at } = markerTexts(canvas);
    // Fake text: a character half its size wide, a line 1.2 times its size high. "时间：14:35" is 8
    // characters at 10; each line ends with the break of the next value, 12 high, so all are 14.4.
    const w = Math.ceil(Math.max(8 * 5, 5 * 6));
    // The width is max(40, 30) = 40 and the height is 43.2 rounded up to 44.
    const h = Math.ceil(3 * 14.4);
    expect(at).toEqual([px - w / 2, px - w / 2, px - w / 2]);
    const path = canvas.calls.filter((c) => c.op === 'moveTo' || c.op === 'lineTo');
    // The last moveTo starts the box's outline. Its x is 5 px in from the box's left edge, where
    // the rounded corner ends, so only y shows the extra 5.
    const corner = path.findLast((c) => c.op === 'moveTo')!.args;
    expect(corner).toEqual([px - w / 2, py - h / 2 - 5]);
  });

  it('moves later values up when a shown curve has no sample at the minute', () => {
    const { canvas } = tapLine(
      [curve(31, [[870, 30]]), curve(32, [[875, 20]]), curve(33, [[875, 10]])],
      875,
      20,
    );
    // Colours go by place in the marker's list, not by curve: the second curve's 20 is the first
    // value found at 875 and takes A.
    expect(markerTexts(canvas).lines.slice(1)).toEqual([
      ['20.00', argbToCss(A)],
      ['10.00', argbToCss(B)],
    ]);
  });

  it("shows the baseline's own 0.00 where no curve has a sample, and midnight without padding", () => {
    // The only sample is at 602, so minute 0 has no list in the map and the marker falls back to
    // the tapped baseline entry's 0.
    const { canvas } = tapLine([curve(31, [[602, 30]])], 0, 0);
    expect(markerTexts(canvas).lines).toEqual([
      ['时间：00:00', argbToCss(0xff666666)],
      ['0.00', argbToCss(A)],
    ]);
  });

  it('shows only the time when every curve is hidden', () => {
    // Hidden curves still register minute 875 with an empty list, so no value line follows, not
    // even the baseline's 0.00. The tap lands on the baseline point, as 875 is a multiple of five.
    const { canvas } = tapLine([curve(31, [[875, 30]], false), curve(32, [[875, 20]], false)], 875, 0);
    expect(markerTexts(canvas).lines).toEqual([['时间：14:35', argbToCss(0xff666666)]]);
  });
});

describe('AnalysisLineChartMarker', () => {
  it.each([
    { type: 2, bar: [2025060900, 3.14159], title: '  0h', value: '3.14' },
    { type: 0, bar: [202312, 120], title: '12月', value: '120.00' },
    { type: 1, bar: [20250525, 7.005], title: '25日', value: '7.00' },
  ])('shows $title and $value for the tapped bar', ({ type, bar, title, value }) => {
    const controller = new LineCharAnalysisBasicState({
      data: analysis([bar as [number, number]]),
      type,
    }).build();
    const chart = new TestChart(controller, 360, 200);
    chart.paint();
    // Half the value's height lies inside the bar. For 202312 the x is 12 and the tap is at 60.
    const [px, py] = chart.pixel(bar[0] % 100, bar[1] / 2);
    chart.state.onSingleTapUp(px, py);
    expect(markerTexts(chart.paint()).lines).toEqual([
      [title, argbToCss(0xff333333)],
      [value, argbToCss(0xff0098d2)],
    ]);
  });

  it.each([
    [3.14159, '3.14'],
    [-0.5, '-0.50'],
    [null, ''],
  ])('writes %s as %j', (y, text) => {
    // An absent value gives an empty text, not 0.00.
    expect(twoDecimals(y)).toBe(text);
  });
});
