import { ChartHighlighter } from './chart-highlighter';

/** The bar chart's highlighter: a touch anywhere above or below a bar picks it. */
export class BarHighlighter extends ChartHighlighter {
  protected override getDistance(x1: number, _y1: number, x2: number, _y2: number): number {
    return Math.abs(x1 - x2);
  }
}
