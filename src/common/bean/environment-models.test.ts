import { describe, expect, it } from 'vitest';
import { DeviceTypeVo } from './device-type-vo';
import { DictVo } from './dict-vo';
import { EnvironmentItem } from './environment-item';
import { EnvironmentItemModel } from './environment-item-model';
import { EnvironmentView } from './environment-view';
import { decodeJson, parseJson } from './json-reader';
import { SmokeMonitorsItemModel } from './smoke-monitors-item-model';
import { SmokeMonitorsView } from './smoke-monitors-view';
import { VideoInfoDetail } from './video-info-detail';
import { VideoListItem } from './video-list-item';

describe('EnvironmentItemModel', () => {
  it('reads a sensor, the value as a strict real', () => {
    const sensor = decodeJson(
      '{"sitePlace": "1#库房", "pkId": 3, "unit": "℃", "value": 1.0}',
      EnvironmentItemModel.fromJson,
    );
    expect(sensor).toEqual(new EnvironmentItemModel({ sitePlace: '1#库房', unit: '℃', value: 1 }));
  });

  it.each([
    ['{"value": 1}', 'EnvironmentView.lists[0] > EnvironmentItemModel.value: expected a real number'],
    ['{"pkId": "3"}', 'EnvironmentView.lists[0] > EnvironmentItemModel.pkId: expected an integer'],
    ['{"sitePlace": 12}', 'EnvironmentView.lists[0] > EnvironmentItemModel.sitePlace: expected a text'],
  ])('fails the whole page on %s', (item, message) => {
    expect(() => decodeJson(`{"lists": [${item}]}`, EnvironmentView.fromJson)).toThrow(message);
  });
});

describe('SmokeMonitorsItemModel', () => {
  const sensor = (body: string) => decodeJson(body, SmokeMonitorsItemModel.fromJson);

  // The place accepts what environmentItemModel refuses: the number 12 becomes the text "12". A
  // missing place becomes the four-letter text "null", not the value null, so code that tests this
  // field against null will not notice the absence.
  it.each([
    ['{}', 'null'],
    ['{"sitePlace": 12}', '12'],
    ['{"sitePlace": "2#楼道"}', '2#楼道'],
  ])('%s has the place %j', (body, place) => {
    expect(sensor(body).sitePlace).toBe(place);
  });

  it('keeps the readings as the JSON values sent and none when absent', () => {
    const s = sensor(
      '{"batteryVoltage": 3.60, "smokeConcentration": "0.5", "status": 1, "gasConcentration": null, "value": [1]}',
    );
    // The comparison is with the parsed form of 3.60, not with the number 3.6, so the reading has
    // to keep its lexeme with the trailing zero. Turning it into a JavaScript number while
    // decoding would break this.
    expect(s.batteryVoltage).toEqual(parseJson('3.60'));
    // The readings keep whatever type was sent, here a text, a null and an array, while status is
    // read as an integer and is therefore a plain 1.
    expect([s.smokeConcentration, s.gasConcentration, s.status, s.value]).toEqual([
      '0.5',
      null,
      1,
      parseJson('[1]'),
    ]);
  });

  it('does not look at the ignored keys, whatever they hold', () => {
    // The values have deliberately mixed types, for example a text for pkId, which fails in
    // environmentItemModel. Starting to read one of these keys with a typed rule can make whole
    // pages fail that decode today.
    expect(() =>
      sensor(
        '{"factoryId": {}, "pkId": "x", "parentDeviceId": [], "csCloudDeviceId": true, "pointId": 1.5, "pointType": "t", "fireStatus": {}, "signalStrength": "x", "powerSupplyUnderVoltage": 1, "commstatus": [], "gasAlarmStatus": "x"}',
      ),
    ).not.toThrow();
  });

  // These two fields stay strict, unlike the place and the readings: a wrong type in one sensor
  // throws away the page and not just that sensor.
  it.each([
    [
      '{"deviceStatus": 1}',
      'SmokeMonitorsView.lists[0] > SmokeMonitorsItemModel.deviceStatus: expected a text',
    ],
    ['{"status": "0"}', 'SmokeMonitorsView.lists[0] > SmokeMonitorsItemModel.status: expected an integer'],
  ])('fails the whole page on %s', (item, message) => {
    expect(() => decodeJson(`{"lists": [${item}]}`, SmokeMonitorsView.fromJson)).toThrow(message);
  });
});

describe('fire-water groups', () => {
  it('reads groups, devices and points in order; a new group is open', () => {
    const group = decodeJson(
      '{"deviceType": 90, "deviceTypeName": "消防水箱", "deviceList": [{"csDeviceId": 1, "csDeviceName": "1#水箱", "csDeviceStatus": 0, "csDeviceStatusDesc": "正常", "deviceType": 90, "pointList": [{"csPointId": 5, "csPointName": "液位", "curValue": "2.35", "pointType": 3, "unit": "m"}]}]}',
      DeviceTypeVo.fromJson,
    );
    // A decoded group has expanded at null, and isExpanded counts null as open.
    expect([group.deviceTypeName, group.expanded, group.isExpanded]).toEqual(['消防水箱', null, true]);
    // With optional chaining a missing device or list gives undefined, which then fails the
    // comparisons below.
    const device = group.deviceList?.[0];
    expect([device?.csDeviceName, device?.csDeviceStatusDesc]).toEqual(['1#水箱', '正常']);
    expect(device?.pointList?.map((p) => [p.csPointName, p.curValue, p.unit])).toEqual([
      ['液位', '2.35', 'm'],
    ]);
    // The toggle negates the getter, not the field. From null the getter gives true, so false is
    // stored and the group closes; negating the null itself would store true and leave it open.
    group.expanded = !group.isExpanded;
    expect(group.isExpanded).toBe(false);
  });

  it('has no device list without "deviceList"', () => {
    expect(decodeJson('{"deviceType": 90}', DeviceTypeVo.fromJson).deviceList).toBeNull();
  });

  // In the first row the innermost record throws, and each enclosing record puts its own place in
  // front: first DeviceStatusInfoVo.pointList[0], then DeviceTypeVo.deviceList[0]. The second row
  // stops at the key, so it leaves the wording of the problem open.
  it.each([
    [
      '{"deviceList": [{"pointList": [{"curValue": 2.35}]}]}',
      'DeviceTypeVo.deviceList[0] > DeviceStatusInfoVo.pointList[0] > PointValueInfoVo.curValue: expected a text',
    ],
    [
      '{"deviceList": [{"csDeviceStatus": "0"}]}',
      'DeviceTypeVo.deviceList[0] > DeviceStatusInfoVo.csDeviceStatus',
    ],
  ])('fails on %s', (body, message) => {
    expect(() => decodeJson(body, DeviceTypeVo.fromJson)).toThrow(message);
  });
});

describe('DictVo', () => {
  it('reads a module', () => {
    expect(
      decodeJson(
        '{"bussType": 1, "name": "烟感状态", "pkId": 12, "value": 2, "checked": true}',
        DictVo.fromJson,
      ),
    ).toEqual(new DictVo({ bussType: 1, name: '烟感状态', pkId: 12, value: 2, checked: true }));
  });

  // The dot in the expected "DictVo." matters: a failure of a single key reads "DictVo.key", while
  // a body that is no object would read "DictVo:" and not match.
  it.each(['{"value": "1"}', '{"checked": 1}'])('fails on %s', (body) => {
    expect(() => decodeJson(body, DictVo.fromJson)).toThrow('DictVo.');
  });
});

describe('video records', () => {
  // The label comes from the record's string conversion. A camera without a name must still
  // decode, and its label must not be the word "null".
  it.each([
    ['{"cameraId": 3, "cameraName": "大门"}', '大门'],
    ['{"cameraId": 3}', ''],
  ])('%s is labelled %j', (body, label) => {
    expect(String(decodeJson(body, VideoListItem.fromJson))).toBe(label);
  });

  // The first column is raw JSON pasted into the body, so the quotes belong to the value. A code
  // sent as the number 123456 gives null instead of failing the reply, whereas a number for appKey
  // fails in the last table of this group.
  it.each([
    ['"ABCDEF"', 'ABCDEF'],
    ['""', null],
    ['123456', null],
    ['null', null],
  ])('decodes the access data with the verification code %s as %j', (code, verifyCode) => {
    const detail = decodeJson(
      `{"appKey": "ak", "accessToken": "at", "deviceSerial": "D123", "cameraNo": 1, "verifyCode": ${code}}`,
      VideoInfoDetail.fromJson,
    );
    expect(detail).toEqual(
      new VideoInfoDetail({ appKey: 'ak', accessToken: 'at', deviceSerial: 'D123', cameraNo: 1, verifyCode }),
    );
  });

  it('shows only whether each camera credential is set in its log text', () => {
    // The camera number is left out on purpose: it prints as null, and the serial prints in clear,
    // so only the three credentials are masked.
    const text = String(
      new VideoInfoDetail({
        appKey: 'ak-1',
        accessToken: 'at-2',
        deviceSerial: 'D123',
        verifyCode: 'ABCDEF',
      }),
    );
    expect(text).toBe(
      'VideoInfoDetail{appKey: ***, accessToken: ***, deviceSerial: D123, cameraNo: null, verifyCode: ***}',
    );
    // An unset credential prints as null and not as ***, so a log still tells a missing token from
    // a hidden one.
    expect(String(new VideoInfoDetail())).toContain('accessToken: null');
  });

  it.each(['{"cameraNo": "1"}', '{"appKey": 5}'])('fails on %s', (body) => {
    expect(() => decodeJson(body, VideoInfoDetail.fromJson)).toThrow('VideoInfoDetail.');
  });
});

describe('EnvironmentItem', () => {
  it('is an empty card when made without values', () => {
    expect(Object.values(new EnvironmentItem()).every((v) => v === null)).toBe(true);
  });
});
