import { Rx } from '../../../../platform/state/rx';
import { DateTimeUtil } from '../../../../utils/date-time-util';

/** The client segment: 0 "PC端" (module 1), 1 "APP端" (module 2). */
export const LOGIN_CLIENTS = [
  { label: 'PC端', module: 1 },
  { label: 'APP端', module: 2 },
] as const;

/** The last seven days, today included: from midnight six days back to now. */
export function lastSevenDays(now: Date): { start: Date; end: Date } {
  return { start: DateTimeUtil.dayStart(now.getFullYear(), now.getMonth(), now.getDate() - 6), end: now };
}

export class LoginRecordState {
  startTime: Date;
  endTime: Date;
  /** The segment shown; it follows the reload that a change starts. */
  readonly tabIndex = new Rx<number>(0);

  constructor(now = new Date()) {
    const range = lastSevenDays(now);
    this.startTime = range.start;
    this.endTime = range.end;
  }
}
