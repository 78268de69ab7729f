/*
 * Drives the three report-list controllers and the home controller against a real shell with
 * `ReportsApi` stubbed, and checks the request bodies they send and the rows they end up with.
 * `beforeEach` resets the shared `asked`, `pickers` and `answer`, installs the stubs and opens the
 * shell on the reports tab. `shown` then registers a controller in the shell's scope and waits for
 * its first load, so a list that has been shown already has one request in `asked`. The later
 * request counts build on that first one. A test that needs particular data for page 1 must set
 * `answer` before it calls `shown`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportsApi } from '../../../data/api/reports-api';
import type { BaseGetxController } from '../../../common/base/base-getx-controller';
import { AlarmProcessView } from '../../../common/bean/alarm-process-view';
import type { EnvironmentListRequest } from '../../../common/bean/environment-list-request';
import { FactoryModel } from '../../../common/bean/factory-model';
import { InspectionListView } from '../../../common/bean/inspection-list-view';
import { parseJson } from '../../../common/bean/json-reader';
import { LoginLogView } from '../../../common/bean/login-log-view';
import { QVEncrypt } from '../../../common/bean/qv-encrypt';
import { MainTab } from '../../../common/common/main-tabs';
import { Routes } from '../../../common/route/routes';
import { overlayStore } from '../../../platform/kit/overlay-store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { registry } from '../../../platform/state/registry';
import { resetAppState } from '../../../test/api-harness';
import { openMainShell, type MainShell } from '../../../test/main-shell';
import type { DateRangePickerOptions } from '../../widgets/show-date-range-picker';
import { AlarmProcessLogic } from './alarmProcess/logic';
import { InspectionLogic } from './inspection/logic';
import { ReportHomeLogic } from './logic';
import { LoginRecordLogic } from './loginRecord/logic';
import { ReportTab } from './state';

/**
 * Holds the options of each date-range dialog opened, so a test can read the presets and call
 * `onConfirm` itself; no dialog is drawn.
 */
const pickers: DateRangePickerOptions[] = [];
const views = { showDateRangePicker: (o: DateRangePickerOptions) => void pickers.push(o) };

const A = new FactoryModel({
  factoryId: 101,
  factoryName: '杭州临平恒瑞纺织有限公司',
  shortName: '恒瑞纺织',
});
const B = new FactoryModel({
  factoryId: 102,
  factoryName: '宁波港泰冷链物流有限公司',
  shortName: '港泰冷链',
});
/**
 * Takes the month counted from 1, unlike the `Date` constructor: `day(2023, 4, 15)` is 15 April.
 * The bare `new Date(2010, 5, 1)` further down counts from 0 and is 1 June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/** What each list operation was asked, as request bodies; answers come from `answer`. */
const asked: Record<string, Record<string, unknown>[]> = {};
/**
 * Read anew on each request, so a test may replace it between two loads. A returned `Error` is
 * thrown by the stub as a failed request; a string is parsed as the reply's JSON.
 */
let answer: (op: string, pageNo: number) => string | Error;

/**
 * Stubs one list operation; `view` turns the parsed JSON into the bean that operation answers
 * with, so the beans' own parsing is exercised too.
 */
function serve(
  op: 'getLoginLogList' | 'getAlarmProcessList' | 'getInspectionList',
  view: (json: never) => unknown,
) {
  // The spy sits on the prototype, so it catches the call whichever `ReportsApi` instance a
  // controller uses.
  vi.spyOn(ReportsApi.prototype, op).mockImplementation(async (request: EnvironmentListRequest) => {
    // The body is recorded before the answer is chosen, so a request that then fails still counts
    // in `asked`.
    (asked[op] ??= []).push(request.toJson(QVEncrypt.shared) as Record<string, unknown>);
    const reply = answer(op, request.pageNo);
    if (reply instanceof Error) throw reply;
    return view(parseJson(reply) as never) as never;
  });
}

/** A page of `n` login records, each with its logout. */
function logins(n: number, from = 0): string {
  // Each record has a login and a logout time and becomes two rows in the login list: 20 records
  // make 40 rows. `from` shifts the user numbers so a second page can be told from the first.
  const lists = Array.from({ length: n }, (_, i) => ({
    userName: `user${from + i}`,
    loginInTime: '2024-02-29 08:00:00',
    loginOutTime: '2024-02-29 17:30:00',
  }));
  // `totalPage` stays 9 however many records are sent, which shows that the end of the list is
  // found from a short page and not from this number.
  return JSON.stringify({ lists, totalPage: 9 });
}

let shell: MainShell;

beforeEach(async () => {
  resetAppState();
  // Only `Date` is replaced; timeouts and promises stay real, so the asynchronous loads settle
  // normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The default ranges are derived from this leap day: logins start six days earlier, on
  // 2024-02-23, and inspections on 2023-03-01.
  vi.setSystemTime(new Date(2024, 1, 29, 14, 5, 0));
  pickers.length = 0;
  // The keys are deleted in place because `asked` is a constant that the stubs write to; what is
  // left of an earlier test would spoil the request counts.
  for (const k of Object.keys(asked)) delete asked[k];
  answer = () => JSON.stringify({ lists: [], totalPage: 0 });
  serve('getLoginLogList', (j) => LoginLogView.fromJson(j));
  serve('getAlarmProcessList', (j) => AlarmProcessView.fromJson(j));
  serve('getInspectionList', (j) => InspectionListView.fromJson(j));
  // Opened after the stubs are in place, so no list request can reach the real operations. The add
  // page is a blank route, enough for the add button to navigate to and return from.
  shell = await openMainShell({
    projects: [A, B],
    tab: MainTab.report,
    routes: [{ name: Routes.addReport, page: { view: () => null } }],
  });
});

afterEach(() => {
  vi.useRealTimers();
  // Takes the spies off the shared prototype, so that the next `beforeEach` starts from the real
  // methods.
  vi.restoreAllMocks();
  overlayStore.reset();
});

/** Makes a sub-page's controller as its first showing does, and lets the first load settle. */
type Shown = BaseGetxController & { list: { readonly rows: readonly unknown[] | null } };
async function shown<L extends Shown>(make: () => L): Promise<L> {
  // `put` has to run inside the shell's scope so that the controller belongs to the shell's route;
  // `markReady` for that same route then starts its first load.
  const logic = shell.inScope(() => registry.put(make()));
  registry.markReady(shell.routeId);
  // `rows` is null until the first load has settled and an empty array when it brought nothing, so
  // this wait also ends for an empty list.
  await vi.waitFor(() => expect(logic.list.rows).not.toBeNull());
  return logic;
}

describe('the report lists', () => {
  it.each([
    {
      list: 'login records',
      make: (): Shown => new LoginRecordLogic(),
      op: 'getLoginLogList',
      body: { endDate: '2024-02-29', beginDate: '2024-02-23', module: 1 },
    },
    { list: 'alarm handling', make: () => new AlarmProcessLogic(), op: 'getAlarmProcessList', body: {} },
    {
      list: 'inspections',
      make: () => new InspectionLogic(),
      op: 'getInspectionList',
      body: { endTime: '2024-02-29 23:59:59', beginTime: '2023-03-01 00:00:00' },
    },
  ])('$list: page 1 of the selected project, again for another project', async ({ make, op, body }) => {
    // The projects given as A and B stand at indexes 1 and 2 of `factoryList`, which is why the
    // bodies below carry 101 first and 102 after the switch.
    expect(shell.session.state.selectFactory.value).toBe(shell.session.state.factoryList![1]);
    await shown(make);
    // `toEqual` on the whole array also proves that showing the list sent exactly one request. The
    // id goes out as a string although the project holds a number.
    expect(asked[op]).toEqual([{ pageNo: 1, pageSize: 20, ...body, factoryId: '101' }]);
    shell.session.setSelectFactory(shell.session.state.factoryList![2]);
    // Nothing is awaited after the switch, so the reload must be sent within `setSelectFactory`
    // itself.
    expect(asked[op].at(-1)).toEqual({ pageNo: 1, pageSize: 20, ...body, factoryId: '102' });
  });

  it('count records, not rows: a full page of logins offers the next, which is appended and numbered on', async () => {
    // Page 1 is full with users 0 to 19; page 2 brings users 20 to 22, three records and so six
    // rows.
    answer = (_op, pageNo) => (pageNo === 1 ? logins(20) : logins(3, 20));
    const logic = await shown(() => new LoginRecordLogic());
    expect(logic.list.rows).toHaveLength(40);
    // 20 records fill a page of 20. Comparing the 40 rows with the page size would give the wrong
    // answer as soon as some record lacked its logout.
    expect(logic.list.canLoadMore).toBe(true);
    await logic.doReqMoreData();
    expect(asked.getLoginLogList.map((b) => b.pageNo)).toEqual([1, 2]);
    // Index 38 is the login row of user 19, the last record of page 1, so the slice spans the seam
    // between the pages: two old rows and six new ones.
    expect(logic.list.rows!.slice(38).map((r) => [r.userName, r.operation])).toEqual([
      ['user19', '登录用户'],
      ['user19', '退出登录'],
      ['user20', '登录用户'],
      ['user20', '退出登录'],
      ['user21', '登录用户'],
      ['user21', '退出登录'],
      ['user22', '登录用户'],
      ['user22', '退出登录'],
    ]);
    // Three records are fewer than 20, so page 2 was the last.
    expect(logic.list.canLoadMore).toBe(false);

    // "APP端": page 1 again with the same dates, the rows replaced.
    answer = () => logins(1, 90);
    logic.changeTab(1);
    // The one new record makes two rows; had they been appended, the list would hold 48.
    await vi.waitFor(() => expect(logic.list.rows).toHaveLength(2));
    expect(asked.getLoginLogList.at(-1)).toMatchObject({ pageNo: 1, module: 2, beginDate: '2024-02-23' });
    expect(logic.state.tabIndex.value).toBe(1);
  });

  it.each([
    { what: 'a failed pull-up', reply: new Error('网络错误') },
    { what: 'a page without "lists"', reply: JSON.stringify({ totalPage: 3 }) },
  ])('$what keeps the rows and stops pulling up until a pull-down reloads', async ({ reply }) => {
    // The login records serve here as alarm records: only their number matters to the paging.
    answer = (_op, pageNo) => (pageNo === 1 ? logins(20) : reply);
    const logic = await shown(() => new AlarmProcessLogic());
    // The call has to resolve even when the request fails; a rejection would end the test at this
    // line.
    await logic.doReqMoreData();
    expect(logic.list.rows).toHaveLength(20);
    expect(logic.list.canLoadMore).toBe(false);
    await logic.doReqFreshData();
    expect(logic.list.canLoadMore).toBe(true);
    expect(asked.getAlarmProcessList.map((b) => b.pageNo)).toEqual([1, 2, 1]);
  });

  it('a first page without "lists" leaves the list empty, its "no data" text showing', async () => {
    answer = () => JSON.stringify({ totalPage: 0 });
    const logic = await shown(() => new InspectionLogic());
    expect(logic.list.rows).toEqual([]);
    expect(logic.list.isEmpty).toBe(true);
  });
});

describe('the date-range dialog', () => {
  async function tab(index: number) {
    // The home controller gets the recording `views` in place of the real dialog.
    const home = shell.inScope(() => registry.put(new ReportHomeLogic(views)));
    const login = await shown(() => new LoginRecordLogic());
    const inspection = await shown(() => new InspectionLogic());
    // The selected tab decides which list `confirmRange` addresses. Both lists have loaded once by
    // now, so one more request means that the range was accepted.
    home.changeTab(index);
    return { home, login, inspection };
  }
  // Reads whichever of the two overlays holds a text, so the tests do not depend on how a refusal
  // is shown.
  const message = () => overlayStore.getState().snackbar?.message ?? overlayStore.getState().toast?.text;

  // The limit is three calendar months, the last day included: 15 January allows 15 April and
  // refuses the 16th. From 30 November the limit would be 30 February, which rolls over to 1 March
  // in the leap year 2024, so 1 March passes and 2 March does not. A range of a single day is
  // valid.
  it.each([
    { start: day(2023, 1, 15), end: day(2023, 4, 15), refused: null },
    { start: day(2023, 1, 15), end: day(2023, 4, 16), refused: '最长查询时间3个月' },
    { start: day(2023, 11, 30), end: day(2024, 3, 1), refused: null },
    { start: day(2023, 11, 30), end: day(2024, 3, 2), refused: '最长查询时间3个月' },
    { start: day(2023, 5, 2), end: day(2023, 5, 1), refused: '开始日期不能大于结束日期' },
    { start: day(2023, 5, 1), end: day(2023, 5, 1), refused: null },
  ])('logins from $start to $end: refused with $refused', async ({ start, end, refused }) => {
    const { home, login } = await tab(ReportTab.loginRecord);
    home.confirmRange(start, end);
    expect(message()).toBe(refused ?? undefined);
    expect(asked.getLoginLogList).toHaveLength(refused === null ? 2 : 1);
    // The confirmed range presets the next dialog even when refused; the list keeps its own.
    expect([home.state.startTime, home.state.endTime]).toEqual([start, end]);
    if (refused !== null) expect(login.state.startTime).toEqual(day(2024, 2, 23));
  });

  // The three-month limit applies to logins alone. The end is stretched to 23:59:59 so that the
  // last day counts in full.
  it('takes two years of inspections, sent as whole days', async () => {
    const { home, inspection } = await tab(ReportTab.inspection);
    home.confirmRange(day(2022, 1, 1), day(2023, 12, 31));
    expect(message()).toBeUndefined();
    expect(asked.getInspectionList.at(-1)).toMatchObject({
      pageNo: 1,
      beginTime: '2022-01-01 00:00:00',
      endTime: '2023-12-31 23:59:59',
    });
    expect(inspection.state.startTime).toEqual(day(2022, 1, 1));
  });

  it('opens with the start of the sub-tab shown and the end confirmed last on either date tab', async () => {
    const { home } = await tab(ReportTab.inspection);
    home.showCalendarDialog();
    // No end has been confirmed yet, so the dialog presets the current moment. The faked clock
    // does not run on by itself, so both `new Date()` values are equal.
    expect(pickers[0]).toMatchObject({
      initialStart: day(2023, 3, 1),
      initialEnd: new Date(),
      min: new Date(2010, 5, 1),
      max: new Date(2029, 6, 24, 23, 59, 59),
    });
    pickers[0].onConfirm(day(2023, 6, 1), day(2023, 6, 30));
    home.changeTab(ReportTab.loginRecord);
    home.showCalendarDialog();
    // The start is the login list's own, while the end is the one just confirmed for inspections:
    // each list keeps its start, but the end is shared.
    expect(pickers[1]).toMatchObject({ initialStart: day(2024, 2, 23), initialEnd: day(2023, 6, 30) });
  });
});

describe('the add button', () => {
  it.each([
    { closed: 'with true after an upload', result: true, reloads: 1 },
    { closed: 'by its back button', result: undefined, reloads: 0 },
  ])('reloads the inspections when the add page closes $closed', async ({ result, reloads }) => {
    const home = shell.inScope(() => registry.put(new ReportHomeLogic(views)));
    await shown(() => new InspectionLogic());
    // Not awaited yet, because the promise settles only once the add page has closed, and `pop`
    // below is what closes it.
    const done = home.addReport();
    expect(appNavigator.currentRoute).toBe(Routes.addReport);
    appNavigator.pop(result);
    await done;
    // One request is the first load. A reload after `true` must already be sent when `done`
    // resolves, since nothing else is awaited.
    expect(asked.getInspectionList).toHaveLength(1 + reloads);
  });
});
