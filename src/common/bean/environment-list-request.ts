import { DateTimeUtil } from '../../utils/date-time-util';
import type { JsonOutObject } from './json-out';
import { logText } from './log-text';
import type { QVEncrypt } from './qv-encrypt';

export interface EnvironmentListRequestInit {
  pageNo: number;
  pageSize: number;
  factoryId?: number | null;
  module?: number | null;
  userId?: number | null;
  searchKey?: string | null;
  type?: number | null;
  endTime?: Date | null;
  beginTime?: Date | null;
  beginDate?: Date | null;
  endDate?: Date | null;
}

const day = (d: Date) => DateTimeUtil.formatDate(d, 'yyyy-MM-dd');

/**
 * The paged query of the three report lists and the five sensor lists; each page sets only what its
 * list needs. Of the four dates only the local calendar day is used.
 */
export class EnvironmentListRequest {
  pageNo: number;
  /** Every page sets 20. */
  pageSize: number;
  /** Sent encrypted. */
  factoryId: number | null;
  /** Login records only: 1 the PC client's, 2 the phone application's. */
  module: number | null;
  /** Sent in clear. */
  userId: number | null;
  searchKey: string | null;
  /** Sensor kind: 63 smoke, 65 gas, 67 water leak, 69 humidity, 71 temperature. */
  type: number | null;
  /** Last day of a range sent as moments. */
  endTime: Date | null;
  /** First day of a range sent as moments. */
  beginTime: Date | null;
  /** First day of a range sent as dates. */
  beginDate: Date | null;
  /** Last day of a range sent as dates. */
  endDate: Date | null;

  constructor(init: EnvironmentListRequestInit) {
    this.pageNo = init.pageNo;
    this.pageSize = init.pageSize;
    this.factoryId = init.factoryId ?? null;
    this.module = init.module ?? null;
    this.userId = init.userId ?? null;
    this.searchKey = init.searchKey ?? null;
    this.type = init.type ?? null;
    this.endTime = init.endTime ?? null;
    this.beginTime = init.beginTime ?? null;
    this.beginDate = init.beginDate ?? null;
    this.endDate = init.endDate ?? null;
  }

  /** The two paging keys always; every other key only when set (never as JSON null). */
  toJson(qv: QVEncrypt): JsonOutObject {
    const body: JsonOutObject = { pageNo: this.pageNo, pageSize: this.pageSize };
    if (this.endTime !== null) body.endTime = `${day(this.endTime)} 23:59:59`;
    if (this.beginTime !== null) body.beginTime = `${day(this.beginTime)} 00:00:00`;
    if (this.endDate !== null) body.endDate = day(this.endDate);
    if (this.beginDate !== null) body.beginDate = day(this.beginDate);
    if (this.factoryId !== null) body.factoryId = qv.encryptId(this.factoryId);
    if (this.module !== null) body.module = this.module;
    if (this.userId !== null) body.userId = this.userId;
    if (this.searchKey !== null) body.searchKey = this.searchKey;
    if (this.type !== null) body.type = this.type;
    return body;
  }

  /** Both none, the same instant, or the same local calendar day. */
  static isSameDay(a: Date | null, b: Date | null): boolean {
    if (a === null || b === null) return a === b;
    if (a.getTime() === b.getTime()) return true;
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }

  /**
   * Whether another query asks for the same records: same project, user, search text and sensor
   * kind and the same days of `beginTime` and `endTime`. Paging, `module` and the two plain dates
   * take no part.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EnvironmentListRequest &&
      other.factoryId === this.factoryId &&
      other.userId === this.userId &&
      other.searchKey === this.searchKey &&
      other.type === this.type &&
      EnvironmentListRequest.isSameDay(other.beginTime, this.beginTime) &&
      EnvironmentListRequest.isSameDay(other.endTime, this.endTime)
    );
  }

  toString(): string {
    const moment = (d: Date | null) =>
      d === null ? null : DateTimeUtil.formatDate(d, 'yyyy-MM-dd HH:mm:ss');
    return logText('EnvironmentListRequest', {
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      factoryId: this.factoryId,
      module: this.module,
      userId: this.userId,
      searchKey: this.searchKey,
      type: this.type,
      endTime: moment(this.endTime),
      beginTime: moment(this.beginTime),
      beginDate: moment(this.beginDate),
      endDate: moment(this.endDate),
    });
  }
}
