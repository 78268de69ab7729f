/*
 * Decodes an envelope whose "data" is an array of `DictVo`; a missing or null array gives null,
 * not an empty list.
 */
import { BaseResp } from './base-resp';
import { DictVo } from './dict-vo';
import type { JsonValue } from './json-reader';

/** The reply of the user's environment modules. */
export class BussTypeListResponse extends BaseResp<DictVo[]> {
  static fromJson(json: JsonValue): BussTypeListResponse {
    return new BussTypeListResponse(json, 'BussTypeListResponse', (r) => r.list('data', DictVo.fromJson));
  }
}
