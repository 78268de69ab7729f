import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';
import { SmokeMonitorsView } from './smoke-monitors-view';

/** The reply of the smoke and gas lists; one page as the only element. */
export class SmokeMonitorsRequestResponse extends BaseResp<SmokeMonitorsView[]> {
  static fromJson(json: JsonValue): SmokeMonitorsRequestResponse {
    return new SmokeMonitorsRequestResponse(json, 'SmokeMonitorsRequestResponse', (r) =>
      r.list('data', SmokeMonitorsView.fromJson),
    );
  }
}
