import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';
import { LoginLogView } from './login-log-view';

/** The reply of the login records; one page as the only element. */
export class LoginLogRequestResponse extends BaseResp<LoginLogView[]> {
  static fromJson(json: JsonValue): LoginLogRequestResponse {
    return new LoginLogRequestResponse(json, 'LoginLogRequestResponse', (r) =>
      r.list('data', LoginLogView.fromJson),
    );
  }
}
