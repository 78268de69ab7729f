import type { AlarmListItemModel } from '../../../../common/bean/alarm-list-item-model';

export class AlarmDetailState {
  /** The record shown; set when the controller initialises. */
  alarmListItemModel: AlarmListItemModel | null = null;
}
