/*
 * Ties the generic `PagedList` to sensor rows by handing it the record name and the decoder for
 * one row.
 */
import type { JsonValue } from './json-reader';
import { PagedList } from './paged-list';
import { SmokeMonitorsItemModel } from './smoke-monitors-item-model';

/** A page of smoke or gas sensors. */
export class SmokeMonitorsView extends PagedList<SmokeMonitorsItemModel> {
  static fromJson(json: JsonValue): SmokeMonitorsView {
    return new SmokeMonitorsView(json, 'SmokeMonitorsView', SmokeMonitorsItemModel.fromJson);
  }
}
