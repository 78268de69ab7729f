/*
 * Carries one curve query with its ids as plain numbers; they become text only in `toJson`, under
 * the `QVEncrypt` handed in at that moment.
 */
import type { JsonOutObject } from './json-out';
import { logText } from './log-text';
import type { QVEncrypt } from './qv-encrypt';

/** Body of one day's curves of a device; both ids encrypted. */
export class RealtimeCurveRequest {
  /** yyyy-MM-dd */
  date: string;
  deviceId: number;
  factoryId: number;
  /** 1 current, 2 voltage, 3 temperature. */
  pointType: number;

  constructor(init: { date: string; deviceId: number; factoryId: number; pointType: number }) {
    this.date = init.date;
    this.deviceId = init.deviceId;
    this.factoryId = init.factoryId;
    this.pointType = init.pointType;
  }

  /**
   * `encryptId` returns a text in either mode, so without a key device 25 goes out as "25", while
   * `pointType` stays a number.
   */
  toJson(qv: QVEncrypt): JsonOutObject {
    return {
      date: this.date,
      deviceId: qv.encryptId(this.deviceId),
      factoryId: qv.encryptId(this.factoryId),
      pointType: this.pointType,
    };
  }

  /**
   * Needs no `QVEncrypt`: the ids appear as held.
   */
  toString(): string {
    return logText('RealtimeCurveRequest', {
      date: this.date,
      deviceId: this.deviceId,
      factoryId: this.factoryId,
      pointType: this.pointType,
    });
  }
}
