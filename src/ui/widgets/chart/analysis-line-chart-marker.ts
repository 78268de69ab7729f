/*
 * Supplies the two lines of text that the base marker lays out and draws: the formatted period
 * from the entry's x, then its y.
 */
import type { Entry } from '../../../chart/engine';
import { AppColors } from '../../../res/app-colors';
import { TextStyleSpecs } from '../../../res/text-styles';
import type { DateValueFormat } from './bar-date-value-format';
import { ChartMarker, type MarkerSpan, twoDecimals } from './chart-marker';

/** The energy chart's marker: the period, then its value. */
export class AnalysisLineChartMarker extends ChartMarker {
  constructor(formatter: DateValueFormat) {
    super(formatter);
  }

  getValueTextSpan(entry: Entry): MarkerSpan {
    // The leading line break puts the value under the period: a y of 12.5 becomes "12.50" on the
    // second line.
    return { text: '\n' + twoDecimals(entry.y), color: AppColors.blue, fontSize: 12 };
  }

  protected override textOf(entry: Entry): MarkerSpan[] {
    const { color, fontSize } = TextStyleSpecs.listContent;
    return [
      { text: this._formatter.getFormattedValue1(entry.x), color, fontSize },
      this.getValueTextSpan(entry),
    ];
  }
}
