import { DataVoList } from './data-vo-list';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface ElcAnalysisInit {
  lastTotalValue?: number | null;
  totalValue?: number | null;
  rate?: number | null;
  dataVoList?: DataVoList[] | null;
}

/** The energy of one device over the chosen period (kWh); integers are read as reals. */
export class ElcAnalysis {
  /** The previous period. */
  lastTotalValue: number | null;
  /** The chosen period. */
  totalValue: number | null;
  /** Change against the previous period, in percent. */
  rate: number | null;
  /** The chart's bars, in server order. */
  dataVoList: DataVoList[] | null;

  constructor(init: ElcAnalysisInit = {}) {
    this.lastTotalValue = init.lastTotalValue ?? null;
    this.totalValue = init.totalValue ?? null;
    this.rate = init.rate ?? null;
    this.dataVoList = init.dataVoList ?? null;
  }

  static fromJson(json: JsonValue): ElcAnalysis {
    const r = reader(json, 'ElcAnalysis');
    const lastTotalValue = r.lenientReal('lastTotalValue');
    const totalValue = r.lenientReal('totalValue');
    const rate = r.lenientReal('rate');
    const dataVoList = r.list('dataVoList', DataVoList.fromJson);
    return new ElcAnalysis({ lastTotalValue, totalValue, rate, dataVoList });
  }

  toString(): string {
    return logText('ElcAnalysis', {
      lastTotalValue: this.lastTotalValue,
      totalValue: this.totalValue,
      rate: this.rate,
      dataVoList: this.dataVoList,
    });
  }
}
