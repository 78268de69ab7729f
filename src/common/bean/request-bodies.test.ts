/*
 * Checks the exact JSON text of the request bodies against two kinds of server, one taking
 * identifiers as plain decimal text and one taking them encrypted. Each row of a table pairs a
 * function that builds a body with one that gives the expected text, and every row runs once per
 * kind. The builder gets a `QVEncrypt` set up for that kind, while the expected text gets a
 * matching `Id` function that relies on node's own cipher, so the code under test is never
 * compared with itself. The cipher must have finished loading before the table of kinds is built,
 * hence the top-level await ahead of it.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AlarmListRequest } from './alarm-list-request';
import { AlarmRequest } from './alarm-request';
import { ConfirmAlarmRequestCause } from './confirm-alarm-request-cause';
import { DeviceAlarmPoint } from './device-alarm-point';
import { DeviceRequest } from './device-request';
import { EnterpriseRequest } from './enterprise-request';
import { EnvironmentListRequest } from './environment-list-request';
import { FactoryAlarmPoint } from './factory-alarm-point';
import { FactoryInfoRequest } from './factory-info-request';
import { FactoryListRequest } from './factory-list-request';
import { FactoryModel } from './factory-model';
import { FeedbackRequest } from './feedback-request';
import { InspectionDetailRequest } from './inspection-detail-request';
import type { JsonOutObject } from './json-out';
import { LoginRequest } from './login-request';
import { ModifyPasswordRequest } from './modify-password-request';
import { PartnerInfoRequest } from './partner-info-request';
import { PersonCenterRequest } from './person-center-request';
import { PowerAnalysisRequest } from './power-analysis-request';
import { QVEncrypt } from './qv-encrypt';
import { RealtimeCurveRequest } from './realtime-curve-request';
import { RealtimeDataRequest } from './realtime-data-request';
import { RegisterPushRequest } from './register-push-request';
import { RegisterRequest } from './register-request';
import { SaveTabsRequest } from './save-tabs-request';
import { SendSwitchOrderRequest } from './send-switch-order-request';

// In the app the first login loads it.
await QVEncrypt.loadCipher();

/**
 * Serves as both key and initialisation vector, and AES-128-CBC needs exactly 16 bytes for each.
 * The four Chinese characters take 3 bytes each in UTF-8 and the four letters 1 each: 12 + 4 = 16.
 * Changing the text to another byte length makes `createCipheriv` throw, so count bytes, not its 8
 * characters.
 */
const KEY = Buffer.from('中文密钥abcd', 'utf8');

/** What the encrypting server must receive for an identifier's decimal text (node crypto reference). */
function cipherText(text: string): string {
  // A fresh cipher is needed per call because a node cipher can't be used again after `final()`.
  // With key and vector fixed, the same text gives the same result each time, which is what lets
  // the expected bodies be compared as plain strings.
  const c = createCipheriv('aes-128-cbc', KEY, KEY);
  // `final()` adds the padding and returns the last block, so its bytes must be joined to those of
  // `update()` before the base64 step. For '0' the single byte is padded to one 16-byte block,
  // which becomes 24 base64 characters; the 13 digits of '1234567890123' also fit one block.
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/**
 * Builds the `QVEncrypt` for one kind of server. Both kinds get the same key, passed as base64
 * text, and differ only in `isEncryptVersion`. The plain rows therefore show that identifiers stay
 * readable because of that flag, even with a key installed.
 */
function server(encrypting: boolean): QVEncrypt {
  const qv = new QVEncrypt();
  qv.putEncryptKeyIv(KEY.toString('base64'), KEY.toString('base64'));
  qv.isEncryptVersion = encrypting;
  return qv;
}

/** An identifier as each kind of server receives it. */
type Id = (text: string) => string;
/**
 * Each entry ties a `QVEncrypt` to the `Id` function that predicts its output, so the two must
 * agree on the kind. The instances are created once at load and shared by all rows of their kind;
 * a row that changed its `qv` would affect the rows after it.
 */
const kinds: [string, QVEncrypt, Id][] = [
  ['plain', server(false), (t) => t],
  ['encrypting', server(true), cipherText],
];

/**
 * Each row holds a title, a builder and the expected text. An expectation that calls `id` covers
 * an encrypted field: `id('7')` gives 7 on the plain server and base64 on the other, inside quotes
 * both times, so these identifiers travel as strings even unencrypted. One that ignores `id` must
 * match on both servers, which proves that the field is sent in clear, like the number in
 * `"userId":0`, or that a missing identifier stays "" instead of being encrypted. Identifier 0 is
 * a real value here and is encrypted as '0'.
 */
const bodies: [string, (qv: QVEncrypt) => JsonOutObject, (id: Id) => string][] = [
  [
    'LoginRequest',
    () => new LoginRequest({ openId: '', userName: 'li', password: 'p w' }).toJson(),
    () => '{"openId":"","userName":"li","password":"p w"}',
  ],
  [
    'RegisterRequest puts "confirmPassWord" first',
    () => new RegisterRequest({ userName: 'li', passWord: 'a', confirmPassWord: 'a' }).toJson(),
    () => '{"confirmPassWord":"a","userName":"li","passWord":"a"}',
  ],
  [
    'ModifyPasswordRequest',
    () => new ModifyPasswordRequest({ newPassword: 'n', oldPassword: 'o', userId: 0 }).toJson(),
    () => '{"newPassword":"n","oldPassword":"o","userId":0}',
  ],
  ['PersonCenterRequest', () => new PersonCenterRequest(12).toJson(), () => '{"userId":12}'],
  [
    'PartnerInfoRequest encrypts the id',
    (qv) => new PartnerInfoRequest(31).toJson(qv),
    (id) => `{"id":"${id('31')}"}`,
  ],
  [
    'FeedbackRequest',
    () => new FeedbackRequest({ appType: 0, content: '好', feedBackTime: '2024-03-01 08:00:00' }).toJson(),
    () => '{"appType":0,"content":"好","feedBackTime":"2024-03-01 08:00:00"}',
  ],
  [
    'RegisterPushRequest writes all five keys',
    () =>
      new RegisterPushRequest({
        deviceToken: '',
        userId: 0,
        deviceType: '1',
        deviceVersion: '10',
        boundId: '0123456789abcdef01234567',
      }).toJson(),
    () =>
      '{"deviceToken":"","userId":0,"deviceType":"1","deviceVersion":"10","boundId":"0123456789abcdef01234567"}',
  ],
  [
    'FactoryListRequest',
    (qv) => new FactoryListRequest({ pageNo: 2, pageSize: 40, factoryId: 0 }).toJson(qv),
    (id) => `{"pageNo":2,"pageSize":40,"factoryId":"${id('0')}"}`,
  ],
  ...[AlarmRequest, FactoryInfoRequest, EnterpriseRequest].map(
    (R): [string, (qv: QVEncrypt) => JsonOutObject, (id: Id) => string] => [
      `${R.name} sends "projectId" encrypted and "userId" as a number`,
      (qv) => new R(0, 0).toJson(qv),
      (id) => `{"projectId":"${id('0')}","userId":0}`,
    ],
  ),
  [
    'the synthetic FactoryModel',
    (qv) => FactoryModel.allProjects().toJson(qv),
    (id) => `{"factoryId":"${id('0')}","factoryName":"全部项目","shortName":null}`,
  ],
  [
    'a FactoryModel without id sends ""',
    (qv) => new FactoryModel({ factoryName: 'A' }).toJson(qv),
    () => '{"factoryId":"","factoryName":"A","shortName":null}',
  ],
  [
    'FactoryAlarmPoint',
    (qv) => new FactoryAlarmPoint({ factoryId: 7, factoryName: 'A', urgencyAlarmPoints: 1 }).toJson(qv),
    (id) =>
      `{"factoryId":"${id('7')}","factoryName":"A","joinDeviceNumber":null,"ordinaryAlarmPoints":null,"seriousAlarmPoints":null,"urgencyAlarmPoints":1}`,
  ],
  [
    'DeviceAlarmPoint',
    (qv) => new DeviceAlarmPoint({ deviceId: 1234567890123, deviceName: '1#' }).toJson(qv),
    (id) =>
      `{"brokenStatus":null,"normalStatus":null,"commonAmount":null,"deviceId":"${id('1234567890123')}","deviceName":"1#","deviceSort":null,"groupSort":null,"seriousAmount":null,"urgentAmount":null}`,
  ],
  [
    'AlarmListRequest writes all ten keys; a none id is "", any other none null',
    (qv) =>
      new AlarmListRequest({
        handleState: [3001001, 3001004, 3001005],
        pageNo: 1,
        pageSize: 20,
        projectId: 7,
        queryType: 1,
        userId: 0,
      }).toJson(qv),
    (id) =>
      `{"beginTime":null,"endTime":null,"alarmLevel":null,"deviceId":"","handleState":[3001001,3001004,3001005],"pageNo":1,"pageSize":20,"projectId":"${id('7')}","queryType":1,"userId":0}`,
  ],
  [
    'AlarmListRequest with every field set',
    (qv) =>
      new AlarmListRequest({
        beginTime: '2024-03-01 00:00:00',
        endTime: '2024-03-31 23:59:59',
        alarmLevel: 3002003,
        deviceId: 88,
        handleState: [],
        pageNo: 2,
        pageSize: 20,
        projectId: 0,
        queryType: 2,
        userId: 5,
      }).toJson(qv),
    (id) =>
      `{"beginTime":"2024-03-01 00:00:00","endTime":"2024-03-31 23:59:59","alarmLevel":3002003,"deviceId":"${id('88')}","handleState":[],"pageNo":2,"pageSize":20,"projectId":"${id('0')}","queryType":2,"userId":5}`,
  ],
  [
    'ConfirmAlarmRequestCause sends everything in clear',
    () =>
      new ConfirmAlarmRequestCause({
        faultEventIds: ['12345'],
        remark: '已处理',
        alarmCauseId: 2,
        handler: '王工',
        handlerContact: '138',
        officerOnDuty: '李总',
        officerOnDutyContact: '139',
      }).toJson(),
    () =>
      '{"faultEventIds":["12345"],"remark":"已处理","alarmCauseId":2,"handler":"王工","handlerContact":"138","officerOnDuty":"李总","officerOnDutyContact":"139"}',
  ],
  [
    'InspectionDetailRequest with only the report id',
    (qv) => new InspectionDetailRequest({ inspectionId: 15 }).toJson(qv),
    () => '{"inspectionId":15}',
  ],
  [
    'InspectionDetailRequest for the add page: project encrypted, user in clear',
    (qv) => new InspectionDetailRequest({ factoryId: 9, userId: 0 }).toJson(qv),
    (id) => `{"factoryId":"${id('9')}","userId":0}`,
  ],
  ['InspectionDetailRequest with nothing set', (qv) => new InspectionDetailRequest().toJson(qv), () => '{}'],
  [
    'DeviceRequest with the kinds both callers send',
    (qv) => new DeviceRequest([...DeviceRequest.DEVICE_TYPES], 0).toJson(qv),
    (id) => `{"deviceTypes":[60,61,62,80,81,73,87],"factoryId":"${id('0')}"}`,
  ],
  [
    'RealtimeDataRequest encrypts both ids',
    (qv) => new RealtimeDataRequest({ deviceId: 88, factoryId: 7, pageNo: 1, pageSize: 20 }).toJson(qv),
    (id) => `{"deviceId":"${id('88')}","factoryId":"${id('7')}","pageNo":1,"pageSize":20}`,
  ],
  [
    'RealtimeCurveRequest',
    (qv) =>
      new RealtimeCurveRequest({ date: '2024-03-01', deviceId: 88, factoryId: 7, pointType: 2 }).toJson(qv),
    (id) => `{"date":"2024-03-01","deviceId":"${id('88')}","factoryId":"${id('7')}","pointType":2}`,
  ],
  [
    'PowerAnalysisRequest',
    (qv) => new PowerAnalysisRequest({ dataTime: '202403', deviceId: 88, powerType: 'MONTH' }).toJson(qv),
    (id) => `{"dataTime":"202403","deviceId":"${id('88')}","powerType":"MONTH"}`,
  ],
  [
    'SendSwitchOrderRequest for a switch moved to on',
    (qv) => new SendSwitchOrderRequest({ deviceId: 88, order: !true, key: 'MTIzNDU2' }).toJson(qv),
    (id) => `{"deviceId":"${id('88')}","order":false,"key":"MTIzNDU2"}`,
  ],
  [
    'SaveTabsRequest with the modules 1 and 5 checked',
    (qv) => new SaveTabsRequest([1, 5], 12).toJson(qv),
    (id) => `{"tabIds":[1,5],"userId":"${id('12')}"}`,
  ],
  [
    'EnvironmentListRequest of a sensor list',
    (qv) =>
      new EnvironmentListRequest({
        pageNo: 1,
        pageSize: 20,
        factoryId: 0,
        userId: 5,
        searchKey: '',
        type: 63,
      }).toJson(qv),
    (id) => `{"pageNo":1,"pageSize":20,"factoryId":"${id('0')}","userId":5,"searchKey":"","type":63}`,
  ],
];

// The entry's three parts arrive as separate arguments; the name is used only for the group title.
describe.each(kinds)('bodies for the %s server', (_, qv, id) => {
  // `build` and `expected` stay functions until the test runs, since their result depends on the
  // kind of the surrounding group. An error thrown while building a body thus fails its own test
  // and not the loading of the table.
  it.each(bodies)('%s', (__, build, expected) => {
    // Comparing text rather than objects makes key order count, as well as the difference between
    // a key holding null and an absent one, which `toEqual` would partly overlook. For the
    // `PartnerInfoRequest` row the plain server expects `{"id":"31"}`, and the encrypting one the
    // same shape with the cipher text of '31'. A new field in a body must be added to the expected
    // text at its exact position.
    expect(JSON.stringify(build(qv))).toBe(expected(id));
  });
});
