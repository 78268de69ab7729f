/*
 * Adds the highlight indicator settings to the shared data set base. Subclasses must pass values
 * and label up through this constructor, which also sets the highlight line width.
 */
import { BarLineScatterCandleBubbleDataSet } from './bar-line-scatter-candle-bubble-data-set';
import type { Entry } from './entry';
import { formatDouble } from './format-double';
import type { ILineScatterCandleRadarDataSet } from './i-data-set';
import { Utils } from './utils';

export abstract class LineScatterCandleRadarDataSet<T extends Entry>
  extends BarLineScatterCandleBubbleDataSet<T>
  implements ILineScatterCandleRadarDataSet<T>
{
  _drawVerticalHighlightIndicator = true;
  _drawHorizontalHighlightIndicator = true;
  /**
   * Stands only until the constructor body runs, which replaces it with 0.5 dp in pixels.
   */
  _highlightLineWidth = 0.5;

  constructor(values: T[] | null, label: string) {
    super(values, label);
    // Must follow `super` and the field initializers, or the plain 0.5 would overwrite the
    // converted width.
    this._highlightLineWidth = Utils.convertDpToPixel(0.5);
  }

  override toString(): string {
    return (
      `${super.toString()}\nLineScatterCandleRadarDataSet{\n_drawVerticalHighlightIndicator: ${this._drawVerticalHighlightIndicator},\n` +
      ` _drawHorizontalHighlightIndicator: ${this._drawHorizontalHighlightIndicator},\n` +
      ` _highlightLineWidth: ${formatDouble(this._highlightLineWidth)}}`
    );
  }
}
