import type { JsonOutObject } from './json-out';
import { logText, masked } from './log-text';
import type { QVEncrypt } from './qv-encrypt';

/** Body of the remote switch command, sent after the user confirms with the code received by SMS. */
export class SendSwitchOrderRequest {
  /** Encrypted. */
  deviceId: number;
  /** The negation of the position to which the user moved the switch. */
  order: boolean | null;
  /** Base64 of the typed verification code: reversible, so a log text shows only whether it is set. */
  key: string;

  constructor(init: { deviceId: number; order: boolean | null; key: string }) {
    this.deviceId = init.deviceId;
    this.order = init.order;
    this.key = init.key;
  }

  toJson(qv: QVEncrypt): JsonOutObject {
    return { deviceId: qv.encryptId(this.deviceId), order: this.order, key: this.key };
  }

  toString(): string {
    return logText('SendSwitchOrderRequest', {
      deviceId: this.deviceId,
      order: this.order,
      key: masked(this.key),
    });
  }
}
