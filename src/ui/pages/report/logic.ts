import { BaseGetxController } from '../../../common/base/base-getx-controller';
import { Routes } from '../../../common/route/routes';
import { appNavigator } from '../../../platform/navigation/navigator';
import { registry } from '../../../platform/state/registry';
import { DateTimeUtil } from '../../../utils/date-time-util';
import { Util } from '../../../utils/util';
import type { DateRangePickerOptions } from '../../widgets/show-date-range-picker';
import { InspectionLogic } from './inspection/logic';
import { LoginRecordLogic } from './loginRecord/logic';
import { ReportPageState, ReportTab } from './state';

/** The picker's earliest and latest selectable moments. */
export const RANGE_MIN = new Date(2010, 5, 1, 0, 0, 0);
export const RANGE_MAX = new Date(2029, 6, 24, 23, 59, 59);

/**
 * The reports tab: the sub-tab shown and the date-range dialog, whose confirmed range goes to the
 * sub-page showing. Everything else belongs to the sub-pages.
 */
export class ReportHomeLogic extends BaseGetxController {
  readonly state = new ReportPageState();
  /** The shell's state; the tab is made while the shell is registered. */

  /** The view hands over the picker it draws. */
  constructor(private readonly views: { showDateRangePicker(options: DateRangePickerOptions): void }) {
    super();
  }

  changeTab(index: number): void {
    this.state.tabIndex.value = index;
  }

  showCalendarDialog(): void {
    const tab = this.state.tabIndex.value;
    if (tab === ReportTab.inspection) this.state.startTime = registry.find(InspectionLogic).state.startTime;
    else if (tab === ReportTab.loginRecord)
      this.state.startTime = registry.find(LoginRecordLogic).state.startTime;
    this.views.showDateRangePicker({
      title: '选择时间范围',
      min: RANGE_MIN,
      max: RANGE_MAX,
      initialStart: this.state.startTime ?? new Date(),
      initialEnd: this.state.endTime ?? new Date(),
      onConfirm: (start, end) => this.confirmRange(start, end),
    });
  }

  /** A confirmed range: kept as the next dialog's preset even when refused, then handed on. */
  confirmRange(start: Date, end: Date): void {
    this.state.startTime = start;
    this.state.endTime = end;
    switch (this.state.tabIndex.value) {
      case ReportTab.inspection:
        registry.find(InspectionLogic).confirmDateTime(start, end);
        break;
      case ReportTab.loginRecord:
        if (DateTimeUtil.inRangeMonth(start, end))
          registry.find(LoginRecordLogic).confirmDateTime(start, end);
        else Util.showSnackBar('最长查询时间3个月');
        break;
    }
  }

  /** The add page; a successful upload closes it with true, and the inspection list reloads. */
  async addReport(): Promise<void> {
    const added = await appNavigator.toNamed(Routes.addReport).catch(() => undefined);
    if (added === true && !this.isClosed) void registry.find(InspectionLogic).doReqFreshData();
  }

  openAlarm(): void {
    void appNavigator.toNamed(Routes.alarm).catch(() => undefined);
  }
}
