import { environmentItemModel } from './environment-item-model';
import type { JsonValue } from './json-reader';
import { PagedList } from './paged-list';

/** A page of humidity, temperature or water-leak sensors. */
export class environmentView extends PagedList<environmentItemModel> {
  static fromJson(json: JsonValue): environmentView {
    return new environmentView(json, 'environmentView', environmentItemModel.fromJson);
  }
}
