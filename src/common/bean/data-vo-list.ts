import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface DataVoListInit {
  dataTime?: number | null;
  ptId?: number | null;
  value?: number | null;
}

/** One bar of the energy analysis. */
export class DataVoList {
  /** The period code; the bar stands at its last two decimal digits. */
  dataTime: number | null;
  ptId: number | null;
  /** Consumption in kWh. */
  value: number | null;

  constructor(init: DataVoListInit = {}) {
    this.dataTime = init.dataTime ?? null;
    this.ptId = init.ptId ?? null;
    this.value = init.value ?? null;
  }

  static fromJson(json: JsonValue): DataVoList {
    const r = reader(json, 'DataVoList');
    const dataTime = r.int('dataTime');
    const ptId = r.int('ptId');
    const value = r.lenientReal('value');
    return new DataVoList({ dataTime, ptId, value });
  }

  toString(): string {
    return logText('DataVoList', {
      dataTime: this.dataTime,
      ptId: this.ptId,
      value: this.value,
    });
  }
}
