import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';
import { RealtimeDataPageView } from './realtime-data-page-view';

/** The reply of the real-time values; one page as the only element. */
export class RealtimeDataPageViewResponse extends BaseResp<RealtimeDataPageView[]> {
  static fromJson(json: JsonValue): RealtimeDataPageViewResponse {
    return new RealtimeDataPageViewResponse(json, 'RealtimeDataPageViewResponse', (r) =>
      r.list('data', RealtimeDataPageView.fromJson),
    );
  }
}
