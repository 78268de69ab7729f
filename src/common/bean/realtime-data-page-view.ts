import type { JsonValue } from './json-reader';
import { PagedList } from './paged-list';
import { RealtimeDataModel } from './realtime-data-model';

/** A page of the measuring points of one device. */
export class RealtimeDataPageView extends PagedList<RealtimeDataModel> {
  static fromJson(json: JsonValue): RealtimeDataPageView {
    return new RealtimeDataPageView(json, 'RealtimeDataPageView', RealtimeDataModel.fromJson);
  }
}
