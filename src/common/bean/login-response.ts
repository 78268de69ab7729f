import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';
import { UserModel } from './user-model';

/** The reply of the login; the operation hands on the whole reply. */
export class LoginResponse extends BaseResp<UserModel[]> {
  static fromJson(json: JsonValue): LoginResponse {
    return new LoginResponse(json, 'LoginResponse', (r) => r.list('data', UserModel.fromJson));
  }
}
