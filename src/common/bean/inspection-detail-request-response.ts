import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';
import { SceneInspectionDetailModel } from './scene-inspection-detail-model';

/** The reply of one inspection report. */
export class InspectionDetailRequestResponse extends BaseResp<SceneInspectionDetailModel[]> {
  static fromJson(json: JsonValue): InspectionDetailRequestResponse {
    return new InspectionDetailRequestResponse(json, 'InspectionDetailRequestResponse', (r) =>
      r.list('data', SceneInspectionDetailModel.fromJson),
    );
  }
}
