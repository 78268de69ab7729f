import type { ChartCanvas } from '../core/chart-canvas';
import { PainterUtils } from '../core/painter-utils';
import type { Rect } from '../core/rect';
import { TextPainter } from '../core/text-painter';
import { TextSpan } from '../core/text-style';
import type { Transformer } from '../core/transformer';
import { Utils } from '../core/utils';
import type { ViewPortHandler } from '../core/view-port-handler';
import type { XAxis } from '../core/x-axis';
import { XAxisPosition } from '../core/x-axis-position';
import { computeAxisValues, MAX_AXIS_LABEL_COUNT } from '../core/compute-axis-values';
import { AxisRenderer, axisStrokePaint } from './axis-renderer';
import { CanvasDraw } from './canvas-draw';
import type { ChartPath } from './chart-path';

/** The least space between neighbouring X labels, in dp. */
const LABEL_GAP_DP = 8;

const BLANK_START = /^\s+/;
const BLANK_END = /\s+$/;

export class XAxisRenderer extends AxisRenderer {
  readonly xAxis: XAxis;
  /**
   * Where X labels may lie, in pixels: beside the content the Y axes' labels stand, whose bottom
   * (or top) one reaches into the X label row. Set by the painter before each computation.
   */
  private roomLeft = Number.NEGATIVE_INFINITY;
  private roomRight = Number.POSITIVE_INFINITY;
  /** The drawn extent of the label last placed (its blank ends left out). */
  private placedLeft = 0;
  private placedRight = 0;
  /** What the last fitting was given, and the label count it chose. */
  private readonly fitInputs: unknown[] = [];
  private fitCount = 0;

  constructor(viewPortHandler: ViewPortHandler, xAxis: XAxis, transformer: Transformer) {
    super(viewPortHandler, transformer, xAxis, Utils.convertDpToPixel(10));
    this.xAxis = xAxis;
  }

  protected override isZoomed(): boolean {
    return this.viewPortHandler.scaleX > 1;
  }

  protected override visibleRange(): [number, number] {
    const c = this.viewPortHandler.contentRect;
    return this.valuesAt(c.left, c.top, c.right, c.top, false);
  }

  override computeAxisValues(min: number, max: number): void {
    this.fitLabels(min, max);
    this.computeSize();
  }

  /** The room of the labels from `left` to `right` (pixels); infinite ends: no limit. */
  setLabelRoom(left: number, right: number): void {
    this.roomLeft = left;
    this.roomRight = right;
  }

  /**
   * Labels that are not forced thin out until neighbours keep `LABEL_GAP_DP` apart: the wanted
   * count drops, which widens the tidy interval. On a narrow phone a full set would run together.
   */
  private fitLabels(min: number, max: number): void {
    const axis = this.xAxis;
    const wanted = axis.labelCount;
    if (axis.forceLabels || !Number.isFinite(wanted) || wanted <= 1) {
      computeAxisValues(axis, min, max, wanted);
      return;
    }
    // The same range on the same pixels in the same style fits as it did in the frame before.
    const ends = this.scratch.positions(4);
    ends[0] = min;
    ends[1] = 0;
    ends[2] = max;
    ends[3] = 0;
    this.transformer.pointValuesToPixel(ends, 4);
    const inputs = [
      min,
      max,
      wanted,
      axis.granularity,
      ends[0],
      ends[2],
      this.roomLeft,
      this.roomRight,
      axis.textSize,
      axis.getValueFormatter(),
    ];
    if (inputs.every((v, i) => Object.is(v, this.fitInputs[i]))) {
      computeAxisValues(axis, min, max, this.fitCount);
      return;
    }
    let count = Math.min(wanted, MAX_AXIS_LABEL_COUNT);
    computeAxisValues(axis, min, max, count);
    while (count > 1 && this.labelsCollide()) {
      count--;
      computeAxisValues(axis, min, max, count);
    }
    this.fitInputs.length = 0;
    this.fitInputs.push(...inputs);
    this.fitCount = count;
  }

  /** Whether two neighbouring labels drawn would come closer than the gap. */
  private labelsCollide(): boolean {
    const axis = this.xAxis;
    const count = axis.entryCount;
    const positions = this.labelPixels();
    const formatter = axis.getValueFormatter();
    const gap = Utils.convertDpToPixel(LABEL_GAP_DP);
    let previousRight = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < count; i++) {
      const x = positions[2 * i];
      if (!this.isDrawn(x)) continue;
      this.placeLabel(formatter.getFormattedValue1(axis.entries[i]), x);
      if (this.placedLeft < previousRight + gap) return true;
      previousRight = this.placedRight;
    }
    return false;
  }

  /** (value, 0) pixel pairs of the labels, in the shared scratch list. */
  private labelPixels(): Float64Array {
    const axis = this.xAxis;
    const count = axis.entryCount;
    const positions = this.scratch.positions(count * 2);
    for (let i = 0; i < count; i++) {
      positions[2 * i] = axis.entries[i];
      positions[2 * i + 1] = 0;
    }
    this.transformer.pointValuesToPixel(positions, count * 2);
    return positions;
  }

  /** A label's x lies within the content, with 1 px of tolerance. */
  private isDrawn(x: number): boolean {
    const vph = this.viewPortHandler;
    return !Number.isNaN(x) && vph.isInBoundsLeft(x) && vph.isInBoundsRight(x);
  }

  /**
   * The centre at which a label centred on x is drawn: moved inside the room where it would
   * reach out of it. A blank at either end draws nothing and may reach out.
   */
  private placeLabel(text: string, x: number): number {
    const painter = this.axisLabelPaint;
    const size = this.xAxis.textSize;
    const half = Math.ceil(Utils.textWidthAt(painter, size, text)) / 2;
    const lead = BLANK_START.exec(text)?.[0] ?? '';
    const trail = lead.length === text.length ? '' : (BLANK_END.exec(text)?.[0] ?? '');
    let left = x - half + (lead === '' ? 0 : Utils.textWidthAt(painter, size, lead));
    let right = x + half - (trail === '' ? 0 : Utils.textWidthAt(painter, size, trail));
    let shift = 0;
    if (left < this.roomLeft) shift = this.roomLeft - left;
    else if (right > this.roomRight) shift = this.roomRight - right;
    left += shift;
    right += shift;
    this.placedLeft = left;
    this.placedRight = right;
    return x + shift;
  }

  /**
   * Height of the label box. Labels are never rotated, so the longest label's width, which a
   * rotation would bring in, does not count: the height of one line does.
   */
  computeSize(): void {
    const color = this.axisLabelPaint.text?.style?.color ?? null;
    this.axisLabelPaint = PainterUtils.create(this.axisLabelPaint, null, color, this.xAxis.textSize);
    this.xAxis.labelRotatedHeight = Math.round(Utils.calcTextHeight(this.axisLabelPaint, 'Q'));
  }

  override renderAxisLabels(canvas: ChartCanvas): void {
    const axis = this.xAxis;
    if (!axis.enabled) return;
    this.axisLabelPaint.text = new TextSpan('', PainterUtils.createTextStyle(axis.textColor, axis.textSize));
    const c = this.viewPortHandler.contentRect;
    switch (axis.position) {
      case XAxisPosition.TOP:
        this.drawLabels(canvas, c.top, XAxisPosition.TOP);
        break;
      case XAxisPosition.TOP_INSIDE:
        this.drawLabels(canvas, c.top + axis.labelRotatedHeight, XAxisPosition.TOP_INSIDE);
        break;
      case XAxisPosition.BOTTOM:
        this.drawLabels(canvas, c.bottom, XAxisPosition.BOTTOM);
        break;
      case XAxisPosition.BOTTOM_INSIDE:
        this.drawLabels(canvas, c.bottom - axis.labelRotatedHeight, XAxisPosition.BOTTOM_INSIDE);
        break;
      default:
        this.drawLabels(canvas, c.top, XAxisPosition.TOP);
        this.drawLabels(canvas, c.bottom, XAxisPosition.BOTTOM);
        break;
    }
  }

  /**
   * Every label whose x lies within the content (1 px of tolerance), centred on its value, or
   * moved just inside the room where it would reach out of it.
   */
  drawLabels(canvas: ChartCanvas, pos: number, position: XAxisPosition): void {
    const axis = this.xAxis;
    const count = axis.entryCount;
    const positions = this.labelPixels();
    const formatter = axis.getValueFormatter();
    // One style for every label: the canvas's text state is set once.
    TextPainter.beginRun();
    try {
      for (let i = 0; i < count; i++) {
        const x = positions[2 * i];
        if (!this.isDrawn(x)) continue;
        const label = formatter.getFormattedValue1(axis.entries[i]);
        Utils.drawXAxisValue(canvas, label, this.placeLabel(label, x), pos, this.axisLabelPaint, position);
      }
    } finally {
      TextPainter.endRun();
    }
  }

  override renderAxisLine(canvas: ChartCanvas): void {
    const axis = this.xAxis;
    if (!axis.drawAxisLine || !axis.enabled) return;
    axisStrokePaint(this.axisLinePaint);
    const c = this.viewPortHandler.contentRect;
    const p = axis.position;
    const path = this.scratch.linePath;
    if (p === XAxisPosition.TOP || p === XAxisPosition.TOP_INSIDE || p === XAxisPosition.BOTH_SIDED) {
      path.reset();
      path.addLine(c.left, c.top, c.right, c.top);
      path.draw(canvas, this.axisLinePaint);
    }
    if (p === XAxisPosition.BOTTOM || p === XAxisPosition.BOTTOM_INSIDE || p === XAxisPosition.BOTH_SIDED) {
      path.reset();
      path.addLine(c.left, c.bottom, c.right, c.bottom);
      path.draw(canvas, this.axisLinePaint);
    }
  }

  override renderGridLines(canvas: ChartCanvas): void {
    const axis = this.xAxis;
    if (!axis.drawGridLines || !axis.enabled) return;
    canvas.save();
    const clip = this.getGridClippingRect();
    CanvasDraw.clipRect(canvas, clip.left, clip.top, clip.right, clip.bottom);
    const count = axis.entryCount;
    // (x, x) per label, mapped to pixels.
    const positions = this.scratch.positions(count * 2);
    for (let i = 0; i < count; i++) {
      positions[2 * i] = axis.entries[i];
      positions[2 * i + 1] = axis.entries[i];
    }
    this.transformer.pointValuesToPixel(positions, count * 2);
    this.setupGridPaint();
    const path = this.scratch.gridPath;
    path.reset();
    for (let i = 0; i < count * 2; i += 2) this.drawGridLine(canvas, positions[i], path);
    // All lines of the axis go out in one stroke (each line starts its own dash pattern).
    // The restore below ends the dash: the path need not reset it.
    if (!path.isEmpty) axis.gridDashPathEffect?.applyTo(canvas);
    path.draw(canvas, this.gridPaint);
    path.reset();
    canvas.restore();
  }

  /** The content widened by the grid line width on the left and top sides only. */
  override getGridClippingRect(): Rect {
    const c = this.viewPortHandler.contentRect;
    const w = this.axis.gridLineWidth;
    return this.gridClippingRect.set(c.left - w, c.top - w, c.right, c.bottom);
  }

  setupGridPaint(): void {
    axisStrokePaint(this.gridPaint);
  }

  /** Adds one vertical grid line at x to the path. */
  drawGridLine(_canvas: ChartCanvas, x: number, path: ChartPath): void {
    const c = this.viewPortHandler.contentRect;
    path.addLine(x, c.bottom, x, c.top);
  }
}
