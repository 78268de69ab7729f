import { Util } from '../../../../utils/util';

const TIME = /^\d{10,}$/;

/** "HH:mm" of a "yyyyMMddHHmm" time; "-" for a time that is absent or does not read so. */
export function summaryTime(text: string | null): string {
  if (text === null || text.length < 11 || !TIME.test(text)) return '-';
  return Util.formatTime(text);
}
