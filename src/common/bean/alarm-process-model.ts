import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface AlarmProcessModelInit {
  alarmConfirmTime?: string | null;
  conditionFormula?: string | null;
  deviceName?: string | null;
  factoryName?: string | null;
}

/**
 * One row of the alarm-handling report. Its texts are text forms, so a row whose record lacks a
 * shown key shows "null" there.
 */
export class AlarmProcessModel {
  alarmConfirmTime: string | null;
  conditionFormula: string | null;
  deviceName: string | null;
  factoryName: string | null;

  constructor(init: AlarmProcessModelInit = {}) {
    this.alarmConfirmTime = init.alarmConfirmTime ?? null;
    this.conditionFormula = init.conditionFormula ?? null;
    this.deviceName = init.deviceName ?? null;
    this.factoryName = init.factoryName ?? null;
  }

  static fromJson(json: JsonValue): AlarmProcessModel {
    const r = reader(json, 'AlarmProcessModel');
    const alarmConfirmTime = r.textForm('alarmConfirmTime');
    const conditionFormula = r.textForm('conditionFormula');
    // "alarmTime" and "pointName" are text forms too, which accept any value: nothing to test.
    const deviceName = r.textForm('deviceName');
    const factoryName = r.textForm('factoryName');
    r.int('alarmLevel');
    r.int('measuringPoint');
    return new AlarmProcessModel({ alarmConfirmTime, conditionFormula, deviceName, factoryName });
  }

  toString(): string {
    return logText('AlarmProcessModel', {
      alarmConfirmTime: this.alarmConfirmTime,
      conditionFormula: this.conditionFormula,
      deviceName: this.deviceName,
      factoryName: this.factoryName,
    });
  }
}
