/** The handled-alarm list keeps nothing beyond its paging. */
export class AlarmProcessState {}
