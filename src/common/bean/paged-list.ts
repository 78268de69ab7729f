import { type FromJson, type JsonValue, reader } from './json-reader';

/**
 * The shape of a paged payload: the records of one page ("lists") and the page count ("totalPage").
 * "pageNo", "pageSize" and "totalCount" are tested to be integers and dropped. A payload class fixes
 * its item class:
 *
 *   export class LoginLogView extends PagedList<LoginLogItemModel> {
 *     static fromJson(json: JsonValue): LoginLogView {
 *       return new LoginLogView(json, 'LoginLogView', LoginLogItemModel.fromJson);
 *     }
 *   }
 *
 * Subclasses must not redeclare the fields: class fields are defined after `super()` and would reset them.
 */
export abstract class PagedList<T> {
  /** none when "lists" is missing or null; the pages say how they treat none. */
  readonly lists: T[] | null;
  /** none when missing; pages that compare with it read none as 0. */
  readonly totalPage: number | null;

  protected constructor(json: JsonValue, className: string, itemFromJson: FromJson<T>) {
    const r = reader(json, className);
    this.lists = r.list('lists', itemFromJson);
    r.int('pageNo');
    r.int('pageSize');
    r.int('totalCount');
    this.totalPage = r.int('totalPage');
  }
}
