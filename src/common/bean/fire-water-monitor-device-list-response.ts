/*
 * Decodes a reply whose `data` holds the device groups directly, with no page around them;
 * DeviceTypeVo.fromJson builds each group in array order.
 */
import { BaseResp } from './base-resp';
import { DeviceTypeVo } from './device-type-vo';
import type { JsonValue } from './json-reader';

/** The reply of the fire-water device groups. */
export class FireWaterMonitorDeviceListResponse extends BaseResp<DeviceTypeVo[]> {
  static fromJson(json: JsonValue): FireWaterMonitorDeviceListResponse {
    return new FireWaterMonitorDeviceListResponse(json, 'FireWaterMonitorDeviceListResponse', (r) =>
      r.list('data', DeviceTypeVo.fromJson),
    );
  }
}
