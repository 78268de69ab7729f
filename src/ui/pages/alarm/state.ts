import dayjs from 'dayjs';
import { StaticInfoModel } from '../../../common/bean/static-info-model';
import { Rx } from '../../../platform/state/rx';
import { DateTimeUtil } from '../../../utils/date-time-util';

/** The two tabs in order: index 0 real-time alarms, 1 the history. */
export interface AlarmTab {
  readonly title: string;
}

/**
 * The alarm page's filters and tabs. The five option records are made once and shared for the whole
 * run: the filter sheets mark an option only when it is the very object held here, so openers (the
 * home page's level tiles) pass these objects themselves.
 */
export class AlarmState {
  static readonly allDevice = new StaticInfoModel(null, '所有告警统计');
  static readonly allAlarmLevel = new StaticInfoModel(null, '所有告警等级');
  static readonly generalsAlarmLevel = new StaticInfoModel(3002001, '一般告警');
  static readonly seriousAlarmLevel = new StaticInfoModel(3002002, '严重告警');
  static readonly urgentAlarmLevel = new StaticInfoModel(3002003, '紧急告警');

  tabList: AlarmTab[] = [];
  /** The tab whose label is drawn selected; set by a tap on a label. */
  currentIndex = 0;
  /** The tab shown: decides the device cell, the calendar button and which list loads. */
  readonly tabIndex = new Rx<number>(0);
  /** Raised by one at every filter change; the lists drop what they hold and the shown one reloads. */
  readonly refreshCounter = new Rx<number>(0);
  /** Only the day reaches the requests. */
  readonly startTime = new Rx<Date | null>(dayjs(DateTimeUtil.getCurMonthFirstTime()).toDate());
  readonly endTime = new Rx<Date | null>(dayjs(DateTimeUtil.getCurDataFinalTime()).toDate());
  /** The device sheet's options for the selected project; none until first needed and after a project change. */
  deviceList: StaticInfoModel[] | null = null;
  readonly selectDevice = new Rx<StaticInfoModel | null>(AlarmState.allDevice);
  readonly selectAlarmLevel = new Rx<StaticInfoModel>(AlarmState.allAlarmLevel);
  readonly alarmLevelList: readonly StaticInfoModel[] = [
    AlarmState.allAlarmLevel,
    AlarmState.generalsAlarmLevel,
    AlarmState.seriousAlarmLevel,
    AlarmState.urgentAlarmLevel,
  ];
}
