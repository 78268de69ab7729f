/*
 * Turns a decoded JSON reply into a typed one, with the elements of "data" read as
 * `AlarmListItemModel` through the callback handed to `BaseResp`.
 */
import { AlarmListItemModel } from './alarm-list-item-model';
import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';

/** The reply of the home page's latest alarm. */
export class LatestAlarmListPageResponse extends BaseResp<AlarmListItemModel[]> {
  static fromJson(json: JsonValue): LatestAlarmListPageResponse {
    return new LatestAlarmListPageResponse(json, 'LatestAlarmListPageResponse', (r) =>
      r.list('data', AlarmListItemModel.fromJson),
    );
  }
}
