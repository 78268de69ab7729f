/*
 * Adds line width and fill settings to the highlight settings of its base class, for series drawn
 * as a line with an optional filled area. `setLineWidth` takes dp and stores pixels, while the
 * initial width is used as it stands.
 */
import type { Entry } from './entry';
import { formatColor, formatDouble } from './format-double';
import type { ILineRadarDataSet } from './i-data-set';
import { LineScatterCandleRadarDataSet } from './line-scatter-candle-radar-data-set';
import { Utils } from './utils';

export abstract class LineRadarDataSet<T extends Entry>
  extends LineScatterCandleRadarDataSet<T>
  implements ILineRadarDataSet<T>
{
  _fillColor = 0xff8ceaff;
  _fillAlpha = 85;
  /** In pixels; 2.5 until set in dp. */
  _lineWidth = 2.5;
  _drawFilled = false;

  setLineWidth(widthDp: number): void {
    this._lineWidth = Utils.convertDpToPixel(widthDp);
  }

  /**
   * The inherited text comes first, so the output reads from base class to subclass.
   */
  override toString(): string {
    return (
      `${super.toString()}\nLineRadarDataSet{_fillColor: ${formatColor(this._fillColor)},\n _fillAlpha: ${this._fillAlpha},\n` +
      ` _lineWidth: ${formatDouble(this._lineWidth)},\n _drawFilled: ${this._drawFilled}}`
    );
  }
}
