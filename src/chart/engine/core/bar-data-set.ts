import { BarLineScatterCandleBubbleDataSet } from './bar-line-scatter-candle-bubble-data-set';
import type { BarEntry } from './entry';
import type { IBarDataSet } from './i-data-set';

/** A series of a bar chart: one simple bar per entry. */
export class BarDataSet extends BarLineScatterCandleBubbleDataSet<BarEntry> implements IBarDataSet {
  /** Values per bar; bars are never stacked. */
  stackSize = 1;
  /** Alpha of the highlight colour over a highlighted bar. */
  highLightAlpha = 120;
  barBorderWidth = 0;
  entryCountIncludingStacks = 0;

  constructor(values: BarEntry[] | null, label: string) {
    super(values, label);
    this._highLightColor = 0xff000000;
    this.calcStackSize();
    this.calcEntryCountIncludingStacks();
  }

  /** A bar without a y value counts for neither bound. */
  override calcMinMax1(entry: BarEntry | null | undefined): void {
    if (entry == null || Number.isNaN(entry.y)) return;
    this.calcMinMaxY1(entry);
    this.calcMinMaxX1(entry);
  }

  private calcStackSize(): void {
    this.stackSize = 1;
  }

  private calcEntryCountIncludingStacks(): void {
    this.entryCountIncludingStacks = this.getEntryCount();
  }
}
