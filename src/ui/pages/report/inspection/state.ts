import { DateTimeUtil } from '../../../../utils/date-time-util';

/** The last year up to now: from midnight of this day a year ago (29 Feb gives 1 Mar). */
export function lastYear(now: Date): { start: Date; end: Date } {
  return { start: DateTimeUtil.dayStart(now.getFullYear() - 1, now.getMonth(), now.getDate()), end: now };
}

export class InspectionState {
  startTime: Date;
  endTime: Date;

  constructor(now = new Date()) {
    const range = lastYear(now);
    this.startTime = range.start;
    this.endTime = range.end;
  }
}
