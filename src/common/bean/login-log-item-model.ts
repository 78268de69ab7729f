import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

/**
 * One login record. Its texts are text forms: a missing key holds the text "null", which the
 * login-record page relies on (a "退出登录" row needs at least 7 characters).
 */
export class LoginLogItemModel {
  loginInTime: string;
  loginOutTime: string;
  userName: string;

  constructor(init: { loginInTime?: string; loginOutTime?: string; userName?: string } = {}) {
    this.loginInTime = init.loginInTime ?? 'null';
    this.loginOutTime = init.loginOutTime ?? 'null';
    this.userName = init.userName ?? 'null';
  }

  static fromJson(json: JsonValue): LoginLogItemModel {
    const r = reader(json, 'LoginLogItemModel');
    r.textForm('ipAddress');
    r.textForm('loginIP');
    const loginInTime = r.textForm('loginInTime');
    const loginOutTime = r.textForm('loginOutTime');
    r.textForm('moduleName');
    const userName = r.textForm('userName');
    r.int('pkId');
    return new LoginLogItemModel({ loginInTime, loginOutTime, userName });
  }

  toString(): string {
    return logText('LoginLogItemModel', {
      loginInTime: this.loginInTime,
      loginOutTime: this.loginOutTime,
      userName: this.userName,
    });
  }
}
