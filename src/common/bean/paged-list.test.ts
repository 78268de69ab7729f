/*
 * Tests how paged payloads are decoded, through two concrete page classes and through
 * `AlarmResponse`, which nests a page. The cases fix three rules: absent and empty lists stay
 * distinct, a value of the wrong kind fails the whole decoding, and the error message gives the
 * path to the bad value.
 */
import { describe, expect, it } from 'vitest';
import { AlarmResponse } from './alarm-response';
import { DeviceAlarmPointPageView } from './device-alarm-point-page-view';
import { FactoryAlarmPoint } from './factory-alarm-point';
import { FactoryAlarmPointPageView } from './factory-alarm-point-page-view';
import { decodeJson } from './json-reader';
import { LoginLogView } from './login-log-view';

/**
 * Goes through `decodeJson` from raw text, not from a ready object, so that the written form of a
 * number (1 or 1.0) reaches the reader.
 */
const page = (body: string) => decodeJson(body, FactoryAlarmPointPageView.fromJson);

describe('paged payloads', () => {
  it('keeps the records in order and the page count', () => {
    const p = page(
      '{"lists": [{"factoryId": 2, "factoryName": "B"}, {"factoryId": 1}], "pageNo": 1, "pageSize": 40, "totalCount": 2, "totalPage": 1}',
    );
    expect(p.lists?.map((f) => f.factoryId)).toEqual([2, 1]);
    expect(p.lists?.[0]).toBeInstanceOf(FactoryAlarmPoint);
    expect(p.totalPage).toBe(1);
  });

  // Columns are the body, the expected `lists` and the expected `totalPage`. An empty array stays
  // an array while a missing or null one gives null, and a count of 0 is not confused with a
  // missing count.
  it.each([
    ['{"lists": []}', [], null],
    ['{"totalCount": 0, "totalPage": 0}', null, 0],
    ['{"lists": null}', null, null],
  ])('%s', (body, lists, totalPage) => {
    const p = page(body);
    expect([p.lists, p.totalPage]).toEqual([lists, totalPage]);
  });

  // The message grows with the nesting: `lists[0]` names the element, and the part after `>` names
  // the item class and its field. `1.0` is refused although its value is whole, because the
  // written form decides.
  it.each([
    ['{"pageSize": "20"}', 'FactoryAlarmPointPageView.pageSize: expected an integer, got a text'],
    ['{"pageNo": 1.0}', 'FactoryAlarmPointPageView.pageNo: expected an integer, got a real number'],
    ['{"totalCount": true}', 'FactoryAlarmPointPageView.totalCount'],
    ['{"totalPage": 2.5}', 'FactoryAlarmPointPageView.totalPage'],
    ['{"lists": {}}', 'FactoryAlarmPointPageView.lists: expected an array, got an object'],
    ['{"lists": [[]]}', 'FactoryAlarmPointPageView.lists[0]: expected an object, got an array'],
    [
      '{"lists": [{"joinDeviceNumber": "3"}]}',
      'FactoryAlarmPointPageView.lists[0] > FactoryAlarmPoint.joinDeviceNumber: expected an integer, got a text',
    ],
  ])('fails as a whole on %s, even for keys it drops', (body, message) => {
    // `toThrow` with a text looks for it inside the message, so the rows that stop at the field
    // name check the path alone.
    expect(() => page(body)).toThrow(message);
  });

  it('decodes each payload class with its own item class', () => {
    const devices = decodeJson(
      '{"lists": [{"deviceName": "1#", "urgentAmount": 2}]}',
      DeviceAlarmPointPageView.fromJson,
    );
    expect(devices.lists?.[0].urgentAmount).toBe(2);
    const logins = decodeJson('{"lists": [{"loginInTime": "2024-01-01 08:00:00"}]}', LoginLogView.fromJson);
    // The key is absent from the body, yet the result is the text 'null' and not the value null,
    // because `LoginLogItemModel` reads its times with `textForm`.
    expect(logins.lists?.[0].loginOutTime).toBe('null');
  });
});

describe('AlarmResponse', () => {
  // `AlarmResponse.fromJson` takes the page's decoder as a second argument, so it is wrapped to
  // fit the one-argument form that `decodeJson` calls.
  const alarm = (body: string) =>
    decodeJson(body, (j) => AlarmResponse.fromJson(j, FactoryAlarmPointPageView.fromJson));

  it('reads the nested page', () => {
    const r = alarm('{"pageView": {"lists": [], "totalPage": 3}, "dutyPersons": "张三"}');
    expect(r.pageView?.totalPage).toBe(3);
  });

  // A missing page and a null page are equally valid, unlike the `[]` in the next table, which is
  // an error.
  it.each(['{}', '{"pageView": null}'])('%s has no page', (body) => {
    expect(alarm(body).pageView).toBeNull();
  });

  it.each([
    ['{"dutyPersons": ["a"]}', 'AlarmResponse.dutyPersons: expected a text, got an array'],
    ['{"pageView": []}', 'AlarmResponse.pageView: expected an object, got an array'],
    ['{"pageView": {"totalPage": "1"}}', 'AlarmResponse.pageView > FactoryAlarmPointPageView.totalPage'],
  ])('fails on %s', (body, message) => {
    expect(() => alarm(body)).toThrow(message);
  });
});
