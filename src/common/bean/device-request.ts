import type { JsonOutObject } from './json-out';
import { logText } from './log-text';
import type { QVEncrypt } from './qv-encrypt';

/** Body of the device query and of the device tree of one project. */
export class DeviceRequest {
  /** The device kinds that both callers ask for, in the order the server expects. */
  static readonly DEVICE_TYPES: readonly number[] = Object.freeze([60, 61, 62, 80, 81, 73, 87]);

  constructor(
    public deviceTypes: number[],
    /** Encrypted. */
    public factoryId: number,
  ) {}

  toJson(qv: QVEncrypt): JsonOutObject {
    return { deviceTypes: [...this.deviceTypes], factoryId: qv.encryptId(this.factoryId) };
  }

  toString(): string {
    return logText('DeviceRequest', { deviceTypes: this.deviceTypes, factoryId: this.factoryId });
  }
}
