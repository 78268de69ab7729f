/*
 * Pins how the account and version models read JSON and write it back: the order of keys, what a
 * missing or null key becomes, which wrong types fail and what the failure says. Each case passes
 * a literal body through `decodeJson` with a model's `fromJson`, then checks the fields, the
 * `toJson` output or the thrown message. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json-reader';
import { LoginLogItemModel } from './login-log-item-model';
import { PartnerInfoModel } from './partner-info-model';
import { PersonCenterModel } from './person-center-model';
import { UserModel } from './user-model';
import { VersionInfoBean } from './version-info-bean';

describe('UserModel', () => {
  it('leaves every key but the one given none', () => {
    expect(decodeJson('{"userId": 5}', UserModel.fromJson)).toEqual(new UserModel({ userId: 5 }));
  });

  it('reads "sKey" and "iKey" before "userName", so the first bad key in that order is named', () => {
    // Both values are numbers where a text is due; the error names the key that is read first, not
    // the one that comes first in the body.
    expect(() => decodeJson('{"userName": 1, "iKey": 2}', UserModel.fromJson)).toThrow('UserModel.iKey');
  });

  it('writes all eight keys in field order', () => {
    const user = decodeJson(
      '{"iKey": "k", "sKey": "s", "userName": "li", "token": "t", "userId": 1, "partnerId": 2, "fullName": "李", "appRoleId": 3}',
      UserModel.fromJson,
    );
    // Comparing the serialized text makes key order part of the check, which `toEqual` on objects
    // would ignore. The body above lists the keys in the reverse order, so the output order cannot
    // come from the input.
    expect(JSON.stringify(user.toJson())).toBe(
      '{"appRoleId":3,"fullName":"李","partnerId":2,"userId":1,"token":"t","userName":"li","sKey":"s","iKey":"k"}',
    );
  });
});

describe('loose-text records', () => {
  it('keeps the decimal text of a number and none for null', () => {
    const person = decodeJson('{"mobile": 13800138000, "sex": 0, "email": null}', PersonCenterModel.fromJson);
    // The 0 must come out as '0', so a truthiness test in the reading would break this. The null
    // "email" and the absent "name" both end as null.
    expect([person.mobile, person.sex, person.email, person.name]).toEqual(['13800138000', '0', null, null]);
    const partner = decodeJson(
      '{"concatNumber": null, "appLogoUrl": "http://x/l.png"}',
      PartnerInfoModel.fromJson,
    );
    expect([partner.concatNumber, partner.appLogoUrl]).toEqual([null, 'http://x/l.png']);
  });
});

describe('LoginLogItemModel', () => {
  it('holds the text "null" for a missing time and takes any value in its text forms', () => {
    const item = decodeJson(
      '{"ipAddress": [1], "loginIP": 3.5, "loginInTime": "2024-01-01 08:00:00", "userName": 7, "pkId": 1}',
      LoginLogItemModel.fromJson,
    );
    // The absent "loginOutTime" gives the four-letter text 'null', so a null check on it finds
    // nothing.
    expect([item.loginInTime, item.loginOutTime, item.userName]).toEqual([
      '2024-01-01 08:00:00',
      'null',
      '7',
    ]);
  });

  it('fails on a text "pkId" although it keeps none of it', () => {
    // The case above passes with the integer 1; here the text "1" is refused, so the key's type is
    // checked even though its value is dropped.
    expect(() => decodeJson('{"pkId": "1"}', LoginLogItemModel.fromJson)).toThrow('LoginLogItemModel.pkId');
  });
});

describe('VersionInfoBean', () => {
  it('reads the published versions in order', () => {
    const bean = decodeJson(
      '{"apps": [{"appName": "a.b", "versionCode": "12", "versionName": "1.2", "url": "u"}, {"appName": "c"}]}',
      VersionInfoBean.fromJson,
    );
    expect(bean.apps?.map((a) => [a.appName, a.versionCode])).toEqual([
      ['a.b', '12'],
      ['c', null],
    ]);
    // Inside an entry a missing value is written as null, unlike a missing "apps", which leaves
    // its key out.
    expect(JSON.stringify(bean.toJson())).toBe(
      '{"apps":[{"appName":"a.b","versionCode":"12","versionName":"1.2","url":"u"},{"appName":"c","versionCode":null,"versionName":null,"url":null}]}',
    );
  });

  it('has no list without "apps" and writes no "apps" then', () => {
    const bean = decodeJson('{}', VersionInfoBean.fromJson);
    expect(bean.apps).toBeNull();
    expect(bean.toJson()).toEqual({});
  });

  it.each([
    [
      '{"apps": [{"versionCode": 12}]}',
      'VersionInfoBean.apps[0] > Apps.versionCode: expected a text, got an integer',
    ],
    ['[{"appName": "a"}]', 'VersionInfoBean: expected an object, got an array'],
    ['{"apps": {"appName": "a"}}', 'VersionInfoBean.apps: expected an array'],
  ])('fails on %s', (body, message) => {
    // A text given to `toThrow` needs to be only a part of the message, so a row fixes the path
    // and the reason but not what may surround them.
    expect(() => decodeJson(body, VersionInfoBean.fromJson)).toThrow(message);
  });
});
