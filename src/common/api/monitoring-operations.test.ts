import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIns } from '../../../mock-server/start';
import { recordOverlay, resetAppState, startApiHarness, mainApi, type MainApi } from '../../test/api-harness';
import { DeviceRequest } from '../bean/device-request';
import { EnvironmentListRequest } from '../bean/environment-list-request';
import { QVEncrypt } from '../bean/qv-encrypt';

let s: StandIns;
let api: MainApi;

beforeAll(async () => {
  s = await startApiHarness();
});
afterAll(() => s.close());
beforeEach(async () => {
  resetAppState();
  s.main.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  api = mainApi();
  await api.login('demo', 'Demo@2024', null);
});
afterEach(() => vi.restoreAllMocks());

/** The next reply of any path, as raw JSON text. */
const replyWith = (text: string) =>
  s.main.injectFault({ path: '*', fault: { kind: 'body', text, contentType: 'application/json' } });
/**
 * The login is recorded as well, so tests look at the newest request and not at the first.
 */
const lastRequest = () => s.main.requests().at(-1)!;

describe('GET queries', () => {
  it('percent-encodes encrypted ids, whose Base64 holds "+", "/" and "="', async () => {
    // Find an id whose cipher text shows all three characters.
    let id = 1;
    // Stops at the first id whose text holds a "+" or a "/" and also ends in "=". The test relies
    // on an id encrypting to the same text each time, since it is encrypted again below and in the
    // call itself.
    while (!/[+/]/.test(QVEncrypt.shared.encryptId(id)) || !QVEncrypt.shared.encryptId(id).endsWith('='))
      id++;
    const cipher = QVEncrypt.shared.encryptId(id);
    replyWith('{"status":0,"data":[{}]}');
    await api.getAlarmCauseInfo(id);
    // Compares the raw query, before any decoding: "+" must arrive as %2B, because form-style
    // parsers read a bare "+" as a space.
    expect(lastRequest().rawQuery).toBe('factoryId=' + encodeURIComponent(cipher));
    expect(lastRequest().rawQuery).toMatch(/%2B|%2F/);
    expect(lastRequest().rawQuery).toMatch(/%3D$/);
  });

  // Each row holds a title, a call and the expected query. In "A&B #1" a bare "&" would start a
  // new parameter and a bare "#" would end the query, hence %26 and %231. The null cases differ: a
  // missing project leaves the value empty, a missing camera id is sent as the text "null".
  it.each([
    [
      'fire water with a search text',
      () => api.getFireWaterMonitorDevice(7, 'A&B #1', false),
      'deviceName=A%26B%20%231',
    ],
    [
      'fire water with an empty search text',
      () => api.getFireWaterMonitorDevice(7, '', false),
      /&deviceName=$/,
    ],
    ['tabs with the fixed pair', () => api.getUserTabsList(2001, false), /&test=test$/],
    ['cameras of no project', () => api.getCameraInfoList(null), /^factoryId=$/],
    ['a camera without id, in clear', () => api.getCameraInfoDetail(null), /^cameraId=null$/],
    ['a camera id in clear on the encrypting server', () => api.getCameraInfoDetail(42), /^cameraId=42$/],
  ])('%s', async (_l, op, expected) => {
    replyWith('{"status":0,"data":[]}');
    await op();
    const q = lastRequest().rawQuery;
    // A string is looked for anywhere in the query; a pattern can also pin the start or end, as
    // /^factoryId=$/ does.
    if (typeof expected === 'string') expect(q).toContain(expected);
    else expect(q).toMatch(expected);
  });
});

describe('result shapes', () => {
  it.each([
    ['getDeviceTree without data gives none', () => api.getDeviceTree(new DeviceRequest([60], 1)), null],
    [
      'getDevicesByFactoryId without data gives an empty list',
      () => api.getDevicesByFactoryId(new DeviceRequest([60], 1)),
      [],
    ],
    [
      'getInspectionDetail without data gives none',
      () => api.getInspectionDetail({ toJson: () => ({}) } as never),
      null,
    ],
    [
      'getAlarmList without data gives none',
      () => api.getAlarmList({ pageNo: 1, toJson: () => ({}) } as never),
      null,
    ],
  ])('%s', async (_l, op, expected) => {
    // The "data" key is absent here, not empty. The device list turns that into [], the other
    // calls into null, and toEqual tells the two apart.
    replyWith('{"status":0}');
    await expect(op()).resolves.toEqual(expected);
  });

  // Unlike a missing list, an empty one is an error for these calls: they reject with a RangeError
  // and do not resolve to null.
  it.each([
    ['getPowerAnalysis', () => api.getPowerAnalysis({ toJson: () => ({}) } as never)],
    ['getInspectionDetail', () => api.getInspectionDetail({ toJson: () => ({}) } as never)],
  ])('%s with an empty data list fails with a logged failure', async (_l, op) => {
    replyWith('{"status":0,"data":[]}');
    await expect(op()).rejects.toBeInstanceOf(RangeError);
  });

  // The result is the inner pageView, so totalPage 3 is read straight from it and dutyPersons is
  // not part of the outcome.
  it('getAlarmList hands on the page view of the first element', async () => {
    replyWith('{"status":0,"data":[{"pageView":{"lists":[],"totalPage":3},"dutyPersons":"x"}]}');
    const page = await api.getAlarmList({ pageNo: 2, toJson: () => ({}) } as never);
    expect(page?.totalPage).toBe(3);
  });
});

describe('paged lists', () => {
  const request = (pageNo: number) => new EnvironmentListRequest({ pageNo, pageSize: 20, factoryId: 1 });
  it.each([
    ['getInspectionList', (n: number) => api.getInspectionList(request(n))],
    ['getAlarmProcessList', (n: number) => api.getAlarmProcessList(request(n))],
    ['getLoginLogList', (n: number) => api.getLoginLogList(request(n))],
    ['getEnvironmentList', (n: number) => api.getEnvironmentList(request(n))],
    ['getSmokeMonitorsList', (n: number) => api.getSmokeMonitorsList(request(n))],
    ['getOilMonitorsList', (n: number) => api.getOilMonitorsList(request(n))],
  ])('%s shows the overlay for page 1 only', async (_l, op) => {
    const seen = recordOverlay();
    replyWith('{"status":0,"data":[{"lists":[],"totalPage":1}]}');
    await op(2);
    expect(seen).toEqual([]);
    replyWith('{"status":0,"data":[{"lists":[],"totalPage":1}]}');
    await op(1);
    expect(seen).toEqual([true, false]);
  });
});

describe('the inspection upload', () => {
  function form(withPhotos: boolean, userId: string | null): FormData {
    const f = new FormData();
    f.append('address', '一号车间');
    f.append('createTime', '2026-12-21 09:05:03');
    f.append('factoryId', QVEncrypt.shared.encryptId(1));
    f.append('description', '巡检正常');
    // Without a user the part is left out altogether, not sent empty; the "without a user" row
    // depends on that.
    if (userId !== null) f.append('userId', userId);
    if (withPhotos) {
      for (const name of ['/photos/a.jpg', '/photos/b.jpg']) {
        // append keeps earlier values, so both photos travel under the same name "image"; the
        // third argument becomes the part's file name.
        f.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), name);
      }
    }
    return f;
  }

  it.each([
    [
      'with photos and user',
      true,
      '2001',
      ['address', 'createTime', 'factoryId', 'description', 'userId', 'image', 'image'],
    ],
    ['without photos', false, '2001', ['address', 'createTime', 'factoryId', 'description', 'userId']],
    ['without a user', false, null, ['address', 'createTime', 'factoryId', 'description']],
  ])('sends multipart parts %s', async (_l, photos, user, names) => {
    replyWith('{"status":0}');
    await api.postAddInspectionBill(form(photos, user));
    const req = lastRequest();
    // The boundary must be in the header, or the receiver could not split the body into parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Group 1 is the field name and group 2 the file name, which stays undefined for plain text
    // fields.
    const parts = [
      ...req.body.matchAll(/Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]+)")?/g),
    ];
    // Checks order and repeats too: two photos must give "image" twice, after the text fields.
    expect(parts.map((p) => p[1])).toEqual(names);
    if (photos) {
      expect(parts.filter((p) => p[1] === 'image').map((p) => p[2])).toEqual([
        '/photos/a.jpg',
        '/photos/b.jpg',
      ]);
      expect(req.body).toContain('Content-Type: application/octet-stream');
    }
  });
});
