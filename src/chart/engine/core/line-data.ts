/*
 * Narrows the shared chart data to line series and adds a factory.
 */
import { BarLineScatterCandleBubbleData } from './bar-line-scatter-candle-bubble-data';
import type { ILineDataSet } from './i-data-set';

/** The series of a line chart. */
export class LineData extends BarLineScatterCandleBubbleData<ILineDataSet> {
  static fromList(dataSets: ILineDataSet[] | null): LineData {
    // Null reaches the inherited constructor unchanged.
    return new LineData(dataSets);
  }
}
