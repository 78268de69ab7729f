import { logText } from './log-text';

/** One row of the login-record page, made from a `LoginLogItemModel`; no JSON. */
export class LoginLogItem {
  constructor(
    public userName: string,
    public time: string,
    /** "登录用户" or "退出登录". */
    public operation: string,
  ) {}

  toString(): string {
    return logText('LoginLogItem', { userName: this.userName, time: this.time, operation: this.operation });
  }
}
