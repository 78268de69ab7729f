import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';
import { RealtimeCurveModel } from './realtime-curve-model';

/** The reply of one day's curves of a device. */
export class RealtimeCurveModelResponse extends BaseResp<RealtimeCurveModel[]> {
  static fromJson(json: JsonValue): RealtimeCurveModelResponse {
    return new RealtimeCurveModelResponse(json, 'RealtimeCurveModelResponse', (r) =>
      r.list('data', RealtimeCurveModel.fromJson),
    );
  }
}
