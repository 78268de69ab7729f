import { AlarmProcessModel } from './alarm-process-model';
import type { JsonValue } from './json-reader';
import { PagedList } from './paged-list';

/** A page of the alarm-handling report. */
export class AlarmProcessView extends PagedList<AlarmProcessModel> {
  static fromJson(json: JsonValue): AlarmProcessView {
    return new AlarmProcessView(json, 'AlarmProcessView', AlarmProcessModel.fromJson);
  }
}
