const pad = (n: number, width: number) => String(n).padStart(width, '0');

// Pattern letters follow the server's Java-style spelling (yyyy, dd), which dayjs spells differently.
const TOKENS: Record<string, (d: Date) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  MM: (d) => pad(d.getMonth() + 1, 2),
  dd: (d) => pad(d.getDate(), 2),
  HH: (d) => pad(d.getHours(), 2),
  mm: (d) => pad(d.getMinutes(), 2),
  ss: (d) => pad(d.getSeconds(), 2),
};
const TOKEN_RE = /yyyy|MM|dd|HH|mm|ss/g;

/** Local midnight of the given calendar day; month and day overflow carry forward like Date does. */
function localMidnight(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  // setFullYear keeps years 0-99 literal, which the Date constructor would map to 19xx.
  d.setFullYear(year, monthIndex, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** Date texts for request bodies and pickers, always in local time. */
export class DateTimeUtil {
  static getCurTime(): string {
    return DateTimeUtil.formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss');
  }

  /** Replaces yyyy, MM, dd, HH, mm and ss (zero-padded); every other character stays as it is. */
  static formatDate(date: Date, pattern: string): string {
    return pattern.replace(TOKEN_RE, (token) => TOKENS[token](date));
  }

  static formatToDay(date: Date): string {
    return DateTimeUtil.formatDate(date, 'yyyy-MM-dd');
  }

  static getDayFirstTime(date: Date): string {
    return `${DateTimeUtil.formatToDay(date)} 00:00:00`;
  }

  static getDayLastTime(date: Date): string {
    return `${DateTimeUtil.formatToDay(date)} 23:59:59`;
  }

  static getCurMonthFirstTime(): string {
    const now = new Date();
    return `${now.getFullYear()}-${DateTimeUtil.addZero(now.getMonth() + 1)}-01 00:00:00`;
  }

  static getCurDataFinalTime(): string {
    const now = new Date();
    const month = DateTimeUtil.addZero(now.getMonth() + 1);
    return `${now.getFullYear()}-${month}-${DateTimeUtil.addZero(now.getDate())} 23:59:59`;
  }

  /**
   * True when `end` is not later than local midnight of the start's calendar day three months on.
   * A day the target month lacks carries into the next month (31 Jan → "31 Apr" → 1 May).
   */
  static inRangeMonth(start: Date, end: Date): boolean {
    const limit = localMidnight(start.getFullYear(), start.getMonth() + 3, start.getDate());
    return end.getTime() <= limit.getTime();
  }

  /** Local midnight of a calendar day given by numbers that may overflow (day 0, month 12, ...). */
  static dayStart(year: number, monthIndex: number, day: number): Date {
    return localMidnight(year, monthIndex, day);
  }

  static addZero(n: number): string {
    return n > 9 ? String(n) : `0${n}`;
  }
}
