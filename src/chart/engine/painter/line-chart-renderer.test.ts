/*
 * Checks the line renderer by rebuilding polylines from the recorded canvas calls and comparing
 * their points with chart.pixel, which maps data values to view pixels. Paths are picked out by
 * stroke colour, so grid and axis strokes do not get in the way. Most cases go through painted(),
 * which paints once, applies a change and then examines a second frame. The remaining ones look at
 * circles, the cross-hair and the point buffer that outlives the painters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { argbToCss } from '../core/argb-css';
import { ChartPlatform } from '../core/chart-platform';
import type { FakeChartCanvas } from '../core/fake-chart-canvas';
import { FakeScreenMetrics } from '../core/fake-screen-metrics';
import type { LineDataSet } from '../core/line-data-set';
import { ScreenUtils } from '../core/screen-utils';
import { TestChart } from '../chart/test-chart';

beforeEach(() => TestChart.install());
afterEach(() => {
  ChartPlatform.reset();
  ScreenUtils.reset();
});

/** The points of each stroked path in the data's colours, as [x, y] pairs. */
function lines(canvas: FakeChartCanvas, colors: number[]): number[][][] {
  const wanted = new Set(colors.map(argbToCss));
  const result: number[][][] = [];
  let current: number[][] = [];
  for (const c of canvas.calls) {
    // Starts a new array instead of emptying the old one, because a stroked path already in the
    // result still refers to it.
    if (c.op === 'beginPath') current = [];
    if (c.op === 'moveTo' || c.op === 'lineTo') current.push(c.args as number[]);
    if (c.op === 'stroke' && wanted.has(c.state.strokeStyle as string)) result.push(current);
  }
  return result;
}

const sets = (chart: ReturnType<typeof TestChart.line>) =>
  (chart.controller.data?.dataSets ?? []) as LineDataSet[];

function painted(values: number[][], setup: (chart: ReturnType<typeof TestChart.line>) => void = () => {}) {
  const chart = TestChart.line(values);
  // The first paint creates the painter, content rectangle and transformers that a setup such as
  // the zoom relies on; the change then shows in the second frame.
  chart.paint();
  setup(chart);
  const canvas = chart.paint();
  return {
    chart,
    canvas,
    paths: lines(
      canvas,
      sets(chart).map((s) => s.colors[0]),
    ),
  };
}

describe('LineChartRenderer', () => {
  it('draws each visible set as one path through its mapped entries', () => {
    const { chart, paths } = painted([
      [1, 3, 2],
      [2, 2, 2],
    ]);
    expect(paths.length).toBe(2);
    // Paths come in data set order, so path k is checked against the values of set k, with the
    // index as x.
    paths.forEach((path, k) => {
      const ys = [
        [1, 3, 2],
        [2, 2, 2],
      ][k];
      path.forEach(([x, y], i) => {
        const [px, py] = chart.pixel(i, ys[i]);
        expect(x).toBeCloseTo(px, 9);
        expect(y).toBeCloseTo(py, 9);
      });
    });
  });

  it.each([
    ['a single entry: a segment from it to itself', [[5]], () => {}, [2]],
    [
      'a hidden set: nothing',
      [[1, 2]],
      (c: ReturnType<typeof TestChart.line>) => sets(c)[0].setVisible(false),
      [],
    ],
    [
      'phaseX 0.5: the first half of the range',
      [[0, 1, 2, 3, 4]],
      (c: ReturnType<typeof TestChart.line>) => (c.controller.animator.phaseX = 0.5),
      [3],
    ],
  ])('%s', (_name, values, setup, pointCounts) => {
    const { paths } = painted(values, setup);
    // The single entry gives two equal points, one from moveTo and one from lineTo. With phaseX
    // 0.5 the five entries stop at index 2, half of the last index 4, which makes three points.
    expect(paths.map((p) => p.length)).toEqual(pointCounts);
  });

  it('scales y by phaseY before mapping', () => {
    const { chart, paths } = painted([[0, 10]], (c) => (c.controller.animator.phaseY = 0.5));
    // Reads the y of the second point of the first path: 10 × 0.5 = 5, so it must lie where an
    // unanimated 5 would.
    expect(paths[0][1][1]).toBeCloseTo(chart.pixel(1, 5)[1], 9);
  });

  it('maps only the visible range when zoomed', () => {
    const n = 1000;
    const { chart, paths } = painted([Array.from({ length: n }, (_, i) => i % 7)], (c) => {
      c.controller.basePainter?.zoom(10, 1, c.content.width / 2, 0);
    });
    // A tenth of the entries plus the neighbours just outside each edge.
    expect(paths[0].length).toBeLessThanOrEqual(n / 10 + 4);
    const xs = paths[0].map(([x]) => x);
    // One of the two is the lower x bound, already outside the edge; the other is the extra entry
    // the renderer adds before it, so that the line enters from beyond the content.
    expect(xs.filter((x) => x < chart.content.left).length).toBe(2);
    expect(xs.filter((x) => x > chart.content.right).length).toBe(1);
  });

  it('keeps the lowest and highest point of each pixel column when entries outnumber them', () => {
    ChartPlatform.install({ screenMetrics: new FakeScreenMetrics(360, 3) });
    // The metrics were replaced after the common setup, so the screen utilities are reset too and
    // pick up the new ones.
    ScreenUtils.reset();
    const n = 20_000;
    // A slow wave plus a fixed pattern of 0 to 12 puts highs and lows inside the columns, not just
    // at their ends, and gives the same data on each run.
    const ys = Array.from({ length: n }, (_, i) => Math.sin(i / 300) * 50 + ((i * 7919) % 13));
    const { chart, paths } = painted([ys]);
    const path = paths[0];
    const width = chart.content.width;
    // Two points per one-pixel column, with a little room for points at the edges.
    expect(path.length).toBeLessThanOrEqual(2 * width + 4);
    // In every view pixel column the path reaches exactly the data's extremes.
    const [x0] = chart.pixel(0, 0);
    const perEntry = chart.pixel(1, 0)[0] - x0;
    const columns = new Map<number, [number, number]>();
    ys.forEach((y, i) => {
      // Finds the column from the entry's index, independently of the renderer's own arithmetic.
      const k = Math.floor(i * perEntry);
      const [lo, hi] = columns.get(k) ?? [Infinity, -Infinity];
      columns.set(k, [Math.min(lo, y), Math.max(hi, y)]);
    });
    const drawn = new Map<number, [number, number]>();
    for (const [x, y] of path) {
      const k = Math.floor(x - chart.content.left);
      const [lo, hi] = drawn.get(k) ?? [Infinity, -Infinity];
      drawn.set(k, [Math.min(lo, y), Math.max(hi, y)]);
    }
    for (const [k, [lo, hi]] of columns) {
      // Pixel y grows downwards, so the smallest drawn y belongs to the highest value. A column
      // with no drawn point gives NaN and fails.
      const [top, bottom] = drawn.get(k) ?? [NaN, NaN];
      expect(top).toBeCloseTo(chart.pixel(0, hi)[1], 6);
      expect(bottom).toBeCloseTo(chart.pixel(0, lo)[1], 6);
    }
  });

  it('reuses its point buffer across frames: painters come and go, the buffer stays', () => {
    const chart = TestChart.line([Array.from({ length: 500 }, (_, i) => i % 5)]);
    chart.paint();
    // Asking for length 0 returns the buffer in use without making it larger, so identity can be
    // compared after further frames.
    const buffer = chart.controller.renderBuffers.lineBuffer(0);
    for (let i = 0; i < 3; i++) chart.paint();
    expect(chart.controller.renderBuffers.lineBuffer(0)).toBe(buffer);
  });

  it('colours circles by the set position and draws holes only above radius 4', () => {
    const chart = TestChart.line([
      [1, 2],
      [3, 4],
    ]);
    sets(chart).forEach((s, k) => {
      s.setDrawCircles(true);
      s._circleColors = [0xff0000aa, 0xff0000bb];
      s._circleRadius = k === 0 ? 8 : 4;
    });
    chart.paint();
    const calls = chart.paint().calls;
    // Pairs the radius of an arc with the fill style of the next fill call, which is the one that
    // paints it.
    const circles = calls.flatMap((a, i) =>
      a.op === 'arc' ? [[a.args[2], calls.slice(i).find((f) => f.op === 'fill')?.state.fillStyle]] : [],
    );
    // Set 0 has radius 8 and gets a white hole of radius 4 in both circles; set 1 has exactly
    // radius 4 and gets none. The colour follows the set's position, so both entries of a set
    // share it.
    expect(circles).toEqual([
      [8, '#0000AAFF'],
      [4, '#FFFFFFFF'],
      [8, '#0000AAFF'],
      [4, '#FFFFFFFF'],
      [4, '#0000BBFF'],
      [4, '#0000BBFF'],
    ]);
  });

  it('draws the cross-hair of a highlight across the whole content', () => {
    const chart = TestChart.line([[1, 5, 3]]);
    chart.paint();
    const set = sets(chart)[0];
    const painter = chart.controller.painter;
    const h = painter?.getHighlightByTouchPoint(...chart.pixel(1, 5)) ?? null;
    // The highlight goes into the chart's state because the next paint builds another painter,
    // which would not know of one given to this painter.
    chart.state.lastHighlighted = h;
    const canvas = chart.paint();
    const c = chart.content;
    const [px, py] = chart.pixel(1, 5);
    const [hair] = [lines(canvas, [set._highLightColor])];
    // The vertical line comes first, then the horizontal one; both run from edge to edge of the
    // content through the highlighted point.
    expect(hair).toEqual([
      [
        [px, c.top],
        [px, c.bottom],
      ],
      [
        [c.left, py],
        [c.right, py],
      ],
    ]);
  });
});
