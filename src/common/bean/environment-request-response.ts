import { BaseResp } from './base-resp';
import { environmentView } from './environment-view';
import type { JsonValue } from './json-reader';

/** The reply of the humidity, temperature and water-leak lists; one page as the only element. */
export class environmentRequestResponse extends BaseResp<environmentView[]> {
  static fromJson(json: JsonValue): environmentRequestResponse {
    return new environmentRequestResponse(json, 'environmentRequestResponse', (r) =>
      r.list('data', environmentView.fromJson),
    );
  }
}
