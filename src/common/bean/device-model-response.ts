import { BaseResp } from './base-resp';
import { DeviceModel } from './device-model';
import type { JsonValue } from './json-reader';

/** The reply of a project's devices, read by the rules of `StaticInfoModel`. */
export class DeviceModelResponse extends BaseResp<DeviceModel[]> {
  static fromJson(json: JsonValue): DeviceModelResponse {
    return new DeviceModelResponse(json, 'DeviceModelResponse', (r) => r.list('data', DeviceModel.fromJson));
  }
}
