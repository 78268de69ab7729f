import { ChartData } from './chart-data';
import type { Entry } from './entry';
import type { IBarLineScatterCandleBubbleDataSet } from './i-data-set';

/** The level shared by line and bar data. */
export class BarLineScatterCandleBubbleData<
  T extends IBarLineScatterCandleBubbleDataSet<Entry>,
> extends ChartData<T> {}
