import type { AxisBase } from '../core/axis-base';
import type { ChartCanvas } from '../core/chart-canvas';
import { ChartPointD } from '../core/chart-point-d';
import { computeAxisValues } from '../core/compute-axis-values';
import { Paint, PaintingStyle } from '../core/paint';
import { PainterUtils } from '../core/painter-utils';
import type { TextPainter } from '../core/text-painter';
import type { Transformer } from '../core/transformer';
import { Rect } from '../core/rect';
import type { ViewPortHandler } from '../core/view-port-handler';
import { ChartPath } from './chart-path';
import { Renderer } from './renderer';

/** Colour and width (pixels) of every axis and grid line of this engine. */
export const AXIS_LINE_COLOR = 0xff999999;
export const AXIS_LINE_WIDTH = 1;

/** Makes `paint` (by default a new one) the stroke of axis and grid lines. */
export function axisStrokePaint(paint = new Paint()): Paint {
  paint.style = PaintingStyle.stroke;
  paint.color = AXIS_LINE_COLOR;
  paint.strokeWidth = AXIS_LINE_WIDTH;
  return paint;
}

/** Point lists and paths an axis renderer fills and draws within one call. */
class AxisScratch {
  readonly linePath = new ChartPath();
  readonly gridPath = new ChartPath();
  /** Grid line or label positions: the first 2 × label count values; grows, never shrinks. */
  private points = new Float64Array(0);

  /** Room for `count` values, which the caller fills. */
  positions(count: number): Float64Array {
    if (this.points.length < count) this.points = new Float64Array(Math.max(count, 2 * this.points.length));
    return this.points;
  }
}

/**
 * Shared by every axis renderer: renderers draw one at a time, each filling what it uses and
 * drawing it before it returns. Every page build makes new axes and renderers; their lists
 * would otherwise be allocated and grown again at each build.
 */
const SCRATCH = new AxisScratch();

/** Label values, axis line and grid lines of one axis. */
export abstract class AxisRenderer extends Renderer {
  readonly axis: AxisBase;
  readonly transformer: Transformer;
  gridPaint: Paint;
  axisLabelPaint: TextPainter;
  axisLinePaint: Paint;
  limitLinePaint: Paint;
  /** The clip of the last grid drawing. */
  protected readonly gridClippingRect = new Rect();
  protected readonly scratch = SCRATCH;

  /** labelTextSize: the label painter's size until the first label drawing (null: none). */
  constructor(
    viewPortHandler: ViewPortHandler,
    transformer: Transformer,
    axis: AxisBase,
    labelTextSize: number | null = null,
  ) {
    super(viewPortHandler);
    this.transformer = transformer;
    this.axis = axis;
    this.gridPaint = new Paint();
    this.gridPaint.style = PaintingStyle.stroke;
    this.gridPaint.strokeWidth = 1;
    this.axisLabelPaint = PainterUtils.create(null, null, 0xff000000, labelTextSize);
    this.axisLinePaint = new Paint();
    this.axisLinePaint.style = PaintingStyle.stroke;
    this.limitLinePaint = new Paint();
    this.limitLinePaint.style = PaintingStyle.stroke;
  }

  /** Whether the chart is zoomed along this axis. */
  protected abstract isZoomed(): boolean;

  /** The visible value range at the content edges along this axis: [min, max]. */
  protected abstract visibleRange(): [number, number];

  /** Label values for min..max, or for the visible range while zoomed along the axis. */
  computeAxis(min: number, max: number): void {
    if (this.viewPortHandler.contentWidth() > 10 && this.isZoomed()) {
      [min, max] = this.visibleRange();
    }
    this.computeAxisValues(min, max);
  }

  computeAxisValues(min: number, max: number): void {
    computeAxisValues(this.axis, min, max);
  }

  /** The values at two pixels, with the pooled points given back. */
  protected valuesAt(x1: number, y1: number, x2: number, y2: number, useY: boolean): [number, number] {
    const p1 = this.transformer.getValuesByTouchPoint1(x1, y1);
    const p2 = this.transformer.getValuesByTouchPoint1(x2, y2);
    const result: [number, number] = useY ? [p1.y, p2.y] : [p1.x, p2.x];
    ChartPointD.recycleInstance2(p1);
    ChartPointD.recycleInstance2(p2);
    return result;
  }

  abstract renderAxisLabels(canvas: ChartCanvas): void;
  abstract renderAxisLine(canvas: ChartCanvas): void;
  abstract renderGridLines(canvas: ChartCanvas): void;
  abstract getGridClippingRect(): Rect;

  /** Axes of this engine hold no limit lines. */
  renderLimitLines(_canvas: ChartCanvas): void {}
}
