import { ValueFormatter } from '../../../chart/engine';
import { Util } from '../../../utils/util';

/** Midnight is pushed right so that the first X label does not sit on the left axis labels. */
const MIDNIGHT_LABEL = '         00:00';

/** Minutes of the day as "HH:mm", the X labels and marker times of the one-day curves. */
export class DateValueFormat extends ValueFormatter {
  override getFormattedValue1(value: number | null): string {
    if (value === null || value === undefined) return '';
    const h = Math.trunc(value / 60);
    const m = Math.trunc(((value % 60) + 60) % 60);
    const text = `${Util.addZero(h)}:${Util.addZero(m)}`;
    return text === '00:00' ? MIDNIGHT_LABEL : text;
  }
}
