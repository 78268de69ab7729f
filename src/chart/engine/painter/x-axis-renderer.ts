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
import { AxisRenderer, axisStrokePaint } from './axis-renderer';
import { CanvasDraw } from './canvas-draw';
import type { ChartPath } from './chart-path';

export class XAxisRenderer extends AxisRenderer {
  readonly xAxis: XAxis;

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
    super.computeAxisValues(min, max);
    this.computeSize();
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

  /** Every label whose x lies within the content (1 px of tolerance), centred on its value. */
  drawLabels(canvas: ChartCanvas, pos: number, position: XAxisPosition): void {
    const axis = this.xAxis;
    const count = axis.entryCount;
    const positions = this.scratch.positions(count * 2);
    for (let i = 0; i < count; i++) {
      positions[2 * i] = axis.entries[i];
      positions[2 * i + 1] = 0;
    }
    this.transformer.pointValuesToPixel(positions, count * 2);
    const formatter = axis.getValueFormatter();
    const vph = this.viewPortHandler;
    // One style for every label: the canvas's text state is set once.
    TextPainter.beginRun();
    try {
      for (let i = 0; i < count; i++) {
        const x = positions[2 * i];
        if (Number.isNaN(x) || !vph.isInBoundsLeft(x) || !vph.isInBoundsRight(x)) continue;
        const label = formatter.getFormattedValue1(axis.entries[i]);
        Utils.drawXAxisValue(canvas, label, x, pos, this.axisLabelPaint, position);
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
