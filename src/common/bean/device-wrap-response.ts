import { BaseResp } from './base-resp';
import { DeviceWrap } from './device-wrap';
import type { JsonValue } from './json-reader';

/** The reply of a project's device tree: the list of its roots. */
export class DeviceWrapResponse extends BaseResp<DeviceWrap[]> {
  static fromJson(json: JsonValue): DeviceWrapResponse {
    return new DeviceWrapResponse(json, 'DeviceWrapResponse', (r) => r.list('data', DeviceWrap.fromJson));
  }
}
