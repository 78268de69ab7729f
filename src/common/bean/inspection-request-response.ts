import { BaseResp } from './base-resp';
import { InspectionListView } from './inspection-list-view';
import type { JsonValue } from './json-reader';

/** The reply of the inspection report list; one page as the only element. */
export class InspectionRequestResponse extends BaseResp<InspectionListView[]> {
  static fromJson(json: JsonValue): InspectionRequestResponse {
    return new InspectionRequestResponse(json, 'InspectionRequestResponse', (r) =>
      r.list('data', InspectionListView.fromJson),
    );
  }
}
