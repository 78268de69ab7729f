import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';
import { LoginLogView } from './login-log-view';

/** The reply of the login records; one page as the only element. */
export class loginLogRequestResponse extends BaseResp<LoginLogView[]> {
  static fromJson(json: JsonValue): loginLogRequestResponse {
    return new loginLogRequestResponse(json, 'loginLogRequestResponse', (r) =>
      r.list('data', LoginLogView.fromJson),
    );
  }
}
