/*
 * Converts one contact entry between JSON and an object with two nullable texts, and reuses its
 * JSON form for the log.
 */
import type { JsonOutObject } from './json-out';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

/** One contact person of the enterprise; both fields loose text. */
export class EnterpriseBaseInfoLinkMan {
  constructor(
    public contactNumber: string | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: JsonValue): EnterpriseBaseInfoLinkMan {
    const r = reader(json, 'EnterpriseBaseInfoLinkMan');
    return new EnterpriseBaseInfoLinkMan(r.looseText('contactNumber'), r.looseText('name'));
  }

  /**
   * Both keys are written even when null, so the entry keeps the same shape.
   */
  toJson(): JsonOutObject {
    return { contactNumber: this.contactNumber, name: this.name };
  }

  toString(): string {
    return logText('EnterpriseBaseInfoLinkMan', this.toJson());
  }
}
