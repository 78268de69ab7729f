import type { AlarmInfoModel } from '../../../common/bean/alarm-info-model';
import type { AlarmListItemModel } from '../../../common/bean/alarm-list-item-model';
import type { NoticeModel } from '../../../common/bean/notice-model';

export class HomeState {
  /** The summary counts. */
  alarmInfo: AlarmInfoModel | null = null;
  /** The project's latest alarm; none when the server has none. */
  latestAlarm: AlarmListItemModel | null = null;
  noticeList: NoticeModel[] | null = null;
}
