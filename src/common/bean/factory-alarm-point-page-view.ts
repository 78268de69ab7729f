/*
 * Passes the decoded JSON, the class name used in error messages and the row decoder
 * FactoryAlarmPoint.fromJson on to PagedList.
 */
import { FactoryAlarmPoint } from './factory-alarm-point';
import type { JsonValue } from './json-reader';
import { PagedList } from './paged-list';

/** A page of the overview project table. */
export class FactoryAlarmPointPageView extends PagedList<FactoryAlarmPoint> {
  static fromJson(json: JsonValue): FactoryAlarmPointPageView {
    return new FactoryAlarmPointPageView(json, 'FactoryAlarmPointPageView', FactoryAlarmPoint.fromJson);
  }
}
