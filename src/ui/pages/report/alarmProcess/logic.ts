/*
 * Supplies the handled-alarm list with its data. The paging belongs to ReportListLogic, which
 * obtains each page through fetchPage; this class only turns a page number and size into a server
 * request.
 */
import type { AlarmProcessModel } from '../../../../common/bean/alarm-process-model';
import { EnvironmentListRequest } from '../../../../common/bean/environment-list-request';
import { ReportListLogic } from '../report-list-logic';
import { AlarmProcessState } from './state';
import { reportsApi } from '../../../../data/api/reports-api';

/** The handled alarms of the selected project, as the server orders them. */
export class AlarmProcessLogic extends ReportListLogic<AlarmProcessModel> {
  readonly state = new AlarmProcessState();

  constructor() {
    super();
  }

  /**
   * The project id is read anew for each request, so a page always belongs to the project selected
   * when it was asked for.
   */
  protected fetchPage(pageNo: number, pageSize: number) {
    return reportsApi.getAlarmProcessList(
      new EnvironmentListRequest({ pageNo, pageSize, factoryId: this.factoryId }),
    );
  }
}
