/*
 * Adds a highlight colour to the entry series of the base class and shows it in the text form;
 * subclasses may replace the default, as the bar series does with opaque black.
 */
import { DataSet } from './data-set';
import type { Entry } from './entry';
import { formatColor } from './format-double';
import type { IBarLineScatterCandleBubbleDataSet } from './i-data-set';

export abstract class BarLineScatterCandleBubbleDataSet<T extends Entry>
  extends DataSet<T>
  implements IBarLineScatterCandleBubbleDataSet<T>
{
  _highLightColor = 0xffffbb73;

  setHighLightColor(color: number): void {
    this._highLightColor = color;
  }

  override toString(): string {
    return `${super.toString()}\nBarLineScatterCandleBubbleDataSet{_highLightColor: ${formatColor(this._highLightColor)}}`;
  }
}
