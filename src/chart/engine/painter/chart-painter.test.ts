/*
 * Paints small line and bar charts through TestChart and asserts on the canvas calls that come
 * back, on the content rectangle and on what a recording marker was told to draw. The charts go
 * through a controller that builds a new painter when it paints, so highlights and animation
 * phases that must reach a frame are set on the chart's state or controller beforehand. Several
 * tests paint twice: the first frame creates painters and renderers, a later one shows what was
 * kept and whether the drawing stayed the same. The platform is installed before a test and reset
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { argbToCss } from '../core/argb-css';
import { ChartPlatform } from '../core/chart-platform';
import { ChartPointF } from '../core/chart-point-f';
import type { ChartCanvas } from '../core/chart-canvas';
import type { Entry } from '../core/entry';
import type { FakeChartCanvas } from '../core/fake-chart-canvas';
import { Highlight } from '../core/highlight';
import type { LineDataSet } from '../core/line-data-set';
import { ScreenUtils } from '../core/screen-utils';
import { AxisDependency } from '../core/axis-dependency';
import { YAxis } from '../core/y-axis';
import { TestChart } from '../chart/test-chart';
import type { IMarker } from './i-marker';

/**
 * Remembers the entry from refreshContent until draw, then stores its x with the drawing position.
 * It also writes the text 'marker' to the canvas, which lets the order test tell this text from
 * the chart's labels.
 */
class RecordingMarker implements IMarker {
  readonly shown: [number, number, number][] = [];
  private entry: Entry | null = null;
  refreshContent(entry: Entry): void {
    this.entry = entry;
  }
  draw(canvas: ChartCanvas, x: number, y: number): void {
    // NaN stands for a draw that came before refreshContent; it matches no real x, so a wrong call
    // order fails the comparison.
    this.shown.push([this.entry?.x ?? NaN, x, y]);
    canvas.fillText('marker', x, y);
  }
  getOffset(): ChartPointF {
    return ChartPointF.getInstance1(0, 0);
  }
  getOffsetForDrawingAtPoint(): ChartPointF {
    return this.getOffset();
  }
}

/**
 * Index of the first matching call, or -1 when none matches. The stroke colour comes from the
 * state recorded with the call, not from the canvas as it stands at the end.
 */
const at = (
  canvas: FakeChartCanvas,
  test: (op: string, args: readonly unknown[], stroke: unknown) => boolean,
) => canvas.calls.findIndex((c) => test(c.op, c.args, c.state.strokeStyle));

beforeEach(() => TestChart.install());
// The platform and the screen metrics are shared by the whole module graph, so they are dropped
// here to keep one test's setup out of the next.
afterEach(() => {
  ChartPlatform.reset();
  ScreenUtils.reset();
});

describe('ChartPainter', () => {
  it('paints axis lines, dashed grid, clipped data and highlight, circles, labels, then markers', () => {
    const marker = new RecordingMarker();
    const chart = TestChart.line([[1, 3, 2, 4]], { marker, left: (a) => a.enableGridDashedLine() });
    const set = chart.controller.data?.dataSets?.[0] as LineDataSet;
    set.setDrawCircles(true);
    chart.paint();
    // The pixel fields are left at 0 on purpose: the marker position expected below must come from
    // the highlight drawing, which calls setDraw with the mapped entry.
    chart.state.lastHighlighted = new Highlight({
      x: 2,
      y: 2,
      xPx: 0,
      yPx: 0,
      dataSetIndex: 0,
      axis: set.axisDependency,
    });
    const canvas = chart.paint();
    const line = argbToCss(set.colors[0]);
    // First call of seven stages, listed in the order they must occur. The dash test asks for a
    // pattern of two numbers because ChartPath.draw also calls setLineDash with an empty array to
    // switch dashing off.
    const order = [
      at(canvas, (op, _a, s) => op === 'stroke' && s === '#999999FF'),
      at(canvas, (op, a) => op === 'setLineDash' && (a[0] as number[]).length === 2),
      at(canvas, (op, _a, s) => op === 'stroke' && s === line),
      at(canvas, (op, _a, s) => op === 'stroke' && s === argbToCss(set._highLightColor)),
      at(canvas, (op, a) => op === 'arc' && a[2] === set._circleRadius),
      at(canvas, (op, a) => op === 'fillText' && a[0] !== 'marker'),
      at(canvas, (op, a) => op === 'fillText' && a[0] === 'marker'),
    ];
    // A stage that was not drawn gives -1 and fails the first condition; the others must lie
    // strictly after their predecessor.
    expect(order.every((i, k) => i >= 0 && (k === 0 || i > order[k - 1]))).toBe(true);
    // Data and highlight lie between the content clip and its restore; circles after it.
    const clip = canvas.calls.findLastIndex((c, i) => c.op === 'clip' && i < order[2]);
    // The search starts after the highlight stroke, so an earlier restore, such as one closing the
    // grid, cannot be mistaken for the end of the data's clip.
    const restore = canvas.calls.findIndex((c, i) => c.op === 'restore' && i > order[3]);
    // The call just before the clip carries the clip rectangle, which must be exactly the content.
    expect(canvas.calls[clip - 1].args).toEqual([
      chart.content.left,
      chart.content.top,
      chart.content.width,
      chart.content.height,
    ]);
    expect(clip < order[2] && order[3] < restore && restore < order[4]).toBe(true);
    // Entry 2 of 1, 3, 2, 4 has the value 2, so the marker belongs at the pixel of (2, 2) and is
    // drawn once.
    const [px, py] = chart.pixel(2, 2);
    expect(marker.shown).toEqual([[2, px, py]]);
  });

  it.each([
    ['no data', null],
    ['no data sets', []],
  ])('with %s shows 无数据 centred on white and finds no value', (_name, values) => {
    // Null data and an empty list of sets both leave isInit false, so paint() fills the
    // background, writes the text and returns before any offsets or axes are handled.
    const chart = TestChart.line(values as number[][] | null, { noDataText: '无数据' }, 200, 100);
    const canvas = chart.paint();
    expect(canvas.calls.map((c) => c.op)).toEqual(['fillRect', 'fillText']);
    expect(canvas.calls[0].args).toEqual([0, 0, 200, 100]);
    expect(canvas.calls[0].state.fillStyle).toBe('#FFFFFFFF');
    // 12 px text, 3 characters of 6 px: 18 × 14.4 (baseline 11.52).
    const [text, x, y] = canvas.calls[1].args as [string, number, number];
    expect([text, x]).toEqual(['无数据', 100 - 9]);
    // The painter rounds the text height up before halving it: 14.4 becomes 15, the top edge is 50
    // - 7.5 = 42.5 and the baseline 42.5 + 11.52 = 54.02.
    expect(y).toBeCloseTo(50 - 7.5 + 11.52, 9);
    expect(chart.controller.painter?.getHighlightByTouchPoint(100, 50)).toBeNull();
  });

  it.each([
    ['line', () => TestChart.line([[1, 30000, 2, 4]], { right: (a) => a.setLabelCount1(3) })],
    ['bar', () => TestChart.bar([[-5, 900, 20]], { left: (a) => a.setLabelCount2(4, true) })],
  ])('the autoscale pass of a %s chart lays out as a full layout pass would', (_kind, make) => {
    const chart = make();
    // Without this function the legend takes part in the layout, so the comparison covers its
    // space as well as that of the axes.
    (chart.controller as { legendSettingFunction: unknown }).legendSettingFunction = null;
    chart.paint();
    chart.paint();
    const painter = chart.controller.basePainter;
    if (painter === null) throw new Error('no painter');
    // Copies plain numbers into a new array, so a result taken earlier does not change when the
    // matrices are updated later.
    const layout = () => [
      chart.content.left,
      chart.content.top,
      chart.content.right,
      chart.content.bottom,
      ...[painter.leftAxisTransformer, painter.rightAxisTransformer].flatMap((t) => [
        t.matrixValueToPx.sx,
        t.matrixValueToPx.sy,
        t.matrixValueToPx.tx,
        t.matrixValueToPx.ty,
        t.matrixOffset.tx,
        t.matrixOffset.ty,
      ]),
    ];
    // The snapshot has to be taken before autoScale(), which lays the chart out again; the
    // comparison is exact, without a tolerance.
    const painted = layout();
    painter.autoScale();
    expect(painted).toEqual(layout());
    // One data set gives one entry, even after two paints and another autoscale pass.
    expect(painter.legend?.entries.length).toBe(1);
  });

  it('lays out an enabled legend below the content, and a disabled one not at all', () => {
    const disabled = TestChart.line([[1, 2, 3]]);
    disabled.paint();
    expect(disabled.controller.legend?.entries).toEqual([]);
    const enabled = TestChart.line([[1, 2, 3]]);
    (enabled.controller as { legendSettingFunction: unknown }).legendSettingFunction = null;
    enabled.paint();
    const legend = enabled.controller.legend;
    expect(legend?.entries.map((e) => e.label)).toEqual(['s0']);
    // Compares the space between the content's bottom edge and the chart's, which must grow when a
    // legend is laid out there.
    expect(enabled.height - enabled.content.bottom).toBeGreaterThan(
      disabled.height - disabled.content.bottom,
    );
  });

  it.each([
    ['line', () => TestChart.line([[3, 1, 2]])],
    ['bar', () => TestChart.bar([[3, 1, 2]])],
  ])('hands the %s renderer to the next painter, which draws the same', (_kind, make) => {
    const chart = make();
    chart.controller.data?.dataSets?.[0].setDrawValues(true);
    chart.paint();
    // The second frame is the reference, and its painter is remembered so that the third frame can
    // be shown to come from another one.
    const first = chart.paint();
    const painter = chart.controller.painter;
    const renderer = painter?.renderer;
    const again = chart.paint();
    expect(first.ops('fillText').length).toBeGreaterThan(3);
    expect(chart.controller.painter).not.toBe(painter);
    expect(chart.controller.painter?.renderer).toBe(renderer);
    // takeRenderer must point the kept renderer at the new painter; otherwise it would go on
    // reading data and transformers from the previous one.
    expect((renderer as unknown as { painter: unknown }).painter).toBe(chart.controller.painter);
    expect(again.calls).toEqual(first.calls);
  });

  it('keeps the axis renderers across builds while their axis stays, and draws the same', () => {
    const chart = TestChart.bar([[3, 1, 2]], { left: (a) => a.enableGridDashedLine() });
    const first = chart.paint();
    const c = chart.controller;
    const renderers = [c.axisRendererLeft, c.axisRendererRight, c.xAxisRenderer];
    const again = chart.paint();
    const kept = [c.axisRendererLeft, c.axisRendererRight, c.xAxisRenderer];
    expect(kept.every((r, i) => r === renderers[i])).toBe(true);
    expect(again.calls).toEqual(first.calls);
    // Replacing the axis object must bring a new left renderer bound to it, while the x axis,
    // which is unchanged, keeps its own.
    c.axisLeft = new YAxis(AxisDependency.LEFT);
    chart.paint();
    expect(c.axisRendererLeft).not.toBe(renderers[0]);
    expect(c.axisRendererLeft?.axis).toBe(c.axisLeft);
    expect(c.xAxisRenderer).toBe(renderers[2]);
  });

  it('keeps every offset at least 30 dp', () => {
    // With all three axes off, no labels ask for room and the minimum offsets remain. Offsets of
    // 30 with a right edge of 330 and a bottom edge of 170 correspond to a surface of 360 × 200.
    const chart = TestChart.line([[1, 2]], {
      left: (a) => (a.enabled = false),
      right: (a) => (a.enabled = false),
      xAxis: (a) => (a.enabled = false),
    });
    chart.paint();
    expect([chart.content.left, chart.content.top, chart.content.right, chart.content.bottom]).toEqual([
      30, 30, 330, 170,
    ]);
  });

  it('a bar chart of x 1..12 and bar width 0.9 spans 0.05..12.95', () => {
    const chart = TestChart.bar([Array.from({ length: 12 }, (_, i) => i)]);
    chart.paint();
    const x = chart.controller.xAxis;
    // Half a bar, 0.45, and a further 0.5 lie outside the outermost x values: 1 - 0.45 - 0.5 =
    // 0.05 and 12 + 0.45 + 0.5 = 12.95.
    expect(x?.axisMinimum).toBeCloseTo(0.05, 12);
    expect(x?.axisMaximum).toBeCloseTo(12.95, 12);
  });

  it.each([
    ['inside', 0, 0, true],
    ['1 px left of the content', -1, 0, true],
    ['2 px left of the content', -2, 0, false],
    ['1 px above the top', 0, -1, false],
  ])('a marker whose point lies %s is drawn: %s %s %s', (_name, dx, dy, drawn) => {
    const marker = new RecordingMarker();
    const chart = TestChart.line([[1, 2, 3]], { marker });
    chart.paint();
    const painter = chart.controller.painter;
    const h = new Highlight({ x: 1, y: 2, xPx: 0, yPx: 0, dataSetIndex: 0, axis: 'AxisDependency.LEFT' });
    // Sets the drawing position by hand, in place of the highlight drawing. The frame above had no
    // highlight, so a recorded marker can only come from the drawMarkers call below.
    h.setDraw(chart.content.left + dx, chart.content.top + dy);
    painter?.highlightValue6(h, false);
    painter?.drawMarkers(chart.canvas);
    expect(marker.shown.length).toBe(drawn ? 1 : 0);
  });

  it('gives no marker to a value the x animation has not reached', () => {
    const marker = new RecordingMarker();
    const chart = TestChart.line([Array.from({ length: 20 }, (_, i) => i)], { marker });
    // 20 entries × 0.45 gives a limit of 9, so index 10 is skipped; at 0.55 the limit is about 11
    // and the same entry gets its marker.
    chart.controller.animator.phaseX = 0.45;
    chart.state.lastHighlighted = new Highlight({
      x: 10,
      y: 10,
      xPx: 0,
      yPx: 0,
      dataSetIndex: 0,
      axis: 'AxisDependency.LEFT',
    });
    chart.paint();
    expect(marker.shown).toEqual([]);
    chart.controller.animator.phaseX = 0.55;
    chart.paint();
    expect(marker.shown.map(([x]) => x)).toEqual([10]);
  });

  it.each([
    [99, 1, true],
    [100, 1, false],
    [150, 1.6, true],
  ])('value texts with %i entries at x scale %d: %s', (count, scale, drawn) => {
    const chart = TestChart.line([Array.from({ length: count }, () => 1)]);
    chart.paint();
    // The limit is 100 × the x scale and must not be reached: 99 < 100 passes, 100 < 100 fails,
    // and 150 < 160 passes at scale 1.6.
    chart.vph.touchMatrix.sx = scale;
    chart.vph.limitTransAndScale(chart.vph.touchMatrix, chart.content);
    expect(chart.controller.painter?.renderer?.isDrawingValuesAllowed(chart.controller.painter)).toBe(drawn);
  });
});
