/*
 * Holds a company's base data and moves it between JSON and memory. fromJson reads the coordinates
 * from decimal texts, the descriptive fields as loose text and the contacts through their own
 * decoder, then fills an init object for the constructor. toJson goes the other way and lets the
 * contacts convert themselves, while toString passes the fields to the log helper directly.
 */
import { EnterpriseBaseInfoLinkMan } from './enterprise-base-info-link-man';
import type { JsonOutObject } from './json-out';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface EnterpriseBaseInfoInit {
  longitude?: number | null;
  latitude?: number | null;
  address?: string | null;
  factoryType?: string | null;
  industryType?: string | null;
  linkMan?: EnterpriseBaseInfoLinkMan[] | null;
  name?: string | null;
  shortName?: string | null;
}

/** The company's base data for the enterprise page. */
export class EnterpriseBaseInfo {
  /** Sent as a JSON text holding a decimal number; a JSON number fails the reply. */
  longitude: number | null;
  /**
   * Read from a decimal text in the same way as the longitude.
   */
  latitude: number | null;
  /** "通讯地址" */
  address: string | null;
  /** "企业性质" */
  factoryType: string | null;
  /** "所属行业" */
  industryType: string | null;
  linkMan: EnterpriseBaseInfoLinkMan[] | null;
  /** "企业全称" */
  name: string | null;
  /** "企业简称" */
  shortName: string | null;

  constructor(init: EnterpriseBaseInfoInit = {}) {
    this.longitude = init.longitude ?? null;
    this.latitude = init.latitude ?? null;
    this.address = init.address ?? null;
    this.factoryType = init.factoryType ?? null;
    this.industryType = init.industryType ?? null;
    this.linkMan = init.linkMan ?? null;
    this.name = init.name ?? null;
    this.shortName = init.shortName ?? null;
  }

  /**
   * The properties of the literal are evaluated from top to bottom, so their order is also the
   * order of the reads and decides which bad key is reported first.
   */
  static fromJson(json: JsonValue): EnterpriseBaseInfo {
    const r = reader(json, 'EnterpriseBaseInfo');
    return new EnterpriseBaseInfo({
      longitude: r.decimalText('longitude'),
      latitude: r.decimalText('latitude'),
      address: r.looseText('address'),
      factoryType: r.looseText('factoryType'),
      industryType: r.looseText('industryType'),
      linkMan: r.list('linkMan', EnterpriseBaseInfoLinkMan.fromJson),
      name: r.looseText('name'),
      shortName: r.looseText('shortName'),
    });
  }

  /**
   * A null contact list leaves its key out, while an empty one is written as []. The other keys
   * stay in place with null when unset.
   */
  toJson(): JsonOutObject {
    return {
      longitude: this.longitude,
      latitude: this.latitude,
      address: this.address,
      factoryType: this.factoryType,
      industryType: this.industryType,
      ...(this.linkMan === null ? {} : { linkMan: this.linkMan.map((m) => m.toJson()) }),
      name: this.name,
      shortName: this.shortName,
    };
  }

  toString(): string {
    return logText('EnterpriseBaseInfo', {
      longitude: this.longitude,
      latitude: this.latitude,
      address: this.address,
      factoryType: this.factoryType,
      industryType: this.industryType,
      linkMan: this.linkMan,
      name: this.name,
      shortName: this.shortName,
    });
  }
}
