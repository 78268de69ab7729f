import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface SmokeMonitorsItemModelInit {
  sitePlace?: string | null;
  value?: JsonValue;
  batteryVoltage?: JsonValue;
  smokeConcentration?: JsonValue;
  status?: number | null;
  gasConcentration?: JsonValue;
}

/** One sensor of the smoke or the gas list. The four readings are kept as the JSON values sent. */
export class SmokeMonitorsItemModel {
  /** A text form: "null" when the record lacks it. */
  sitePlace: string | null;
  value: JsonValue;
  /** The smoke list shows it with two decimals, in V. */
  batteryVoltage: JsonValue;
  /** The smoke list shows it with two decimals, in %. */
  smokeConcentration: JsonValue;
  /** 0 normal, 1 abnormal, anything else needs diagnosis. */
  status: number | null;
  /** The gas list shows it with two decimals, in %LEL. */
  gasConcentration: JsonValue;

  constructor(init: SmokeMonitorsItemModelInit = {}) {
    this.sitePlace = init.sitePlace ?? null;
    this.value = init.value ?? null;
    this.batteryVoltage = init.batteryVoltage ?? null;
    this.smokeConcentration = init.smokeConcentration ?? null;
    this.status = init.status ?? null;
    this.gasConcentration = init.gasConcentration ?? null;
  }

  static fromJson(json: JsonValue): SmokeMonitorsItemModel {
    const r = reader(json, 'SmokeMonitorsItemModel');
    // "factoryId" is a text form, which accepts any value, and is dropped; "pkId", "parentDeviceId",
    // "csCloudDeviceId", "pointId", "pointType", "fireStatus", "signalStrength",
    // "powerSupplyUnderVoltage", "commstatus" and "gasAlarmStatus" are not looked at.
    const sitePlace = r.textForm('sitePlace');
    const value = r.any('value');
    const batteryVoltage = r.any('batteryVoltage');
    const smokeConcentration = r.any('smokeConcentration');
    r.text('deviceStatus');
    const status = r.int('status');
    const gasConcentration = r.any('gasConcentration');
    return new SmokeMonitorsItemModel({
      sitePlace,
      value,
      batteryVoltage,
      smokeConcentration,
      status,
      gasConcentration,
    });
  }

  toString(): string {
    return logText('SmokeMonitorsItemModel', {
      sitePlace: this.sitePlace,
      value: this.value,
      batteryVoltage: this.batteryVoltage,
      smokeConcentration: this.smokeConcentration,
      status: this.status,
      gasConcentration: this.gasConcentration,
    });
  }
}
