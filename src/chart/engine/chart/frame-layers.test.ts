/*
 * Checks how a chart frame is split between canvases and when drawing can be left out. The first
 * groups record frames, compare and replay them, and show them on a canvas surface over a stub
 * context. The later ones drive a line chart with taps, drags and rebuilds, and count full paints
 * against overlay-only paints. The fakes are installed anew before each test, and a test moves
 * time on itself through the frame source, which keeps the counts exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChartCanvas } from '../core/chart-canvas';
import { ChartPlatform } from '../core/chart-platform';
import { ChartPointF } from '../core/chart-point-f';
import type { FakeFrameSource } from '../core/fake-frame-source';
import { FakeChartCanvas } from '../core/fake-chart-canvas';
import type { LineDataSet } from '../core/line-data-set';
import { ScreenUtils } from '../core/screen-utils';
import { XAxisPosition } from '../core/x-axis-position';
import type { LineChartController } from '../controller/line-chart-controller';
import type { IMarker } from '../painter/i-marker';
import { CanvasSurface } from './canvas-surface';
import { FrameRecord } from './frame-record';
import { TestChart, type TestChartOptions } from './test-chart';

/**
 * Puts the x of the last refreshed entry into its text, so a test can tell from the fillText calls
 * alone which entry was highlighted.
 */
class TextMarker implements IMarker {
  private x = 0;
  refreshContent(entry: { x: number }): void {
    this.x = entry.x;
  }
  draw(canvas: ChartCanvas, x: number, y: number): void {
    canvas.fillText(`at ${this.x}`, x, y);
  }
  getOffset(): ChartPointF {
    return ChartPointF.getInstance1(0, 0);
  }
  getOffsetForDrawingAtPoint(): ChartPointF {
    return this.getOffset();
  }
}

/**
 * The index is the x value: x = 2 has y = 20. tapAt relies on this to find the point it taps.
 */
const VALUES = [10, 30, 20, 40, 25];

let frames: FakeFrameSource;
beforeEach(() => {
  frames = TestChart.install();
});
afterEach(() => {
  ChartPlatform.reset();
  ScreenUtils.reset();
});

/** A chart painted as the view paints it: the chart on one canvas, highlight and markers on another. */
function layered(options: TestChartOptions = {}, setUp: (c: LineChartController) => void = () => {}) {
  // The options are spread last, so a caller can replace the default marker.
  const chart = TestChart.line([VALUES], { marker: new TextMarker(), ...options });
  // Runs before the first paint, so the changes it makes are already in that frame.
  setUp(chart.controller);
  // `paints` counts full frames, `overlays` the frames in which the overlay alone was redrawn.
  const canvases = { chart: new FakeChartCanvas(), overlay: new FakeChartCanvas(), paints: 0, overlays: 0 };
  const size = { width: chart.width, height: chart.height };
  chart.state.attach({
    paint(painter) {
      canvases.paints++;
      // Each full paint gets new canvases, so their call lists hold one frame and not a sum of
      // several.
      canvases.chart = new FakeChartCanvas();
      canvases.overlay = new FakeChartCanvas();
      painter.paint(canvases.chart, size, canvases.overlay);
    },
    paintOverlay(painter) {
      const overlay = new FakeChartCanvas();
      // A refusal is passed on to the state and the last overlay is kept; the tests below then see
      // a full paint instead.
      if (!painter.paintOverlay(overlay)) return false;
      canvases.overlays++;
      canvases.overlay = overlay;
      return true;
    },
  });
  // Paints at once, without a frame being advanced, so each test starts from one paint and no
  // overlays.
  chart.state.rebuild();
  return { chart, canvases };
}

const texts = (c: FakeChartCanvas) => c.ops('fillText').map((call) => call.args[0]);
const tapAt = (chart: ReturnType<typeof layered>['chart'], x: number) => {
  // pixel needs a chart that has been painted; layered has done that.
  const [px, py] = chart.pixel(x, VALUES[x]);
  chart.state.onSingleTapUp(px, py);
};

describe('frame record', () => {
  it('plays back exactly the calls a painter made', () => {
    const direct = TestChart.line([[1, 3, 2, 4]], {
      marker: new TextMarker(),
      left: (a) => a.enableGridDashedLine(),
    });
    // The tap below needs pixel positions, which exist only after a first paint.
    direct.paint();
    const [x, y] = direct.pixel(2, 2);
    direct.state.onSingleTapUp(x, y);
    const expected = direct.paint();
    const record = new FrameRecord();
    // The same highlighted chart is painted again, this time into the record and without an
    // overlay, so highlight and marker land among the other calls as they did in `expected`.
    direct.controller.painter!.paint(record, { width: direct.width, height: direct.height });
    const played = new FakeChartCanvas();
    record.playOn(played);
    expect(played.calls).toEqual(expected.calls);
    // Makes sure the compared frame held dashes: they are the one operation with a variable number
    // of arguments.
    expect(played.ops('setLineDash').length).toBeGreaterThan(0);
  });

  it.each<[string, (c: ChartCanvas) => void]>([
    ['nothing', () => {}],
    ['a number', (c) => c.lineTo(1, 2.5)],
    ['a text', (c) => c.fillText('b', 3, 4)],
    ['a style', (c) => (c.strokeStyle = '#111111')],
    ['a call', (c) => c.stroke()],
    ['a dash', (c) => c.setLineDash([4, 2])],
  ])('tells a frame whose last call changed (%s) from the same frame', (name, last) => {
    const draw = (c: ChartCanvas, tail: (c: ChartCanvas) => void) => {
      c.strokeStyle = '#000000';
      c.beginPath();
      c.moveTo(0, 0);
      c.lineTo(1, 2);
      c.setLineDash([4, 4]);
      c.fillText('a', 3, 4);
      tail(c);
    };
    const a = new FrameRecord();
    const b = new FrameRecord();
    draw(a, () => {});
    draw(b, () => {});
    expect(a.sameAs(b)).toBe(true);
    // b is drawn a second time into arrays that still hold its first frame; nothing left there may
    // affect the comparison.
    b.reset();
    draw(b, last);
    expect(a.sameAs(b)).toBe(name === 'nothing');
  });
});

describe('canvas surface', () => {
  function surface() {
    let clears = 0;
    const context = {
      clearRect: () => clears++,
      setTransform() {},
      setLineDash() {},
      restore() {},
      fillRect() {},
      set lineJoin(_: string) {},
      set lineCap(_: string) {},
    };
    const canvas = { width: 0, height: 0, getContext: () => context, addEventListener() {} };
    // Handed over as a function, so a test can change the ratio after the surface has been built.
    let ratio = 2;
    const s = new CanvasSurface(canvas as unknown as HTMLCanvasElement, () => ratio);
    s.setSize(100, 50);
    const frame = (w: number) => {
      const r = new FrameRecord();
      r.fillRect(0, 0, w, 10);
      return r;
    };
    // `clears` is a function because a plain number would be copied here and stay at its present
    // value.
    return { s, frame, clears: () => clears, setRatio: (r: number) => (ratio = r) };
  }

  it('leaves the canvas untouched for a frame it already shows, and draws any change', () => {
    const { s, frame, clears, setRatio } = surface();
    expect(s.show(frame(10))).toBe(true);
    expect(s.show(frame(10))).toBe(false);
    expect(s.show(frame(11))).toBe(true);
    // A resize clears the canvas: the same frame is drawn again.
    s.setSize(120, 50);
    expect(s.show(frame(11))).toBe(true);
    // So does another ratio, and a frame drawn past the record.
    setRatio(3);
    expect(s.show(frame(11))).toBe(true);
    s.beginFrame();
    expect(s.show(frame(11))).toBe(true);
    expect(s.show(frame(11))).toBe(false);
    // Six matches the five shows that returned true plus the beginFrame between them; the two
    // repeated frames add none.
    expect(clears()).toBe(6);
  });

  it('draws a frame as it is recorded while frames change, and skips the first one that repeats', () => {
    const { s, clears } = surface();
    const fills: number[] = [];
    const record = new FrameRecord();
    const frame = (w: number) => {
      // The same record serves each frame, so telling a repeat needs the earlier calls to be kept
      // somewhere else.
      s.record(record).fillRect(0, 0, w, 10);
      return record;
    };
    // The canvas holds no frame: it is drawn through, and so is the next, as frames change.
    (s as unknown as { context: { fillRect: (x: number, y: number, w: number) => void } }).context.fillRect =
      (_x, _y, w) => fills.push(w);
    expect(s.show(frame(10))).toBe(true);
    expect(s.show(frame(10))).toBe(true);
    // That one repeated: the next is only recorded, and left out as it repeats too.
    expect(s.show(frame(10))).toBe(false);
    expect(s.show(frame(12))).toBe(true);
    // The third frame of width 10 never reached the context, and the changed one filled it once,
    // not once while recorded and again when shown.
    expect(fills).toEqual([10, 10, 12]);
    expect(clears()).toBe(3);
  });
});

describe('highlight frames', () => {
  it('a tap draws only the highlight and marker, over the chart as drawn', () => {
    const { chart, canvases } = layered();
    const chartCalls = canvases.chart.calls.length;
    tapAt(chart, 2);
    frames.advance(16);
    // The one paint is the first frame from layered; the tap added an overlay and no second paint.
    expect([canvases.paints, canvases.overlays]).toEqual([1, 1]);
    expect(texts(canvases.overlay)).toEqual(['at 2']);
    // These two strokes belong to the highlight. The cases further down find the same two on the
    // chart canvas instead.
    expect(canvases.overlay.ops('stroke').length).toBe(2);
    expect(canvases.chart.calls.length).toBe(chartCalls);
    // A later full frame puts them on the overlay again, and the chart has no highlight.
    chart.state.setStateIfNotDispose();
    frames.advance(16);
    expect(canvases.paints).toBe(2);
    expect(texts(canvases.overlay)).toEqual(['at 2']);
    // The count equals the one taken before the tap, although the chart was painted anew with a
    // highlight set.
    expect(canvases.chart.calls.length).toBe(chartCalls);
  });

  it('a rebuild asked for before the highlight frame still happens in it', () => {
    const { chart, canvases } = layered();
    chart.state.setStateIfNotDispose();
    tapAt(chart, 1);
    frames.advance(16);
    // Rebuild and tap share one frame: the first paint plus one more gives 2. An overlay alone
    // would have lost the rebuild.
    expect([canvases.paints, canvases.overlays]).toEqual([2, 0]);
    expect(texts(canvases.overlay)).toEqual(['at 1']);
  });

  it('a drag over a zoomed chart pans it: the whole frame is drawn', () => {
    const { chart, canvases } = layered();
    // Enlarges the chart fourfold along x, which leaves content outside the view for a drag to
    // bring in. The pixel is looked up afterwards, as the zoom moves it.
    chart.controller.basePainter?.zoom(4, 1, 0, 0);
    const [x, y] = chart.pixel(2, 20);
    chart.state.onMoveStart(x, y);
    chart.state.onMoveUpdate(x - 40, y);
    frames.advance(16);
    // Panning moves the chart's own lines, so redrawing the overlay alone could not show it.
    expect([canvases.paints, canvases.overlays]).toEqual([2, 0]);
  });

  // TestChart.line turns circles and value texts off and puts the labels below the content. Each
  // row brings back one thing that is drawn over the content.
  it.each<[string, TestChartOptions, (c: LineChartController) => void]>([
    ['point circles', {}, (c) => (c.data!.dataSets![0] as LineDataSet).setDrawCircles(true)],
    ['value texts', {}, (c) => c.data!.dataSets![0].setDrawValues(true)],
    ['labels inside the content', { xAxis: (a) => (a.position = XAxisPosition.BOTTOM_INSIDE) }, () => {}],
  ])(
    'with %s drawn over the content, the highlight stays under them on the chart',
    (_name, options, setUp) => {
      const { chart, canvases } = layered(options, setUp);
      const strokes = canvases.chart.ops('stroke').length;
      tapAt(chart, 2);
      frames.advance(16);
      expect([canvases.paints, canvases.overlays]).toEqual([2, 0]);
      expect(canvases.overlay.ops('stroke')).toEqual([]);
      // The highlight's two strokes are added to the chart canvas, where later drawing can cover
      // them; only the marker text stays on the overlay.
      expect(canvases.chart.ops('stroke').length).toBe(strokes + 2);
      expect(texts(canvases.overlay)).toEqual(['at 2']);
    },
  );
});

describe('first frame', () => {
  it('waits for the running animation’s frame, drawn at its phase; without one it paints now', () => {
    const paints: number[] = [];
    const chart = TestChart.line([VALUES]);
    chart.state.attach({ paint: (painter) => paints.push(painter.animator.phaseX) });
    chart.controller.animator.animateX1(1500);
    chart.state.rebuildForDisplay();
    // Nothing is painted yet: the running animation will bring a frame of its own, and painting
    // now would add one more.
    expect(paints).toEqual([]);
    // One step as long as the whole animation, so the single paint sees the final phase, 1.
    frames.advance(1500);
    expect(paints).toEqual([1]);
    // Lets the remaining frames run out, so that no animation is running when the chart is next
    // shown.
    frames.runFrames(16);
    chart.state.rebuildForDisplay();
    expect(paints).toEqual([1, 1]);
  });
});
