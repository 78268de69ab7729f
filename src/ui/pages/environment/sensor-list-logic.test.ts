/*
 * Exercises the five sensor lists against list calls that stay pending until a test settles them.
 * Each call is recorded in `calls` in the order it was sent, so a test can answer or fail replies
 * in any order and check which one the list keeps. The setup opens a main shell with two projects
 * and registers the environment tab's logic; `open` then puts a list into that scope and makes it
 * ready. The table checks what each module asks for, and the later tests check paging, searching,
 * project changes and failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictVo } from '../../../common/bean/dict-vo';
import type { EnvironmentListRequest } from '../../../common/bean/environment-list-request';
import { EnvironmentView } from '../../../common/bean/environment-view';
import { FactoryModel } from '../../../common/bean/factory-model';
import { parseJson } from '../../../common/bean/json-reader';
import { SmokeMonitorsView } from '../../../common/bean/smoke-monitors-view';
import { MainTab } from '../../../common/common/main-tabs';
import { registry } from '../../../platform/state/registry';
import { resetAppState } from '../../../test/api-harness';
import { openMainShell, type MainShell } from '../../../test/main-shell';
import { LogUtil } from '../../../utils/log-util';
import { HumidityHomeLogic } from './humidity/logic';
import { EnvironmentHomeLogic } from './logic';
import { OilLogic } from './oil/logic';
import type { SensorListLogic } from './sensor-list-logic';
import { SmokeSensorHomeLogic } from './smokesensor/logic';
import { TemperatureLogic } from './temperature/logic';
import { WaterLeachingHomeLogic } from './waterleaching/logic';
import { AccountApi } from '../../../data/api/account-api';
import { EnvironmentApi } from '../../../data/api/environment-api';

const A = new FactoryModel({ factoryId: 101, factoryName: '恒瑞纺织' });
const B = new FactoryModel({ factoryId: 102, factoryName: '港泰冷链' });
type Operation = 'getEnvironmentList' | 'getSmokeMonitorsList' | 'getOilMonitorsList';

/**
 * One pending list request. `answer` and `fail` settle it and resolve once the logic has handled
 * the outcome, so a test can assert right after awaiting them.
 */
interface Call {
  operation: Operation;
  request: EnvironmentListRequest;
  /** Answers with `n` records named after the project and page ("102:p1-0"). */
  answer(n: number): Promise<void>;
  fail(e: unknown): Promise<void>;
}

/**
 * A zero timeout runs after the queued promise callbacks, so chains started by a settled reply
 * have finished by then.
 */
const settled = () => new Promise<void>((r) => setTimeout(r, 0));
let calls: Call[];
let shell: MainShell;

/**
 * Builds the reply through the real JSON parsing. The place name carries project and page, so a
 * card title tells which request its row came from. `totalPage` is 9 in every reply, which lets a
 * short page show that the row count ends the list, not this number.
 */
function page(operation: Operation, request: EnvironmentListRequest, n: number) {
  const lists = Array.from({ length: n }, (_, i) => ({
    sitePlace: `${request.factoryId}:p${request.pageNo}-${i}`,
    value: 1.5,
  }));
  const json = parseJson(JSON.stringify({ lists, totalPage: 9 }));
  return operation === 'getEnvironmentList'
    ? EnvironmentView.fromJson(json)
    : SmokeMonitorsView.fromJson(json);
}

beforeEach(async () => {
  resetAppState();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  vi.spyOn(AccountApi.prototype, 'getPartnerInfo').mockRejectedValue('网络错误');
  vi.spyOn(EnvironmentApi.prototype, 'getUserTabsList').mockResolvedValue([new DictVo({ value: 6 })]);
  calls = [];
  for (const operation of ['getEnvironmentList', 'getSmokeMonitorsList', 'getOilMonitorsList'] as const) {
    // The spies sit on the prototype, so they also catch calls made through the shared
    // `environmentApi` object.
    vi.spyOn(EnvironmentApi.prototype, operation).mockImplementation(
      (request: EnvironmentListRequest) =>
        new Promise<never>((resolve, reject) => {
          // Recorded as soon as the method is called, which is why tests can read `calls` right
          // after starting a load without awaiting it.
          calls.push({
            operation,
            request,
            // The comma expression settles the request first and returns the wait for its effects.
            answer: (n) => (resolve(page(operation, request, n) as never), settled()),
            fail: (e) => (reject(e), settled()),
          });
        }),
    );
  }
  shell = await openMainShell({ projects: [A, B], tab: MainTab.environment });
  // Has to precede any list: a list's `onReady` finds EnvironmentHomeLogic in the registry to
  // watch the chosen tab.
  shell.inScope(() =>
    registry.put(new EnvironmentHomeLogic({ showTabConfigDialog: () => undefined }, shell.tabs)),
  );
});
afterEach(() => vi.restoreAllMocks());

/** Any of the five lists. */
type AnyList = SensorListLogic<any>;

/**
 * Returns with the first load sent but unanswered: `onReady` starts it, so `calls[0]` is page 1 of
 * the selected project, and tests count their own requests from `calls[1]`.
 */
async function open<L extends AnyList>(make: () => L): Promise<L> {
  const logic = shell.inScope(() => registry.put(make()));
  registry.markReady(shell.routeId);
  await settled();
  return logic;
}

/**
 * Titles of the loaded rows in order; empty while no rows have arrived. The index stays below the
 * row count, so the card is never null here.
 */
const places = (logic: AnyList) => (logic.list.rows ?? []).map((_, i) => logic.getDateByIndex(i)!.title);

describe.each([
  {
    name: 'humidity',
    make: () => new HumidityHomeLogic(),
    operation: 'getEnvironmentList',
    type: 69,
    more: true,
  },
  {
    name: 'temperature',
    make: () => new TemperatureLogic(),
    operation: 'getEnvironmentList',
    type: 71,
    more: false,
  },
  {
    name: 'water leak',
    make: () => new WaterLeachingHomeLogic(),
    operation: 'getEnvironmentList',
    type: 67,
    more: false,
  },
  { name: 'gas', make: () => new OilLogic(), operation: 'getOilMonitorsList', type: 65, more: false },
  {
    name: 'smoke',
    make: () => new SmokeSensorHomeLogic(),
    operation: 'getSmokeMonitorsList',
    type: 63,
    more: true,
  },
] as const)('the $name list', ({ make, operation, type, more }) => {
  // All five get a full page of 20, so only the module's own `loadMore` setting decides whether a
  // second request goes out.
  it(`asks ${operation} for type ${type}, 20 a page; a full page offers more: ${more}`, async () => {
    const logic = await open<AnyList>(make);
    expect(calls.map((c) => c.operation)).toEqual([operation]);
    expect(calls[0].request).toMatchObject({
      pageNo: 1,
      pageSize: 20,
      factoryId: 101,
      userId: 7,
      searchKey: '',
      type,
      module: null,
      beginTime: null,
    });
    await calls[0].answer(20);
    expect(logic.canLoadMore).toBe(more);
    void logic.doReqMoreData();
    if (!more) {
      expect(calls).toHaveLength(1);
      return;
    }
    expect(calls[1].request.pageNo).toBe(2);
    // One row short of a full page ends the list: 20 + 19 = 39 rows and no further page.
    await calls[1].answer(19);
    expect(logic.list.rows).toHaveLength(39);
    expect(logic.canLoadMore).toBe(false);
  });
});

describe('a sensor list', () => {
  it('never shows a reply for an earlier project, and overlapping first pages never repeat rows', async () => {
    const logic = await open(() => new HumidityHomeLogic());
    // The project change starts a load by itself through the list's watch; the explicit refresh
    // below it then overlaps with a second one for the same project.
    shell.session.setSelectFactory(B);
    void logic.doReqFreshData();
    expect(calls.map((c) => [c.request.factoryId, c.request.pageNo])).toEqual([
      [101, 1],
      [102, 1],
      [102, 1],
    ]);
    // Both replies for project 102 carry the same two rows, so appending instead of replacing
    // would show four. The reply for 101 comes last, with three rows, and must not displace them.
    await calls[1].answer(2);
    await calls[2].answer(2);
    await calls[0].answer(3);
    expect(places(logic)).toEqual(['102:p1-0', '102:p1-1']);
  });

  it('sends what the search field holds with every kind of load', async () => {
    const logic = await open(() => new SmokeSensorHomeLogic());
    await calls[0].answer(20);
    logic.searchController.setText('仓库');
    void logic.doReqMoreData();
    // Three loads follow the typed text: page 2 of the old project, page 1 from the project change
    // and page 1 from the search. Setting the text alone sends nothing, or the list of calls would
    // be longer.
    shell.session.setSelectFactory(B);
    logic.searchFunction();
    expect(calls.slice(1).map((c) => [c.request.pageNo, c.request.searchKey])).toEqual([
      [2, '仓库'],
      [1, '仓库'],
      [1, '仓库'],
    ]);
  });

  // The failed refresh must turn the 20 old rows into an empty array rather than null, since null
  // means that no load has ended yet.
  it('a failed first page leaves an empty list without load-more; a failed later page keeps the rows', async () => {
    const logic = await open(() => new HumidityHomeLogic());
    await calls[0].answer(20);
    void logic.doReqMoreData();
    await calls[1].fail('网络错误');
    expect(logic.list.rows).toHaveLength(20);
    expect(logic.canLoadMore).toBe(false);
    void logic.doReqFreshData();
    await calls[2].fail('网络错误');
    expect(logic.list.rows).toEqual([]);
    expect(logic.list.isEmpty).toBe(true);
    expect(logic.canLoadMore).toBe(false);
  });

  it('gives an empty card past the end of the list', async () => {
    const logic = await open(() => new TemperatureLogic());
    await calls[0].answer(3);
    // Three rows give indexes 0 to 2, so 2 is the last card and 3 the first without one. The value
    // 1.5 is shown with two decimals.
    expect(logic.getDateByIndex(2)).toMatchObject({ title: '101:p1-2', valueText: '1.50' });
    expect(logic.getDateByIndex(3)).toBeNull();
  });
});
