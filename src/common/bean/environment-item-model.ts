import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface EnvironmentItemModelInit {
  sitePlace?: string | null;
  unit?: string | null;
  value?: number | null;
}

/** One sensor of the humidity, temperature and water-leak lists. */
export class EnvironmentItemModel {
  sitePlace: string | null;
  unit: string | null;
  /** The reading; exactly 1.0 counts as abnormal. */
  value: number | null;

  constructor(init: EnvironmentItemModelInit = {}) {
    this.sitePlace = init.sitePlace ?? null;
    this.unit = init.unit ?? null;
    this.value = init.value ?? null;
  }

  static fromJson(json: JsonValue): EnvironmentItemModel {
    const r = reader(json, 'EnvironmentItemModel');
    const sitePlace = r.text('sitePlace');
    r.int('pkId');
    const unit = r.text('unit');
    const value = r.strictReal('value');
    return new EnvironmentItemModel({ sitePlace, unit, value });
  }

  toString(): string {
    return logText('EnvironmentItemModel', {
      sitePlace: this.sitePlace,
      unit: this.unit,
      value: this.value,
    });
  }
}
