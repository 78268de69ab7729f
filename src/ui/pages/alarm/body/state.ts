/** What one alarm list is: set once, when the page makes its two lists. */
export class AlarmBodyState {
  constructor(
    /** The tab the list belongs to: 0 real-time, 1 history. */
    readonly index: number,
    /** 1 real-time alarms, 2 history. */
    readonly queryType: number,
  ) {}
}
