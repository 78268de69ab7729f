import { ALL_PROJECTS_ID, ALL_PROJECTS_NAME } from '../common/main-tabs';
import type { JsonOutObject } from './json-out';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';
import type { QVEncrypt } from './qv-encrypt';

/**
 * One project. Records have no equality of their own: the shell's selection notifies its watchers
 * whenever a different object is set, so the same values in a new record count as a change.
 */
export class FactoryModel {
  factoryId: number | null;
  factoryName: string | null;
  shortName: string | null;

  constructor(
    init: { factoryId?: number | null; factoryName?: string | null; shortName?: string | null } = {},
  ) {
    this.factoryId = init.factoryId ?? null;
    this.factoryName = init.factoryName ?? null;
    this.shortName = init.shortName ?? null;
  }

  /** A new synthetic entry "全部项目" (id 0) standing for all projects; the server never sends it. */
  static allProjects(): FactoryModel {
    return new FactoryModel({ factoryId: ALL_PROJECTS_ID, factoryName: ALL_PROJECTS_NAME });
  }

  static fromJson(json: JsonValue): FactoryModel {
    const r = reader(json, 'FactoryModel');
    return new FactoryModel({
      factoryId: r.int('factoryId'),
      factoryName: r.text('factoryName'),
      shortName: r.text('shortName'),
    });
  }

  /** The name every view shows: `shortName`, else `factoryName`, else "". */
  get shownName(): string {
    return this.shortName ?? this.factoryName ?? '';
  }

  toJson(qv: QVEncrypt): JsonOutObject {
    return {
      factoryId: qv.encryptId(this.factoryId),
      factoryName: this.factoryName,
      shortName: this.shortName,
    };
  }

  toString(): string {
    return logText('FactoryModel', {
      factoryId: this.factoryId,
      factoryName: this.factoryName,
      shortName: this.shortName,
    });
  }
}
