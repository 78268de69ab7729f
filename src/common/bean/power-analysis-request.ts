import type { JsonOutObject } from './json-out';
import { logText } from './log-text';
import type { QVEncrypt } from './qv-encrypt';

export type PowerType = 'YEAR' | 'MONTH' | 'DAY';

/** Body of the energy analysis of one device; the device id encrypted. */
export class PowerAnalysisRequest {
  /** The period without separators: yyyy, yyyyMM or yyyyMMdd. */
  dataTime: string;
  deviceId: number;
  powerType: PowerType;

  constructor(init: { dataTime: string; deviceId: number; powerType: PowerType }) {
    this.dataTime = init.dataTime;
    this.deviceId = init.deviceId;
    this.powerType = init.powerType;
  }

  toJson(qv: QVEncrypt): JsonOutObject {
    return { dataTime: this.dataTime, deviceId: qv.encryptId(this.deviceId), powerType: this.powerType };
  }

  toString(): string {
    return logText('PowerAnalysisRequest', {
      dataTime: this.dataTime,
      deviceId: this.deviceId,
      powerType: this.powerType,
    });
  }
}
