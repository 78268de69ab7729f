/*
 * Tests the alarm endpoints of the mock main API over HTTP, through a signed-in client. The first
 * group only reads, and runs twice: with encrypted ids on V2 paths and with plain ids. The second
 * group resets alarms, which changes the server's state, and moves the server's time by a clock
 * variable instead of waiting. Request bodies come from helpers that hold a valid default, so a
 * test names only the fields it changes.
 */
import { describe, expect, it } from 'vitest';
import { ApiTestClient } from './api-test-client';
import { TEST_NOW as NOW, useMainApi } from './test-fixture';

const LIST = 'AppApi/Velkar/AppGetFaultEventVelkar';
const ALL_TYPES = [60, 61, 62, 80, 81, 73, 87];

/**
 * A valid request for the history of all projects, which project 0 stands for. `over` is spread
 * last, so its fields replace the defaults.
 */
function listBody(c: ApiTestClient, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    beginTime: '2025-04-01 00:00:00',
    endTime: '2025-06-10 23:59:59',
    alarmLevel: null,
    deviceId: c.id(''),
    handleState: [3001001, 3001004, 3001005],
    pageNo: 1,
    pageSize: 20,
    projectId: c.id(0),
    queryType: 2,
    userId: c.userId,
    ...over,
  };
}

/** Every row of a list, page by page, as the app loads it. */
async function allPages(c: ApiTestClient, over: Record<string, unknown> = {}) {
  // The first page also gives the totals, which set how many more pages are fetched.
  const first = (await c.post(LIST, listBody(c, over))).json.data[0].pageView;
  const rows: any[] = [...first.lists];
  // With 45 alarms and 20 to a page, `totalPage` is 3 and pages 2 and 3 follow; with one page or
  // none the loop does not run.
  for (let pageNo = 2; pageNo <= first.totalPage; pageNo++) {
    const page = (await c.post(LIST, listBody(c, { ...over, pageNo }))).json.data[0].pageView;
    expect(page.lists.length).toBeLessThanOrEqual(20);
    rows.push(...page.lists);
  }
  return { rows, totalPage: first.totalPage as number, totalCount: first.totalCount as number };
}

describe.each([
  { kind: 'V2 paths, encrypted ids', v2: true },
  { kind: 'plain paths, ids in clear', v2: false },
])('alarm list on $kind', ({ v2 }) => {
  const { server, client: c } = useMainApi({ v2 });

  it('pages the history of all projects: every alarm once, newest first, in every level and state', async () => {
    const { rows, totalPage, totalCount } = await allPages(c);
    expect(totalPage).toBeGreaterThan(3);
    expect(rows).toHaveLength(totalCount);
    // Together with the row count this shows that no alarm comes twice, and so that none is
    // missing at a page border.
    expect(new Set(rows.map((r) => r.pkid)).size).toBe(totalCount);
    const times = rows.map((r) => r.occurTime);
    // The times are zero-padded texts from year to second, so sorting them as text sorts them by
    // time. Alarms of the same second may come in any order.
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(rows.map((r) => r.handleState))).toEqual(new Set([3001001, 3001004, 3001005]));
    // A page past the end is no error: it is empty but still carries the totals.
    const beyond = (await c.post(LIST, listBody(c, { pageNo: totalPage + 1 }))).json.data[0].pageView;
    expect(beyond).toMatchObject({ lists: [], totalPage, totalCount });

    for (const level of [3002001, 3002002, 3002003]) {
      const one = await allPages(c, { alarmLevel: level });
      expect(one.totalPage).toBeGreaterThan(1);
      expect(one.rows.every((r) => r.level === level)).toBe(true);
    }
    // An empty state list means no filter, so 3001002 and 3001003 appear too, which the default
    // body leaves out.
    const everyState = await allPages(c, { handleState: [] });
    expect(new Set(everyState.rows.map((r) => r.handleState))).toEqual(
      new Set([3001001, 3001002, 3001003, 3001004, 3001005]),
    );
  });

  it.each([
    {
      what: 'one device',
      // A function, because the table is built before the tests run, while an encrypted id needs
      // the key the client gets at login.
      over: (c: ApiTestClient) => ({ deviceId: c.id(1013) }),
      ids: { deviceId: '1013', projectId: '0' },
      check: (r: any) => r.deviceName === '织造车间动力箱',
    },
    {
      what: 'one project',
      over: (c: ApiTestClient) => ({ projectId: c.id(102) }),
      ids: { deviceId: null, projectId: '102' },
      check: (r: any) => r.factoryId === 102 && r.shortName === '港泰冷链',
    },
    {
      what: 'one day',
      over: () => ({ beginTime: '2025-06-01 00:00:00', endTime: '2025-06-01 23:59:59' }),
      ids: { deviceId: null, projectId: '0' },
      check: (r: any) => r.occurTime.startsWith('2025-06-01 '),
    },
    {
      what: 'real-time alarms: the open ones and those reset within a day, whatever the dates',
      over: () => ({ queryType: 1, beginTime: '2025-06-10 00:00:00' }),
      ids: { deviceId: null, projectId: '0' },
      // Open rows pass at once, and only reset ones have their `confirmTime` read. The `T` makes
      // it an ISO text that parses as local time. With now at 10:00 on 10 June, a reset at 12:00
      // on 9 June is 22 hours old and passes; one at 09:00 that day is 25 hours old and fails.
      check: (r: any) =>
        r.handleState !== 3001004 || NOW.getTime() - Date.parse(r.confirmTime.replace(' ', 'T')) < 86_400_000,
    },
  ])('filters by $what, reading the ids as sent', async ({ over, ids, check }) => {
    // Empties the request log, so that entry 0 below is this test's own first request.
    server.clearRequests();
    const { rows } = await allPages(c, over(c));
    // `every` is true for an empty list, so the filter check proves nothing unless there are rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(check)).toBe(true);
    expect(server.requests({ path: LIST })[0]).toMatchObject({ encrypted: v2, ids });
  });

  it('lists the open alarms of a project as real-time alarms, with their values as texts', async () => {
    const answer = await c.post(LIST, listBody(c, { queryType: 1, projectId: c.id(101) }));
    const rows = answer.json.data[0].pageView.lists;
    expect(rows.map((r: any) => r.pkid).slice(0, 3)).toEqual([500101, 500102, 500104]);
    // Looks at the raw reply, where the quotes show that the value was sent as text and not as a
    // number.
    expect(answer.text).toContain('"value":"268.4"');
    expect(answer.json.data[0].dutyPersons).toBe('王建国,周海峰');
  });

  it.each([
    {
      what: 'a project of another account',
      over: (c: ApiTestClient) => ({ projectId: c.id(999) }),
      msg: '无权访问该项目',
    },
    {
      what: 'a device of no project of the account',
      over: (c: ApiTestClient) => ({ deviceId: c.id(4242) }),
      msg: '无权访问该设备',
    },
    { what: 'a bad date', over: () => ({ beginTime: '2025-06-01' }), msg: '参数错误：beginTime格式' },
  ])('refuses $what', async ({ over, msg }) => {
    // The whole reply is compared, so a refusal must carry no data beside its status and message.
    expect((await c.post(LIST, listBody(c, over(c)))).json).toEqual({ status: 1, msg });
  });

  it.each([
    { factoryId: 101, types: ALL_TYPES, ids: [1011, 1012, 1013, 1014, 1015] },
    { factoryId: 101, types: [80, 81], ids: [1014, 1015] },
    { factoryId: 104, types: ALL_TYPES, ids: [] },
  ])(
    'gives the devices of project $factoryId of types $types for the filter',
    async ({ factoryId, types, ids }) => {
      const answer = await c.post('Velkar/Structure/VelkarGetDevicesByFactoryIdAndDeviceTypes', {
        deviceTypes: types,
        factoryId: c.id(factoryId),
      });
      expect(answer.json.data.map((d: any) => d.id)).toEqual(ids);
      // Project 104 gives an empty list, which has no first entry to check.
      if (ids.length) expect(answer.json.data[0]).toEqual({ id: ids[0], desc: expect.any(String) });
    },
  );
});

describe('alarm reset', () => {
  // The server gets a function that reads this variable, so assigning a new date moves its time at
  // once.
  let clock = NOW;
  const { server, client: c } = useMainApi({ now: () => clock, control: true });

  const realtime101 = async () =>
    (await c.post(LIST, listBody(c, { queryType: 1, projectId: c.id(101) }))).json.data[0].pageView
      .lists as any[];
  // The count comes from another endpoint than the list, so the tests also see whether the two
  // agree.
  const openCount = async () =>
    (await c.post('AppApi/Alarm/AppGetAlarmInfo', { projectId: c.id(101), userId: c.userId })).json.data[0]
      .alarmCount;
  // A complete, valid reset of alarm 500101. The refusal cases replace a field or two, so that the
  // message points to the broken one.
  const confirm = (over: Record<string, unknown> = {}) =>
    c.post('AppApi/Velkar/AppMountAlarmConfirmVelkar', {
      faultEventIds: ['500101'],
      remark: '已减少织造车间并联负载',
      alarmCauseId: 1,
      handler: '王建国',
      handlerContact: '13857120346',
      officerOnDuty: '周海峰',
      officerOnDutyContact: '13757126683',
      ...over,
    });

  it('gives the causes and the people on duty of a project, reading the encrypted id from the query', async () => {
    server.clearRequests();
    const encrypted = c.id(101);
    const answer = await c.get('AppApi/confirm/getSystemAlarmCause', [['factoryId', encrypted]]);
    const [entry] = server.requests({ path: 'AppApi/confirm/getSystemAlarmCause' });
    expect(entry.rawQuery).toBe(`factoryId=${encodeURIComponent(encrypted)}`);
    // The text "101" encrypts to one 16-byte block, which is 24 base64 characters ending in "==".
    // Finding %3D shows that the padding was percent-encoded on the way.
    expect(entry.rawQuery).toContain('%3D');
    expect(entry.ids).toEqual({ factoryId: '101' });
    // Matched on the raw text because the order of keys counts here, and comparing parsed objects
    // would not notice it.
    expect(answer.text).toMatch(
      /^\{"status":0,"msg":"SUCCESS","data":\[\{"dutyPersonVo":\{"contact":"13857120346","dutyPerson":"王建国",/,
    );
    expect(answer.json.data[0].satrapPersonVo).toMatchObject({ satrapConcatName: '周海峰' });
    expect(answer.json.data[0].alarmCauses.length).toBeGreaterThan(3);

    const without = await c.get('AppApi/confirm/getSystemAlarmCause', [['factoryId', c.id(105)]]);
    expect(without.json.data[0]).toMatchObject({ dutyPersonVo: null, satrapPersonVo: null });
  });

  it('shows an alarm as being reset, then as reset once the device confirms', async () => {
    expect(await openCount()).toBe(3);
    const answer = await confirm();
    expect(answer.json).toEqual({
      status: 0,
      msg: 'SUCCESS',
      data: [{ confirmer: '张明远', confirmTime: '2025-06-10 10:00:00' }],
    });
    // Until the device confirms, the alarm keeps its open state 3001001 and is only marked as
    // confirming. It therefore still counts as open below, and a second reset is refused.
    const resetting = (await realtime101()).find((a) => a.pkid === 500101);
    expect(resetting).toMatchObject({ handleState: 3001001, isConfirming: true, confirmer: '张明远' });
    expect((await confirm()).json).toEqual({ status: 1, msg: '该告警正在复位中，请稍后刷新查看' });
    expect(await openCount()).toBe(3);

    // Five seconds later on the server's clock the reset is complete, but `confirmTime` stays
    // 10:00:00, the time of the order.
    clock = new Date(NOW.getTime() + 5000);
    const reset = (await realtime101()).find((a) => a.pkid === 500101);
    expect(reset).toMatchObject({
      handleState: 3001004,
      isConfirming: false,
      confirmTime: '2025-06-10 10:00:00',
      handler: '王建国',
      officerOnDuty: '周海峰',
      remarks: '已减少织造车间并联负载',
    });
    expect(await openCount()).toBe(2);
    const handled = await c.post('AppApi/Report/AppAlarmHandle', {
      pageNo: 1,
      pageSize: 20,
      factoryId: c.id(101),
    });
    expect(handled.json.data[0].lists[0]).toMatchObject({
      alarmConfirmTime: '2025-06-10 10:00:00',
      conditionFormula: 'A相电流 > 250.0A',
      deviceName: '织造车间动力箱',
    });
    expect((await confirm()).json).toEqual({ status: 1, msg: '该告警已复位，无需重复操作' });

    // The tests' control path puts the alarms back, the session stays.
    await fetch(`${server.origin}/__control/restore-alarms`, { method: 'POST' });
    expect((await realtime101()).find((a) => a.pkid === 500101)).toMatchObject({ isConfirming: false });
    expect(await openCount()).toBe(3);
    // After the restore the same alarm can be reset again, where the call before it was refused as
    // already done.
    expect((await confirm()).json.status).toBe(0);
  });

  // Most cases name 500102, which the test above does not reset, so an earlier reset cannot be the
  // reason for the refusal.
  it.each([
    { over: { faultEventIds: [] }, msg: '请选择要复位的告警' },
    { over: { faultEventIds: ['500102'], alarmCauseId: 99 }, msg: '告警原因不存在' },
    { over: { faultEventIds: ['500102'], handler: '' }, msg: '现场处置人员不能为空' },
    { over: { faultEventIds: ['123'] }, msg: '告警不存在或无权操作' },
    { over: { faultEventIds: [500102] }, msg: '参数错误：faultEventIds应为文本数组' },
  ])('refuses a reset: $msg', async ({ over, msg }) => {
    expect((await confirm(over)).json).toEqual({ status: 1, msg });
  });
});
