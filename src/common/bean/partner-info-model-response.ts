/*
 * Types the "data" list of a partner reply as `PartnerInfoModel`, whose own `fromJson` is passed
 * along to read the elements.
 */
import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';
import { PartnerInfoModel } from './partner-info-model';

/** The reply of the partner record. */
export class PartnerInfoModelResponse extends BaseResp<PartnerInfoModel[]> {
  static fromJson(json: JsonValue): PartnerInfoModelResponse {
    return new PartnerInfoModelResponse(json, 'PartnerInfoModelResponse', (r) =>
      r.list('data', PartnerInfoModel.fromJson),
    );
  }
}
