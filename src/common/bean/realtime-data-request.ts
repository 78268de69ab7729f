/*
 * Carries the query for one page of a device's values; ids stay plain numbers until `toJson` runs
 * them through the `QVEncrypt` it is given.
 */
import type { JsonOutObject } from './json-out';
import { logText } from './log-text';
import type { QVEncrypt } from './qv-encrypt';

/** Body of the real-time values of one device; both ids encrypted. */
export class RealtimeDataRequest {
  deviceId: number;
  factoryId: number;
  pageNo: number;
  /** The page sends 20. */
  pageSize: number;

  constructor(init: { deviceId: number; factoryId: number; pageNo: number; pageSize: number }) {
    this.deviceId = init.deviceId;
    this.factoryId = init.factoryId;
    this.pageNo = init.pageNo;
    this.pageSize = init.pageSize;
  }

  /**
   * Both ids leave as text, encrypted or not, depending on the state of `qv` at this call; the
   * paging values stay numbers.
   */
  toJson(qv: QVEncrypt): JsonOutObject {
    return {
      deviceId: qv.encryptId(this.deviceId),
      factoryId: qv.encryptId(this.factoryId),
      pageNo: this.pageNo,
      pageSize: this.pageSize,
    };
  }

  /**
   * Logs the ids as held, not in their sent form.
   */
  toString(): string {
    return logText('RealtimeDataRequest', {
      deviceId: this.deviceId,
      factoryId: this.factoryId,
      pageNo: this.pageNo,
      pageSize: this.pageSize,
    });
  }
}
