import { logText } from './log-text';
import { type JsonReader, type JsonValue, reader } from './json-reader';

/**
 * The envelope of every reply of the main API server: "status" (0 success, 8 or 9 login expired),
 * "msg" and the payload "data". A reply class fixes the payload type and how "data" is read:
 *
 *   export class FactoryModelResponse extends BaseResp<FactoryModel[]> {
 *     static fromJson(json: JsonValue): FactoryModelResponse {
 *       return new FactoryModelResponse(json, 'FactoryModelResponse', (r) => r.list('data', FactoryModel.fromJson));
 *     }
 *   }
 *
 * The keys are read in the order "status", "msg", "data"; a wrong type anywhere fails the whole reply.
 * Subclasses must not redeclare the fields: class fields are defined after `super()` and would reset them.
 */
export abstract class BaseResp<T> {
  readonly status: number | null;
  readonly msg: string | null;
  /** none when "data" is missing or null. */
  readonly data: T | null;

  protected constructor(
    json: JsonValue,
    private readonly className: string,
    dataFromJson: (r: JsonReader) => T | null,
  ) {
    const r = reader(json, className);
    this.status = r.int('status');
    this.msg = r.text('msg');
    this.data = dataFromJson(r);
  }

  /** Status and message only: the payload may be large, and its records have log texts of their own. */
  toString(): string {
    return logText(this.className, { status: this.status, msg: this.msg });
  }
}
