/*
 * Draws the data sets of a bar chart in separate passes for bars, highlights and value texts.
 * initBuffers has to run first, since it pairs each data set with a buffer by position, and a set
 * without a buffer is not drawn. The bar pass writes bar edges into that buffer, maps them in
 * place to pixels and records which entries it filled. The value pass places its texts from those
 * pixels and that range, so it must follow the bar pass. Highlights bypass the buffers and compute
 * their rectangle from the entry.
 */
import { argbToCss } from '../core/argb-css';
import type { Animator } from '../core/animator';
import type { AxisDependency } from '../core/axis-dependency';
import type { BarBuffer } from '../core/bar-buffer';
import type { BarData } from '../core/bar-data';
import type { ChartCanvas } from '../core/chart-canvas';
import type { Highlight } from '../core/highlight';
import type { IBarDataSet } from '../core/i-data-set';
import { Paint, PaintingStyle } from '../core/paint';
import { PainterUtils } from '../core/painter-utils';
import { Rect } from '../core/rect';
import { Rounding } from '../core/rounding';
import { ScreenUtils } from '../core/screen-utils';
import type { Transformer } from '../core/transformer';
import { Utils } from '../core/utils';
import type { ViewPortHandler } from '../core/view-port-handler';
import type { XBoundsChart } from '../core/x-bounds';
import { BarLineScatterCandleBubbleRenderer } from './bar-line-scatter-candle-bubble-renderer';
import { CanvasDraw } from './canvas-draw';
import type { ChartDataProvider } from './data-renderer';
import { RenderBuffers } from './render-buffers';

/** What the bar renderer asks of its painter. */
export interface BarChartRendererChart extends XBoundsChart, ChartDataProvider {
  getBarData(): BarData | null;
  getTransformer(axis: AxisDependency): Transformer;
}

/** Draws bar data sets: one rectangle per entry, value texts inside the bars, highlight boxes. */
export class BarChartRenderer extends BarLineScatterCandleBubbleRenderer {
  painter: BarChartRendererChart;
  /**
   * Scratch rectangle overwritten for each highlight, so its contents don't outlast one turn of
   * the loop in drawHighlighted.
   */
  readonly barRect = new Rect();
  readonly buffers: RenderBuffers;
  /**
   * Null until initBuffers runs; afterwards the position in this array is the data set's position
   * in the bar data.
   */
  barBuffers: BarBuffer[] | null = null;
  readonly shadowPaint: Paint;
  readonly barBorderPaint: Paint;

  constructor(
    painter: BarChartRendererChart,
    animator: Animator,
    viewPortHandler: ViewPortHandler,
    buffers: RenderBuffers = new RenderBuffers(),
  ) {
    super(animator, viewPortHandler);
    this.painter = painter;
    this.buffers = buffers;
    // The data renderer's highlight paint, made over for bars.
    this.highlightPaint.style = PaintingStyle.fill;
    // Holds only until drawHighlighted, which sets a color from the data set before each box.
    this.highlightPaint.color = 0x78000000;
    this.highlightPaint.strokeWidth = 0;
    this.shadowPaint = new Paint();
    this.barBorderPaint = new Paint();
    this.barBorderPaint.style = PaintingStyle.stroke;
  }

  /** One buffer per data set, kept across frames while its entry count stays. */
  override initBuffers(): void {
    const sets = this.painter.getBarData()?.dataSets ?? [];
    this.barBuffers = this.buffers.barBuffersForSets(sets);
    this.buffers.resetFeeds(sets.length);
  }

  override drawData(canvas: ChartCanvas): void {
    const sets = this.painter.getBarData()?.dataSets ?? [];
    for (let i = 0; i < sets.length; i++) {
      // Hidden sets are skipped but still count in i, so the later sets keep their own buffers.
      if (sets[i].visible) this.drawDataSet(canvas, sets[i], i);
    }
  }

  /**
   * Feeds the bars of the visible index range (those revealed by the x animation) in value
   * units at their own slots, maps only them, then draws. Bars narrower than a device pixel
   * that share a pixel column are drawn as their union, which covers the same pixels.
   */
  drawDataSet(canvas: ChartCanvas, set: IBarDataSet, index: number): void {
    const barData = this.painter.getBarData();
    const buffer = this.barBuffers?.[index];
    if (barData === null || buffer === undefined) return;
    this.barBorderPaint.color = 0xff000000;
    this.barBorderPaint.strokeWidth = Utils.convertDpToPixel(0);
    const phaseX = this.animator.phaseX;
    const phaseY = this.animator.phaseY;
    buffer.setPhases(phaseX, phaseY);
    buffer.inverted = false;
    buffer.barWidth = barData.barWidth;
    const count = set.getEntryCount();
    // Rounding up shows a bar as soon as the animation reaches it: 10 entries at phaseX 0.25 give
    // ceil(2.5) = 3 bars, indices 0 to 2.
    const revealed = Math.min(count, Math.ceil(count * phaseX));
    this.xBounds.set(this.painter, set);
    // One more bar on each side: a wide bar reaches into the view from beyond the range.
    const from = Math.max(0, this.xBounds.min - 1);
    // The end is exclusive, hence 2 rather than 1 for a single extra bar. With visible indices 4
    // to 8 and all of 20 entries revealed, the range runs from 3 up to 10, which feeds bars 3 to
    // 9.
    const to = Math.min(revealed, this.xBounds.max + 2);
    this.buffers.fedFrom[index] = from;
    // Stored before the early return, and never below the start, so that drawValues sees an empty
    // range when no bar is fed.
    this.buffers.fedTo[index] = Math.max(from, to);
    if (to <= from) return;
    const half = buffer.barWidth / 2;
    const b = buffer.buffer;
    for (let i = from; i < to; i++) {
      const e = set.getEntryForIndex(i);
      // Slots follow the entry's index in the whole set, not its place in the visible range; the
      // color choice and drawValues get the index back as j / 4.
      const j = 4 * i;
      if (e == null) {
        // NaN survives the mapping to pixels, so the drawing loops below recognize the missing
        // entry and skip it.
        b[j] = b[j + 1] = b[j + 2] = b[j + 3] = Number.NaN;
        continue;
      }
      const y = e.y;
      let top = y >= 0 ? y : 0;
      let bottom = y <= 0 ? y : 0;
      // Only the end away from zero is animated, so bars grow out of the zero line. At phaseY 0.5
      // a value of 8 spans 4 to 0, and a value of -6 spans 0 to -3.
      if (top > 0) top *= phaseY;
      else bottom *= phaseY;
      b[j] = e.x - half;
      b[j + 1] = top;
      b[j + 2] = e.x + half;
      b[j + 3] = bottom;
    }
    const start = 4 * from;
    const end = 4 * to;
    // The mapping overwrites the values with pixels, so the range must be refilled from the
    // entries before it is mapped again.
    this.painter.getTransformer(set.axisDependency).pointValuesToPixelRange(b, start, end);

    const vph = this.viewPortHandler;
    const colors = set.colors;
    if (colors.length === 1) this.renderPaint.color = colors[0];
    if (colors.length > 1) {
      for (let j = start; j < end; j += 4) {
        const left = b[j];
        const right = b[j + 2];
        if (Number.isNaN(right) || !vph.isInBoundsLeft(right)) continue;
        // Stopping here relies on entries in ascending x: once one bar starts beyond the right
        // edge, the later ones do too.
        if (Number.isNaN(left) || !vph.isInBoundsRight(left)) break;
        // Colors repeat by entry index, so a bar keeps its color while the chart is panned. With 3
        // colors, entry 7 takes colors[1].
        this.renderPaint.color = colors[(j / 4) % colors.length];
        CanvasDraw.rect(canvas, left, b[j + 1], right, b[j + 3], this.renderPaint);
      }
      return;
    }
    // Rectangles, not one path of them: a canvas fills rectangles far faster than a path with
    // a contour per bar.
    const ratio = ScreenUtils.getInstance().pixelRatio || 1;
    canvas.fillStyle = argbToCss(this.renderPaint.color);
    let open = false;
    let gl = 0;
    let gt = 0;
    let gr = 0;
    let gb = 0;
    let gColumn = 0;
    for (let j = start; j < end; j += 4) {
      const left = b[j];
      const top = b[j + 1];
      const right = b[j + 2];
      const bottom = b[j + 3];
      if (Number.isNaN(right) || !vph.isInBoundsLeft(right)) continue;
      if (Number.isNaN(left) || !vph.isInBoundsRight(left)) break;
      // Widths are compared in device pixels: at ratio 2, a bar 0.4 wide covers 0.8 and is narrow.
      // Narrow bars starting at 10.1 and 10.4 both fall in column 20 and are merged.
      const narrow = (right - left) * ratio < 1;
      const column = Math.floor(left * ratio);
      // A group holds the narrow bars that start in one device column.
      if (open && narrow && column === gColumn) {
        if (top < gt) gt = top;
        if (bottom > gb) gb = bottom;
        if (right > gr) gr = right;
        continue;
      }
      // A rectangle is painted only when the next bar can't join it, since until then its extent
      // may still grow.
      if (open) canvas.fillRect(gl, gt, gr - gl, gb - gt);
      gl = left;
      gt = top;
      gr = right;
      gb = bottom;
      open = true;
      // NaN equals nothing, itself included, so no later bar can join a wide one.
      gColumn = narrow ? column : Number.NaN;
    }
    // Paints the last pending rectangle, which no following bar has flushed, also when the loop
    // ended by break.
    if (open) canvas.fillRect(gl, gt, gr - gl, gb - gt);
  }

  override drawHighlighted(canvas: ChartCanvas, indices: readonly Highlight[]): void {
    const barData = this.painter.getBarData();
    if (barData === null) return;
    const phaseX = this.animator.phaseX;
    const phaseY = this.animator.phaseY;
    for (const high of indices) {
      const set = barData.getDataSetByIndex(high.dataSetIndex);
      if (set === null) continue;
      const e = set.getEntryForXValue1(high.x, high.y, Rounding.CLOSEST);
      if (e === null) continue;
      // Matches the rounding in drawDataSet: with 10 entries at phaseX 0.25 the limit is 2.5, so
      // index 2 can be highlighted and index 3 can't.
      if (set.getEntryIndex2(e) >= set.getEntryCount() * phaseX) continue;
      const alpha = set.highLightAlpha & 0xff;
      // The shift yields a negative number for an alpha of 128 or more; the unsigned shift by 0
      // turns it back into a plain ARGB value. Alpha 0x78 with RGB 0xffbb73 gives 0x78ffbb73.
      this.highlightPaint.color = ((alpha << 24) | (set._highLightColor & 0xffffff)) >>> 0;
      const half = barData.barWidth / 2;
      this.barRect.set(e.x - half, e.y, e.x + half, 0);
      this.painter.getTransformer(set.axisDependency).rectToPixelPhase(this.barRect, phaseY);
      // Writes the pixel position into the caller's highlight object; it needs the rectangle
      // already mapped to pixels.
      high.setDraw(this.barRect.centerX, this.barRect.top);
      const r = this.barRect;
      CanvasDraw.rect(canvas, r.left, r.top, r.right, r.bottom, this.highlightPaint);
    }
  }

  override drawValues(canvas: ChartCanvas): void {
    if (!this.isDrawingValuesAllowed(this.painter)) return;
    const sets = this.painter.getBarData()?.dataSets ?? [];
    const vph = this.viewPortHandler;
    const valueOffsetPlus = Utils.convertDpToPixel(4.5);
    const negOffset = -valueOffsetPlus;
    for (let i = 0; i < sets.length; i++) {
      const set = sets[i];
      const buffer = this.barBuffers?.[i];
      if (!set.visible || !set.drawValues || buffer === undefined) continue;
      this.valuePaint = PainterUtils.create(this.valuePaint, null, 0xff3f3f3f, Utils.convertDpToPixel(9));
      const valueTextHeight = Utils.calcTextHeight(this.valuePaint, '8');
      // drawValue takes the bottom edge of the text, so a text hung below a bar's top must move
      // down by its own height plus the gap. With a height of 12 and a gap of 4.5, the bottom edge
      // lies 16.5 below the top.
      const posOffset = valueTextHeight + valueOffsetPlus;
      const formatter = set.valueFormatter ?? Utils.getDefaultValueFormatter();
      const b = buffer.buffer;
      const end = Math.min(4 * this.buffers.fedTo[i], b.length * this.animator.phaseX);
      // Slots outside the fed range were not written by the latest bar pass and may hold outdated
      // positions.
      for (let j = 4 * this.buffers.fedFrom[i]; j < end; j += 4) {
        const x = (b[j] + b[j + 2]) / 2;
        if (!vph.isInBoundsRight(x)) break;
        const top = b[j + 1];
        if (Number.isNaN(top) || !vph.isInBoundsTop(top) || !vph.isInBoundsBottom(top)) continue;
        if (!vph.isInBoundsLeft(x)) continue;
        const entry = set.getEntryForIndex(j / 4);
        if (entry == null) continue;
        const text = formatter.getFormattedValue1(entry.y);
        // Both cases put the text inside the bar: under the top edge for zero or more, above the
        // bottom edge for negative values.
        const y = entry.y >= 0 ? top + posOffset : b[j + 3] + negOffset;
        this.drawValue(canvas, text, x, y, set.getValueTextColor2(j / 4), set.valueTextSize);
      }
    }
  }

  /** One value text centred on x with its bottom edge at y. */
  drawValue(canvas: ChartCanvas, text: string, x: number, y: number, color: number, textSize: number): void {
    this.valuePaint = PainterUtils.create(this.valuePaint, text, color, textSize);
    // The width and height read below come from this layout, so it must follow the change of text,
    // color or size.
    this.valuePaint.layout();
    const w = Math.ceil(this.valuePaint.width);
    const h = Math.ceil(this.valuePaint.height);
    this.valuePaint.paint(canvas, x - w / 2, y - h);
  }
}
