/*
 * Reads the person-centre "data" as a list, even where one record is wanted, so callers pick the
 * element and handle null or empty.
 */
import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';
import { PersonCenterModel } from './person-center-model';

/** The reply of the person centre. */
export class PersonCenterResponse extends BaseResp<PersonCenterModel[]> {
  static fromJson(json: JsonValue): PersonCenterResponse {
    return new PersonCenterResponse(json, 'PersonCenterResponse', (r) =>
      r.list('data', PersonCenterModel.fromJson),
    );
  }
}
