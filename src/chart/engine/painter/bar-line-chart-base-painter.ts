import { AxisDependency } from '../core/axis-dependency';
import type { ChartCanvas } from '../core/chart-canvas';
import { ChartHighlighter } from '../core/chart-highlighter';
import { ChartPointD } from '../core/chart-point-d';
import type { Matrix4 } from '../core/matrix4';
import { Matrix4Utils } from '../core/matrix4-utils';
import type { Paint } from '../core/paint';
import { Rect } from '../core/rect';
import type { Transformer } from '../core/transformer';
import { Utils } from '../core/utils';
import { XAxisPosition } from '../core/x-axis-position';
import type { YAxis } from '../core/y-axis';
import { CanvasDraw } from './canvas-draw';
import { ChartPainter, type ChartPainterParts, type PaintSize } from './chart-painter';
import type { XAxisRenderer } from './x-axis-renderer';
import type { YAxisRenderer } from './y-axis-renderer';

export interface BarLinePainterParts extends ChartPainterParts {
  readonly axisLeft: YAxis;
  readonly axisRight: YAxis;
  readonly axisRendererLeft: YAxisRenderer;
  readonly axisRendererRight: YAxisRenderer;
  readonly xAxisRenderer: XAxisRenderer;
  readonly leftAxisTransformer: Transformer;
  readonly rightAxisTransformer: Transformer;
  readonly zoomMatrixBuffer: Matrix4;
  readonly backgroundPaint: Paint;
}

/** Smallest distance of the content from each edge, in dp. */
const MIN_OFFSET_DP = 30;

/** The painter of charts with an X axis and two Y axes. */
export abstract class BarLineChartBasePainter extends ChartPainter {
  readonly axisLeft: YAxis;
  readonly axisRight: YAxis;
  readonly axisRendererLeft: YAxisRenderer;
  readonly axisRendererRight: YAxisRenderer;
  readonly xAxisRenderer: XAxisRenderer;
  readonly leftAxisTransformer: Transformer;
  readonly rightAxisTransformer: Transformer;
  readonly zoomMatrixBuffer: Matrix4;
  readonly backgroundPaint: Paint;
  private legendOffsets = new Rect();
  private readonly posForGetLowestVisibleX = new ChartPointD(0, 0);
  private readonly posForGetHighestVisibleX = new ChartPointD(0, 0);
  /** Offsets of the last layout pass, before the minimum is applied. */
  private passLeft = 0;
  private passTop = 0;
  private passRight = 0;
  private passBottom = 0;
  /** Set while the layout of the frame's first pass still holds for the autoscale pass. */
  private firstPassHolds = false;
  /** Whether the last frame drew the highlight and markers on an overlay of their own. */
  private overlayOwnsHighlight = false;

  constructor(parts: BarLinePainterParts) {
    super(parts);
    this.axisLeft = parts.axisLeft;
    this.axisRight = parts.axisRight;
    this.axisRendererLeft = parts.axisRendererLeft;
    this.axisRendererRight = parts.axisRendererRight;
    this.xAxisRenderer = parts.xAxisRenderer;
    this.leftAxisTransformer = parts.leftAxisTransformer;
    this.rightAxisTransformer = parts.rightAxisTransformer;
    this.zoomMatrixBuffer = parts.zoomMatrixBuffer;
    this.backgroundPaint = parts.backgroundPaint;
  }

  protected override initDefaultWithData(): void {
    super.initDefaultWithData();
    this.highlighter = this.createHighlighter();
  }

  /** The highlighter of this kind of chart. */
  protected createHighlighter(): ChartHighlighter {
    return new ChartHighlighter(this);
  }

  override getTransformer(axis: AxisDependency): Transformer {
    return axis === AxisDependency.LEFT ? this.leftAxisTransformer : this.rightAxisTransformer;
  }

  /** Drawing done after the content clip is removed, before the axis labels. */
  protected drawUnclipped(_canvas: ChartCanvas): void {}

  /**
   * Whether nothing drawn after the highlight reaches into the content, where the highlight
   * lies: it can then be drawn above everything else without changing a pixel.
   */
  protected laterDrawingOutsideContent(): boolean {
    const x = this.xAxis;
    const p = x.position;
    if (x.enabled && (p === XAxisPosition.TOP_INSIDE || p === XAxisPosition.BOTTOM_INSIDE || x.yOffset < 0)) {
      return false;
    }
    if (
      (this.axisLeft.enabled && this.axisLeft.xOffset < 0) ||
      (this.axisRight.enabled && this.axisRight.xOffset < 0)
    ) {
      return false;
    }
    for (const set of this.data?.dataSets ?? []) if (set.visible && set.drawValues) return false;
    return true;
  }

  override paint(canvas: ChartCanvas, size: PaintSize, overlay: ChartCanvas = canvas): void {
    // The first pass of a frame runs just before its autoscale pass: only the axis ranges
    // differ between them, and no offset depends on those.
    this.firstPassHolds = !this.offsetsCalculated;
    this.overlayOwnsHighlight = false;
    try {
      super.paint(canvas, size, overlay);
    } finally {
      this.firstPassHolds = false;
    }
  }

  override onPaint(canvas: ChartCanvas, size: PaintSize, overlay: ChartCanvas): void {
    // A transparent background changes no pixel.
    if (this.backgroundPaint.color >>> 24 !== 0) {
      CanvasDraw.rect(canvas, 0, 0, size.width, size.height, this.backgroundPaint);
    }
    this.compute();
    this.xAxisRenderer.renderAxisLine(canvas);
    this.axisRendererLeft.renderAxisLine(canvas);
    this.axisRendererRight.renderAxisLine(canvas);
    this.xAxisRenderer.renderGridLines(canvas);
    this.axisRendererLeft.renderGridLines(canvas);
    this.axisRendererRight.renderGridLines(canvas);
    const renderer = this.renderer;
    const c = this.viewPortHandler.contentRect;
    canvas.save();
    CanvasDraw.clipRect(canvas, c.left, c.top, c.right, c.bottom);
    renderer?.drawData(canvas);
    const above = overlay !== canvas && this.laterDrawingOutsideContent();
    if (!above) this.drawHighlights(canvas);
    canvas.restore();
    this.drawUnclipped(canvas);
    this.xAxisRenderer.renderAxisLabels(canvas);
    this.axisRendererLeft.renderAxisLabels(canvas);
    this.axisRendererRight.renderAxisLabels(canvas);
    renderer?.drawValues(canvas);
    this.legendRenderer?.renderLegend(canvas);
    if (above) this.drawOverlay(overlay);
    else this.drawMarkers(overlay);
    this.overlayOwnsHighlight = above;
  }

  private drawHighlights(canvas: ChartCanvas): void {
    const highlights = this.indicesToHighlight;
    if (highlights !== null && highlights.length > 0) this.renderer?.drawHighlighted(canvas, highlights);
  }

  override paintOverlay(overlay: ChartCanvas): boolean {
    if (!this.overlayOwnsHighlight) return false;
    this.drawOverlay(overlay);
    return true;
  }

  /** The highlight within the content, then the markers. */
  private drawOverlay(overlay: ChartCanvas): void {
    const highlights = this.indicesToHighlight;
    if (highlights !== null && highlights.length > 0) {
      const c = this.viewPortHandler.contentRect;
      overlay.save();
      CanvasDraw.clipRect(overlay, c.left, c.top, c.right, c.bottom);
      this.renderer?.drawHighlighted(overlay, highlights);
      overlay.restore();
    }
    this.drawMarkers(overlay);
  }

  compute(): void {
    this.autoScale();
    if (this.axisLeft.enabled)
      this.axisRendererLeft.computeAxis(this.axisLeft.axisMinimum, this.axisLeft.axisMaximum);
    if (this.axisRight.enabled) {
      this.axisRendererRight.computeAxis(this.axisRight.axisMinimum, this.axisRight.axisMaximum);
    }
    if (this.xAxis.enabled) {
      // Beside the content, a Y axis's labels take the X labels' room; elsewhere the chart's edge.
      const vph = this.viewPortHandler;
      const c = vph.contentRect;
      this.xAxisRenderer.setLabelRoom(
        this.axisLeft.enabled ? c.left : 0,
        this.axisRight.enabled ? c.right : vph.chartWidth,
      );
      this.xAxisRenderer.computeAxis(this.xAxis.axisMinimum, this.xAxis.axisMaximum);
    }
  }

  /** Y ranges from the values in the visible x range only. */
  autoScale(): void {
    const data = this.data;
    if (data === null) return;
    const lowest = this.getLowestVisibleX();
    const highest = this.getHighestVisibleX();
    data.calcMinMaxY(lowest, highest);
    this.xAxis.calculate(data.xMin, data.xMax);
    if (this.axisLeft.enabled) {
      this.axisLeft.calculate(data.getYMin2(AxisDependency.LEFT), data.getYMax2(AxisDependency.LEFT));
    }
    if (this.axisRight.enabled) {
      this.axisRight.calculate(data.getYMin2(AxisDependency.RIGHT), data.getYMax2(AxisDependency.RIGHT));
    }
    if (this.firstPassHolds) {
      this.firstPassHolds = false;
      this.calcMinMax();
      this.applyOffsets();
      return;
    }
    this.calculateOffsets();
  }

  calcMinMax(): void {
    const data = this.data;
    if (data === null) return;
    this.xAxis.calculate(data.xMin, data.xMax);
    this.calcYMinMax();
  }

  protected calcYMinMax(): void {
    const data = this.data;
    if (data === null) return;
    this.axisLeft.calculate(data.getYMin2(AxisDependency.LEFT), data.getYMax2(AxisDependency.LEFT));
    this.axisRight.calculate(data.getYMin2(AxisDependency.RIGHT), data.getYMax2(AxisDependency.RIGHT));
  }

  override calculateOffsets(): void {
    // A disabled component is neither laid out nor drawn.
    if (this.legend?.enabled === true) this.legendRenderer?.computeLegend(this.data);
    this.renderer?.initBuffers();
    this.calcMinMax();
    const legend = this.calculateLegendOffsets(this.legendOffsets);
    this.legendOffsets = legend;
    let left = legend.left;
    let top = legend.top;
    let right = legend.right;
    let bottom = legend.bottom;
    if (this.axisLeft.needsOffset()) {
      left += this.axisLeft.getRequiredWidthSpace(this.axisRendererLeft.axisLabelPaint);
    }
    if (this.axisRight.needsOffset()) {
      right += this.axisRight.getRequiredWidthSpace(this.axisRendererRight.axisLabelPaint);
    }
    const xAxis = this.xAxis;
    if (xAxis.enabled) {
      const h =
        xAxis.labelRotatedHeight +
        xAxis.yOffset +
        xAxis.getRequiredHeightSpace(this.xAxisRenderer.axisLabelPaint);
      if (xAxis.position === XAxisPosition.BOTTOM) bottom += h;
      else if (xAxis.position === XAxisPosition.TOP) top += h;
      else if (xAxis.position === XAxisPosition.BOTH_SIDED) {
        bottom += h;
        top += h;
      }
    }
    this.passLeft = left;
    this.passTop = top;
    this.passRight = right;
    this.passBottom = bottom;
    this.applyOffsets();
  }

  /** The content rectangle and the matrices from the offsets of the last layout pass. */
  private applyOffsets(): void {
    const m = Utils.convertDpToPixel(MIN_OFFSET_DP);
    this.viewPortHandler.restrainViewPort(
      Math.max(m, this.passLeft),
      Math.max(m, this.passTop),
      Math.max(m, this.passRight),
      Math.max(m, this.passBottom),
    );
    this.prepareOffsetMatrix();
    this.prepareValuePxMatrix();
  }

  /** Room below the content for the legend row. */
  calculateLegendOffsets(previous: Rect): Rect {
    const legend = this.legend;
    if (legend === null || !legend.enabled) return previous.set(0, 0, 0, 0);
    const height = Math.min(legend.neededHeight, this.viewPortHandler.chartHeight * 0.95) + legend.yOffset;
    return new Rect(0, 0, 0, height);
  }

  prepareOffsetMatrix(): void {
    this.rightAxisTransformer.prepareMatrixOffset();
    this.leftAxisTransformer.prepareMatrixOffset();
  }

  prepareValuePxMatrix(): void {
    const x = this.xAxis;
    this.rightAxisTransformer.prepareMatrixValuePx(
      x.axisMinimum,
      x.axisRange,
      this.axisRight.axisRange,
      this.axisRight.axisMinimum,
    );
    this.leftAxisTransformer.prepareMatrixValuePx(
      x.axisMinimum,
      x.axisRange,
      this.axisLeft.axisRange,
      this.axisLeft.axisMinimum,
    );
  }

  override getLowestVisibleX(): number {
    const c = this.viewPortHandler.contentRect;
    this.leftAxisTransformer.getValuesByTouchPoint2(c.left, c.bottom, this.posForGetLowestVisibleX);
    return Math.max(this.xAxis.axisMinimum, this.posForGetLowestVisibleX.x);
  }

  override getHighestVisibleX(): number {
    const c = this.viewPortHandler.contentRect;
    this.leftAxisTransformer.getValuesByTouchPoint2(c.right, c.bottom, this.posForGetHighestVisibleX);
    return Math.min(this.xAxis.axisMaximum, this.posForGetHighestVisibleX.x);
  }

  /** Pans by (dx, dy) pixels within the limits of the zoom. */
  translate(dx: number, dy: number): void {
    const vph = this.viewPortHandler;
    Matrix4Utils.postTranslate(vph.touchMatrix, dx, dy);
    vph.limitTransAndScale(vph.touchMatrix, vph.contentRect);
  }

  /**
   * Zooms about (x, y), given relative to the content's bottom-left corner (y negative above
   * it), as the touch conversion gives it: the value under that point stays where it is.
   */
  zoom(scaleX: number, scaleY: number, x: number, y: number): void {
    if (!Number.isFinite(scaleX) || !Number.isFinite(scaleY)) return;
    const vph = this.viewPortHandler;
    vph.zoom4(scaleX, scaleY, x, y, this.zoomMatrixBuffer);
    vph.refresh(this.zoomMatrixBuffer);
  }
}
