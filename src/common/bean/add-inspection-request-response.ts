import { addInspectionInfoModel } from './add-inspection-info-model';
import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';

/** The reply of the data for a new inspection report. */
export class addInspectionRequestResponse extends BaseResp<addInspectionInfoModel[]> {
  static fromJson(json: JsonValue): addInspectionRequestResponse {
    return new addInspectionRequestResponse(json, 'addInspectionRequestResponse', (r) =>
      r.list('data', addInspectionInfoModel.fromJson),
    );
  }
}
