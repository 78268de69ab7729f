import { AlarmPageView } from './alarm-page-view';
import { AlarmResponse } from './alarm-response';
import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';

/** The reply of the alarm list: each element an `AlarmResponse` holding one page of alarms. */
export class AlarmListPageResponse extends BaseResp<AlarmResponse<AlarmPageView>[]> {
  static fromJson(json: JsonValue): AlarmListPageResponse {
    return new AlarmListPageResponse(json, 'AlarmListPageResponse', (r) =>
      r.list('data', (e) => AlarmResponse.fromJson(e, AlarmPageView.fromJson)),
    );
  }
}
