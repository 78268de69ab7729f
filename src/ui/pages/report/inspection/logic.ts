import { EnvironmentListRequest } from '../../../../common/bean/environment-list-request';
import type { SceneInspectionDetailModel } from '../../../../common/bean/scene-inspection-detail-model';
import { Routes } from '../../../../common/route/routes';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { LogUtil } from '../../../../utils/log-util';
import { Util } from '../../../../utils/util';
import { ReportListLogic, START_AFTER_END } from '../report-list-logic';
import { InspectionState } from './state';
import { reportsApi } from '../../../../data/api/reports-api';

/** The selected project's inspection reports within a range; a card opens its detail. */
export class InspectionLogic extends ReportListLogic<SceneInspectionDetailModel> {
  readonly state = new InspectionState();
  /** The detail being opened; a second tap meanwhile opens nothing more. */
  #opening: Promise<unknown> | null = null;

  constructor() {
    super();
  }

  getParams(pageNo: number, pageSize: number): EnvironmentListRequest {
    return new EnvironmentListRequest({
      pageNo,
      pageSize,
      factoryId: this.factoryId,
      beginTime: this.state.startTime,
      endTime: this.state.endTime,
    });
  }

  protected fetchPage(pageNo: number, pageSize: number) {
    return reportsApi.getInspectionList(this.getParams(pageNo, pageSize));
  }

  /** A range from the tab's dialog; no length limit here. */
  confirmDateTime(start: Date, end: Date): void {
    if (start.getTime() > end.getTime()) {
      Util.showToast(START_AFTER_END);
      return;
    }
    this.state.startTime = start;
    this.state.endTime = end;
    void this.doReqFreshData();
  }

  /** Opens the detail of the record at `index` directly, with the record as its argument. */
  gotoDetail(index: number): void {
    const record = this.list.rows?.[index];
    if (record === undefined || this.#opening !== null) return;
    this.#opening = import('../pages')
      .then(
        ({ inspectionDetailPage }) => {
          if (this.isClosed) return;
          appNavigator
            .to(inspectionDetailPage, { arguments: record, name: Routes.inspectionDetail })
            .catch((e: unknown) => LogUtil.e(e));
        },
        (e: unknown) => {
          // The page's code did not arrive: the list stays, a later tap tries again.
          LogUtil.e(e);
          Util.showToast('网络错误');
        },
      )
      .finally(() => (this.#opening = null));
  }
}
