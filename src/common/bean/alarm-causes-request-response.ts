/*
 * Binds the common `BaseResp` reply to a list of `AlarmCausesBean`: the callback handed to its
 * constructor reads that list from "data".
 */
import { AlarmCausesBean } from './alarm-causes-bean';
import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';

/** The reply of the reset dialog's data. */
export class AlarmCausesRequestResponse extends BaseResp<AlarmCausesBean[]> {
  static fromJson(json: JsonValue): AlarmCausesRequestResponse {
    return new AlarmCausesRequestResponse(json, 'AlarmCausesRequestResponse', (r) =>
      r.list('data', AlarmCausesBean.fromJson),
    );
  }
}
