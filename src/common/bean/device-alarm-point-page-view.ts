/*
 * Decodes one page of the table by giving `PagedList` the name for error paths and the row
 * decoder.
 */
import { DeviceAlarmPoint } from './device-alarm-point';
import type { JsonValue } from './json-reader';
import { PagedList } from './paged-list';

/** A page of the overview device table. */
export class DeviceAlarmPointPageView extends PagedList<DeviceAlarmPoint> {
  static fromJson(json: JsonValue): DeviceAlarmPointPageView {
    return new DeviceAlarmPointPageView(json, 'DeviceAlarmPointPageView', DeviceAlarmPoint.fromJson);
  }
}
