/*
 * Paints small line charts on a recording canvas and compares the recorded calls with positions
 * worked out from the chart's own content rectangle and value-to-pixel mapping. The usual path is
 * TestChart.line with axis callbacks, then paint, whose returned canvas the helpers below search
 * for clips or label texts. Two cases step past the full frame and call an axis renderer directly,
 * after a paint. Expected numbers rest on the fixed text metrics of the test set-up: 5 px per
 * character, 12 px of height and a baseline 9.6 px below the top.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChartPlatform } from '../core/chart-platform';
import { FakeChartCanvas } from '../core/fake-chart-canvas';
import { ScreenUtils } from '../core/screen-utils';
import { XAxisPosition } from '../core/x-axis-position';
import { TestChart } from '../chart/test-chart';

// The platform and screen settings are shared by all charts, so each case installs its own before
// building one and resets them afterwards; otherwise they would carry over into the next case.
beforeEach(() => TestChart.install());
afterEach(() => {
  ChartPlatform.reset();
  ScreenUtils.reset();
});

/** The rectangle each clip of the frame was made from. */
const clips = (canvas: FakeChartCanvas) =>
  canvas.calls.flatMap((c, i) => (c.op === 'clip' ? [canvas.calls[i - 1].args] : []));

const texts = (canvas: FakeChartCanvas) =>
  canvas.ops('fillText').map((c) => c.args as [string, number, number]);

describe('axis renderers', () => {
  // Labels of 10 px text: 12 px high, baseline 9.6 below their top.
  it.each([
    [XAxisPosition.BOTTOM, ['bottom']],
    [XAxisPosition.TOP, ['top']],
    [XAxisPosition.BOTH_SIDED, ['top', 'bottom']],
    [XAxisPosition.BOTTOM_INSIDE, ['bottom inside']],
  ])('X labels at %s sit against the content edge, centred on their value', (position, edges) => {
    const chart = TestChart.line([[0, 1, 2, 3, 4]], {
      xAxis: (a) => {
        a.position = position;
        a.setLabelCount2(3, true);
      },
      left: (a) => (a.enabled = false),
      right: (a) => (a.enabled = false),
    });
    chart.paint();
    const canvas = chart.paint();
    const c = chart.content;
    // Top edge of the label text for each placement. Inside the bottom, 12 px are taken off twice:
    // the anchor lies one label height above the content's bottom, and Utils.drawXAxisValue paints
    // BOTTOM_INSIDE text a further height above its anchor.
    const tops: Record<string, number> = {
      bottom: c.bottom,
      top: c.top - 12,
      'bottom inside': c.bottom - 12 - 12,
    };
    const labels = texts(canvas);
    expect(labels.map(([t]) => t)).toEqual(edges.flatMap(() => ['0', '2', '4']));
    // Order counts here: with BOTH_SIDED the three top labels must all be drawn before the three
    // bottom ones.
    expect(labels.map(([, , y]) => y)).toEqual(edges.flatMap((e) => [0, 1, 2].map(() => tops[e] + 9.6)));
    const [x2] = chart.pixel(2, 0);
    // "2" is one 5 px character wide.
    expect(labels[1][1]).toBeCloseTo(x2 - 2.5, 9);
  });

  it('skips an X label more than 1 px left of the content and keeps one exactly 1 px left', () => {
    const chart = TestChart.line([[0, 1, 2, 3, 4]], { xAxis: (a) => (a.position = XAxisPosition.BOTTOM) });
    chart.paint();
    const renderer = chart.controller.xAxisRenderer;
    const axis = chart.controller.xAxis;
    if (renderer === null || axis === null) throw new Error('not built');
    const [x0] = chart.pixel(0, 0);
    // Pixels per x unit, used to turn pixel distances back into axis values. At 50 px per unit, -1
    // / perUnit is -0.02 and lands exactly 1 px left of value 0.
    const perUnit = chart.pixel(1, 0)[0] - x0;
    // The entries are replaced after the paint and only the labels are drawn again, so no new axis
    // computation overwrites them. The bounds test is left <= x + 1: 1 px outside gives equality
    // and passes, 1.5 px outside misses by 0.5.
    axis.entries = [-1 / perUnit, -1.5 / perUnit, 1];
    axis.entryCount = 3;
    axis.valueFormatter = {
      getFormattedValue1: (v: number) => v.toFixed(4),
      getAxisLabel: (v: number) => v.toFixed(4),
    };
    const canvas = new FakeChartCanvas();
    renderer.drawLabels(canvas, chart.content.bottom, XAxisPosition.BOTTOM);
    expect(texts(canvas).map(([t]) => t)).toEqual([(-1 / perUnit).toFixed(4), '1.0000']);
  });

  it('thins X labels that are not forced until neighbours keep 8 px apart; forced ones stay', () => {
    const minutes = { getFormattedValue1: (v: number) => `${v}min`, getAxisLabel: (v: number) => `${v}min` };
    const draw = (force: boolean) => {
      const chart = TestChart.line([Array.from({ length: 1440 }, (_, i) => i % 7)], {
        xAxis: (a) => {
          a.position = XAxisPosition.BOTTOM;
          a.setValueFormatter(minutes);
          if (force) a.setLabelCount2(8, true);
        },
      });
      chart.paint();
      // The Y axes draw labels too; the suffix picks out those of the X axis.
      return texts(chart.paint()).filter(([t]) => t.endsWith('min'));
    };
    // Six labels 200 apart would be 40 px apart for 35 px of text.
    const thinned = draw(false);
    // At a step of 200, two 35 px labels 40 px apart would leave a gap of 5 px, under the required
    // 8. A step of 300 puts them 60 px apart, and 1500 would lie past the last x of 1439.
    expect(thinned.map(([t]) => t)).toEqual(['0min', '300min', '600min', '900min', '1200min']);
    thinned.slice(1).forEach(([, x], i) => {
      // The slice shifts the index by one, so thinned[i] is the left neighbour; its left edge plus
      // 5 px per character is its right edge.
      const [before, left] = thinned[i];
      expect(x - (left + before.length * 5)).toBeGreaterThanOrEqual(8);
    });
    expect(draw(true)).toHaveLength(8);
  });

  it.each([
    { side: 'left', value: 0 },
    { side: 'right', value: 4 },
  ])(
    "moves the X label at the $side end inside the content, beside that Y axis's labels",
    ({ side, value }) => {
      const chart = TestChart.line([[0, 1, 2, 3, 4]], {
        xAxis: (a) => {
          a.position = XAxisPosition.BOTTOM;
          a.setLabelCount2(2, true);
          // The leading blank makes the text differ from a Y label of the same value and takes up
          // 5 of the label's 15 px.
          a.setValueFormatter({ getFormattedValue1: (v) => ` v${v}`, getAxisLabel: (v) => ` v${v}` });
        },
        left: (a) => (a.enabled = side === 'left'),
        right: (a) => (a.enabled = side === 'right'),
      });
      chart.paint();
      const [, x] = texts(chart.paint()).find(([t]) => t === ` v${value}`)!;
      // Its blank may reach out of the content; its text starts or ends on the content's edge.
      const c = chart.content;
      expect(side === 'left' ? x + 5 : x + 3 * 5).toBe(side === 'left' ? c.left : c.right);
    },
  );

  it('clips X grid lines to the content widened left and top, Y grid lines right and bottom', () => {
    const chart = TestChart.line([[0, 5, 10]], {
      xAxis: (a) => {
        a.position = XAxisPosition.BOTTOM;
        a.drawGridLines = true;
      },
      left: (a) => a.enableGridDashedLine(),
    });
    chart.paint();
    const canvas = chart.paint();
    const c = chart.content;
    // The X clip moves its origin by 1 px and grows by the same 1 px, so it still ends at the
    // content's right and bottom. The Y clip keeps the origin and reaches 1 px past those edges.
    expect(clips(canvas).slice(0, 2)).toEqual([
      [c.left - 1, c.top - 1, c.width + 1, c.height + 1],
      [c.left, c.top, c.width + 1, c.height + 1],
    ]);
    // Vertical X grid lines span the content; the left axis's lines are dashed 5 on, 5 off.
    const dashes = canvas.ops('setLineDash').map((d) => d.args[0]);
    expect(dashes).toContainEqual([5, 5]);
  });

  it('ends left Y labels on the content edge and centres them on their grid line', () => {
    const chart = TestChart.line([[0, 10]], {
      left: (a) => a.setLabelCount2(2, true),
      xAxis: (a) => (a.enabled = false),
    });
    chart.paint();
    const canvas = chart.paint();
    const axis = chart.controller.axisLeft;
    const labels = texts(canvas);
    expect(labels.length).toBe(2);
    labels.forEach(([text, x, y], i) => {
      const value = axis?.entries[i] ?? NaN;
      expect(x + text.length * 5).toBeCloseTo(chart.content.left, 9);
      // From the baseline, 9.6 px up is the top of the text and 6 px down from there its middle,
      // which must meet the grid line of the entry with the same index.
      expect(y - 9.6 + 6).toBeCloseTo(chart.pixel(0, value)[1], 9);
    });
  });

  it('draws each axis with its own label count, frame after frame and chart after chart', () => {
    const build = () =>
      TestChart.line([[0, 10, 20, 30]], {
        xAxis: (a) => {
          a.position = XAxisPosition.BOTTOM;
          a.drawGridLines = true;
          a.setLabelCount2(4, true);
        },
        left: (a) => a.setLabelCount2(5, true),
        right: (a) => a.setLabelCount2(3, true),
      });
    // A second chart in between draws its own axes: nothing of one chart's lists reaches another.
    const first = build();
    first.paint();
    // The second chart is painted between two frames of the first because axis renderers share one
    // scratch buffer that never shrinks. Five labels need 10 position values and three need 6, so
    // stale values stay behind the used part and must not be drawn.
    const frames = [first.paint(), (build().paint(), first.paint())];
    for (const canvas of frames) {
      const c = first.content;
      const labels = texts(canvas);
      // X labels stand on the line 9.6 below the content.
      const yLabels = labels.filter(([, , y]) => y !== c.bottom + 9.6);
      const left = yLabels.filter(([, x]) => x < c.left);
      const right = yLabels.filter(([, x]) => x >= c.right);
      expect([left.length, right.length]).toEqual([5, 3]);
      const axis = first.controller.axisLeft;
      left.forEach(([, , y], i) =>
        expect(y - 9.6 + 6).toBeCloseTo(first.pixel(0, axis?.entries[i] ?? NaN)[1], 9),
      );
      // Grid lines of all three axes, their three axis lines and the data's line.
      expect(canvas.ops('moveTo').length).toBe(4 + 5 + 3 + 3 + 1);
    }
  });

  it('labels the visible x range once zoomed along x, not the axis limits', () => {
    const chart = TestChart.line([Array.from({ length: 101 }, (_, i) => i)], {
      xAxis: (a) => {
        a.position = XAxisPosition.BOTTOM;
        a.setLabelCount2(2, true);
      },
    });
    chart.paint();
    const c = chart.content;
    // Doubling about the middle maps the left edge to a quarter of the width and the right edge to
    // three quarters, so the range 0..100 shows 25..75.
    chart.controller.basePainter?.zoom(2, 1, c.width / 2, 0);
    chart.paint();
    const entries = chart.controller.xAxis?.entries.slice(0, 2) ?? [];
    expect(entries[0]).toBeCloseTo(25, 9);
    expect(entries[1]).toBeCloseTo(75, 9);
  });

  it('gives an axis whose range is empty no labels and no grid lines', () => {
    const chart = TestChart.line([[3, 3]], { xAxis: (a) => (a.enabled = false) });
    const renderer = (chart.paint(), chart.controller.axisRendererLeft);
    // Calling the renderer directly keeps the range empty; YAxis.calculate would first widen 3..3
    // to 2..4 and then, with 10 % on each side, to 1.8..4.2.
    renderer?.computeAxis(3, 3);
    expect(chart.controller.axisLeft?.entryCount).toBe(0);
  });
});
