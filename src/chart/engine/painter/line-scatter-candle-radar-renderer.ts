/*
 * Gives renderers of this family a cross-hair in the data set's own highlight colour and width.
 * The caller passes a point in pixels, and the lines span the view port's content rectangle
 * through it.
 */
import type { Animator } from '../core/animator';
import type { ChartCanvas } from '../core/chart-canvas';
import type { ILineScatterCandleRadarDataSet } from '../core/i-data-set';
import type { ViewPortHandler } from '../core/view-port-handler';
import { BarLineScatterCandleBubbleRenderer } from './bar-line-scatter-candle-bubble-renderer';
import { ChartPath } from './chart-path';

/** Adds the highlight cross-hair. */
export abstract class LineScatterCandleRadarRenderer extends BarLineScatterCandleBubbleRenderer {
  /**
   * Kept for reuse, so it has to be reset before each line.
   */
  readonly highlightLinePath = new ChartPath();

  constructor(animator: Animator, viewPortHandler: ViewPortHandler) {
    super(animator, viewPortHandler);
  }

  /** A vertical and a horizontal line through (x, y) across the whole content. */
  drawHighlightLines(canvas: ChartCanvas, x: number, y: number, set: ILineScatterCandleRadarDataSet): void {
    this.highlightPaint.color = set._highLightColor;
    this.highlightPaint.strokeWidth = set._highlightLineWidth;
    const c = this.viewPortHandler.contentRect;
    const path = this.highlightLinePath;
    path.reset();
    path.addLine(x, c.top, x, c.bottom);
    path.draw(canvas, this.highlightPaint);
    // Without this reset the second draw would stroke the vertical line again.
    path.reset();
    path.addLine(c.left, y, c.right, y);
    path.draw(canvas, this.highlightPaint);
  }
}
