/*
 * Feeds short JSON texts through `decodeJson` to the `fromJson` of the project, option, home and
 * enterprise records, then checks the fields read, the JSON written back or the error raised. The
 * cases are independent of one another; the enterprise ones share a helper that wraps base data in
 * its outer object. Failures are matched by a part of the message, so the class and key named in
 * it are part of what callers can count on.
 */
import { describe, expect, it } from 'vitest';
import { AlarmInfoModel } from './alarm-info-model';
import { DeviceModel } from './device-model';
import { EnterpriseModel } from './enterprise-model';
import { FactoryModel } from './factory-model';
import { decodeJson } from './json-reader';
import { NoticeModel } from './notice-model';
import { StaticInfoModel } from './static-info-model';

describe('FactoryModel', () => {
  it.each([
    ['{"factoryId": 1, "factoryName": "全称", "shortName": "简称"}', '简称'],
    ['{"factoryName": "全称"}', '全称'],
    ['{"factoryId": 1}', ''],
  ])('%s is shown as %j', (body, shown) => {
    // The rows fall back step by step: short name, then full name, then "". The last row shows
    // that a record with no name gives an empty text, not null.
    expect(decodeJson(body, FactoryModel.fromJson).shownName).toBe(shown);
  });

  it('makes a new "全部项目" record at each call, so a reload always counts as a new selection', () => {
    // `toBe` compares references, so a cached constant would fail the last check even with equal
    // fields.
    const all = FactoryModel.allProjects();
    expect([all.factoryId, all.shownName]).toEqual([0, '全部项目']);
    expect(FactoryModel.allProjects()).not.toBe(all);
  });
});

describe('option records', () => {
  it.each([
    [StaticInfoModel.fromJson, 'StaticInfoModel'],
    [DeviceModel.fromJson, 'DeviceModel'],
  ] as const)('%#: "desc" is required, "id" may be none', (fromJson, className) => {
    // Both decoders get the same text; a null "id" stays null and does not become 0.
    const record = decodeJson('{"id": null, "desc": "1#配电柜"}', fromJson);
    expect([record.id, record.desc]).toEqual([null, '1#配电柜']);
    // A missing text and a wrong type give different messages. 12 is refused here, not turned into
    // "12".
    expect(() => decodeJson('{"id": 1}', fromJson)).toThrow(`${className}.desc: required text is missing`);
    expect(() => decodeJson('{"id": 1, "desc": 12}', fromJson)).toThrow(`${className}.desc: expected a text`);
  });

  it('decodes device elements as devices', () => {
    // The field values alone would not show which class was built, so the instance is checked.
    expect(decodeJson('{"id": 4, "desc": "d"}', DeviceModel.fromJson)).toBeInstanceOf(DeviceModel);
  });
});

describe('home records', () => {
  it('reads the ten counters as strict integers', () => {
    const info = decodeJson(
      '{"alarmUsers": 3, "joinPoints": 120, "runningDays": 9}',
      AlarmInfoModel.fromJson,
    );
    // `alarmCount` is absent from the input and reads as null, so "not sent" stays distinct from a
    // count of 0.
    expect([info.alarmUsers, info.joinPoints, info.runningDays, info.alarmCount]).toEqual([3, 120, 9, null]);
    // 1.0 is refused although it equals 1: the reader goes by how the number is written, a
    // difference that a plain `JSON.parse` would lose.
    expect(() => decodeJson('{"joinUsers": 1.0}', AlarmInfoModel.fromJson)).toThrow(
      'AlarmInfoModel.joinUsers',
    );
  });

  it('reads a notice, and fails on "updated" given as 1', () => {
    const notice = decodeJson(
      '{"title": "停电通知", "updateFilePath": "http://x/a.pdf", "updated": false, "pkid": 4}',
      NoticeModel.fromJson,
    );
    expect([notice.title, notice.updateFilePath, notice.updated, notice.pkid]).toEqual([
      '停电通知',
      'http://x/a.pdf',
      false,
      4,
    ]);
    // `Object.keys` follows insertion order, so this pins the order as well as the set. The input
    // gave four keys; the other eleven are written all the same.
    expect(Object.keys(notice.toJson())).toEqual([
      'abateTime',
      'afterVersion',
      'afteralartNum',
      'alartNum',
      'beforeVersion',
      'content',
      'operationTime',
      'pkid',
      'readCount',
      'title',
      'updateFile',
      'updateFilePath',
      'updated',
      'versionType',
      'noticeDesc',
    ]);
    expect(() => decodeJson('{"updated": 1}', NoticeModel.fromJson)).toThrow(
      'NoticeModel.updated: expected a boolean, got an integer',
    );
  });
});

describe('EnterpriseModel', () => {
  // `baseInfo` is spliced in as raw JSON, which lets the failure rows pass an array or a wrong
  // type.
  const enterprise = (baseInfo: string) => decodeJson(`{"baseInfo": ${baseInfo}}`, EnterpriseModel.fromJson);

  it('reads coordinates from texts and contacts as loose text', () => {
    const info = enterprise(
      '{"longitude": "120.15", "address": "杭州", "linkMan": [{"contactNumber": 13800138000, "name": "王"}], "name": 5}',
    ).baseInfo;
    // One input shows three rules: the text "120.15" becomes a number, an absent latitude becomes
    // null, and the number 5 becomes the text "5".
    expect([info?.longitude, info?.latitude, info?.address, info?.name]).toEqual([120.15, null, '杭州', '5']);
    expect(info?.linkMan?.map((m) => [m.contactNumber, m.name])).toEqual([['13800138000', '王']]);
  });

  it('gives an empty contact list for [] and writes "linkMan" only when set', () => {
    expect(enterprise('{"linkMan": []}').baseInfo?.linkMan).toEqual([]);
    // Comparing the text pins the key order too. Latitude comes in as "30.2" and goes out as the
    // number 30.2.
    expect(JSON.stringify(enterprise('{"latitude": "30.2"}').toJson())).toBe(
      '{"baseInfo":{"longitude":null,"latitude":30.2,"address":null,"factoryType":null,"industryType":null,"name":null,"shortName":null}}',
    );
    // An empty contact still writes both of its keys as null, and "linkMan" takes its place before
    // "name".
    expect(JSON.stringify(enterprise('{"linkMan": [{}]}').baseInfo?.toJson())).toBe(
      '{"longitude":null,"latitude":null,"address":null,"factoryType":null,"industryType":null,"linkMan":[{"contactNumber":null,"name":null}],"name":null,"shortName":null}',
    );
  });

  it('has no base data without "baseInfo" and then writes nothing', () => {
    const model = decodeJson('{"baseInfo": null}', EnterpriseModel.fromJson);
    expect(model.baseInfo).toBeNull();
    expect(model.toJson()).toEqual({});
  });

  it.each([
    ['{"longitude": 120.15}', 'EnterpriseBaseInfo.longitude: expected a text, got a real number'],
    ['{"latitude": ""}', 'EnterpriseBaseInfo.latitude: expected a text holding a decimal number'],
    ['{"latitude": "北纬30"}', 'EnterpriseBaseInfo.latitude'],
    ['{"linkMan": {}}', 'EnterpriseBaseInfo.linkMan: expected an array'],
    ['[]', 'EnterpriseModel.baseInfo: expected an object, got an array'],
  ])('fails on %s', (baseInfo, message) => {
    // An empty coordinate text is an error, not "none". The row with only a class and key checks
    // just where the failure is reported.
    expect(() => enterprise(baseInfo)).toThrow(message);
  });
});
