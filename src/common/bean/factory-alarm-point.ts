/*
 * Carries one project row in both directions. Coming in, fromJson type-checks each key through the
 * reader and passes the results to the constructor, which turns anything left out into null. Going
 * out, toJson needs a QVEncrypt because the project id leaves through encryptId, while toString
 * hands the plain id to logText.
 */
import type { JsonOutObject } from './json-out';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';
import type { QVEncrypt } from './qv-encrypt';

export interface FactoryAlarmPointInit {
  factoryId?: number | null;
  factoryName?: string | null;
  joinDeviceNumber?: number | null;
  ordinaryAlarmPoints?: number | null;
  seriousAlarmPoints?: number | null;
  urgencyAlarmPoints?: number | null;
}

/** One row of the overview project table. */
export class FactoryAlarmPoint {
  factoryId: number | null;
  factoryName: string | null;
  joinDeviceNumber: number | null;
  ordinaryAlarmPoints: number | null;
  seriousAlarmPoints: number | null;
  urgencyAlarmPoints: number | null;

  /**
   * The ?? operator replaces only null and undefined, so a count of 0 stays 0 and remains distinct
   * from an unknown count, which is null.
   */
  constructor(init: FactoryAlarmPointInit = {}) {
    this.factoryId = init.factoryId ?? null;
    this.factoryName = init.factoryName ?? null;
    this.joinDeviceNumber = init.joinDeviceNumber ?? null;
    this.ordinaryAlarmPoints = init.ordinaryAlarmPoints ?? null;
    this.seriousAlarmPoints = init.seriousAlarmPoints ?? null;
    this.urgencyAlarmPoints = init.urgencyAlarmPoints ?? null;
  }

  /**
   * A missing key gives null, but a count sent as "3" or 3.0 throws JsonReadError.
   */
  static fromJson(json: JsonValue): FactoryAlarmPoint {
    const r = reader(json, 'FactoryAlarmPoint');
    return new FactoryAlarmPoint({
      factoryId: r.int('factoryId'),
      factoryName: r.text('factoryName'),
      joinDeviceNumber: r.int('joinDeviceNumber'),
      ordinaryAlarmPoints: r.int('ordinaryAlarmPoints'),
      seriousAlarmPoints: r.int('seriousAlarmPoints'),
      urgencyAlarmPoints: r.int('urgencyAlarmPoints'),
    });
  }

  /**
   * Only the id is encrypted. A null name or count stays in the body as null; its key is not
   * dropped.
   */
  toJson(qv: QVEncrypt): JsonOutObject {
    return {
      factoryId: qv.encryptId(this.factoryId),
      factoryName: this.factoryName,
      joinDeviceNumber: this.joinDeviceNumber,
      ordinaryAlarmPoints: this.ordinaryAlarmPoints,
      seriousAlarmPoints: this.seriousAlarmPoints,
      urgencyAlarmPoints: this.urgencyAlarmPoints,
    };
  }

  toString(): string {
    return logText('FactoryAlarmPoint', {
      factoryId: this.factoryId,
      factoryName: this.factoryName,
      joinDeviceNumber: this.joinDeviceNumber,
      ordinaryAlarmPoints: this.ordinaryAlarmPoints,
      seriousAlarmPoints: this.seriousAlarmPoints,
      urgencyAlarmPoints: this.urgencyAlarmPoints,
    });
  }
}
