import type { Entry } from '../../../chart/engine';
import { AppColors } from '../../../res/app-colors';
import { TextStyleSpecs } from '../../../res/text-styles';
import { ChartMarker, type MarkerSpan, twoDecimals } from './chart-marker';
import type { DateValueFormat } from './line-date-value-format';

/** Entries of every shown curve by minute, attached to each entry of the one-day chart. */
export type EntriesByMinute = Map<number, Entry[]>;

const VALUE_SIZE = 12;

/** The one-day chart's marker: the time of the slot, then the value of every shown curve there. */
export class MyLineChartMarker extends ChartMarker {
  readonly colors: readonly number[] | null;

  constructor(formatter: DateValueFormat, colors: readonly number[] | null) {
    super(formatter);
    this.colors = colors;
  }

  getColor(i: number): number {
    const colors = this.colors;
    if (colors === null || colors.length === 0) return AppColors.blue;
    return colors[i % colors.length];
  }

  /** One line per entry of the list, in the colours of their positions; the entry's own without one. */
  getValueTextSpan(list: readonly Entry[] | null, entry: Entry): MarkerSpan[] {
    if (list === null)
      return [{ text: '\n' + twoDecimals(entry.y), color: this.getColor(0), fontSize: VALUE_SIZE }];
    return list.map((e, k) => ({
      text: '\n' + twoDecimals(e.y),
      color: this.getColor(k),
      fontSize: VALUE_SIZE,
    }));
  }

  protected override textOf(entry: Entry): MarkerSpan[] {
    const byMinute = entry.data instanceof Map ? (entry.data as EntriesByMinute) : null;
    const list = byMinute?.get(entry.x) ?? null;
    const title: MarkerSpan = {
      text: '时间：' + this._formatter.getFormattedValue1(entry.x).trim(),
      color: TextStyleSpecs.textSmall.color,
      fontSize: TextStyleSpecs.textSmall.fontSize,
    };
    return [title, ...this.getValueTextSpan(list, entry)];
  }
}
