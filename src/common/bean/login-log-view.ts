/*
 * Binds the shared page reading of `PagedList` to login records, whose missing texts become the
 * text "null".
 */
import type { JsonValue } from './json-reader';
import { LoginLogItemModel } from './login-log-item-model';
import { PagedList } from './paged-list';

/** A page of login records. */
export class LoginLogView extends PagedList<LoginLogItemModel> {
  static fromJson(json: JsonValue): LoginLogView {
    return new LoginLogView(json, 'LoginLogView', LoginLogItemModel.fromJson);
  }
}
