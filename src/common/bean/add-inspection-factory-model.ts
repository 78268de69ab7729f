/*
 * Turns the project object of a reply into a record whose absent values are null. `fromJson` reads
 * the keys through a type-checking reader and hands the three kept values to the constructor,
 * which also makes an empty record when called without values.
 */
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface AddInspectionFactoryModelInit {
  address?: string | null;
  factoryId?: number | null;
  factoryName?: string | null;
}

/** The project part of the add-inspection data. */
export class AddInspectionFactoryModel {
  /** Prefills the place input ("-" when none). */
  address: string | null;
  /** Sent with the new report. */
  factoryId: number | null;
  /** Shown as the inspected project. */
  factoryName: string | null;

  constructor(init: AddInspectionFactoryModelInit = {}) {
    this.address = init.address ?? null;
    this.factoryId = init.factoryId ?? null;
    this.factoryName = init.factoryName ?? null;
  }

  static fromJson(json: JsonValue): AddInspectionFactoryModel {
    const r = reader(json, 'AddInspectionFactoryModel');
    const address = r.text('address');
    const factoryId = r.int('factoryId');
    // Read for the type check alone, the value being dropped: a `regionId` of "1" still fails the
    // decode.
    r.text('shortName');
    r.int('regionId');
    const factoryName = r.text('factoryName');
    return new AddInspectionFactoryModel({ address, factoryId, factoryName });
  }

  toString(): string {
    return logText('AddInspectionFactoryModel', {
      address: this.address,
      factoryId: this.factoryId,
      factoryName: this.factoryName,
    });
  }
}
