import { EnvironmentItemModel } from './environment-item-model';
import type { JsonValue } from './json-reader';
import { PagedList } from './paged-list';

/** A page of humidity, temperature or water-leak sensors. */
export class EnvironmentView extends PagedList<EnvironmentItemModel> {
  static fromJson(json: JsonValue): EnvironmentView {
    return new EnvironmentView(json, 'EnvironmentView', EnvironmentItemModel.fromJson);
  }
}
