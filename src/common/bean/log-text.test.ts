/*
 * Checks the log texts of request and reply records: a set secret comes out as `***`, an absent
 * one as `null`, and a nested record prints through its own text form. The records go through
 * `String()`, so their `toString` methods are tested together with the shared `logText` and
 * `masked` helpers.
 */
import { describe, expect, it } from 'vitest';
import { LoginRequest } from './login-request';
import { ModifyPasswordRequest } from './modify-password-request';
import { RegisterPushRequest } from './register-push-request';
import { RegisterRequest } from './register-request';
import { SendSwitchOrderRequest } from './send-switch-order-request';
import { UserModel } from './user-model';
import { VersionInfoBean } from './version-info-bean';
import { Apps } from './apps';

/**
 * One recognisable value fills the secret fields, so a single search of the text finds a leak from
 * whichever field it came.
 */
const SECRET = 's3cr3t-Value';

describe('log texts', () => {
  it.each([
    [
      new UserModel({ userId: 7, userName: 'li', token: SECRET, sKey: SECRET, iKey: SECRET }),
      'UserModel{appRoleId: null, fullName: null, partnerId: null, userId: 7, token: ***, userName: li, sKey: ***, iKey: ***}',
    ],
    [
      new LoginRequest({ openId: '', userName: 'li', password: SECRET }),
      'LoginRequest{openId: , userName: li, password: ***}',
    ],
    [
      new RegisterRequest({ userName: 'li', passWord: SECRET, confirmPassWord: SECRET }),
      'RegisterRequest{userName: li, passWord: ***, confirmPassWord: ***}',
    ],
    [
      new ModifyPasswordRequest({ newPassword: SECRET, oldPassword: SECRET, userId: 3 }),
      'ModifyPasswordRequest{newPassword: ***, oldPassword: ***, userId: 3}',
    ],
    [
      new RegisterPushRequest({
        deviceToken: SECRET,
        userId: 3,
        deviceType: '0',
        deviceVersion: '10',
        boundId: SECRET,
      }),
      'RegisterPushRequest{deviceToken: ***, userId: 3, deviceType: 0, deviceVersion: 10, boundId: ***}',
    ],
    [
      new SendSwitchOrderRequest({ deviceId: 88, order: false, key: SECRET }),
      'SendSwitchOrderRequest{deviceId: 88, order: false, key: ***}',
    ],
  ])('masks secrets: %s', (record, text) => {
    expect(String(record)).toBe(text);
    // Backs up the exact comparison: if an expected text were ever edited to hold the secret, this
    // line would still fail.
    expect(String(record)).not.toContain(SECRET);
  });

  it('tells an absent secret from a present one', () => {
    expect(String(new UserModel())).toContain('token: null');
  });

  it('nests the log texts of records', () => {
    // `logText` maps over the array and falls through to `String(value)` for a class instance, as
    // its prototype is not `Object.prototype`; a plain object would print as JSON instead.
    expect(String(new VersionInfoBean([new Apps({ appName: 'a', versionCode: '3' })]))).toBe(
      'VersionInfoBean{apps: [Apps{appName: a, versionCode: 3, versionName: null, url: null}]}',
    );
  });
});
