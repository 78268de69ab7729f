/*
 * Draws the data sets of a line chart: the lines, the circles on entries, the value texts and the
 * highlight cross-hairs, each in a pass of its own that the painter calls. A pass fetches the data
 * and the set's transformer from the current painter, maps entries to view pixels and draws them.
 * The line, circle and value passes first set the shared xBounds for the data set and then read
 * the visible index range from it. The paints, xBounds and buffers are scratch state overwritten
 * from set to set, so nothing in them may be relied on after a pass. The highlight pass also
 * stores the pixel position in the highlight, where the marker drawing reads it.
 */
import { argbToCss } from '../core/argb-css';
import type { Animator } from '../core/animator';
import type { AxisDependency } from '../core/axis-dependency';
import type { ChartCanvas } from '../core/chart-canvas';
import { ChartPointD } from '../core/chart-point-d';
import type { Entry } from '../core/entry';
import type { Highlight } from '../core/highlight';
import type { ILineDataSet } from '../core/i-data-set';
import type { LineData } from '../core/line-data';
import { Matrix4Utils } from '../core/matrix4-utils';
import { Paint, PaintingStyle } from '../core/paint';
import { PainterUtils } from '../core/painter-utils';
import { Rounding } from '../core/rounding';
import { ScreenUtils } from '../core/screen-utils';
import type { Transformer } from '../core/transformer';
import { Utils } from '../core/utils';
import type { ViewPortHandler } from '../core/view-port-handler';
import type { XBoundsChart } from '../core/x-bounds';
import { CanvasDraw } from './canvas-draw';
import type { ChartDataProvider } from './data-renderer';
import { LineRadarRenderer } from './line-radar-renderer';
import { RenderBuffers } from './render-buffers';

/** What the line renderer asks of its painter. */
export interface LineChartRendererChart extends XBoundsChart, ChartDataProvider {
  getLineData(): LineData | null;
  getTransformer(axis: AxisDependency): Transformer;
}

/**
 * Serves both as the radius of the hole and as the limit a circle's radius must exceed to get one.
 */
const CIRCLE_HOLE_RADIUS = 4;
const CIRCLE_HOLE_COLOR = 0xffffffff;

/** Draws line data sets as straight segments, with optional circles, values and cross-hairs. */
export class LineChartRenderer extends LineRadarRenderer {
  /**
   * Not readonly: takeRenderer in ChartPainter assigns the next painter here when it reuses this
   * renderer. Values derived from the painter must therefore be fetched again in a pass and not
   * cached in fields.
   */
  painter: LineChartRendererChart;
  readonly circlePaintInner: Paint;
  /**
   * Handed in by the painter so that the arrays survive it; a renderer made without them gets its
   * own set.
   */
  readonly buffers: RenderBuffers;

  constructor(
    painter: LineChartRendererChart,
    animator: Animator,
    viewPortHandler: ViewPortHandler,
    buffers: RenderBuffers = new RenderBuffers(),
  ) {
    super(animator, viewPortHandler);
    this.painter = painter;
    this.buffers = buffers;
    this.circlePaintInner = new Paint();
    this.circlePaintInner.style = PaintingStyle.fill;
    this.circlePaintInner.color = CIRCLE_HOLE_COLOR;
  }

  override drawData(canvas: ChartCanvas): void {
    const data = this.painter.getLineData();
    for (const set of data?.dataSets ?? []) {
      if (set.visible) this.drawDataSet(canvas, set);
    }
  }

  drawDataSet(canvas: ChartCanvas, set: ILineDataSet): void {
    if (set.getEntryCount() < 1) return;
    this.renderPaint.strokeWidth = set._lineWidth;
    this.drawLinear(canvas, set);
  }

  drawLinear(canvas: ChartCanvas, set: ILineDataSet): void {
    // The paint is shared with drawCircles, which leaves it on fill, so the style is set again
    // here.
    this.renderPaint.style = PaintingStyle.stroke;
    // Must run before either drawing method below, since both take their index range from xBounds
    // without setting it.
    this.xBounds.set(this.painter, set);
    // A set with one colour or none can be stroked as a single path; with two or more, the stroke
    // style has to change between segments.
    if (set.colors.length < 2) this.drawLinearOneColor(canvas, set);
    else this.drawLinearColors(canvas, set);
  }

  /**
   * One path from the entry left of the visible range to the last visible one. Where entries
   * outnumber twice the columns of the content, each column keeps only its lowest and highest
   * point, in their order. A column is as wide as the line (one device pixel at least, one
   * view pixel at most): a pen that wide covers the same pixels either way.
   */
  private drawLinearOneColor(canvas: ChartCanvas, set: ILineDataSet): void {
    const values = set._values as Entry[];
    const { min, range } = this.xBounds;
    // No entry at the lower bound means there is nothing to draw, for example when the array is
    // shorter than the bounds suggest.
    if (values[min] == null) return;
    // Begins one entry early so that the line enters from beyond the left edge, and caps the end
    // at the array. With min 40, range 100 and 1000 values, the inclusive run is 39 to 140.
    const first = min > 0 ? min - 1 : 0;
    const last = Math.min(min + range, values.length - 1);
    const phaseY = this.animator.phaseY;
    // Only scale and translation are read, so the mapping below holds for a matrix without
    // rotation or skew.
    const { sx, sy, tx, ty } = this.painter.getTransformer(set.axisDependency).getValueToPixelMatrix();
    const content = this.viewPortHandler.contentRect;
    const ratio = ScreenUtils.getInstance().pixelRatio || 1;
    // At pixel ratio 3, a line width of 0.2 gives columns of 1/3, a width of 0.5 gives 0.5 and a
    // width of 2 gives 1. A ratio of 0 counts as 1, which avoids the division by zero.
    const columnWidth = Math.min(1, Math.max(1 / ratio, set._lineWidth));
    const perPixel = 1 / columnWidth;
    // A content 300 wide with columns of 0.5 has 600 of them.
    const columns = Math.ceil(content.width * perPixel);
    const count = last - first + 1;
    // Counts the numbers written to the buffer, not the points; a point takes two.
    let n = 0;
    let buf: Float64Array;
    // Few enough entries are mapped one by one. For 300 columns the limit is 616 entries; from 617
    // on, the reduction below is used.
    if (count <= 2 * columns + 16) {
      buf = this.buffers.lineBuffer(count * 2);
      for (let i = first; i <= last; i++) {
        const e = values[i];
        // A missing entry leaves no gap: the line joins its neighbours directly.
        if (e == null) continue;
        buf[n++] = sx * e.x + tx;
        buf[n++] = sy * (e.y * phaseY) + ty;
      }
    } else {
      // Points off the content keep a column each; there are at most a few of them.
      buf = this.buffers.lineBuffer(4 * (columns + 16));
      const left = content.left;
      // NaN means that no column is open yet. It differs from every k, so the first entry opens a
      // column, and `column === column` is false for NaN alone, so nothing is written before that.
      let column = Number.NaN;
      let minX = 0;
      let minY = 0;
      let minAt = 0;
      let maxX = 0;
      let maxY = 0;
      let maxAt = 0;
      for (let i = first; i <= last; i++) {
        const e = values[i];
        if (e == null) continue;
        const px = sx * e.x + tx;
        const py = sy * (e.y * phaseY) + ty;
        // Counted from the content's left edge, so points left of it get negative columns. A point
        // 10.7 from the edge with two columns per pixel falls into column 21.
        const k = Math.floor((px - left) * perPixel);
        if (k !== column) {
          // The column just left is complete and is written out. Entries 5, 6 and 7 at y 50, 30
          // and 70 leave entry 6 as the minimum and entry 7 as the maximum, written in that order;
          // entry 5 is dropped.
          if (column === column) {
            // Room for two points is checked before writing, as writes beyond the end of a typed
            // array are silently lost.
            if (n + 4 > buf.length) buf = this.grow(n);
            if (minAt < maxAt) {
              buf[n++] = minX;
              buf[n++] = minY;
              buf[n++] = maxX;
              buf[n++] = maxY;
            } else if (maxAt < minAt) {
              buf[n++] = maxX;
              buf[n++] = maxY;
              buf[n++] = minX;
              buf[n++] = minY;
            } else {
              // Equal indices mean that the whole column lies at one height, so its first entry
              // stands for all of it.
              buf[n++] = minX;
              buf[n++] = minY;
            }
          }
          column = k;
          // The entry that opens a column is both its lowest and its highest point until another
          // goes beyond it. The comparisons below are strict, so among equal values the first
          // entry stays.
          minX = maxX = px;
          minY = maxY = py;
          minAt = maxAt = i;
        } else if (py < minY) {
          minX = px;
          minY = py;
          minAt = i;
        } else if (py > maxY) {
          maxX = px;
          maxY = py;
          maxAt = i;
        }
      }
      // The loop writes a column when the next one begins, so the last one is still pending here.
      // The branches must stay the same as those in the loop.
      if (column === column) {
        if (n + 4 > buf.length) buf = this.grow(n);
        if (minAt < maxAt) {
          buf[n++] = minX;
          buf[n++] = minY;
          buf[n++] = maxX;
          buf[n++] = maxY;
        } else if (maxAt < minAt) {
          buf[n++] = maxX;
          buf[n++] = maxY;
          buf[n++] = minX;
          buf[n++] = minY;
        } else {
          buf[n++] = minX;
          buf[n++] = minY;
        }
      }
    }
    if (n === 0) return;
    // A set with an empty colour list is drawn in opaque black.
    this.renderPaint.color = set.colors[0] ?? 0xff000000;
    canvas.strokeStyle = argbToCss(this.renderPaint.color);
    // A width of zero or less falls back to 1, because a canvas ignores such a value and would
    // keep the width of an earlier stroke.
    canvas.lineWidth = this.renderPaint.strokeWidth > 0 ? this.renderPaint.strokeWidth : 1;
    canvas.beginPath();
    canvas.moveTo(buf[0], buf[1]);
    // A single entry is a segment from the entry to itself.
    if (n === 2) canvas.lineTo(buf[0], buf[1]);
    // Starts at 2 because the first point was already used by moveTo.
    for (let k = 2; k < n; k += 2) canvas.lineTo(buf[k], buf[k + 1]);
    canvas.stroke();
  }

  /**
   * Returns a larger line buffer that holds the first `used` numbers. They are copied out
   * beforehand, since the larger buffer is not relied on to contain them. 1200 used numbers lead
   * to a request for 2408. The caller must go on with the returned array, not with its old one.
   */
  private grow(used: number): Float64Array {
    const old = this.buffers.lineBuffer(0).slice(0, used);
    const buf = this.buffers.lineBuffer(used * 2 + 8);
    buf.set(old);
    return buf;
  }

  /** Segment by segment, each in the colour of its start entry. */
  private drawLinearColors(canvas: ChartCanvas, set: ILineDataSet): void {
    const { min, max, range } = this.xBounds;
    const phaseY = this.animator.phaseY;
    const vph = this.viewPortHandler;
    const matrix = this.painter.getTransformer(set.axisDependency).getValueToPixelMatrix();
    const seg = this.buffers.segment;
    for (let i = min; i <= min + range; i++) {
      const e = set.getEntryForIndex(i);
      if (e == null) continue;
      // Holds start and end as x, y, x, y in data values, with y already scaled by the animation;
      // the mapping below turns them into pixels in place.
      seg[0] = e.x;
      seg[1] = e.y * phaseY;
      if (i < max) {
        const next = set.getEntryForIndex(i + 1);
        if (next == null) break;
        seg[2] = next.x;
        seg[3] = next.y * phaseY;
      } else {
        // The last entry has no successor, so its segment ends where it starts.
        seg[2] = seg[0];
        seg[3] = seg[1];
      }
      // Has to come before the bounds checks, which compare view pixels.
      Matrix4Utils.mapPoints(matrix, seg);
      // Entries run in ascending x, so once a segment starts beyond the right edge the rest of the
      // set does too. A segment that ends left of the content is merely skipped, as later ones may
      // still reach it.
      if (!vph.isInBoundsRight(seg[0])) break;
      if (!vph.isInBoundsLeft(seg[2])) continue;
      if (!vph.isInBoundsTop(seg[1]) && !vph.isInBoundsBottom(seg[3])) continue;
      this.renderPaint.color = set.getColor2(i);
      canvas.strokeStyle = argbToCss(this.renderPaint.color);
      canvas.lineWidth = this.renderPaint.strokeWidth > 0 ? this.renderPaint.strokeWidth : 1;
      canvas.beginPath();
      canvas.moveTo(seg[0], seg[1]);
      canvas.lineTo(seg[2], seg[3]);
      canvas.stroke();
    }
  }

  /** Circles on the visible entries, in the colour of the data set's position; drawn unclipped. */
  drawCircles(canvas: ChartCanvas): void {
    this.renderPaint.style = PaintingStyle.fill;
    const phaseY = this.animator.phaseY;
    const buf = this.buffers.circle;
    buf[0] = 0;
    buf[1] = 0;
    const vph = this.viewPortHandler;
    const sets = this.painter.getLineData()?.dataSets ?? [];
    for (let s = 0; s < sets.length; s++) {
      const set = sets[s];
      // Hidden sets, sets with circles switched off and empty sets are passed over before any
      // bounds are computed for them.
      if (!set.visible || !set._draw || set.getEntryCount() === 0) continue;
      this.circlePaintInner.color = CIRCLE_HOLE_COLOR;
      const matrix = this.painter.getTransformer(set.axisDependency).getValueToPixelMatrix();
      this.xBounds.set(this.painter, set);
      const r = set._circleRadius;
      // The comparison is strict: a radius of 4 would be covered entirely by its hole, so it is
      // drawn solid.
      const drawHole = set.mDrawCircleHole && r > CIRCLE_HOLE_RADIUS;
      const { min, range } = this.xBounds;
      const colors = set._circleColors;
      for (let j = min; j <= min + range; j++) {
        const e = set.getEntryForIndex(j);
        if (e == null) break;
        buf[0] = e.x;
        buf[1] = e.y * phaseY;
        Matrix4Utils.mapPoints(matrix, buf);
        // Ends this set's circles but not the loop over the sets, because later entries lie
        // further right.
        if (!vph.isInBoundsRight(buf[0])) break;
        // Tests the centre alone. A circle centred just inside the content may reach over its
        // edge, which shows because no clip is in force.
        if (!vph.isInBoundsLeft(buf[0]) || !vph.isInBoundsTop(buf[1]) || !vph.isInBoundsBottom(buf[1]))
          continue;
        // The index is the set's position, wrapped around the list: with two colours, sets 0 and 2
        // share the first. An empty list gives black.
        this.renderPaint.color = colors.length > 0 ? colors[s % colors.length] : 0xff000000;
        CanvasDraw.circle(canvas, buf[0], buf[1], r, this.renderPaint);
        // Must follow the full circle, as it paints over its middle.
        if (drawHole) CanvasDraw.circle(canvas, buf[0], buf[1], CIRCLE_HOLE_RADIUS, this.circlePaintInner);
      }
    }
  }

  override drawValues(canvas: ChartCanvas): void {
    if (!this.isDrawingValuesAllowed(this.painter)) return;
    const vph = this.viewPortHandler;
    for (const set of this.painter.getLineData()?.dataSets ?? []) {
      if (!set.visible || !set.drawValues || set.getEntryCount() === 0) continue;
      this.valuePaint = PainterUtils.create(this.valuePaint, null, 0xff3f3f3f, Utils.convertDpToPixel(9));
      // Lifts the text clear of the circle: radius 8 gives 14, radius 4 gives 7. Without circles
      // the offset is halved and cut to a whole number, so these become 7 and 3.
      let valOffset = Math.trunc(set._circleRadius * 1.75);
      if (!set._draw) valOffset = Math.trunc(valOffset / 2);
      this.xBounds.set(this.painter, set);
      const { min, max } = this.xBounds;
      // Returns x, y pairs in view pixels, the first of them for entry min, so positions and
      // entries are offset by min below.
      const positions = this.painter
        .getTransformer(set.axisDependency)
        .generateTransformedValuesLine(set, this.animator.phaseX, this.animator.phaseY, min, max);
      const formatter = set.valueFormatter ?? Utils.getDefaultValueFormatter();
      for (let j = 0; j < positions.length; j += 2) {
        const x = positions[j];
        const y = positions[j + 1];
        // An x that is NaN or beyond the right edge ends the set; a NaN y or a point outside the
        // other edges skips one text.
        if (Number.isNaN(x) || !vph.isInBoundsRight(x)) break;
        if (!vph.isInBoundsLeft(x) || Number.isNaN(y) || !vph.isInBoundsTop(y) || !vph.isInBoundsBottom(y))
          continue;
        // Half of j is the pair's number within the visible range: with min 40, j = 6 is pair 3
        // and entry 43.
        const entry = set.getEntryForIndex(j / 2 + min);
        if (entry == null) continue;
        const text = formatter.getFormattedValue1(entry.y);
        this.drawValue(canvas, text, x, y - valOffset, set.getValueTextColor2(j / 2), set.valueTextSize);
      }
    }
  }

  /** One value text centred above (x, y). */
  drawValue(canvas: ChartCanvas, text: string, x: number, y: number, color: number, textSize: number): void {
    this.valuePaint = PainterUtils.create(this.valuePaint, text, color, textSize);
    // The layout must come first, since width and height are measured by it. They are rounded up,
    // so a text 17.3 wide counts as 18 and starts 9 left of x.
    this.valuePaint.layout();
    const w = Math.ceil(this.valuePaint.width);
    const h = Math.ceil(this.valuePaint.height);
    this.valuePaint.paint(canvas, x - w / 2, y - h);
  }

  override drawHighlighted(canvas: ChartCanvas, indices: readonly Highlight[]): void {
    const data = this.painter.getLineData();
    if (data === null) return;
    const phaseX = this.animator.phaseX;
    const phaseY = this.animator.phaseY;
    for (const high of indices) {
      const set = data.getDataSetByIndex(high.dataSetIndex);
      if (set === null) continue;
      // Looks the entry up by the highlight's x and y, taking the closest one, so the cross-hair
      // sits on a real entry even when the highlight's values are slightly off.
      const e = set.getEntryForXValue1(high.x, high.y, Rounding.CLOSEST);
      if (e === null) continue;
      // Entries the x animation has not reached get no cross-hair: with 20 entries at phaseX 0.45
      // the limit is 9, so index 10 is skipped.
      if (set.getEntryIndex2(e) >= set.getEntryCount() * phaseX) continue;
      const p = this.painter.getTransformer(set.axisDependency).getPixelForValues(e.x, e.y * phaseY);
      // Has to happen before the painter's drawMarkers, which takes the marker position from the
      // highlight's drawX and drawY.
      high.setDraw(p.x, p.y);
      this.drawHighlightLines(canvas, p.x, p.y, set);
      // The point goes back to a pool for reuse, so this must stay after its last use, and p must
      // not be kept beyond it.
      ChartPointD.recycleInstance2(p);
    }
  }
}
