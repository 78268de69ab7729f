import { AddInspectionInfoModel } from './add-inspection-info-model';
import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';

/** The reply of the data for a new inspection report. */
export class AddInspectionRequestResponse extends BaseResp<AddInspectionInfoModel[]> {
  static fromJson(json: JsonValue): AddInspectionRequestResponse {
    return new AddInspectionRequestResponse(json, 'AddInspectionRequestResponse', (r) =>
      r.list('data', AddInspectionInfoModel.fromJson),
    );
  }
}
