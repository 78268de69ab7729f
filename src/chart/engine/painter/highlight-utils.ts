import type { Highlight } from '../core/highlight';
import type { ChartPainter } from './chart-painter';

export class HighlightUtils {
  /**
   * Shows h, or clears the highlight when h is absent or is the one already shown (a second
   * tap on a value removes it). Returns what is shown now.
   */
  static performHighlight(
    painter: ChartPainter,
    h: Highlight | null,
    lastHighlighted: Highlight | null,
  ): Highlight | null {
    if (h === null || (lastHighlighted !== null && h.equalTo(lastHighlighted))) {
      painter.highlightValue6(null, true);
      return null;
    }
    painter.highlightValue6(h, true);
    return h;
  }
}
