/*
 * Checks the date ranges the login and inspection lists start with, and the text they are sent as.
 * Each case passes its own "now", so the results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { EnvironmentListRequest } from '../../../common/bean/environment-list-request';
import { QVEncrypt } from '../../../common/bean/qv-encrypt';
import { lastYear } from './inspection/state';
import { lastSevenDays } from './loginRecord/state';

const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('default report ranges', () => {
  // Six days before 5 March 2024 is 28 February, because that February has 29 days.
  it.each([
    { now: day(2023, 3, 1, 9, 30), start: day(2023, 2, 23) },
    { now: day(2024, 3, 5, 23, 59), start: day(2024, 2, 28) },
    { now: day(2024, 1, 3, 0, 1), start: day(2023, 12, 28) },
  ])('login records on $now start six days back at midnight', ({ now, start }) => {
    expect(lastSevenDays(now)).toEqual({ start, end: now });
  });

  // There is no 29 February 2023, so a year back rolls over to 1 March.
  it.each([
    { now: day(2024, 2, 29, 14), start: day(2023, 3, 1) },
    { now: day(2025, 6, 10, 10), start: day(2024, 6, 10) },
  ])('inspections on $now start a year back at midnight', ({ now, start }) => {
    expect(lastYear(now)).toEqual({ start, end: now });
  });

  // The end holds 14:00 but goes out as 23:59:59.
  it('send the inspections of 29 Feb 2024 as 2023-03-01 00:00:00 to 2024-02-29 23:59:59', () => {
    const { start, end } = lastYear(day(2024, 2, 29, 14));
    const body = new EnvironmentListRequest({
      pageNo: 1,
      pageSize: 20,
      beginTime: start,
      endTime: end,
    }).toJson(QVEncrypt.shared);
    expect(body).toEqual({
      pageNo: 1,
      pageSize: 20,
      endTime: '2024-02-29 23:59:59',
      beginTime: '2023-03-01 00:00:00',
    });
  });
});
