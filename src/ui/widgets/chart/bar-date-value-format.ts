import { ValueFormatter } from '../../../chart/engine';

/** The bar chart's period kinds: 0 a year by month, 1 a month by day, anything else a day by hour. */
export type AnalysisDateType = number;

/** A bar's period as "12月", "25日" or "14h"; the first slot of a day is indented. */
export class DateValueFormat extends ValueFormatter {
  readonly type: AnalysisDateType;

  constructor(type: AnalysisDateType) {
    super();
    this.type = type;
  }

  override getFormattedValue1(value: number | null): string {
    const prefix = value === 0 ? '  ' : '';
    const number = value === null || value === undefined ? '-' : value.toFixed(0);
    const unit = this.type === 0 ? '月' : this.type === 1 ? '日' : 'h';
    return prefix + number + unit;
  }
}
