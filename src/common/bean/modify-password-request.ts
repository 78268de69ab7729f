/*
 * Carries a password change in two forms: `toJson` gives the body with both passwords readable,
 * `toString` a log text that hides them.
 */
import type { JsonOutObject } from './json-out';
import { logText, masked } from './log-text';

/** Body of the password change; both passwords in clear. */
export class ModifyPasswordRequest {
  newPassword: string;
  oldPassword: string;
  /** The user's id, 0 when none. */
  userId: number;

  constructor(init: { newPassword: string; oldPassword: string; userId: number }) {
    this.newPassword = init.newPassword;
    this.oldPassword = init.oldPassword;
    this.userId = init.userId;
  }

  toJson(): JsonOutObject {
    return { newPassword: this.newPassword, oldPassword: this.oldPassword, userId: this.userId };
  }

  /**
   * Lists its fields itself instead of reusing `toJson()`, which would put both passwords into the
   * log; an empty password still shows as `***`.
   */
  toString(): string {
    return logText('ModifyPasswordRequest', {
      newPassword: masked(this.newPassword),
      oldPassword: masked(this.oldPassword),
      userId: this.userId,
    });
  }
}
