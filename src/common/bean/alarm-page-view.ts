import { AlarmListItemModel } from './alarm-list-item-model';
import type { JsonValue } from './json-reader';
import { PagedList } from './paged-list';

/** A page of alarms, inside the alarm-list reply's `AlarmResponse`. */
export class AlarmPageView extends PagedList<AlarmListItemModel> {
  static fromJson(json: JsonValue): AlarmPageView {
    return new AlarmPageView(json, 'AlarmPageView', AlarmListItemModel.fromJson);
  }
}
