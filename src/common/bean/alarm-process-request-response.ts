import { AlarmProcessView } from './alarm-process-view';
import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';

/** The reply of the alarm-handling records; one page as the only element. */
export class AlarmProcessRequestResponse extends BaseResp<AlarmProcessView[]> {
  static fromJson(json: JsonValue): AlarmProcessRequestResponse {
    return new AlarmProcessRequestResponse(json, 'AlarmProcessRequestResponse', (r) =>
      r.list('data', AlarmProcessView.fromJson),
    );
  }
}
