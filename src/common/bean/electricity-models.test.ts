/*
 * Pins how the electricity models decode JSON and how a realtime point derives its alarm state.
 * The bodies are JSON texts passed through decodeJson, since the difference between 5 and 5.0
 * matters to some keys and would be lost in a parsed number. The failing cases check the error
 * path as well, which shows both the nesting and the order in which a decoder reads its keys.
 */
import { describe, expect, it } from 'vitest';
import { DataVoList } from './data-vo-list';
import { DeviceWrap } from './device-wrap';
import { ElcAnalysis } from './elc-analysis';
import { decodeJson } from './json-reader';
import { RealtimeCurveModel } from './realtime-curve-model';
import { RealtimeDataModel } from './realtime-data-model';
import { RealtimeDataPageView } from './realtime-data-page-view';

describe('RealtimeDataModel', () => {
  // For point type 170025 the value decides: 1.0 is an alarm even with status 0, and 0.0 is none
  // even with status 1. The other types shown, null included, go by status 1. The text follows the
  // alarm, except that a null status shows "-" even while in alarm, as in the third row.
  it.each([
    [170025, 1.0, 0, true, '告警(未复位)'],
    [170025, null, 1, false, '正常'],
    [170025, 1.0, null, true, '-'],
    [170025, 0.0, 1, false, '正常'],
    [12, null, 1, true, '告警(未复位)'],
    [12, 1.0, 2, false, '正常'],
    [null, null, 1, true, '告警(未复位)'],
    [123, 1.0, null, false, '-'],
  ])('point type %j, value %j, status %j: in alarm %j, shown %j', (pointType, value, status, alarm, text) => {
    const point = new RealtimeDataModel({ pointType, value, status });
    expect([point.isAlarm(), point.getStatusStr()]).toEqual([alarm, text]);
  });

  // 5.0 is accepted because it is spelled with a fraction; the decoded field is then the plain
  // number 5.
  it('reads a point, the value as a strict real', () => {
    const point = decodeJson(
      '{"pointId": 1, "pointName": "A相电流", "status": 0, "unit": "A", "value": 5.0, "pointType": 11, "switchDisable": false}',
      RealtimeDataModel.fromJson,
    );
    expect(point).toEqual(
      new RealtimeDataModel({
        pointId: 1,
        pointName: 'A相电流',
        pointType: 11,
        status: 0,
        unit: 'A',
        value: 5,
        switchDisable: false,
      }),
    );
  });

  // One bad element rejects the whole list. The index in the path counts from zero, so lists[1] is
  // the second point, the one spelled 5.
  it('fails the whole page for a value written as an integer', () => {
    expect(() =>
      decodeJson('{"lists": [{"value": 5.0}, {"value": 5}]}', RealtimeDataPageView.fromJson),
    ).toThrow(
      'RealtimeDataPageView.lists[1] > RealtimeDataModel.value: expected a real number, got an integer',
    );
  });

  // Both keys are wrong here and "pointType" comes first in the text, so the named key shows the
  // decoder's own order.
  it('reads "value" before "pointType", so that is the failure named', () => {
    expect(() => decodeJson('{"pointType": "1", "value": 1}', RealtimeDataModel.fromJson)).toThrow(
      'RealtimeDataModel.value',
    );
  });
});

describe('energy analysis', () => {
  // 12 and -4 pass without a fraction, unlike the strict value of a realtime point. The second bar
  // has no "ptId" and must equal a bar built without one.
  it('takes integers as reals and keeps the bars in order', () => {
    const analysis = decodeJson(
      '{"lastTotalValue": 10.5, "totalValue": 12, "rate": -4, "dataVoList": [{"dataTime": 2024031514, "ptId": 1, "value": 3}, {"dataTime": 202403, "value": 0.25}]}',
      ElcAnalysis.fromJson,
    );
    expect([analysis.lastTotalValue, analysis.totalValue, analysis.rate]).toEqual([10.5, 12, -4]);
    expect(analysis.dataVoList).toEqual([
      new DataVoList({ dataTime: 2024031514, ptId: 1, value: 3 }),
      new DataVoList({ dataTime: 202403, value: 0.25 }),
    ]);
  });

  // toThrow with a text looks for a substring, so a row may give only the path. The rows show that
  // a number in quotes is not converted, that 14.0 is no integer for "dataTime", and that a
  // boolean is no number.
  it.each([
    ['{"rate": "3"}', 'ElcAnalysis.rate: expected a number, got a text'],
    ['{"dataVoList": [{"dataTime": 14.0}]}', 'ElcAnalysis.dataVoList[0] > DataVoList.dataTime'],
    ['{"dataVoList": [{"value": true}]}', 'ElcAnalysis.dataVoList[0] > DataVoList.value'],
  ])('fails on %s', (body, message) => {
    expect(() => decodeJson(body, ElcAnalysis.fromJson)).toThrow(message);
  });
});

describe('RealtimeCurveModel', () => {
  // A missing key and an explicit null both fail, whereas the "children" of a DeviceWrap becomes
  // null in both cases.
  it('requires "curveData"', () => {
    expect(() => decodeJson('{"name": "A相"}', RealtimeCurveModel.fromJson)).toThrow(
      'RealtimeCurveModel.curveData: required array is missing',
    );
    expect(() => decodeJson('{"curveData": null}', RealtimeCurveModel.fromJson)).toThrow(
      'RealtimeCurveModel.curveData',
    );
  });

  // The body has no "visible", so true comes from the model itself. 1e1 counts as a real number
  // and gives 10, and a sample without "value" is kept with null.
  it('is visible once decoded, and keeps samples in order', () => {
    const curve = decodeJson(
      '{"maxTime": "202403011230", "maxValue": 80.5, "minValue": 1e1, "pointType": 11, "unit": "A", "curveData": [{"pkid": 1, "time": "202403010005", "value": 12.0}, {"time": "202403010010"}]}',
      RealtimeCurveModel.fromJson,
    );
    expect([curve.visible, curve.maxValue, curve.minValue]).toEqual([true, 80.5, 10]);
    expect(curve.curveData?.map((s) => [s.time, s.value])).toEqual([
      ['202403010005', 12],
      ['202403010010', null],
    ]);
    // An empty array meets the requirement; only its absence is an error.
    expect(decodeJson('{"curveData": []}', RealtimeCurveModel.fromJson)).toMatchObject({
      visible: true,
      curveData: [],
    });
  });

  // 80 and 12 lack a fraction or exponent, so the strict reading refuses them both at the top
  // level and inside a sample.
  it.each([
    ['{"maxValue": 80, "curveData": []}', 'RealtimeCurveModel.maxValue: expected a real number'],
    ['{"curveData": [{"value": 12}]}', 'RealtimeCurveModel.curveData[0] > CurveData.value'],
  ])('fails on %s', (body, message) => {
    expect(() => decodeJson(body, RealtimeCurveModel.fromJson)).toThrow(message);
  });
});

describe('DeviceWrap', () => {
  const node = (body: string) => decodeJson(body, DeviceWrap.fromJson);

  // Missing and null are one case, an empty array another; callers can tell "no list" from "a list
  // with nothing in it".
  it.each([
    ['{"id": 1}', null],
    ['{"id": 1, "children": null}', null],
    ['{"id": 1, "children": []}', []],
  ])('%s has children %j', (body, children) => {
    expect(node(body).children).toEqual(children);
  });

  // The instance check on the grandchild proves that nested nodes are decoded into the class and
  // not left as raw JSON.
  it('decodes the tree recursively, in order', () => {
    const root = node(
      '{"id": 1, "name": "配电房", "title": "group", "open": true, "children": [{"id": 2, "title": "device", "deviceType": 80, "children": [{"id": 3, "name": "回路1"}]}, {"id": 4}], "text": "t", "state": "s"}',
    );
    expect([root.name, root.title, root.open, root.text, root.state]).toEqual([
      '配电房',
      'group',
      true,
      't',
      's',
    ]);
    expect(root.children?.map((c) => c.id)).toEqual([2, 4]);
    expect(root.children?.[0].children?.[0]).toBeInstanceOf(DeviceWrap);
    expect(root.children?.[0].children?.[0].name).toBe('回路1');
  });

  // Each level adds its own segment to the path, and 1 is not taken for true.
  it('names the path of a bad key deep in the tree', () => {
    expect(() => node('{"children": [{"children": [{"parentFlag": 1}]}]}')).toThrow(
      'DeviceWrap.children[0] > DeviceWrap.children[0] > DeviceWrap.parentFlag: expected a boolean',
    );
  });

  // Both keys are bad, so the message reveals which one is read first.
  it('reads "children" before "text" and "state"', () => {
    expect(() => node('{"state": 1, "children": {}}')).toThrow('DeviceWrap.children: expected an array');
  });
});
