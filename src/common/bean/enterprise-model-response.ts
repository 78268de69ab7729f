/*
 * Decodes a reply whose "data" is a list of enterprise records, by giving the base class a
 * callback that reads it with EnterpriseModel.fromJson.
 */
import { BaseResp } from './base-resp';
import { EnterpriseModel } from './enterprise-model';
import type { JsonValue } from './json-reader';

/** The reply of the enterprise information. */
export class EnterpriseModelResponse extends BaseResp<EnterpriseModel[]> {
  static fromJson(json: JsonValue): EnterpriseModelResponse {
    return new EnterpriseModelResponse(json, 'EnterpriseModelResponse', (r) =>
      r.list('data', EnterpriseModel.fromJson),
    );
  }
}
