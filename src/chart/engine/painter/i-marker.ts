import type { ChartCanvas } from '../core/chart-canvas';
import type { ChartPointF } from '../core/chart-point-f';
import type { Entry } from '../core/entry';
import type { Highlight } from '../core/highlight';

/** Draws the box at a highlighted value; the painter calls `refreshContent`, then `draw`. */
export interface IMarker {
  refreshContent(entry: Entry, highlight: Highlight): void;
  /** posX, posY: the highlighted point in view pixels. */
  draw(canvas: ChartCanvas, posX: number, posY: number): void;
  getOffset(): ChartPointF;
  getOffsetForDrawingAtPoint(posX: number, posY: number): ChartPointF;
}
