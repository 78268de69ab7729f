/*
 * Gives `BaseResp` the callback that decodes "data" as a list, running `AlarmInfoModel.fromJson`
 * on its elements.
 */
import { AlarmInfoModel } from './alarm-info-model';
import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';

/** The reply of the home statistics. */
export class AlarmInfoModelResponse extends BaseResp<AlarmInfoModel[]> {
  static fromJson(json: JsonValue): AlarmInfoModelResponse {
    return new AlarmInfoModelResponse(json, 'AlarmInfoModelResponse', (r) =>
      r.list('data', AlarmInfoModel.fromJson),
    );
  }
}
