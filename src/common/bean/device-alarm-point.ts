/*
 * Carries one table row in both directions. `fromJson` reads strict integers and one text and
 * leaves a missing key null; `toJson` writes the same keys back but needs a `QVEncrypt` for the
 * device id. The log text is built apart from both, so a new field has to be added to the init
 * type, the class, the constructor and all three methods.
 */
import type { JsonOutObject } from './json-out';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';
import type { QVEncrypt } from './qv-encrypt';

export interface DeviceAlarmPointInit {
  brokenStatus?: number | null;
  normalStatus?: number | null;
  commonAmount?: number | null;
  deviceId?: number | null;
  deviceName?: string | null;
  deviceSort?: number | null;
  groupSort?: number | null;
  seriousAmount?: number | null;
  urgentAmount?: number | null;
}

/** One row of the overview device table. */
export class DeviceAlarmPoint {
  brokenStatus: number | null;
  normalStatus: number | null;
  commonAmount: number | null;
  deviceId: number | null;
  deviceName: string | null;
  deviceSort: number | null;
  groupSort: number | null;
  seriousAmount: number | null;
  urgentAmount: number | null;

  /**
   * `??` keeps a count of 0 as 0; only a missing count becomes null, so "no alarms" and "not sent"
   * stay distinct.
   */
  constructor(init: DeviceAlarmPointInit = {}) {
    this.brokenStatus = init.brokenStatus ?? null;
    this.normalStatus = init.normalStatus ?? null;
    this.commonAmount = init.commonAmount ?? null;
    this.deviceId = init.deviceId ?? null;
    this.deviceName = init.deviceName ?? null;
    this.deviceSort = init.deviceSort ?? null;
    this.groupSort = init.groupSort ?? null;
    this.seriousAmount = init.seriousAmount ?? null;
    this.urgentAmount = init.urgentAmount ?? null;
  }

  /**
   * The properties are evaluated from top to bottom, so the first key with a wrong type is the one
   * named in the error.
   */
  static fromJson(json: JsonValue): DeviceAlarmPoint {
    const r = reader(json, 'DeviceAlarmPoint');
    return new DeviceAlarmPoint({
      brokenStatus: r.int('brokenStatus'),
      normalStatus: r.int('normalStatus'),
      commonAmount: r.int('commonAmount'),
      deviceId: r.int('deviceId'),
      deviceName: r.text('deviceName'),
      deviceSort: r.int('deviceSort'),
      groupSort: r.int('groupSort'),
      seriousAmount: r.int('seriousAmount'),
      urgentAmount: r.int('urgentAmount'),
    });
  }

  /**
   * Only `deviceId` goes through `encryptId`; the counts, the name and the sort numbers leave as
   * they are held.
   */
  toJson(qv: QVEncrypt): JsonOutObject {
    return {
      brokenStatus: this.brokenStatus,
      normalStatus: this.normalStatus,
      commonAmount: this.commonAmount,
      deviceId: qv.encryptId(this.deviceId),
      deviceName: this.deviceName,
      deviceSort: this.deviceSort,
      groupSort: this.groupSort,
      seriousAmount: this.seriousAmount,
      urgentAmount: this.urgentAmount,
    };
  }

  /**
   * Lists the fields itself because `toJson` needs a `QVEncrypt`, which `toString` has no way to
   * receive. The id therefore appears as the record holds it.
   */
  toString(): string {
    return logText('DeviceAlarmPoint', {
      brokenStatus: this.brokenStatus,
      normalStatus: this.normalStatus,
      commonAmount: this.commonAmount,
      deviceId: this.deviceId,
      deviceName: this.deviceName,
      deviceSort: this.deviceSort,
      groupSort: this.groupSort,
      seriousAmount: this.seriousAmount,
      urgentAmount: this.urgentAmount,
    });
  }
}
