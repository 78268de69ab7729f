/*
 * Builds a page whose rows go through SceneInspectionDetailModel.fromJson, the same decoder that
 * the reply for one report uses.
 */
import type { JsonValue } from './json-reader';
import { PagedList } from './paged-list';
import { SceneInspectionDetailModel } from './scene-inspection-detail-model';

/** A page of inspection reports. */
export class InspectionListView extends PagedList<SceneInspectionDetailModel> {
  static fromJson(json: JsonValue): InspectionListView {
    return new InspectionListView(json, 'InspectionListView', SceneInspectionDetailModel.fromJson);
  }
}
