import { type FromJson, type JsonValue, reader } from './json-reader';

/**
 * The element of the alarm-list reply: the page of alarms ("pageView", a paged payload) and
 * "dutyPersons", tested to be a text and dropped. The page's class is passed in by the reply class
 * that owns the alarm records: `AlarmResponse.fromJson(json, AlarmPageView.fromJson)`.
 */
export class AlarmResponse<P> {
  constructor(readonly pageView: P | null) {}

  static fromJson<P>(json: JsonValue, pageViewFromJson: FromJson<P>): AlarmResponse<P> {
    const r = reader(json, 'AlarmResponse');
    const pageView = r.record('pageView', pageViewFromJson);
    r.text('dutyPersons');
    return new AlarmResponse(pageView);
  }
}
