import { BaseResp } from './base-resp';
import { EnvironmentView } from './environment-view';
import type { JsonValue } from './json-reader';

/** The reply of the humidity, temperature and water-leak lists; one page as the only element. */
export class EnvironmentRequestResponse extends BaseResp<EnvironmentView[]> {
  static fromJson(json: JsonValue): EnvironmentRequestResponse {
    return new EnvironmentRequestResponse(json, 'EnvironmentRequestResponse', (r) =>
      r.list('data', EnvironmentView.fromJson),
    );
  }
}
