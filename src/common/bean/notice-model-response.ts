/*
 * Reads "data" as a list of `NoticeModel`, leaving the reply's common part to the `BaseResp`
 * constructor.
 */
import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';
import { NoticeModel } from './notice-model';

/** The reply of the notices. */
export class NoticeModelResponse extends BaseResp<NoticeModel[]> {
  static fromJson(json: JsonValue): NoticeModelResponse {
    return new NoticeModelResponse(json, 'NoticeModelResponse', (r) => r.list('data', NoticeModel.fromJson));
  }
}
