/*
 * Decodes the envelope with "data" as an array of records; a bare object there fails the whole
 * reply.
 */
import { BaseResp } from './base-resp';
import { ConfirmAlarmModel } from './confirm-alarm-model';
import type { JsonValue } from './json-reader';

/** The reply of a reset of alarms. */
export class ConfirmAlarmModelResponse extends BaseResp<ConfirmAlarmModel[]> {
  static fromJson(json: JsonValue): ConfirmAlarmModelResponse {
    return new ConfirmAlarmModelResponse(json, 'ConfirmAlarmModelResponse', (r) =>
      r.list('data', ConfirmAlarmModel.fromJson),
    );
  }
}
