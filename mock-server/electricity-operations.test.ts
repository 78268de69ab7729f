/*
 * Runs the electricity operations through a test client against the mock server: device tree, live
 * values, curves, energy analysis and the remote switch. The whole suite runs twice, once with
 * encrypted ids and once with plain ones, and expects the same answers. Requests wrap ids in c.id
 * so that one test body fits both kinds. Time comes from a variable clock, which makes "today",
 * unfinished periods and code expiry predictable. Where a real must keep its fraction, the raw
 * reply text is checked as well as the parsed JSON.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { day } from './api-test-client';
import { TEST_NOW as NOW, useMainApi } from './test-fixture';

/**
 * Types 80 and 81 are the ones whose switch the tests operate, and they read it in opposite ways.
 */
const ALL_TYPES = [60, 61, 62, 80, 81, 73, 87];
const LIVE = 'AppApi/Basic/GetRealTimeDataOfDevice';
const CURVE = 'AppApi/Basic/GetHistoryDataOfDevice';
const ENERGY = 'AppApi/Basic/GetPowerAnalysis';

/** A JSON number written without a fraction under one of the keys, if any. */
function integerLexeme(text: string, keys: string[]): string | undefined {
  // The lookahead demands a comma or closing bracket right after the digits: "value":220, matches,
  // while "value":220.0 does not. Parsed JSON cannot show this, because both forms become the same
  // JavaScript number.
  const m = new RegExp(`"(${keys.join('|')})":(-?\\d+)(?=[,}\\]])`).exec(text);
  return m?.[0];
}

/**
 * Two decimals, so that the recomputed rate can be compared with toBe.
 */
const round2 = (v: number) => Math.round(v * 100) / 100;

describe.each([
  { kind: 'V2 paths, encrypted ids', v2: true },
  { kind: 'plain paths', v2: false },
])('electricity on $kind', ({ v2 }) => {
  // The server receives a function, not the date, so assigning clock inside a test moves its time
  // at once. A test that changes it must set it back, as nothing here resets it.
  let clock = NOW;
  const { server, client: c } = useMainApi({ v2, now: () => clock });

  // Returns the group roots; devices sit in their children.
  const tree = async (factoryId: number, types = ALL_TYPES) =>
    (await c.post('Velkar/Structure/GetDeviceTreeList', { deviceTypes: types, factoryId: c.id(factoryId) }))
      .json.data as any[];
  const live = async (deviceId: number, factoryId: number, pageNo = 1) =>
    (await c.post(LIVE, { deviceId: c.id(deviceId), factoryId: c.id(factoryId), pageNo, pageSize: 20 })).json;
  // Looks only at the first page of 20 points, so the switch point (type 123) has to be among
  // them. If it is not, find gives undefined and the helper throws.
  const switchValue = async (deviceId: number, factoryId: number) =>
    (await live(deviceId, factoryId)).data[0].lists.find((p: any) => p.pointType === 123).value;

  // Filtering by type also removes groups left without devices: with types 80 and 81, project 101
  // loses 1#配电房 because its devices are of other types. Project 104 has no devices and gives an
  // empty list, not an error.
  it.each([
    {
      factoryId: 101,
      types: ALL_TYPES,
      groups: ['1#配电房', '织造车间', '消防泵房'],
      devices: [1011, 1012, 1013, 1014, 1015],
    },
    { factoryId: 101, types: [80, 81], groups: ['织造车间', '消防泵房'], devices: [1014, 1015] },
    {
      factoryId: 102,
      types: ALL_TYPES,
      groups: ['冷库配电室', '装卸平台及办公楼'],
      devices: [1021, 1022, 1023, 1024],
    },
    { factoryId: 104, types: ALL_TYPES, groups: [], devices: [] },
  ])(
    'gives project $factoryId its device tree under group roots ($types)',
    async ({ factoryId, types, groups, devices }) => {
      const roots = await tree(factoryId, types);
      expect(roots.map((r) => r.name)).toEqual(groups);
      expect(roots.every((r) => r.title === 'group' && r.parentId === 0 && Array.isArray(r.children))).toBe(
        true,
      );
      // flatMap keeps group order and then device order, so the comparison checks the sequence as
      // well as the set of ids.
      const leaves = roots.flatMap((r) => r.children);
      expect(leaves.map((d: any) => d.id)).toEqual(devices);
      for (const leaf of leaves) {
        expect(leaf).toMatchObject({ title: 'device', mlevel: 2, deviceType: expect.any(Number) });
        expect(leaf).not.toHaveProperty('children');
      }
    },
  );

  it('pages the live values of a device, reals written with a fraction, open alarms marked', async () => {
    // 22 points at 20 per page give ceil(22 / 20) = 2 pages, with 20 and 2 entries.
    const [one, two] = [await live(1011, 101), await live(1011, 101, 2)];
    expect(one.data[0]).toMatchObject({ totalCount: 22, totalPage: 2 });
    expect([one.data[0].lists.length, two.data[0].lists.length]).toEqual([20, 2]);
    const points = [...one.data[0].lists, ...two.data[0].lists];
    // The set lists 22 different types for 22 points, so equality also shows that no point is
    // repeated or lost between the pages.
    expect(new Set(points.map((p) => p.pointType))).toEqual(
      new Set([11, 12, 13, 15, 16, 17, 18, 19, 20, 40, 41, 42, 43, 44, 50, 45, 31, 32, 33, 34, 48, 170]),
    );
    // 193.6 lies outside what the voltage formula in readings can give, so it comes from the open
    // alarm, and status 1 marks that point.
    expect(points.find((p) => p.pointName === 'A相电压')).toMatchObject({
      status: 1,
      value: 193.6,
      unit: 'V',
    });
    expect(points.find((p) => p.pointType === 170)).toMatchObject({ status: 0, value: null });
    const voltage = points.find((p) => p.pointName === 'B相电压').value;
    // The formula 229.6 - 7.5 * share + 1.4 * noise, with share between 0 and 1.08, stays within
    // about 220.1 to 231.0, so these bounds hold at any time.
    expect(voltage).toBeGreaterThan(215);
    expect(voltage).toBeLessThan(235);

    // Device 1014 is fetched as text to check the lexemes; its switch reads 0.0, which means on
    // for type 80, not missing.
    const text = (await c.post(LIVE, { deviceId: c.id(1014), factoryId: c.id(101), pageNo: 1, pageSize: 20 }))
      .text;
    expect(integerLexeme(text, ['value'])).toBeUndefined();
    expect(text).toContain('"pointType":123,"switchDisable":true');
    expect(text).toMatch(/"pointName":"开关状态","status":0,"unit":null,"value":0\.0,/);
  });

  // The state point reports through status and keeps its value null, so these cases compare status
  // alone.
  it.each([
    { deviceId: 1024, factoryId: 102, status: 1 },
    { deviceId: 1033, factoryId: 103, status: 2 },
    { deviceId: 1032, factoryId: 103, status: 0 },
  ])('reports the state of device $deviceId as $status', async ({ deviceId, factoryId, status }) => {
    const state = (await live(deviceId, factoryId)).data[0].lists.find((p: any) => p.pointType === 170);
    expect(state.status).toBe(status);
  });

  // Device 1021 exists, but under project 102. The exact match also shows that a refusal carries
  // no data key.
  it('refuses a device that is not of the project', async () => {
    expect(await live(1021, 101)).toEqual({ status: 1, msg: '设备不属于该项目' });
  });

  // Kind 1 adds the leakage point (type 48, in mA) after the three phase currents. Device 1014 has
  // three temperature points where 1011 has four, so it gets three curves.
  it.each([
    { kind: 1, deviceId: 1011, types: [11, 12, 13, 48], units: ['A', 'A', 'A', 'mA'] },
    { kind: 2, deviceId: 1011, types: [15, 16, 17], units: ['V', 'V', 'V'] },
    { kind: 3, deviceId: 1011, types: [31, 32, 33, 34], units: ['℃', '℃', '℃', '℃'] },
    { kind: 3, deviceId: 1014, types: [31, 32, 33], units: ['℃', '℃', '℃'] },
  ])(
    'draws the curves of kind $kind of $deviceId for a past day: 288 points at 5-minute steps',
    async (k) => {
      const answer = await c.post(CURVE, {
        date: '2025-06-09',
        deviceId: c.id(k.deviceId),
        factoryId: c.id(101),
        pointType: k.kind,
      });
      const curves = answer.json.data as any[];
      expect(curves.map((cv) => cv.pointType)).toEqual(k.types);
      expect(curves.map((cv) => cv.unit)).toEqual(k.units);
      expect(integerLexeme(answer.text, ['value', 'maxValue', 'minValue'])).toBeUndefined();
      // A finished day has 24 * 60 / 5 = 288 samples, from 00:00 to 23:55; midnight of the next
      // day is not included.
      for (const curve of curves) {
        expect(curve.curveData).toHaveLength(288);
        curve.curveData.forEach((s: any, i: number) => {
          const minutes = i * 5;
          // Sample 13 is minute 65, which gives 0105 and the full time 202506090105.
          const hhmm = `${String(Math.floor(minutes / 60)).padStart(2, '0')}${String(minutes % 60).padStart(2, '0')}`;
          expect(s.time).toBe(`20250609${hhmm}`);
        });
        const values = curve.curveData.map((s: any) => s.value);
        expect(curve.maxValue).toBe(Math.max(...values));
        expect(curve.minValue).toBe(Math.min(...values));
        // Ties the time to the value: the sample at maxTime must itself hold the maximum.
        expect(curve.curveData.find((s: any) => s.time === curve.maxTime).value).toBe(curve.maxValue);
      }
    },
  );

  // Today runs from 00:00 to 10:00 with both ends included: 600 / 5 + 1 = 121 samples.
  it.each([
    { date: day(NOW), points: 121, last: '202506101000' },
    { date: '2024-01-01', points: 0, last: undefined },
    { date: '2025-07-01', points: 0, last: undefined },
  ])(
    'ends the curves of $date at the current time, before the project came online or in the future none',
    async ({ date, points, last }) => {
      const curves = (await c.post(CURVE, { date, deviceId: c.id(1013), factoryId: c.id(101), pointType: 1 }))
        .json.data as any[];
      // No data means an empty list of curves, not curves without samples. The early return is
      // needed because curves[0] below would not exist.
      if (points === 0) return expect(curves).toEqual([]);
      expect(curves.every((cv) => cv.curveData.length === points)).toBe(true);
      expect(curves[0].curveData.at(-1).time).toBe(last);
    },
  );

  // A running period ends with its current part: on 10 June the hours 00 to 10 make 11 bars and
  // the year has 6 months. Device 1051 starts in April, so its year holds 3 bars.
  it.each([
    { powerType: 'YEAR', dataTime: '2025', deviceId: 1011, bars: ['202501', '202506'], count: 6 },
    { powerType: 'MONTH', dataTime: '202505', deviceId: 1011, bars: ['20250501', '20250531'], count: 31 },
    { powerType: 'DAY', dataTime: '20250609', deviceId: 1011, bars: ['2025060900', '2025060923'], count: 24 },
    { powerType: 'DAY', dataTime: '20250610', deviceId: 1051, bars: ['2025061000', '2025061010'], count: 11 },
    { powerType: 'YEAR', dataTime: '2025', deviceId: 1051, bars: ['202504', '202506'], count: 3 },
  ])('analyses the energy of $deviceId by $powerType $dataTime against the period before', async (k) => {
    const answer = await c.post(ENERGY, {
      dataTime: k.dataTime,
      deviceId: c.id(k.deviceId),
      powerType: k.powerType,
    });
    const [a] = answer.json.data;
    // dataTime is left out of the keys on purpose, since it is a plain integer.
    expect(integerLexeme(answer.text, ['value', 'totalValue', 'lastTotalValue', 'rate'])).toBeUndefined();
    expect(a.dataVoList).toHaveLength(k.count);
    expect([String(a.dataVoList[0].dataTime), String(a.dataVoList.at(-1).dataTime)]).toEqual(k.bars);
    // One decimal of tolerance (a difference below 0.05) absorbs the floating-point error of
    // adding the bars again.
    expect(a.totalValue).toBeCloseTo(
      a.dataVoList.reduce((s: number, b: any) => s + b.value, 0),
      1,
    );
    // The rate is the change in percent: 120 after 100 gives 20. A previous total of 0 would mean
    // dividing by zero, so null is expected instead.
    if (a.lastTotalValue > 0)
      expect(a.rate).toBe(round2(((a.totalValue - a.lastTotalValue) / a.lastTotalValue) * 100));
    else expect(a.rate).toBeNull();
    expect(a.dataVoList.every((b: any) => b.value >= 0)).toBe(true);
  });

  // The two operations answer emptiness differently: curves give an empty data list, while energy
  // gives one record with zero totals and no bars.
  it('answers a device that has not reported yet with no curves, no bars and no rate', async () => {
    for (const pointType of [1, 2, 3]) {
      const answer = await c.post(CURVE, {
        date: day(NOW),
        deviceId: c.id(1053),
        factoryId: c.id(105),
        pointType,
      });
      expect(answer.json).toEqual({ status: 0, msg: 'SUCCESS', data: [] });
    }
    for (const [powerType, dataTime] of [
      ['YEAR', '2025'],
      ['MONTH', '202506'],
      ['DAY', '20250610'],
    ]) {
      const answer = await c.post(ENERGY, { dataTime, deviceId: c.id(1053), powerType });
      expect(answer.json.data).toEqual([{ lastTotalValue: 0, totalValue: 0, rate: null, dataVoList: [] }]);
      // toEqual above accepts 0 for 0.0, so the fraction has to be checked in the text.
      expect(answer.text).toContain('"lastTotalValue":0.0,"totalValue":0.0');
    }
    const values = (await live(1053, 105)).data[0].lists;
    // The state point is left out of the filter here and checked on its own below, through its
    // status.
    expect(values.filter((p: any) => p.pointType !== 170).every((p: any) => p.value === null)).toBe(true);
    expect(values.find((p: any) => p.pointType === 170).status).toBe(1);
  });

  it('takes the previous period as the one just before', async () => {
    const total = async (powerType: string, dataTime: string) =>
      (await c.post(ENERGY, { dataTime, deviceId: c.id(1022), powerType })).json.data[0];
    // Asks for the earlier period directly and compares the totals, so no fixed numbers are
    // needed. January 2025 covers the step back across the year to 202412.
    expect((await total('DAY', '20250609')).lastTotalValue).toBe((await total('DAY', '20250608')).totalValue);
    expect((await total('MONTH', '202505')).lastTotalValue).toBe((await total('MONTH', '202504')).totalValue);
    expect((await total('MONTH', '202501')).lastTotalValue).toBe((await total('MONTH', '202412')).totalValue);
    // A dash in dataTime is refused; a month must be six digits such as 202506.
    expect(
      (await c.post(ENERGY, { dataTime: '2025-06', deviceId: c.id(1022), powerType: 'MONTH' })).json,
    ).toEqual({
      status: 1,
      msg: '参数错误：dataTime',
    });
  });

  describe('remote switch with the SMS code', () => {
    // The spies have no replacement, so output still appears while every call is recorded for the
    // check after each test.
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    afterEach(() => {
      // Codes never reach the console.
      expect([...log.mock.calls, ...error.mock.calls].flat().join(' ')).not.toMatch(/123456|8642/);
    });

    const code = (deviceId: number) =>
      c.get('Velkar/Structure/getSwitchSmsCode', [['deviceId', c.id(deviceId)]]);
    // The flag on the wire is inverted: order true opens the breaker, so switching off (on =
    // false) sends true. The typed code travels as Base64 of its UTF-8 bytes.
    const order = (deviceId: number, on: boolean, typed: string) =>
      c.post('Velkar/Structure/sendSwitchOrder', {
        deviceId: c.id(deviceId),
        order: !on,
        key: Buffer.from(typed, 'utf8').toString('base64'),
      });

    it('flips the breaker with the right code and refuses a wrong, missing or used one', async () => {
      expect(await switchValue(1014, 101)).toBe(0); // type 80: 0.0 is on
      // Even the right code is refused until one has been requested for the device.
      expect((await order(1014, false, '123456')).json).toEqual({ status: 1, msg: '请先获取验证码' });

      // Emptying the request log makes entry [0] below the request sent by the next call.
      server.clearRequests();
      const sent = await code(1014);
      expect(sent.json).toEqual({
        status: 0,
        msg: 'SUCCESS',
        data: ['验证码已发送至138****8826，5分钟内有效'],
      });
      // The server must see the same plain id in both runs, whether it arrived encrypted or not.
      expect(server.requests({ path: 'Velkar/Structure/getSwitchSmsCode' })[0].ids).toEqual({
        deviceId: '1014',
      });

      // One wrong try changes neither the switch nor the code: the right code still works on the
      // next order.
      expect((await order(1014, false, '654321')).json).toEqual({ status: 1, msg: '验证码错误' });
      expect(await switchValue(1014, 101)).toBe(0);
      expect((await order(1014, false, '123456')).json).toEqual({ status: 0, msg: 'SUCCESS', data: [] });
      const off = (await live(1014, 101)).data[0].lists;
      expect(off.find((p: any) => p.pointType === 123).value).toBe(1);
      // Types 11 to 13 are the phase currents. With the switch open they must be exactly 0, not
      // merely small, and the leakage current below as well.
      expect(off.filter((p: any) => p.pointType >= 11 && p.pointType <= 13).map((p: any) => p.value)).toEqual(
        [0, 0, 0],
      );
      expect(off.find((p: any) => p.pointType === 48).value).toBe(0);
      // A successful order uses up its code, so switching back on needs a new one.
      expect((await order(1014, true, '123456')).json).toEqual({ status: 1, msg: '请先获取验证码' });

      await code(1014);
      expect((await order(1014, true, '123456')).json.status).toBe(0);
      expect(await switchValue(1014, 101)).toBe(0);

      // Type 81: 1.0 is on.
      expect(await switchValue(1023, 102)).toBe(1);
      await code(1023);
      expect((await order(1023, false, '123456')).json.status).toBe(0);
      expect(await switchValue(1023, 102)).toBe(0);
      // Refused attempts are logged too, in the order they were sent; the second field is the
      // inverted flag, true for off.
      expect(server.state.switchOrders.map((o) => [o.deviceId, o.order, o.accepted])).toEqual([
        [1014, true, false],
        [1014, true, false],
        [1014, true, true],
        [1014, false, false],
        [1014, false, true],
        [1023, true, true],
      ]);
    });

    it('lets a code expire after five minutes and voids it after five wrong tries', async () => {
      await code(1014);
      // One second past the five minutes, so the check does not depend on how the exact limit is
      // treated.
      clock = new Date(NOW.getTime() + 5 * 60_000 + 1000);
      expect((await order(1014, false, '123456')).json).toEqual({
        status: 1,
        msg: '验证码已过期，请重新获取',
      });
      // The clock goes back before the new code is requested, so that code's lifetime starts from
      // NOW.
      clock = NOW;
      await code(1014);
      // Four wrong tries keep the code alive and the fifth voids it. After that even the right
      // code is answered as if none had been requested.
      for (let i = 0; i < 4; i++) expect((await order(1014, false, '1')).json.msg).toBe('验证码错误');
      expect((await order(1014, false, '1')).json.msg).toBe('验证码错误次数过多，请重新获取');
      expect((await order(1014, false, '123456')).json.msg).toBe('请先获取验证码');
      // A four-digit code shows that the length is not fixed at six. The setting is put back at
      // the end so that later requests use the usual code again.
      server.configure({ smsCode: '8642' });
      await code(1014);
      expect((await order(1014, true, '8642')).json.status).toBe(0);
      server.configure({ smsCode: '123456' });
    });

    // Three separate reasons: a switch barred from remote control, a device without a switch
    // point, and an id that matches no accessible device.
    it.each([
      { deviceId: 1015, msg: '该开关不允许远程控制' },
      { deviceId: 1011, msg: '该设备没有可远程控制的开关' },
      { deviceId: 9999, msg: '无权访问该设备' },
    ])('refuses a code for device $deviceId: $msg', async ({ deviceId, msg }) => {
      expect((await code(deviceId)).json).toEqual({ status: 1, msg });
    });
  });
});
