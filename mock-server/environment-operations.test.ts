/*
 * Exercises the site-monitoring endpoints of a mock API server over HTTP: sensor lists, fire-water
 * devices, module tabs and cameras. The first suite runs twice, with V2 paths and encrypted ids
 * and then with plain paths; ids pass through c.id, so one set of expectations serves both runs.
 * Its tests share the server and client from the fixture, and those that read the request log
 * clear it before their own call. The second suite starts and closes its own server to send query
 * strings written by hand. Expected counts, names and status codes follow the server's data, so
 * the two must change together.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiTestClient } from './api-test-client';
import { MainApiServer } from './main-api';
import { TEST_NOW as NOW, useMainApi } from './test-fixture';

/**
 * Carries no V2 prefix: the same string works for c.get and for filtering the request log in both
 * runs.
 */
const FIRE_WATER = 'AppApi/Velkar/GetFireWaterMonitoringDevices';

describe.each([
  { kind: 'V2 paths, encrypted ids', v2: true },
  { kind: 'plain paths', v2: false },
])('environment on $kind', ({ v2 }) => {
  const { server, client: c } = useMainApi({ v2 });

  // Sends one page request and returns the whole answer, so callers can look at the parsed json or
  // the raw text. A null factoryId leaves the key out of the body, which asks for all projects;
  // the query-string endpoints below send an empty text for that instead.
  const sensors = async (
    path: string,
    type: number,
    factoryId: number | null,
    pageNo = 1,
    searchKey = '',
  ) => {
    // userId goes into the body in clear, while factoryId is passed through c.id.
    const body: Record<string, unknown> = { pageNo, pageSize: 20, userId: c.userId, searchKey, type };
    if (factoryId !== null) body.factoryId = c.id(factoryId);
    return c.post(path, body);
  };

  it.each([
    { path: 'AppApi/Velkar/GetDeviceMonitorInfo', type: 69, factoryId: 102, total: 24, unit: '%RH' },
    { path: 'AppApi/Velkar/GetDeviceMonitorInfo', type: 71, factoryId: 102, total: 18, unit: '℃' },
    { path: 'AppApi/Velkar/GetDeviceMonitorInfo', type: 67, factoryId: 103, total: 5, unit: null },
    { path: 'AppApi/Velkar/GetSmokeMonitorsInfo', type: 63, factoryId: 101, total: 28, unit: '%' },
    { path: 'AppApi/Velkar/GetGasMonitorsInfo', type: 65, factoryId: 103, total: 6, unit: '%LEL' },
    { path: 'AppApi/Velkar/GetSmokeMonitorsInfo', type: 63, factoryId: 104, total: 0, unit: null },
  ])(
    'lists sensors of type $type in project $factoryId, 20 a page',
    async ({ path, type, factoryId, total, unit }) => {
      const one = await sensors(path, type, factoryId);
      const page = one.json.data[0];
      // With 20 rows a page, 24 rows make ceil(24 / 20) = 2 pages, 18 rows make 1, and an empty
      // project reports 0 pages.
      expect(page).toMatchObject({ totalCount: total, totalPage: Math.ceil(total / 20) });
      const rows = [...page.lists];
      // One extra request is enough because the largest total here is 28. A case above 40 rows
      // would need a loop over the pages.
      if (page.totalPage > 1) rows.push(...(await sensors(path, type, factoryId, 2)).json.data[0].lists);
      expect(rows).toHaveLength(total);
      // Looks at the raw text because JSON.parse turns both 1.0 and 1 into the same number. The
      // pattern hits digits directly followed by a comma or brace, so "value":1, fails the test
      // while "value":1.0, passes.
      expect(one.text).not.toMatch(/"(value|batteryVoltage|smokeConcentration|gasConcentration)":-?\d+[,}]/);
      if (type === 63 || type === 65) {
        // every() is true for an empty list, so project 104 with its 0 rows passes here too.
        expect(rows.every((r) => r.factoryId === factoryId)).toBe(true);
        // Each of these projects has one sensor in alarm.
        if (total > 0) expect(rows.filter((r) => r.status === 1)).toHaveLength(1);
      } else {
        expect(rows.every((r) => r.unit === unit)).toBe(true);
      }
      // The abnormal reading travels as 1.0 and is the number 1 once parsed, so the strict
      // comparison finds it.
      if (type === 67) expect(rows.map((r) => r.value).filter((v) => v === 1)).toHaveLength(1);
    },
  );

  it('narrows a list by the search text and covers all projects without a project id', async () => {
    const found = (await sensors('AppApi/Velkar/GetDeviceMonitorInfo', 69, 102, 1, '冷库A区')).json.data[0]
      .lists;
    // Compares the order as well as the content: the six places must come back numbered 1 to 6.
    expect(found.map((r: any) => r.sitePlace)).toEqual(
      ['1', '2', '3', '4', '5', '6'].map((n) => `冷库A区${n}号`),
    );
    // Reads just the first page, so the sensors of all three projects have to show up within its
    // 20 rows.
    const all = (await sensors('AppApi/Velkar/GetGasMonitorsInfo', 65, null)).json.data[0];
    expect(new Set(all.lists.map((r: any) => r.factoryId))).toEqual(new Set([101, 103, 105]));
    // The gas path takes type 65. Type 63, which the smoke path accepts, is refused with status 1
    // in the envelope.
    expect((await sensors('AppApi/Velkar/GetGasMonitorsInfo', 63, 103)).json).toEqual({
      status: 1,
      msg: '参数错误：type',
    });
  });

  // names is either the exact list in order or, for the query over all projects, a bare count.
  // "A&B=C" holds both query separators: unescaped it would split into extra parameters, escaped
  // it travels as A%26B%3DC and simply matches no device.
  it.each([
    {
      deviceName: '',
      factoryId: 101,
      names: [
        '喷淋系统末端试水装置',
        '1#室内消火栓',
        '2#室内消火栓',
        '屋顶消防水箱出水管',
        '消防水池液位',
        '屋顶消防水箱液位',
      ],
    },
    { deviceName: '1#室内', factoryId: 101, names: ['1#室内消火栓'] },
    { deviceName: '液位', factoryId: 101, names: ['消防水池液位', '屋顶消防水箱液位'] },
    { deviceName: 'A&B=C', factoryId: 101, names: [] },
    { deviceName: '', factoryId: '', names: 14 },
  ])(
    'decodes deviceName "$deviceName" and factoryId $factoryId from the query',
    async ({ deviceName, factoryId, names }) => {
      // Empties the log so that the first entry found below belongs to this case and not to an
      // earlier one.
      server.clearRequests();
      const sentId = factoryId === '' ? '' : c.id(factoryId);
      const answer = await c.get(FIRE_WATER, [
        ['factoryId', sentId],
        ['deviceName', deviceName],
      ]);
      const devices = answer.json.data.flatMap((g: any) => g.deviceList);
      if (typeof names === 'number') expect(devices).toHaveLength(names);
      else expect(devices.map((d: any) => d.csDeviceName)).toEqual(names);
      const [entry] = server.requests({ path: FIRE_WATER });
      // Pins the parameter order and the escaping exactly as sent; an empty value still keeps its
      // name and equals sign.
      expect(entry.rawQuery).toBe(
        `factoryId=${encodeURIComponent(sentId)}&deviceName=${encodeURIComponent(deviceName)}`,
      );
      // The log holds the id in clear as text in both runs, and null when the parameter was sent
      // empty.
      expect(entry.ids).toEqual({ factoryId: factoryId === '' ? null : String(factoryId) });
    },
  );

  it('groups the fire-water devices by kind, values as decimal texts that move between polls', async () => {
    const poll = async () =>
      (
        await c.get(FIRE_WATER, [
          ['factoryId', c.id(101)],
          ['deviceName', ''],
        ])
      ).json.data;
    const first = await poll();
    expect(first.map((g: any) => [g.deviceType, g.deviceTypeName])).toEqual([
      [84, '消防水压监测'],
      [85, '消防水池液位监测'],
    ]);
    const low = first[0].deviceList.find((d: any) => d.csDeviceName === '屋顶消防水箱出水管');
    expect(low).toMatchObject({ csDeviceStatus: 3002002, csDeviceStatusDesc: '严重告警' });
    expect(low.pointList[0]).toMatchObject({ csPointName: '水压', csPointStatus: 3002002, unit: 'MPa' });
    // The reading is a text with exactly three decimals, below 1, such as 0.123. A JSON number
    // would fail the match.
    expect(low.pointList[0].curValue).toMatch(/^0\.\d{3}$/);
    const values = (groups: any[]) =>
      groups.flatMap((g) => g.deviceList.map((d: any) => d.pointList[0].curValue));
    const second = await poll();
    // Compares the two lists as a whole, so one moved value is enough to pass.
    expect(values(second)).not.toEqual(values(first));

    const fault = (
      await c.get(FIRE_WATER, [
        ['factoryId', c.id(103)],
        ['deviceName', '喷淋'],
      ])
    ).json.data[0].deviceList[0];
    expect(fault).toMatchObject({ csDeviceStatus: 2, csDeviceStatusDesc: '离线' });
    // An offline device has a null reading, not a text, so a client has to handle both.
    expect(fault.pointList[0].curValue).toBeNull();
  });

  it('holds every state the cards show', async () => {
    const all = async (path: string, type: number) => {
      const rows: any[] = [];
      // pages starts at 1 so that the first request is made, then follows totalPage from each
      // reply. A total of 0 pages ends the loop after that one request.
      for (let pageNo = 1, pages = 1; pageNo <= pages; pageNo++) {
        const page = (await sensors(path, type, null, pageNo)).json.data[0];
        rows.push(...page.lists);
        pages = page.totalPage;
      }
      return rows;
    };
    const oneReading = [
      ...(await all('AppApi/Velkar/GetDeviceMonitorInfo', 69)),
      ...(await all('AppApi/Velkar/GetDeviceMonitorInfo', 71)),
      ...(await all('AppApi/Velkar/GetDeviceMonitorInfo', 67)),
    ];
    // No reading, the abnormal 1.0, a normal reading, no place.
    expect(oneReading.some((r: any) => r.value === null)).toBe(true);
    expect(oneReading.some((r: any) => r.value === 1)).toBe(true);
    expect(oneReading.some((r: any) => r.sitePlace === null)).toBe(true);
    const statuses = async (path: string, type: number) =>
      new Set((await all(path, type)).map((r: any) => r.status));
    // The sets must match exactly: a status added to the data fails the test just as a lost one
    // does. Smoke sensors may have a null status, gas sensors have 2 instead.
    expect(await statuses('AppApi/Velkar/GetGasMonitorsInfo', 65)).toEqual(new Set([0, 1, 2]));
    expect(await statuses('AppApi/Velkar/GetSmokeMonitorsInfo', 63)).toEqual(new Set([0, 1, null]));

    const groups = (
      await c.get(FIRE_WATER, [
        ['factoryId', ''],
        ['deviceName', ''],
      ])
    ).json.data;
    const devices = groups.flatMap((g: any) => g.deviceList);
    expect(new Set(devices.map((d: any) => d.csDeviceStatus))).toEqual(
      new Set([0, 2, 3002001, 3002002, 3002003]),
    );
    expect(devices.find((d: any) => d.csDeviceStatus === 3002003)).toMatchObject({
      deviceType: 85,
      csDeviceStatusDesc: '紧急告警',
    });
  });

  it('saves the module tabs per user and gives them back in the saved order', async () => {
    const tabs = async (client: ApiTestClient) =>
      (
        await client.get('AppApi/Velkar/GetTabs', [
          ['userId', client.id(client.userId)],
          ['test', 'test'],
        ])
      ).json.data.map((t: any) => [t.value, t.name]);
    // A second user, read before and after the save, shows that saving tabs for one user leaves
    // the other's alone.
    const other = await ApiTestClient.login(server, v2, 'notice');
    expect((await tabs(c)).map((t: any) => t[0])).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(await tabs(other)).toEqual([
      [2, '烟感状态'],
      [5, '环境温度'],
      [6, '环境湿度'],
    ]);
    const save = (tabIds: number[], userId = c.userId) =>
      c.post('AppApi/Velkar/SaveTabs', { tabIds, userId: c.id(userId) });
    expect((await save([1, 4, 7])).json).toEqual({ status: 0, msg: 'SUCCESS', data: [] });
    expect(await tabs(c)).toEqual([
      [1, '消防水系统'],
      [4, '视频监控'],
      [7, '水浸监测'],
    ]);
    expect((await tabs(other)).map((t: any) => t[0])).toEqual([2, 5, 6]);
    expect((await save([])).json).toEqual({ status: 1, msg: '最少要选择一个模块' });
    expect((await save([1, 8])).json).toEqual({ status: 1, msg: '模块不存在' });
    // User 2002 is not the one signed in on c, so the save is refused even though the tab itself
    // exists.
    expect((await save([1], 2002)).json).toEqual({ status: 1, msg: '用户信息不匹配' });
  });

  it('lists the cameras of a project and gives one camera its play data by its clear id', async () => {
    const list = async (factoryId: number | '') =>
      (await c.get('AppApi/Velkar/GetCameraInfo', [['factoryId', factoryId === '' ? '' : c.id(factoryId)]]))
        .json.data;
    expect((await list(101)).map((v: any) => v.cameraName)).toEqual([
      '1#配电房',
      '织造车间一楼',
      '原料仓库出入口',
      '消防泵房',
    ]);
    expect(await list(105)).toEqual([{ cameraId: 8031, cameraName: null }]);
    expect(await list('')).toHaveLength(10);

    // The spies start after the list calls, so they record what is printed while the detail is
    // fetched. This reaches the server's output because it runs in the same process as the test.
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    server.clearRequests();
    // The camera id is sent as plain digits in the V2 run too, without c.id.
    const detail = await c.get('AppApi/Velkar/GetCameraDetail', [['cameraId', '8002']]);
    const [d] = detail.json.data;
    expect(d).toEqual({
      appKey: expect.stringMatching(/^[0-9a-f]{32}$/),
      accessToken: expect.stringMatching(/^at\./),
      deviceSerial: 'F71239001',
      cameraNo: 2,
      verifyCode: expect.stringMatching(/^[A-Z]{6}$/),
    });
    expect(server.requests({ path: 'AppApi/Velkar/GetCameraDetail' })[0].ids).toEqual({ cameraId: '8002' });
    const printed = [...log.mock.calls, ...error.mock.calls].flat().join(' ');
    expect(printed).not.toContain(d.accessToken);
    expect(printed).not.toContain(d.appKey);
    log.mockRestore();
    error.mockRestore();
  });

  // Runs through the checks in turn: an empty id, for which the text "null" counts as well, then
  // one that is not a number, then a number no camera has.
  it.each([
    { cameraId: 'null', msg: '参数错误：cameraId为空' },
    { cameraId: '', msg: '参数错误：cameraId为空' },
    { cameraId: 'QmFzZTY0Kz8=', msg: '参数错误：cameraId不是数字' },
    { cameraId: '424242', msg: '摄像头不存在' },
  ])('refuses the camera id "$cameraId"', async ({ cameraId, msg }) => {
    expect((await c.get('AppApi/Velkar/GetCameraDetail', [['cameraId', cameraId]])).json).toEqual({
      status: 1,
      msg,
    });
  });
});

describe('query decoding', () => {
  it('keeps a "+" of a Base64 identifier and refuses a broken escape', async () => {
    const server = await MainApiServer.start({ now: () => NOW });
    try {
      const c = await ApiTestClient.login(server, true);
      // A project id whose cipher text carries a "+", sent without escaping it.
      const id = [101, 102, 103, 104, 105].find((f) => c.id(f).includes('+'));
      // Fails here with a clear cause if no project id encrypts to a text with a plus, before the
      // non-null assertion below hides it.
      expect(id).toBeDefined();
      const encrypted = c.id(id!);
      // Fetched by hand because c.get would escape the plus as %2B. Form-style decoding reads a
      // bare plus as a space, which would spoil the cipher text; the logged id proves it arrived
      // whole.
      const raw = await fetch(
        `${c.path('AppApi/Velkar/GetCameraInfo')}?factoryId=${encrypted.replace(/=/g, '%3D')}`,
        {
          headers: { 'X-Access-Token': c.token },
        },
      );
      expect(((await raw.json()) as any).status).toBe(0);
      expect(server.requests({ path: 'AppApi/Velkar/GetCameraInfo' })[0].ids).toEqual({
        factoryId: String(id),
      });
      // %E4 opens a three-byte UTF-8 character and only two bytes follow in all, so the value
      // cannot be decoded. The reply is an error envelope that names the parameter.
      const broken = await fetch(`${c.path('AppApi/Velkar/GetCameraInfo')}?factoryId=%E4%B8`, {
        headers: { 'X-Access-Token': c.token },
      });
      expect(await broken.json()).toEqual({ status: 1, msg: '参数编码错误：factoryId' });
    } finally {
      await server.close();
    }
  });
});
