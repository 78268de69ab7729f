import { BarLineScatterCandleBubbleData } from './bar-line-scatter-candle-bubble-data';
import type { IBarDataSet } from './i-data-set';

/** The series of a bar chart, with the width of its bars in X units. */
export class BarData extends BarLineScatterCandleBubbleData<IBarDataSet> {
  /** Width of one bar in x units. */
  barWidth = 0.85;

  static fromList(dataSets: IBarDataSet[] | null): BarData {
    return new BarData(dataSets);
  }
}
