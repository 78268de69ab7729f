/*
 * Reads `data` as a list even for a single report, so a bare object there throws JsonReadError,
 * while a missing or null `data` reads as null.
 */
import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';
import { SceneInspectionDetailModel } from './scene-inspection-detail-model';

/** The reply of one inspection report. */
export class inspectionDetailRequestResponse extends BaseResp<SceneInspectionDetailModel[]> {
  static fromJson(json: JsonValue): inspectionDetailRequestResponse {
    return new inspectionDetailRequestResponse(json, 'inspectionDetailRequestResponse', (r) =>
      r.list('data', SceneInspectionDetailModel.fromJson),
    );
  }
}
