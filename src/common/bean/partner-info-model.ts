import type { JsonOutObject } from './json-out';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

/** The user's partner, the service company; every field is loose text. */
export class PartnerInfoModel {
  /** The service hotline; the built-in one serves when none or empty. */
  concatNumber: string | null;
  appLogoUrl: string | null;
  name: string | null;

  constructor(init: { concatNumber?: string | null; appLogoUrl?: string | null; name?: string | null } = {}) {
    this.concatNumber = init.concatNumber ?? null;
    this.appLogoUrl = init.appLogoUrl ?? null;
    this.name = init.name ?? null;
  }

  static fromJson(json: JsonValue): PartnerInfoModel {
    const r = reader(json, 'PartnerInfoModel');
    return new PartnerInfoModel({
      concatNumber: r.looseText('concatNumber'),
      appLogoUrl: r.looseText('appLogoUrl'),
      name: r.looseText('name'),
    });
  }

  toJson(): JsonOutObject {
    return { concatNumber: this.concatNumber, appLogoUrl: this.appLogoUrl, name: this.name };
  }

  toString(): string {
    return logText('PartnerInfoModel', this.toJson());
  }
}
