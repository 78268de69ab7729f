/*
 * Decodes the project list by giving BaseResp a callback that reads `data` as FactoryModel
 * records, or as null when it is absent.
 */
import { BaseResp } from './base-resp';
import { FactoryModel } from './factory-model';
import type { JsonValue } from './json-reader';

/** The reply of the project list. */
export class FactoryModelResponse extends BaseResp<FactoryModel[]> {
  static fromJson(json: JsonValue): FactoryModelResponse {
    return new FactoryModelResponse(json, 'FactoryModelResponse', (r) =>
      r.list('data', FactoryModel.fromJson),
    );
  }
}
