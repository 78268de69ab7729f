import type { JsonOutObject } from './json-out';
import { logText, masked } from './log-text';

/** Body of the login call. */
export class LoginRequest {
  /** The stored preference "openId", "" when none. */
  openId: string;
  userName: string;
  /** In clear, as the server expects. */
  password: string;

  constructor(init: { openId: string; userName: string; password: string }) {
    this.openId = init.openId;
    this.userName = init.userName;
    this.password = init.password;
  }

  toJson(): JsonOutObject {
    return { openId: this.openId, userName: this.userName, password: this.password };
  }

  toString(): string {
    return logText('LoginRequest', {
      openId: this.openId,
      userName: this.userName,
      password: masked(this.password),
    });
  }
}
