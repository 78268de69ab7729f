/*
 * Wraps the optional base data of a company and passes decoding, encoding and logging on to that
 * nested object.
 */
import { EnterpriseBaseInfo } from './enterprise-base-info';
import type { JsonOutObject } from './json-out';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

/** The element of the enterprise-information reply. */
export class EnterpriseModel {
  constructor(public baseInfo: EnterpriseBaseInfo | null = null) {}

  static fromJson(json: JsonValue): EnterpriseModel {
    const r = reader(json, 'EnterpriseModel');
    return new EnterpriseModel(r.record('baseInfo', EnterpriseBaseInfo.fromJson));
  }

  /**
   * Without base data the result is {}, with no "baseInfo" key rather than one set to null.
   */
  toJson(): JsonOutObject {
    return this.baseInfo === null ? {} : { baseInfo: this.baseInfo.toJson() };
  }

  toString(): string {
    return logText('EnterpriseModel', { baseInfo: this.baseInfo });
  }
}
