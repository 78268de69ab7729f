/*
 * Binds the bar-and-line base painter to line data: it takes a LineChartRenderer during the
 * with-data initialisation, gives it the line data, and calls it again in the unclipped step for
 * the circles.
 */
import type { ChartCanvas } from '../core/chart-canvas';
import type { LineData } from '../core/line-data';
import { BarLineChartBasePainter, type BarLinePainterParts } from './bar-line-chart-base-painter';
import { LineChartRenderer } from './line-chart-renderer';

export class LineChartPainter extends BarLineChartBasePainter {
  constructor(parts: BarLinePainterParts) {
    super(parts);
    this.initIfData();
  }

  protected override initDefaultWithData(): void {
    super.initDefaultWithData();
    this.renderer = this.takeRenderer(LineChartRenderer, this);
  }

  getLineData(): LineData | null {
    return this.data as LineData | null;
  }

  /** Point circles are drawn after the highlight, and into the content. */
  protected override laterDrawingOutsideContent(): boolean {
    // One visible set with _draw on settles it; drawCircles tests the same two flags.
    for (const set of this.getLineData()?.dataSets ?? []) if (set.visible && set._draw) return false;
    return super.laterDrawingOutsideContent();
  }

  protected override drawUnclipped(canvas: ChartCanvas): void {
    (this.renderer as LineChartRenderer | null)?.drawCircles(canvas);
  }
}
