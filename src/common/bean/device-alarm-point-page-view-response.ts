import { BaseResp } from './base-resp';
import { DeviceAlarmPointPageView } from './device-alarm-point-page-view';
import type { JsonValue } from './json-reader';

/** The reply of the overview device table; one page as the only element. */
export class DeviceAlarmPointPageViewResponse extends BaseResp<DeviceAlarmPointPageView[]> {
  static fromJson(json: JsonValue): DeviceAlarmPointPageViewResponse {
    return new DeviceAlarmPointPageViewResponse(json, 'DeviceAlarmPointPageViewResponse', (r) =>
      r.list('data', DeviceAlarmPointPageView.fromJson),
    );
  }
}
