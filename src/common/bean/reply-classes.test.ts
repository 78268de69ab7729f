import { describe, expect, it } from 'vitest';
import { AddInspectionInfoModel } from './add-inspection-info-model';
import { AddInspectionRequestResponse } from './add-inspection-request-response';
import { AlarmCausesBean } from './alarm-causes-bean';
import { AlarmCausesRequestResponse } from './alarm-causes-request-response';
import { AlarmInfoModel } from './alarm-info-model';
import { AlarmInfoModelResponse } from './alarm-info-model-response';
import { AlarmListItemModel } from './alarm-list-item-model';
import { AlarmListPageResponse } from './alarm-list-page-response';
import { AlarmPageView } from './alarm-page-view';
import { AlarmProcessRequestResponse } from './alarm-process-request-response';
import { AlarmProcessView } from './alarm-process-view';
import { AlarmResponse } from './alarm-response';
import type { BaseResp } from './base-resp';
import { BussTypeListResponse } from './buss-type-list-response';
import { ConfirmAlarmModel } from './confirm-alarm-model';
import { ConfirmAlarmModelResponse } from './confirm-alarm-model-response';
import { DeviceAlarmPointPageView } from './device-alarm-point-page-view';
import { DeviceAlarmPointPageViewResponse } from './device-alarm-point-page-view-response';
import { DeviceModel } from './device-model';
import { DeviceModelResponse } from './device-model-response';
import { DeviceTypeVo } from './device-type-vo';
import { DeviceWrap } from './device-wrap';
import { DeviceWrapResponse } from './device-wrap-response';
import { DictVo } from './dict-vo';
import { ElcAnalysis } from './elc-analysis';
import { ElcAnalysisResponse } from './elc-analysis-response';
import { EnterpriseModel } from './enterprise-model';
import { EnterpriseModelResponse } from './enterprise-model-response';
import { EnvironmentRequestResponse } from './environment-request-response';
import { EnvironmentView } from './environment-view';
import { FactoryAlarmPointPageView } from './factory-alarm-point-page-view';
import { FactoryAlarmPointPageViewResponse } from './factory-alarm-point-page-view-response';
import { FactoryModel } from './factory-model';
import { FactoryModelResponse } from './factory-model-response';
import { FireWaterMonitorDeviceListResponse } from './fire-water-monitor-device-list-response';
import { InspectionDetailRequestResponse } from './inspection-detail-request-response';
import { InspectionListView } from './inspection-list-view';
import { InspectionRequestResponse } from './inspection-request-response';
import { decodeJson, type JsonValue } from './json-reader';
import { LatestAlarmListPageResponse } from './latest-alarm-list-page-response';
import { LoginLogRequestResponse } from './login-log-request-response';
import { LoginLogView } from './login-log-view';
import { LoginResponse } from './login-response';
import { NoticeModel } from './notice-model';
import { NoticeModelResponse } from './notice-model-response';
import { PartnerInfoModel } from './partner-info-model';
import { PartnerInfoModelResponse } from './partner-info-model-response';
import { PersonCenterModel } from './person-center-model';
import { PersonCenterResponse } from './person-center-response';
import { RealtimeCurveModel } from './realtime-curve-model';
import { RealtimeCurveModelResponse } from './realtime-curve-model-response';
import { RealtimeDataPageView } from './realtime-data-page-view';
import { RealtimeDataPageViewResponse } from './realtime-data-page-view-response';
import { SceneInspectionDetailModel } from './scene-inspection-detail-model';
import { SmokeMonitorsRequestResponse } from './smoke-monitors-request-response';
import { SmokeMonitorsView } from './smoke-monitors-view';
import { UserModel } from './user-model';
import { VideoInfoDetail } from './video-info-detail';
import { VideoInfoDetailResponse } from './video-info-detail-response';
import { VideoListItem } from './video-list-item';
import { VideoListResponse } from './video-list-response';

/**
 * The rows mix many element types, so the shared checks see the payload only as a list of unknown
 * elements.
 */
type Reply = BaseResp<unknown[]>;
/**
 * Reply class, its element class, a valid element, and an element with a key of the wrong type with
 * that key (none for the classes whose every key is loose text, which takes any value).
 */
type Row = [(json: JsonValue) => Reply, { prototype: object }, string, string | null, string | null];

const replies: Row[] = [
  [LoginResponse.fromJson, UserModel, '{"userId": 1}', '{"token": 1}', 'UserModel.token'],
  [PersonCenterResponse.fromJson, PersonCenterModel, '{"mobile": 138}', null, null],
  [PartnerInfoModelResponse.fromJson, PartnerInfoModel, '{}', null, null],
  [
    FactoryModelResponse.fromJson,
    FactoryModel,
    '{"factoryId": 1}',
    '{"factoryId": "1"}',
    'FactoryModel.factoryId',
  ],
  [EnterpriseModelResponse.fromJson, EnterpriseModel, '{}', '{"baseInfo": []}', 'EnterpriseModel.baseInfo'],
  [AlarmInfoModelResponse.fromJson, AlarmInfoModel, '{}', '{"alarmCount": 1.0}', 'AlarmInfoModel.alarmCount'],
  [NoticeModelResponse.fromJson, NoticeModel, '{}', '{"updated": 1}', 'NoticeModel.updated'],
  [DeviceModelResponse.fromJson, DeviceModel, '{"id": 1, "desc": "1#"}', '{"id": 1}', 'DeviceModel.desc'],
  [
    FactoryAlarmPointPageViewResponse.fromJson,
    FactoryAlarmPointPageView,
    '{"lists": []}',
    '{"totalPage": "1"}',
    'FactoryAlarmPointPageView.totalPage',
  ],
  [
    DeviceAlarmPointPageViewResponse.fromJson,
    DeviceAlarmPointPageView,
    '{}',
    '{"lists": 1}',
    'DeviceAlarmPointPageView.lists',
  ],
  [
    RealtimeDataPageViewResponse.fromJson,
    RealtimeDataPageView,
    '{}',
    '{"pageNo": 1.0}',
    'RealtimeDataPageView.pageNo',
  ],
  [
    InspectionRequestResponse.fromJson,
    InspectionListView,
    '{}',
    '{"lists": [1]}',
    'InspectionListView.lists[0]',
  ],
  [
    AlarmProcessRequestResponse.fromJson,
    AlarmProcessView,
    '{}',
    '{"pageSize": "20"}',
    'AlarmProcessView.pageSize',
  ],
  [LoginLogRequestResponse.fromJson, LoginLogView, '{}', '{"totalCount": true}', 'LoginLogView.totalCount'],
  [
    EnvironmentRequestResponse.fromJson,
    EnvironmentView,
    '{}',
    '{"lists": [{"value": 1}]}',
    'EnvironmentView.lists[0] > EnvironmentItemModel.value',
  ],
  [
    SmokeMonitorsRequestResponse.fromJson,
    SmokeMonitorsView,
    '{}',
    '{"lists": [{"status": "1"}]}',
    'SmokeMonitorsView.lists[0] > SmokeMonitorsItemModel.status',
  ],
  [
    AlarmListPageResponse.fromJson,
    AlarmResponse,
    '{"pageView": {"lists": [{"pkid": 1}], "totalPage": 1}}',
    '{"pageView": {"lists": [{"value": 5}]}}',
    'AlarmResponse.pageView > AlarmPageView.lists[0] > AlarmListItemModel.value',
  ],
  [
    LatestAlarmListPageResponse.fromJson,
    AlarmListItemModel,
    '{}',
    '{"value": 5}',
    'AlarmListItemModel.value',
  ],
  [
    AlarmCausesRequestResponse.fromJson,
    AlarmCausesBean,
    '{}',
    '{"alarmCauses": {}}',
    'AlarmCausesBean.alarmCauses',
  ],
  [
    ConfirmAlarmModelResponse.fromJson,
    ConfirmAlarmModel,
    '{}',
    '{"confirmer": 1}',
    'ConfirmAlarmModel.confirmer',
  ],
  [
    InspectionDetailRequestResponse.fromJson,
    SceneInspectionDetailModel,
    '{}',
    '{"inspectionId": "15"}',
    'SceneInspectionDetailModel.inspectionId',
  ],
  [
    AddInspectionRequestResponse.fromJson,
    AddInspectionInfoModel,
    '{"factoryInfo": {}, "userInfo": {}}',
    '{"factoryInfo": {}}',
    'AddInspectionInfoModel.userInfo',
  ],
  [DeviceWrapResponse.fromJson, DeviceWrap, '{"id": 1, "children": []}', '{"open": 1}', 'DeviceWrap.open'],
  [
    RealtimeCurveModelResponse.fromJson,
    RealtimeCurveModel,
    '{"curveData": []}',
    '{}',
    'RealtimeCurveModel.curveData',
  ],
  [ElcAnalysisResponse.fromJson, ElcAnalysis, '{"totalValue": 12}', '{"rate": "3"}', 'ElcAnalysis.rate'],
  [BussTypeListResponse.fromJson, DictVo, '{"value": 1}', '{"value": "1"}', 'DictVo.value'],
  [
    VideoListResponse.fromJson,
    VideoListItem,
    '{"cameraId": 3}',
    '{"cameraId": 3.0}',
    'VideoListItem.cameraId',
  ],
  [VideoInfoDetailResponse.fromJson, VideoInfoDetail, '{}', '{"cameraNo": "1"}', 'VideoInfoDetail.cameraNo'],
  [
    FireWaterMonitorDeviceListResponse.fromJson,
    DeviceTypeVo,
    '{"deviceList": []}',
    '{"deviceList": [{"pointList": [{"curValue": 1}]}]}',
    'DeviceTypeVo.deviceList[0] > DeviceStatusInfoVo.pointList[0] > PointValueInfoVo.curValue',
  ],
];

/**
 * `data` is raw JSON text. Undefined leaves the key out, while the text "null" writes it with a
 * null value, so both forms of a missing payload can be tested. For example "[{}]" gives
 * {"status": 0, "msg": "SUCCESS", "data": [{}]}.
 */
const decodeReply = (fromJson: Row[0], data: string | undefined) =>
  decodeJson(`{"status": 0, "msg": "SUCCESS"${data === undefined ? '' : `, "data": ${data}`}}`, fromJson);
/**
 * Takes the class name from the reply's own log text: "LoginResponse{status: ..." cut at the first
 * brace leaves "LoginResponse". This needs each decoder to accept "{}", a reply without even a
 * status. It runs while the tests are being collected, so a decoder that throws here stops the
 * whole file, not one test.
 */
const replyName = (fromJson: Row[0]) => decodeJson('{}', fromJson).toString().split('{')[0];

// The name is put in front of each row, where "%s" picks it up as the suite's title. The callback
// leaves out the last two entries, which the failure test further down uses.
describe.each(replies.map((row) => [replyName(row[0]), ...row] as const))(
  '%s',
  (name, fromJson, Element, good) => {
    // Binds the row's decoder, so that the tests below differ only in the payload text.
    const reply = (data: string | undefined) => decodeReply(fromJson, data);

    it('reads each element of "data" by its class, in order', () => {
      // The same valid element is given twice, so a length of 2 shows that equal elements are kept
      // and not merged.
      const r = reply(`[${good}, ${good}]`);
      expect([r.status, r.msg, r.data?.length]).toEqual([0, 'SUCCESS', 2]);
      // Distinguishes a decoded record from a plain object with the same keys; a row that names
      // the wrong element class fails here.
      expect(r.data?.[0]).toBeInstanceOf(Element);
    });

    it('has no payload without "data" or with null, and an empty list for []', () => {
      // Callers have two cases to handle: null when the server sent no payload, and an empty list
      // when it sent one with nothing in it.
      expect(reply(undefined).data).toBeNull();
      expect(reply('null').data).toBeNull();
      expect(reply('[]').data).toEqual([]);
    });

    it('fails on a bare element or a non-object element', () => {
      // A single object is not wrapped into a list of one, even when it is a valid element.
      expect(() => reply(good)).toThrow(`${name}.data: expected an array, got an object`);
      // The valid element in front shows that the index in the message counts from 0 and points at
      // the element at fault.
      expect(() => reply(`[${good}, 1]`)).toThrow(`${name}.data[1]: expected an object, got an integer`);
    });
  },
);

// Rows without a faulty element are left out, as their classes have no key that could be of the
// wrong type. The name is worked out again from the decoder, because `replies` itself does not
// hold it.
it.each(
  replies
    .filter(([, , , bad]) => bad !== null)
    .map(([fromJson, , good, bad, badKey]) => [replyName(fromJson), fromJson, good, bad, badKey] as const),
)('%s fails as a whole on an element with a bad key', (name, fromJson, good, bad, badKey) => {
  // One bad element fails the whole reply; it is neither skipped nor replaced by null. The faulty
  // one comes second, so for notices the message must contain "NoticeModelResponse.data[1] >
  // NoticeModel.updated": first the place in the reply, then the key inside the element.
  expect(() => decodeReply(fromJson, `[${good}, ${bad}]`)).toThrow(`${name}.data[1] > ${badKey}`);
});

describe('reply edge cases', () => {
  it('an empty project list is an empty list', () => {
    // A user without projects thus gets a list that can be looped over, unlike a reply without
    // payload. "msg" is missing here too and is not required.
    expect(decodeJson('{"status": 0, "data": []}', FactoryModelResponse.fromJson).data).toEqual([]);
  });

  it('a device tree reply without data has no payload', () => {
    // The result is null and not an empty tree, so code that walks the devices has to check for it
    // first.
    expect(decodeJson('{"status": 0}', DeviceWrapResponse.fromJson).data).toBeNull();
  });

  it('an alarm-list element without "pageView" decodes to no page', () => {
    const reply = decodeJson(
      '{"status": 0, "data": [{"dutyPersons": "王工"}]}',
      AlarmListPageResponse.fromJson,
    );
    // "pageView" is optional, so code that reads the alarms must allow for an element that has
    // other keys but no page.
    expect(reply.data?.[0].pageView).toBeNull();
  });

  it('an alarm-list element holds its page of alarms', () => {
    // The page sits one level deeper than in the other paged replies: the element of "data" is an
    // `AlarmResponse`, and that holds the page.
    const reply = decodeJson(
      '{"status": 0, "data": [{"pageView": {"lists": [{"pkid": 9}], "totalPage": 4}}]}',
      AlarmListPageResponse.fromJson,
    );
    const page = reply.data?.[0].pageView;
    expect(page).toBeInstanceOf(AlarmPageView);
    // "pkid" is sent as the number 9 and read as the text "9", whereas "totalPage" stays the
    // number 4. Comparing `pkid` with a number would therefore never match.
    expect([page?.lists?.[0].pkid, page?.totalPage]).toEqual(['9', 4]);
  });

  it('no latest alarm is an empty list', () => {
    // An empty list has no first element, so whoever wants the latest alarm must check the length
    // or allow for undefined.
    expect(decodeJson('{"status": 0, "data": []}', LatestAlarmListPageResponse.fromJson).data).toEqual([]);
  });

  it('a login-expired reply decodes without payload and logs status and message only', () => {
    // Decoding does not throw on a status other than 0; telling success from failure is left to
    // the caller, who must look at `status` before using `data`.
    const reply = decodeJson('{"status": 9, "msg": "登录过期"}', VideoInfoDetailResponse.fromJson);
    expect([reply.status, reply.data]).toEqual([9, null]);
    // The exact match also shows that the payload is not part of a reply's log text, not even as
    // "data: null".
    expect(String(reply)).toBe('VideoInfoDetailResponse{status: 9, msg: 登录过期}');
  });
});
