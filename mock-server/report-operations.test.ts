/*
 * Exercises inspection upload and the report queries over HTTP, using a server and client supplied
 * by `useMainApi`. The upload suite runs twice, once on "V2/" paths with encrypted ids and once on
 * plain ones. It posts a multipart form, then follows the report through the request log, the
 * list, the photo addresses and the detail call. The second suite reads paged inspections, login
 * records and handled alarms, and checks page counts, ordering and key order against fixed data.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ApiTestClient } from './api-test-client';
import { useMainApi } from './test-fixture';
import { pngImage } from './png-image';

const LIST = 'AppApi/Logic/GetInspectionListVelkar';
const UPLOAD = 'AppApi/UpLoad/UploadInspectionPlanVelkar';
const LAST_YEAR = { beginTime: '2024-06-10 00:00:00', endTime: '2025-06-10 23:59:59' };

const PHOTO_PNG = pngImage(4, 3, (x) => [200, 40 * x, 30, 255]);
/**
 * No test decodes these bytes as a picture. They are compared byte for byte with what the server
 * returns, and their length and hash with what it logged.
 */
const PHOTO_JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9,
]);

/**
 * Checks the eight-byte PNG signature before trusting any offset. The header chunk then starts
 * with a four-byte length and a four-byte type, so the width lies at byte 16 and the height at
 * byte 20, both big-endian.
 */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe.each([
  { kind: 'V2 paths, encrypted project id', v2: true },
  { kind: 'plain paths', v2: false },
])('inspection upload on $kind', ({ v2 }) => {
  const { server, client: c } = useMainApi({ v2 });

  // Builds a form that is valid by default, so a test names only the field it changes. Overriding
  // a key through the spread keeps its original position, and photos follow the text fields, so
  // the part order is the same whatever is passed in.
  function form(fields: Record<string, string | undefined>, photos: Buffer[] = []): FormData {
    const f = new FormData();
    const all: Record<string, string | undefined> = {
      address: '织造车间二楼',
      createTime: '2025-06-10 09:41:07',
      factoryId: c.id(101),
      description: '二楼动力箱门未关闭，已关闭并上锁。',
      userId: String(c.userId),
      ...fields,
    };
    // A field set to undefined is left out of the form, while an empty string is still sent as an
    // empty part; the tests rely on both.
    for (const [k, v] of Object.entries(all)) if (v !== undefined) f.append(k, v);
    photos.forEach((p, i) =>
      f.append(
        'image',
        new Blob([new Uint8Array(p)], { type: 'application/octet-stream' }),
        `/data/user/0/cache/IMG_${i}.jpg`,
      ),
    );
    return f;
  }

  it('lists an uploaded report first, with its photos served back as they were sent', async () => {
    // Empties the log so that the first entry found for the upload path below is this test's own
    // request.
    server.clearRequests();
    const sent = await c.postForm(UPLOAD, form({}, [PHOTO_PNG, PHOTO_JPEG]));
    expect(sent.json).toEqual({ status: 0, msg: 'SUCCESS', data: [] });
    // The path is given without "V2/" in both runs, because the log's path filter also accepts the
    // prefixed form. The project id reads '101' either way, since the log holds identifiers as
    // decrypted.
    const [logged] = server.requests({ path: UPLOAD });
    expect(logged).toMatchObject({ encrypted: v2, ids: { factoryId: '101' } });
    // The log keeps every part in the order sent; a file part by its name, type, size and hash.
    expect(logged.parts!.map((p) => ('value' in p ? p.name : `${p.name}:${p.fileName}`))).toEqual([
      'address',
      'createTime',
      'factoryId',
      'description',
      'userId',
      'image:/data/user/0/cache/IMG_0.jpg',
      'image:/data/user/0/cache/IMG_1.jpg',
    ]);
    // Five text fields take indexes 0 to 4 and the first photo index 5, so index 6 is the second
    // photo. The log holds its size and hash in place of its bytes.
    expect(logged.parts![6]).toEqual({
      name: 'image',
      fileName: '/data/user/0/cache/IMG_1.jpg',
      contentType: 'application/octet-stream',
      size: PHOTO_JPEG.length,
      sha256: createHash('sha256').update(PHOTO_JPEG).digest('hex'),
    });

    const page = (await c.post(LIST, { pageNo: 1, pageSize: 20, ...LAST_YEAR, factoryId: c.id(101) })).json
      .data[0];
    const [first] = page.lists;
    expect(first).toMatchObject({
      address: '织造车间二楼',
      contact: '13805718826',
      createTime: '2025-06-10 09:41:07',
      creater: '张明远',
      description: '二楼动力箱门未关闭，已关闭并上锁。',
      factoryName: '杭州临平恒瑞纺织有限公司',
    });
    expect(first.pictures).toHaveLength(2);
    // Both photos were sent as application/octet-stream under a name ending in .jpg, yet one must
    // come back as image/png. Neither the declared type nor the file name can therefore decide the
    // type served.
    for (const [group, bytes, type] of [
      [first.pictures[0], PHOTO_PNG, 'image/png'],
      [first.pictures[1], PHOTO_JPEG, 'image/jpeg'],
    ] as const) {
      // Each photo yields a group of two entries with ids 1 and 2; the first entry's address must
      // return the uploaded bytes unchanged.
      expect(group.map((p: any) => p.id)).toEqual([1, 2]);
      const res = await fetch(group[0].desc);
      expect(res.headers.get('content-type')).toBe(type);
      expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);
    }

    const detail = await c.post('AppApi/Logic/GetInspectionDetailVelkar', {
      inspectionId: first.inspectionId,
    });
    // The detail call wraps the report in an array of one, and the report must equal the list's
    // row in every field, picture addresses included.
    expect(detail.json.data).toEqual([first]);
  });

  it('takes a report without photos and without a user id', async () => {
    const sent = await c.postForm(UPLOAD, form({ userId: undefined, address: '消防泵房' }));
    expect(sent.json.status).toBe(0);
    const [first] = (await c.post(LIST, { pageNo: 1, pageSize: 20, ...LAST_YEAR, factoryId: c.id(101) })).json
      .data[0].lists;
    // A report without photos has an empty `pictures` array, not null or a missing key.
    expect(first).toMatchObject({ address: '消防泵房', pictures: [] });
  });

  // Each row spoils one field of an otherwise valid form, so the expected message can only come
  // from that field's check. A refusal is an envelope with status 1 and no `data` key, which the
  // exact comparison enforces.
  it.each([
    { what: 'an empty place', fields: { address: '' }, msg: '巡检地点不能为空' },
    { what: 'an empty description', fields: { description: '' }, msg: '现场描述不能为空' },
    { what: 'no project', fields: { factoryId: '' }, msg: '请选择巡检单位' },
    { what: 'another user', fields: { userId: '2002' }, msg: '用户信息不匹配' },
    {
      what: 'a time without seconds',
      fields: { createTime: '2025-06-10 09:41' },
      msg: '参数错误：createTime格式',
    },
  ])('refuses $what', async ({ fields, msg }) => {
    expect((await c.postForm(UPLOAD, form(fields))).json).toEqual({ status: 1, msg });
  });

  it('refuses a JSON body on the upload path', async () => {
    expect((await c.post(UPLOAD, { address: 'x' })).json).toEqual({
      status: 1,
      msg: '请求体应为multipart表单',
    });
  });
});

describe('report lists', () => {
  const { server, client: c } = useMainApi();

  it('pages the inspections of the last year and serves their drawn photos and thumbnails', async () => {
    const page = async (pageNo: number) =>
      (await c.post(LIST, { pageNo, pageSize: 20, ...LAST_YEAR, factoryId: c.id(101) })).json.data[0];
    const [one, two] = [await page(1), await page(2)];
    // With 26 reports at 20 a page there are two pages, the second holding the remaining 6.
    expect(one).toMatchObject({ totalCount: 26, totalPage: 2 });
    expect([one.lists.length, two.lists.length]).toEqual([20, 6]);
    // Some reports may have no pictures, so both pages are searched for one that does.
    const withPhoto = [...one.lists, ...two.lists].find((i: any) => i.pictures.length > 0);
    const [full, thumb] = withPhoto.pictures[0];
    for (const [address, size] of [
      [full.desc, [800, 600]],
      [thumb.desc, [160, 120]],
    ] as const) {
      const res = await fetch(address);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(pngSize(Buffer.from(await res.arrayBuffer()))).toEqual(size);
    }
    // Replaces the first pair of numbers in the photo's address with 1-1. The server must answer
    // 404 for a photo it does not have, not draw one on demand.
    expect((await fetch(full.desc.replace(/\d+-\d+-/, '1-1-'))).status).toBe(404);
    // A project without inspections gives an empty page with a count of 0, not an error.
    const none = await c.post(LIST, { pageNo: 1, pageSize: 20, ...LAST_YEAR, factoryId: c.id(104) });
    expect(none.json.data[0]).toMatchObject({ lists: [], totalCount: 0 });
  });

  it.each([
    {
      // A function, so the body is built while the test runs and not when the table is read.
      body: (c: ApiTestClient) => ({ factoryId: c.id(101), userId: c.userId }),
      address: '浙江省杭州市临平区经济技术开发区兴中路88号',
    },
    { body: (c: ApiTestClient) => ({ userId: c.userId }), address: null },
  ])('gives the project and reporter for a new report: $address', async ({ body, address }) => {
    const [info] = (await c.post('AppApi/Logic/GetUserAndFactoryInfoByUserId', body(c))).json.data;
    expect(info.factoryInfo.address).toBe(address);
    // Comparing arrays of keys fixes their order as well as their presence. The row without a
    // project must still return all five keys, with a null address.
    expect(Object.keys(info.factoryInfo)).toEqual([
      'address',
      'factoryId',
      'shortName',
      'regionId',
      'factoryName',
    ]);
    expect(info.userInfo).toMatchObject({ fullName: '张明远', contactWay: '13805718826', userId: 2001 });
  });

  // At 20 rows a page, `minPages: 2` demands more than 20 logins in the seven-day range.
  it.each([
    { factoryId: 101, module: 1, beginDate: '2025-06-04', endDate: '2025-06-10', minPages: 2 },
    { factoryId: 101, module: 2, beginDate: '2025-06-04', endDate: '2025-06-10', minPages: 1 },
    { factoryId: 104, module: 2, beginDate: '2025-03-12', endDate: '2025-06-10', minPages: 1 },
  ])(
    'lists the logins of project $factoryId, module $module, from $beginDate to $endDate',
    async ({ factoryId, module, beginDate, endDate, minPages }) => {
      const body = { pageNo: 1, pageSize: 20, endDate, beginDate, factoryId: c.id(factoryId), module };
      const first = (await c.post('AppApi/Report/AppLoginRecord', body)).json.data[0];
      expect(first.totalPage).toBeGreaterThanOrEqual(minPages);
      for (const r of first.lists) {
        expect(r.moduleName).toBe(module === 1 ? 'PC端' : 'APP端');
        // Zero-padded year-month-day strings sort in date order, so plain string comparison works.
        // Both end dates are inclusive.
        expect(r.loginInTime.slice(0, 10) >= beginDate && r.loginInTime.slice(0, 10) <= endDate).toBe(true);
        // A null logout time marks a session that is still open.
        expect(r.loginOutTime === null || r.loginOutTime > r.loginInTime).toBe(true);
      }
    },
  );

  it('records an app login of the account and closes it at logout', async () => {
    // A second client logs in as another account to create the record, while `c` reads the report
    // before and after that account logs out.
    const other = await ApiTestClient.login(server, true, 'notice');
    const latest = async () =>
      (
        await c.post('AppApi/Report/AppLoginRecord', {
          pageNo: 1,
          pageSize: 20,
          endDate: '2025-06-10',
          beginDate: '2025-06-10',
          factoryId: c.id(102),
          module: 2,
        })
      ).json.data[0].lists[0];
    expect(await latest()).toMatchObject({
      userName: 'notice',
      loginInTime: '2025-06-10 10:00:00',
      loginOutTime: null,
    });
    await other.post('AppApi/Login/AppLogout', {});
    // Login and logout carry the same time, 10:00:00, so the server's clock must stand still
    // between the two calls.
    expect(await latest()).toMatchObject({ userName: 'notice', loginOutTime: '2025-06-10 10:00:00' });
  });

  it('pages the handled alarms, latest reset first', async () => {
    const first = (
      await c.post('AppApi/Report/AppAlarmHandle', { pageNo: 1, pageSize: 20, factoryId: c.id(0) })
    ).json.data[0];
    expect(first.totalPage).toBeGreaterThan(3);
    const times = first.lists.map((r: any) => r.alarmConfirmTime);
    // Sorts a copy, because sort and reverse work in place; without the copy, `times` would be
    // compared with itself and the check could not fail.
    expect([...times].sort().reverse()).toEqual(times);
    expect(Object.keys(first.lists[0])).toEqual([
      'alarmConfirmTime',
      'conditionFormula',
      'alarmTime',
      'deviceName',
      'factoryName',
      'pointName',
      'alarmLevel',
      'measuringPoint',
    ]);
  });
});
