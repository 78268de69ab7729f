import type { JsonOutObject } from './json-out';
import { logText, masked } from './log-text';

/** Body of the push registration of the device; all five keys are always sent. */
export class RegisterPushRequest {
  /** The push alias text, else the user name, else "". */
  deviceToken: string;
  /** The user's id, 0 when none. */
  userId: number;
  /** "0" on Android, "1" elsewhere. */
  deviceType: string;
  deviceVersion: string;
  /** The push service's application key. */
  boundId: string;

  constructor(init: {
    deviceToken: string;
    userId: number;
    deviceType: string;
    deviceVersion: string;
    boundId: string;
  }) {
    this.deviceToken = init.deviceToken;
    this.userId = init.userId;
    this.deviceType = init.deviceType;
    this.deviceVersion = init.deviceVersion;
    this.boundId = init.boundId;
  }

  toJson(): JsonOutObject {
    return {
      deviceToken: this.deviceToken,
      userId: this.userId,
      deviceType: this.deviceType,
      deviceVersion: this.deviceVersion,
      boundId: this.boundId,
    };
  }

  /** The device token and the application key are masked. */
  toString(): string {
    return logText('RegisterPushRequest', {
      deviceToken: masked(this.deviceToken),
      userId: this.userId,
      deviceType: this.deviceType,
      deviceVersion: this.deviceVersion,
      boundId: masked(this.boundId),
    });
  }
}
