/*
 * Loads the login records of one client type over a date range and turns them into table rows.
 * Changing the client or confirming a range first stores the new value in the state and then
 * reloads; getParams reads the state when a page is requested, so that order matters.
 */
import { EnvironmentListRequest } from '../../../../common/bean/environment-list-request';
import type { LoginLogItem } from '../../../../common/bean/login-log-item';
import type { LoginLogItemModel } from '../../../../common/bean/login-log-item-model';
import { Util } from '../../../../utils/util';
import { ReportListLogic, START_AFTER_END } from '../report-list-logic';
import { loginRows } from './login-rows';
import { LOGIN_CLIENTS, LoginRecordState } from './state';
import { reportsApi } from '../../../../data/api/reports-api';

/** The logins and logouts of the selected project's users over a range, by client. */
export class LoginRecordLogic extends ReportListLogic<LoginLogItemModel, LoginLogItem> {
  readonly state = new LoginRecordState();

  constructor() {
    // loginRows may turn one record into two rows, a login and a logout, so a page of 10 records
    // can fill up to 20 rows.
    super(loginRows);
  }

  getParams(pageNo: number, pageSize: number): EnvironmentListRequest {
    // Segment 0 sends module 1 and segment 1 sends module 2; an index outside the list falls back
    // to 2. The range goes out as beginDate and endDate, whereas the inspection list uses
    // beginTime and endTime.
    return new EnvironmentListRequest({
      pageNo,
      pageSize,
      factoryId: this.factoryId,
      module: LOGIN_CLIENTS[this.state.tabIndex.value]?.module ?? 2,
      beginDate: this.state.startTime,
      endDate: this.state.endTime,
    });
  }

  protected fetchPage(pageNo: number, pageSize: number) {
    return reportsApi.getLoginLogList(this.getParams(pageNo, pageSize));
  }

  changeTab(index: number): void {
    this.state.tabIndex.value = index;
    void this.doReqFreshData();
  }

  /** A range from the tab's dialog; equal days are a range of one day. */
  confirmDateTime(start: Date, end: Date): void {
    // A refused range leaves the stored dates and the loaded list as they were. The three-month
    // limit is not checked here but in ReportHomeLogic, before it calls this method.
    if (start.getTime() > end.getTime()) {
      Util.showToast(START_AFTER_END);
      return;
    }
    this.state.startTime = start;
    this.state.endTime = end;
    void this.doReqFreshData();
  }
}
