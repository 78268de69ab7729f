import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';

/** The reply of a command: "data" kept as the raw JSON value it arrived as, unchecked. */
export class NoContentResponse extends BaseResp<JsonValue> {
  static fromJson(json: JsonValue): NoContentResponse {
    return new NoContentResponse(json, 'NoContentResponse', (r) => r.any('data'));
  }
}
