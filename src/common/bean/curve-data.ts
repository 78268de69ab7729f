/*
 * Decodes one curve sample and prints it for the log.
 */
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface CurveDataInit {
  pkid?: number | null;
  time?: string | null;
  value?: number | null;
}

/** One sample of a curve. */
export class CurveData {
  pkid: number | null;
  /** yyyyMMddHHmm; the chart places the sample at hour × 60 + minute. */
  time: string | null;
  value: number | null;

  constructor(init: CurveDataInit = {}) {
    // `??` replaces only missing values, so a reading of 0 stays 0 and is not taken for none.
    this.pkid = init.pkid ?? null;
    this.time = init.time ?? null;
    this.value = init.value ?? null;
  }

  static fromJson(json: JsonValue): CurveData {
    const r = reader(json, 'CurveData');
    const pkid = r.int('pkid');
    // 202403010830, for example, lands at 8 × 60 + 30 = 510 on the chart; only the type is tested
    // here, not the layout.
    const time = r.text('time');
    const value = r.strictReal('value');
    return new CurveData({ pkid, time, value });
  }

  toString(): string {
    return logText('CurveData', {
      pkid: this.pkid,
      time: this.time,
      value: this.value,
    });
  }
}
