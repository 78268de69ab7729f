/*
 * Checks the date texts and the three-month range rule of `DateTimeUtil`. The functions that read
 * the clock run under fake timers set to a chosen moment; the others get their dates as arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeUtil } from './date-time-util';

// Every date is built from local parts, so the results hold in any machine time zone.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('DateTimeUtil with a fixed clock', () => {
  // Gives the real clock back, so a frozen time does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // The range ends with the last second of today, not with the current time or the end of the
  // month. On the first of a month both ends fall on the same day.
  it.each([
    [local(2024, 3, 9, 15, 4, 5), '2024-03-09 15:04:05', '2024-03-01 00:00:00', '2024-03-09 23:59:59'],
    [local(2023, 12, 31, 23, 59, 59), '2023-12-31 23:59:59', '2023-12-01 00:00:00', '2023-12-31 23:59:59'],
    [local(2025, 1, 1, 0, 0, 0), '2025-01-01 00:00:00', '2025-01-01 00:00:00', '2025-01-01 23:59:59'],
  ])('at %s gives the current time and the month-to-date range', (now, cur, monthFirst, dayFinal) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(DateTimeUtil.getCurTime()).toBe(cur);
    expect(DateTimeUtil.getCurMonthFirstTime()).toBe(monthFirst);
    expect(DateTimeUtil.getCurDataFinalTime()).toBe(dayFinal);
  });
});

describe('DateTimeUtil formatting', () => {
  const d = local(2024, 2, 5, 7, 8, 9);

  // Case tells the tokens apart: `MM` is the month and `mm` the minutes. Characters that are not
  // tokens, such as 时, pass through.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-02-05 07:08:09'],
    ['yyyy', '2024'],
    ['yyyyMM', '202402'],
    ['yyyyMMdd', '20240205'],
    ['HH:mm', '07:08'],
    ['dd/MM/yyyy 时', '05/02/2024 时'],
  ])('formats by %s', (pattern, text) => {
    expect(DateTimeUtil.formatDate(d, pattern)).toBe(text);
  });

  it('pads the year to four digits', () => {
    const early = new Date(2000, 0, 2);
    early.setFullYear(987);
    expect(DateTimeUtil.formatToDay(early)).toBe('0987-01-02');
  });

  it('gives the day and its first and last moments, ignoring the time of day', () => {
    const late = local(2024, 11, 30, 22, 15);
    expect(DateTimeUtil.formatToDay(late)).toBe('2024-11-30');
    expect(DateTimeUtil.getDayFirstTime(late)).toBe('2024-11-30 00:00:00');
    expect(DateTimeUtil.getDayLastTime(late)).toBe('2024-11-30 23:59:59');
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('addZero(%i) is %s', (n, text) => {
    expect(DateTimeUtil.addZero(n)).toBe(text);
  });
});

describe('DateTimeUtil.inRangeMonth', () => {
  // The limit is midnight of the start's day three months on, so the start's time of day is
  // dropped, and an end exactly at the limit still counts. From 30 November the target is 30
  // February: with 28 days in that month it carries to 2 March, with 29 to 1 March. Only the upper
  // limit is tested, so an end before the start passes.
  it.each([
    ['15 Jan 10:00 → 15 Apr 00:00, exactly at the limit', local(2024, 1, 15, 10), local(2024, 4, 15), true],
    ['15 Jan 10:00 → 15 Apr 00:00:01', local(2024, 1, 15, 10), local(2024, 4, 15, 0, 0, 1), false],
    ['end before start', local(2024, 1, 15), local(2023, 12, 1), true],
    ['31 Jan → 30 Apr 23:59:59 (limit 1 May)', local(2023, 1, 31), local(2023, 4, 30, 23, 59, 59), true],
    ['31 Jan → 1 May 00:00 (limit 1 May)', local(2023, 1, 31), local(2023, 5, 1), true],
    ['31 Jan → 1 May 00:00:01', local(2023, 1, 31), local(2023, 5, 1, 0, 0, 1), false],
    ['30 Nov → 1 Mar, limit "30 Feb" = 2 Mar', local(2022, 11, 30), local(2023, 3, 1), true],
    ['30 Nov → 2 Mar 00:00', local(2022, 11, 30, 18), local(2023, 3, 2), true],
    ['30 Nov → 2 Mar 00:00:01', local(2022, 11, 30), local(2023, 3, 2, 0, 0, 1), false],
    ['30 Nov → 1 Mar in a leap year (limit 1 Mar)', local(2023, 11, 30), local(2024, 3, 1), true],
    ['30 Nov → 1 Mar 00:00:01 in a leap year', local(2023, 11, 30), local(2024, 3, 1, 0, 0, 1), false],
    ['15 Oct → 15 Jan of the next year', local(2024, 10, 15), local(2025, 1, 15), true],
    ['15 Oct → 16 Jan of the next year', local(2024, 10, 15), local(2025, 1, 16), false],
  ])('%s', (_case, start, end, expected) => {
    // Starts late in the year rely on month overflow: October has index 9, and 9 + 3 = 12 becomes
    // January of the next year.
    expect(DateTimeUtil.inRangeMonth(start, end)).toBe(expected);
  });
});
