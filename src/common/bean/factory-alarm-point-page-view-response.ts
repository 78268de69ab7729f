import { BaseResp } from './base-resp';
import { FactoryAlarmPointPageView } from './factory-alarm-point-page-view';
import type { JsonValue } from './json-reader';

/** The reply of the overview project table; one page as the only element. */
export class FactoryAlarmPointPageViewResponse extends BaseResp<FactoryAlarmPointPageView[]> {
  static fromJson(json: JsonValue): FactoryAlarmPointPageViewResponse {
    return new FactoryAlarmPointPageViewResponse(json, 'FactoryAlarmPointPageViewResponse', (r) =>
      r.list('data', FactoryAlarmPointPageView.fromJson),
    );
  }
}
