/*
 * Pins how the alarm and inspection beans decode JSON text: which values a missing key yields,
 * which types are refused and how the error names the place. Bodies go through `decodeJson` with a
 * bean's `fromJson`, as strings rather than objects, because the decoder tells 1 from 1.0.
 * Expected errors are given as a part of the message, which is all `toThrow` needs with a string.
 * Records made directly by a constructor serve as the expected values and as the empty
 * placeholders.
 */
import { describe, expect, it } from 'vitest';
import { AddInspectionInfoModel } from './add-inspection-info-model';
import { AlarmCausesBean } from './alarm-causes-bean';
import { AlarmCausesItem } from './alarm-causes-item';
import { AlarmListItemModel } from './alarm-list-item-model';
import { AlarmPageView } from './alarm-page-view';
import { AlarmProcessModel } from './alarm-process-model';
import { AlarmProcessView } from './alarm-process-view';
import { ConfirmAlarmModel } from './confirm-alarm-model';
import { InspectionListView } from './inspection-list-view';
import { decodeJson } from './json-reader';
import { PictureModel } from './picture-model';
import { SceneInspectionDetailModel } from './scene-inspection-detail-model';

const alarm = (body: string) => decodeJson(body, AlarmListItemModel.fromJson);

describe('AlarmListItemModel', () => {
  // `pkid` takes a text or a number and becomes a text, with "null" standing for none. The last
  // case is beyond 2^53, so passing it through a JavaScript number would lose digits.
  it.each([
    ['{}', 'null'],
    ['{"pkid": null}', 'null'],
    ['{"pkid": 12345}', '12345'],
    ['{"pkid": "A7"}', 'A7'],
    ['{"pkid": 98765432109876543210}', '98765432109876543210'],
  ])('%s has pkid %j', (body, pkid) => {
    expect(alarm(body).pkid).toBe(pkid);
  });

  it('reads every field by its key and leaves a missing one none', () => {
    const item = alarm(
      '{"conditionFormula": "A相电流>80A", "factoryId": 7, "deviceName": "1#柜", "handleState": 3001001, "level": 3002003, "value": "85.2", "isConfirming": false, "standardLine": "80"}',
    );
    // `standardLine` is in the body but not here: it is read without being kept. `pkid` is the
    // text "null" because the body lacks that key.
    expect(item).toEqual(
      new AlarmListItemModel({
        conditionFormula: 'A相电流>80A',
        factoryId: 7,
        deviceName: '1#柜',
        handleState: 3001001,
        level: 3002003,
        value: '85.2',
        isConfirming: false,
        pkid: 'null',
      }),
    );
    expect(item.remarks).toBeNull();
  });

  // Each body has one value of the wrong type, and nothing is converted: 3002001.0 is refused
  // although it equals an integer. `standardLine` is checked too, even though its value is
  // dropped.
  it.each([
    ['{"value": 5}', 'AlarmListItemModel.value: expected a text, got an integer'],
    ['{"handleState": "3001001"}', 'AlarmListItemModel.handleState: expected an integer, got a text'],
    ['{"level": 3002001.0}', 'AlarmListItemModel.level: expected an integer, got a real number'],
    ['{"isConfirming": 0}', 'AlarmListItemModel.isConfirming: expected a boolean'],
    ['{"standardLine": 80}', 'AlarmListItemModel.standardLine: expected a text'],
  ])('fails on %s', (body, message) => {
    expect(() => alarm(body)).toThrow(message);
  });

  // Decoding is all or nothing: the good first row is not returned. The index in the path counts
  // from 0, so `lists[1]` is the second row.
  it('fails a whole page of alarms for one bad value', () => {
    expect(() =>
      decodeJson('{"lists": [{"value": "5"}, {"value": 5}], "totalPage": 1}', AlarmPageView.fromJson),
    ).toThrow('AlarmPageView.lists[1] > AlarmListItemModel.value');
  });

  // An unknown state such as 3001006 and a missing one both read "-".
  it.each([
    [3001001, '未复位'],
    [3001002, '处理中'],
    [3001003, '已处理'],
    [3001004, '已复位'],
    [3001005, '超时'],
    [3001006, '-'],
    [null, '-'],
  ])('handle state %j reads %j', (handleState, text) => {
    expect(new AlarmListItemModel({ handleState }).handleStateText).toBe(text);
  });

  // Here `pkid` is a real null, unlike in a row decoded from `{}`, where it is the text "null".
  it('is an empty placeholder when made without values', () => {
    const empty = new AlarmListItemModel();
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });
});

describe('the reset data', () => {
  it('reads causes in order and both contacts', () => {
    const bean = decodeJson(
      '{"dutyPersonVo": {"contact": "138", "dutyPerson": "王工", "factoryId": 3}, "satrapPersonVo": {"satrapConcatName": "李总", "satrapConcatNumber": "139"}, "alarmCauses": [{"desc": "误报", "id": 2}, {"id": 1}]}',
      AlarmCausesBean.fromJson,
    );
    expect([bean.dutyPersonVo?.dutyPerson, bean.dutyPersonVo?.contact]).toEqual(['王工', '138']);
    expect([bean.satrapPersonVo?.satrapConcatName, bean.satrapPersonVo?.satrapConcatNumber]).toEqual([
      '李总',
      '139',
    ]);
    // `String(c)` goes through the cause's `toString`, which gives "" for the second cause because
    // it has no `desc`. The order is that of the reply, not of the ids.
    expect(bean.alarmCauses?.map((c) => [String(c), c.id])).toEqual([
      ['误报', 2],
      ['', 1],
    ]);
  });

  // A missing list stays null and an empty one stays empty, so callers can tell the two apart.
  it.each([
    ['{}', null],
    ['{"alarmCauses": []}', []],
  ])('%s has causes %j', (body, causes) => {
    expect(decodeJson(body, AlarmCausesBean.fromJson).alarmCauses).toEqual(causes);
  });

  // Both values are bad and `alarmCauses` stands first in the body, so the order of the reads
  // decides which one is reported.
  it('reads "dutyPersonVo" first, so its failure is the one named', () => {
    expect(() =>
      decodeJson('{"alarmCauses": 1, "dutyPersonVo": {"pkId": "1"}}', AlarmCausesBean.fromJson),
    ).toThrow('AlarmCausesBean.dutyPersonVo > DutyPersonInfo.pkId');
  });

  it('labels an empty cause with an empty text', () => {
    expect(String(new AlarmCausesItem())).toBe('');
  });

  it('reads the reset reply', () => {
    const model = decodeJson(
      '{"confirmer": "王工", "confirmTime": "2024-03-01 08:00:00"}',
      ConfirmAlarmModel.fromJson,
    );
    expect([model.confirmer, model.confirmTime]).toEqual(['王工', '2024-03-01 08:00:00']);
  });
});

describe('SceneInspectionDetailModel', () => {
  const report = (body: string) => decodeJson(body, SceneInspectionDetailModel.fromJson);

  // A missing key and a JSON null give the same default, as `address` and `description` show.
  // `pictures` is left out on both sides and has no such default.
  it('reads "-" for missing texts and 0 for a missing id', () => {
    expect(report('{"contact": "138", "description": null}')).toEqual(
      new SceneInspectionDetailModel({
        address: '-',
        contact: '138',
        createTime: '-',
        creater: '-',
        description: '-',
        factoryName: '-',
        inspectionId: 0,
      }),
    );
  });

  // The outer list holds pictures and each inner list the variants of one. An empty inner list is
  // kept, so the positions of the other pictures do not shift.
  it('keeps each picture as its list of variants', () => {
    const pictures = report(
      '{"inspectionId": 15, "pictures": [[{"id": 1, "desc": "http://x/a.jpg"}, {"id": 2, "desc": "http://x/a_s.jpg"}], []]}',
    ).pictures;
    expect(pictures).toEqual([
      [
        new PictureModel({ id: 1, desc: 'http://x/a.jpg' }),
        new PictureModel({ id: 2, desc: 'http://x/a_s.jpg' }),
      ],
      [],
    ]);
  });

  // In the path, `[0][0]` gives the picture and then the variant, and " > " marks the step into a
  // nested record.
  it.each([
    ['{"inspectionId": "15"}', 'SceneInspectionDetailModel.inspectionId: expected an integer, got a text'],
    ['{"address": 12}', 'SceneInspectionDetailModel.address: expected a text'],
    ['{"pictures": [{"id": 1}]}', 'SceneInspectionDetailModel.pictures[0]: expected an array, got an object'],
    ['{"pictures": [[{"id": "1"}]]}', 'SceneInspectionDetailModel.pictures[0][0] > PictureModel.id'],
  ])('fails on %s', (body, message) => {
    expect(() => report(body)).toThrow(message);
  });

  // The "-" and 0 defaults belong to `fromJson`; the constructor alone leaves null.
  it('is a placeholder of nones when made without values', () => {
    expect(Object.values(new SceneInspectionDetailModel()).every((v) => v === null)).toBe(true);
  });

  it('makes up the rows of the inspection list', () => {
    const page = decodeJson('{"lists": [{"inspectionId": 3}], "totalPage": 2}', InspectionListView.fromJson);
    expect([page.lists?.[0].inspectionId, page.lists?.[0].address, page.totalPage]).toEqual([3, '-', 2]);
  });
});

describe('AddInspectionInfoModel', () => {
  const info = (body: string) => decodeJson(body, AddInspectionInfoModel.fromJson);

  it('reads the project and the reporter', () => {
    const model = info(
      '{"factoryInfo": {"address": "杭州", "factoryId": 9, "shortName": "A", "regionId": 1, "factoryName": "甲厂"}, "userInfo": {"companyName": "甲", "contactWay": "138", "partnerPkId": 2, "fullName": "王工"}}',
    );
    expect([model.factoryInfo.address, model.factoryInfo.factoryId, model.factoryInfo.factoryName]).toEqual([
      '杭州',
      9,
      '甲厂',
    ]);
    expect([model.userInfo.contactWay, model.userInfo.fullName]).toEqual(['138', '王工']);
  });

  // An empty object is accepted where a missing one is not, and it decodes to the same value as
  // the page's starting state.
  it('gives two records of nones for two empty objects, like the empty form', () => {
    expect(info('{"factoryInfo": {}, "userInfo": {}}')).toEqual(new AddInspectionInfoModel());
  });

  // A part that is absent or null fails the reply. So does a wrong type in a key whose value is
  // not kept, here `regionId` and `userId`.
  it.each([
    ['{"factoryInfo": {}}', 'AddInspectionInfoModel.userInfo: required object is missing'],
    [
      '{"factoryInfo": null, "userInfo": {}}',
      'AddInspectionInfoModel.factoryInfo: required object is missing',
    ],
    [
      '{"factoryInfo": {"regionId": "1"}, "userInfo": {}}',
      'AddInspectionInfoModel.factoryInfo > AddInspectionFactoryModel.regionId',
    ],
    [
      '{"factoryInfo": {}, "userInfo": {"userId": 1.0}}',
      'AddInspectionInfoModel.userInfo > AddInspectionUserInfoModel.userId',
    ],
  ])('fails on %s', (body, message) => {
    expect(() => info(body)).toThrow(message);
  });
});

describe('AlarmProcessModel', () => {
  // These fields accept any JSON value, even the array and the object given here. A number is
  // shown by its value and not as written, so 80.50 becomes "80.5".
  it('shows "null" for a missing key and the text of any value', () => {
    const row = decodeJson(
      '{"alarmConfirmTime": "2024-03-01 08:00:00", "conditionFormula": 80.50, "factoryName": true, "alarmTime": [1], "pointName": {}}',
      AlarmProcessModel.fromJson,
    );
    expect([row.alarmConfirmTime, row.conditionFormula, row.deviceName, row.factoryName]).toEqual([
      '2024-03-01 08:00:00',
      '80.5',
      'null',
      'true',
    ]);
    expect(decodeJson('{"deviceName": 12}', AlarmProcessModel.fromJson).deviceName).toBe('12');
  });

  // Unlike the texts above, these two keys are type-checked. The expected message stops before the
  // key, so one text serves both cases.
  it.each(['{"alarmLevel": "1"}', '{"measuringPoint": 1.5}'])('fails on %s', (body) => {
    expect(() => decodeJson(`{"lists": [${body}]}`, AlarmProcessView.fromJson)).toThrow(
      'AlarmProcessView.lists[0] > AlarmProcessModel.',
    );
  });
});
