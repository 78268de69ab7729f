import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';

/** A reply whose "data" is an array of JSON booleans. */
export class BoolArrayContentResponse extends BaseResp<boolean[]> {
  static fromJson(json: JsonValue): BoolArrayContentResponse {
    return new BoolArrayContentResponse(json, 'BoolArrayContentResponse', (r) => r.boolList('data'));
  }
}
