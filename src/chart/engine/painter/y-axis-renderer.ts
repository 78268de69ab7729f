/*
 * Draws the vertical axis of a chart: its value labels, the line along the content edge and the
 * horizontal grid lines. Labels and grid lines both start from the axis entries, which become (0,
 * value) pairs that the transformer maps to pixels; only the y of each pair is used afterwards.
 * Both passes fill the same scratch list anew, and the axis line and the grid share one scratch
 * path, so each user empties that path before and after drawing. The three render methods return
 * early on a disabled axis.
 */
import { AxisDependency } from '../core/axis-dependency';
import type { ChartCanvas } from '../core/chart-canvas';
import { PainterUtils } from '../core/painter-utils';
import type { Rect } from '../core/rect';
import { TextPainter } from '../core/text-painter';
import { TextSpan } from '../core/text-style';
import type { Transformer } from '../core/transformer';
import { Utils } from '../core/utils';
import type { ViewPortHandler } from '../core/view-port-handler';
import type { YAxis } from '../core/y-axis';
import { AxisRenderer, axisStrokePaint } from './axis-renderer';
import { CanvasDraw } from './canvas-draw';
import type { ChartPath } from './chart-path';

export class YAxisRenderer extends AxisRenderer {
  /**
   * The same axis the base constructor receives, kept under its narrower type so that the methods
   * here can read axisDependency.
   */
  readonly yAxis: YAxis;

  constructor(viewPortHandler: ViewPortHandler, yAxis: YAxis, transformer: Transformer) {
    super(viewPortHandler, transformer, yAxis, Utils.convertDpToPixel(10));
    this.yAxis = yAxis;
  }

  protected override isZoomed(): boolean {
    // A vertical scale of exactly 1 counts as not zoomed, and horizontal zoom plays no part.
    return this.viewPortHandler.scaleY > 1;
  }

  protected override visibleRange(): [number, number] {
    const c = this.viewPortHandler.contentRect;
    // The bottom corner goes first and the top second, because pixel y grows downward while values
    // normally grow upward.
    return this.valuesAt(c.left, c.bottom, c.left, c.top, true);
  }

  private fixedX(): number {
    const c = this.viewPortHandler.contentRect;
    // Any dependency other than LEFT ends up on the right edge.
    return this.yAxis.axisDependency === AxisDependency.LEFT ? c.left : c.right;
  }

  override renderAxisLabels(canvas: ChartCanvas): void {
    const axis = this.yAxis;
    if (!axis.enabled) return;
    const positions = this.getTransformedPositions();
    // Refreshed from the axis on every draw, and before drawYLabels, which takes the style of its
    // labels from this paint.
    this.axisLabelPaint = PainterUtils.create(this.axisLabelPaint, null, axis.textColor, axis.textSize);
    this.drawYLabels(canvas, this.fixedX(), positions, axis.axisDependency);
  }

  /** Every label, centred on its grid line, ending at (LEFT) or starting at (RIGHT) fixedX. */
  drawYLabels(
    canvas: ChartCanvas,
    fixedX: number,
    positions: Float64Array,
    dependency: AxisDependency,
  ): void {
    const axis = this.yAxis;
    const formatter = axis.getValueFormatter();
    const painter = this.axisLabelPaint;
    // Read once before the loop, since each pass replaces painter.text.
    const style = painter.text?.style ?? null;
    // One style for every label: the canvas's text state is set once.
    TextPainter.beginRun();
    try {
      for (let i = 0; i < axis.entryCount; i++) {
        // An entryCount beyond the entries array yields an empty label instead of handing
        // undefined to the formatter.
        const text = i >= 0 && i < axis.entries.length ? formatter.getAxisLabel(axis.entries[i], axis) : '';
        painter.text = new TextSpan(text, style);
        // Width and height belong to the new text only after this layout.
        painter.layout();
        const w = Math.ceil(painter.width);
        const h = Math.ceil(painter.height);
        // With a line at pixel 200 and a label 14 high, the text starts at 193. On the LEFT side,
        // fixedX 60 and width 25 start it at 35.
        const y = positions[2 * i + 1] - h / 2;
        painter.paint(canvas, dependency === AxisDependency.LEFT ? fixedX - w : fixedX, y);
      }
    } finally {
      TextPainter.endRun();
    }
  }

  /**
   * (0, label) per label, mapped to pixels, in the first 2 × entry count values of a shared
   * list: valid until another renderer draws.
   */
  getTransformedPositions(): Float64Array {
    const axis = this.yAxis;
    const count = axis.entryCount;
    const positions = this.scratch.positions(count * 2);
    for (let i = 0; i < count; i++) {
      // Written every time because the shared list may still hold numbers from an earlier use.
      positions[2 * i] = 0;
      positions[2 * i + 1] = axis.entries[i];
    }
    this.transformer.pointValuesToPixel(positions, count * 2);
    return positions;
  }

  override renderAxisLine(canvas: ChartCanvas): void {
    const axis = this.yAxis;
    if (!axis.enabled || !axis.drawAxisLine) return;
    axisStrokePaint(this.axisLinePaint);
    const c = this.viewPortHandler.contentRect;
    const x = this.fixedX();
    const path = this.scratch.gridPath;
    path.reset();
    path.addLine(x, c.top, x, c.bottom);
    path.draw(canvas, this.axisLinePaint);
    path.reset();
  }

  override renderGridLines(canvas: ChartCanvas): void {
    const axis = this.yAxis;
    if (!axis.enabled || !axis.drawGridLines) return;
    // Covers both the clip and the dash effect, so the one restore at the end undoes them
    // together.
    canvas.save();
    const clip = this.getGridClippingRect();
    CanvasDraw.clipRect(canvas, clip.left, clip.top, clip.right, clip.bottom);
    const positions = this.getTransformedPositions();
    axisStrokePaint(this.gridPaint);
    const path = this.scratch.gridPath;
    path.reset();
    // Steps by pairs: three entries give i = 0, 2 and 4, and linePath reads the y values at 1, 3
    // and 5.
    for (let i = 0; i < 2 * axis.entryCount; i += 2) this.linePath(path, i, positions);
    // The restore below ends the dash: the path need not reset it.
    if (!path.isEmpty) axis.gridDashPathEffect?.applyTo(canvas);
    path.draw(canvas, this.gridPaint);
    path.reset();
    canvas.restore();
  }

  /** The content widened by the grid line width on the right and bottom sides only. */
  override getGridClippingRect(): Rect {
    const c = this.viewPortHandler.contentRect;
    const w = this.axis.gridLineWidth;
    // Fills the gridClippingRect field instead of a new rectangle, so the next call overwrites
    // these bounds.
    return this.gridClippingRect.set(c.left, c.top, c.right + w, c.bottom + w);
  }

  /** Adds the horizontal grid line of the pair at i to the path. */
  linePath(path: ChartPath, i: number, positions: Float64Array): ChartPath {
    const c = this.viewPortHandler.contentRect;
    path.addLine(c.left, positions[i + 1], c.right, positions[i + 1]);
    return path;
  }
}
