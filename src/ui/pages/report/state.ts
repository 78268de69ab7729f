import { Rx } from '../../../platform/state/rx';

/** The reports tab's sub-tabs, in order. */
export const REPORT_TABS = [{ title: '登录信息' }, { title: '报警处理信息' }, { title: '现场巡检' }] as const;

export const ReportTab = { loginRecord: 0, alarmProcess: 1, inspection: 2 } as const;

export class ReportPageState {
  /** The sub-tab shown; changed only by a tap on a tab. */
  readonly tabIndex = new Rx<number>(ReportTab.loginRecord);
  readonly tabList = REPORT_TABS;
  /** The start the date-range dialog opens with. */
  startTime: Date | null = null;
  /** The end last confirmed in the dialog, shared by both date sub-tabs. */
  endTime: Date | null = null;
}
