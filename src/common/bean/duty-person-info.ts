/*
 * Decodes one contact record, keeps its values with null for the absent ones, and renders them as
 * log text. The reader takes the three texts first and then the two integers, and the constructor
 * receives them as one init object.
 */
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface DutyPersonInfoInit {
  contact?: string | null;
  dutyPerson?: string | null;
  siteConcatNumber?: string | null;
  factoryId?: number | null;
  pkId?: number | null;
}

/** The on-site contact of a project; the reset dialog prefills the handler from it. */
export class DutyPersonInfo {
  /** Prefills the handler's telephone. */
  contact: string | null;
  /** Prefills the on-site handler. */
  dutyPerson: string | null;
  siteConcatNumber: string | null;
  factoryId: number | null;
  pkId: number | null;

  /**
   * An empty text is kept as it is and does not turn into null, so code that prefills from these
   * fields can meet both.
   */
  constructor(init: DutyPersonInfoInit = {}) {
    this.contact = init.contact ?? null;
    this.dutyPerson = init.dutyPerson ?? null;
    this.siteConcatNumber = init.siteConcatNumber ?? null;
    this.factoryId = init.factoryId ?? null;
    this.pkId = init.pkId ?? null;
  }

  /**
   * Reading stops at the first key of a wrong type, so no partly filled record is returned.
   */
  static fromJson(json: JsonValue): DutyPersonInfo {
    const r = reader(json, 'DutyPersonInfo');
    const contact = r.text('contact');
    const dutyPerson = r.text('dutyPerson');
    const siteConcatNumber = r.text('siteConcatNumber');
    const factoryId = r.int('factoryId');
    const pkId = r.int('pkId');
    return new DutyPersonInfo({ contact, dutyPerson, siteConcatNumber, factoryId, pkId });
  }

  toString(): string {
    return logText('DutyPersonInfo', {
      contact: this.contact,
      dutyPerson: this.dutyPerson,
      siteConcatNumber: this.siteConcatNumber,
      factoryId: this.factoryId,
      pkId: this.pkId,
    });
  }
}
