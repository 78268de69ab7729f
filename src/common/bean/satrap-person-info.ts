import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface SatrapPersonInfoInit {
  factoryName?: string | null;
  satrapConcatName?: string | null;
  satrapConcatNumber?: string | null;
}

/** The person in charge of a project; the reset dialog prefills the officer on duty from it. */
export class SatrapPersonInfo {
  factoryName: string | null;
  /** Prefills the officer on duty. */
  satrapConcatName: string | null;
  /** Prefills the officer's telephone. */
  satrapConcatNumber: string | null;

  constructor(init: SatrapPersonInfoInit = {}) {
    this.factoryName = init.factoryName ?? null;
    this.satrapConcatName = init.satrapConcatName ?? null;
    this.satrapConcatNumber = init.satrapConcatNumber ?? null;
  }

  static fromJson(json: JsonValue): SatrapPersonInfo {
    const r = reader(json, 'SatrapPersonInfo');
    const factoryName = r.text('factoryName');
    const satrapConcatName = r.text('satrapConcatName');
    const satrapConcatNumber = r.text('satrapConcatNumber');
    return new SatrapPersonInfo({ factoryName, satrapConcatName, satrapConcatNumber });
  }

  toString(): string {
    return logText('SatrapPersonInfo', {
      factoryName: this.factoryName,
      satrapConcatName: this.satrapConcatName,
      satrapConcatNumber: this.satrapConcatNumber,
    });
  }
}
