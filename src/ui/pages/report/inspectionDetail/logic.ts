/*
 * Holds the report shown on the detail page and replaces it once the server's version arrives. The
 * constructor takes the record from the list, onInit starts the request, and doReqFreshData swaps
 * the model and notifies the view. An empty or failed reply is logged and leaves the current
 * record in place.
 */
import { BaseGetxController } from '../../../../common/base/base-getx-controller';
import { InspectionDetailRequest } from '../../../../common/bean/inspection-detail-request';
import { SceneInspectionDetailModel } from '../../../../common/bean/scene-inspection-detail-model';
import { LogUtil } from '../../../../utils/log-util';
import { reportsApi } from '../../../../data/api/reports-api';

/** One inspection report: the list's record at once, then the server's full report. */
export class InspectionDetailLogic extends BaseGetxController {
  detailModel: SceneInspectionDetailModel;

  constructor(record: SceneInspectionDetailModel | undefined) {
    super();
    // The check happens at run time, so it refuses undefined and also a plain object with the same
    // fields. After it, detailModel is never empty.
    if (!(record instanceof SceneInspectionDetailModel)) {
      throw new TypeError('the inspection detail needs the inspection record as its argument');
    }
    this.detailModel = record;
  }

  override onInit(): void {
    super.onInit();
    void this.doReqFreshData();
  }

  async doReqFreshData(): Promise<void> {
    const inspectionId = this.detailModel.inspectionId;
    // A record read without an id holds 0: there is nothing to ask the server for.
    if (inspectionId === null || inspectionId === 0) {
      LogUtil.e('inspection detail: the record has no inspectionId');
      return;
    }
    // The ticket tells whether this request is still the latest when its reply or error arrives.
    // An outdated one returns without touching the model or notifying the view.
    const ticket = this.beginRequest();
    try {
      const record = await reportsApi.getInspectionDetail(new InspectionDetailRequest({ inspectionId }));
      if (!ticket.isLatest) return;
      if (record === null) LogUtil.e('inspection detail: the reply holds no report');
      else this.detailModel = record;
    } catch (e) {
      if (!ticket.isLatest) return;
      LogUtil.e(e);
    }
    // Reached after a report, an empty reply and a failure alike, so subscribers learn that the
    // request has ended even if the model is unchanged.
    this.update();
  }
}
