import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIns } from '../../../mock-server/start';
import { BaseGetxController } from '../../common/base/base-getx-controller';
import { AlarmListItemModel } from '../../common/bean/alarm-list-item-model';
import { AlarmListRequest } from '../../common/bean/alarm-list-request';
import { FactoryModel } from '../../common/bean/factory-model';
import { appNavigator } from '../../platform/navigation/navigator';
import { registry } from '../../platform/state/registry';
import { recordOverlay, resetAppState, startApiHarness, mainApi } from '../../test/api-harness';
import { openMainShell } from '../../test/main-shell';
import { freshLocalStorage } from '../../test/memory-storage';
import { LogUtil } from '../../utils/log-util';
import { PagedListLoader, type PageReply, type PagedListOptions } from './paged-list-loader';

/** The two kinds of list the app has: the alarm lists and the report lists. */
const ALARM = { hasMore: 'totalPage', failure: 'markFailed' } as const;
/**
 * More is offered only after a page as long as the page size, whatever the page count says.
 * `listsRequired` turns a reply without `lists` into a failure, where the alarm list takes it as
 * an empty page.
 */
const REPORT = { hasMore: 'fullPage', failure: 'markCompleted', listsRequired: true } as const;
/**
 * Unlike `totalPage`, this rule also holds for page 1: a first page of 1 ends the list at once.
 */
const OVERVIEW = { hasMore: 'belowTotalPage', failure: 'markFailed' } as const;
type Kind = typeof ALARM | typeof REPORT | typeof OVERVIEW;

/**
 * One recorded request, left pending until the test calls `answer` or `fail`. Await either before
 * asserting, so that the loader has had time to apply the outcome.
 */
interface Call {
  pageNo: number;
  pageSize: number;
  answer(reply: PageReply<string> | null): Promise<void>;
  fail(e: unknown): Promise<void>;
}

/** Replies settle only when the test says so, in any order. */
class FakeServer {
  readonly calls: Call[] = [];
  readonly fetch = (pageNo: number, pageSize: number): Promise<PageReply<string> | null> =>
    new Promise((resolve, reject) => {
      // A zero timeout fires after the pending promise callbacks, so the loader's own steps behind
      // `fetch` have run by the time the test goes on.
      const settled = () => new Promise<void>((r) => setTimeout(r, 0));
      this.calls.push({
        pageNo,
        pageSize,
        // The comma settles the request first and then returns the promise to wait on; `fail` does
        // the same.
        answer: (reply) => (resolve(reply), settled()),
        fail: (e) => (reject(e), settled()),
      });
    });

  get last(): Call {
    return this.calls.at(-1)!;
  }
}

/** A page of `n` rows named after the page, e.g. "p2-0". */
function page(pageNo: number, n: number, totalPage: number | null = null): PageReply<string> {
  return { lists: Array.from({ length: n }, (_, i) => `p${pageNo}-${i}`), totalPage };
}

class ListLogic extends BaseGetxController {}

let server: FakeServer;
let logic: ListLogic;
let updates: number;

/**
 * `extra` is spread last, so a test can override the kind's options. The list takes the `logic`
 * and `server` of the running test, both made anew in `beforeEach`.
 */
function makeList(kind: Kind, extra: Partial<PagedListOptions<string>> = {}) {
  return new PagedListLoader<string>(logic, { fetch: server.fetch, ...kind, ...extra });
}

beforeEach(() => {
  freshLocalStorage();
  registry.reset();
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/', page: () => null }]);
  appNavigator.start('/');
  void appNavigator.to(() => null, { name: '/list' });
  // The controller goes into the scope of `/list`, the route on top, so that `appNavigator.pop()`
  // in a test closes it while `/` stays below.
  logic = registry.runInScope(appNavigator.stack.at(-1)!.id, () => registry.put(new ListLogic()));
  updates = 0;
  logic.subscribe(() => updates++);
  server = new FakeServer();
  // Keeps expected failures out of the output and lets tests check what was logged, and how often.
  vi.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe.each([
  ['alarm list', ALARM],
  ['report list', REPORT],
] as const)('the %s', (_name, kind) => {
  it('asks for page 1 and then the next page, with the page size', async () => {
    const list = makeList(kind, { pageSize: 5 });
    void list.refresh();
    await server.last.answer(page(1, 5, 3));
    void list.loadMore();
    await server.last.answer(page(2, 5, 3));
    void list.loadMore();
    expect(server.calls.map((c) => [c.pageNo, c.pageSize])).toEqual([
      [1, 5],
      [2, 5],
      [3, 5],
    ]);
    // Page 3 has been asked for but not answered, so the rows are 5 + 5 and `pageNo` is 2: it
    // names the last page applied, not the last one requested.
    expect(list.rows).toHaveLength(10);
    expect(list.pageNo).toBe(2);
  });

  it('shows no list before the first reply, then page 1, and a refresh replaces it', async () => {
    const list = makeList(kind);
    void list.refresh();
    expect(list.rows).toBeNull();
    await server.last.answer(page(1, 20, 2));
    expect(list.rows).toHaveLength(20);
    void list.loadMore();
    await server.last.answer(page(2, 3, 2));
    expect(list.rows).toHaveLength(23);

    void list.refresh();
    // The rows on screen stay until the new page 1 is in.
    expect(list.rows).toHaveLength(23);
    await server.last.answer(page(1, 2, 1));
    expect(list.rows).toEqual(['p1-0', 'p1-1']);
    expect(list.pageNo).toBe(1);
    expect(list.refreshController.state.value.lastRefreshFailed).toBe(false);
  });

  it('never repeats rows when two loads of page 1 overlap, whichever answers first', async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const list = makeList(kind);
      void list.refresh();
      void list.refresh();
      // Both rounds of the loop share one server, so the last two calls are the ones this round's
      // list has just made.
      const [older, newer] = server.calls.slice(-2);
      const answers = [
        () => older.answer(page(1, 20, 2)),
        () => newer.answer({ lists: ['new'], totalPage: 1 }),
      ];
      for (const i of order) await answers[i]();
      // The reply to the newer refresh wins in both orders. With [1, 0] the 20 older rows arrive
      // last and must be dropped, or they would replace `new`.
      expect(list.rows).toEqual(['new']);
      expect(list.pageNo).toBe(1);
    }
  });

  it('drops a load-more reply once a refresh has started, and any reply after clear or close', async () => {
    const list = makeList(kind);
    void list.refresh();
    await server.last.answer(page(1, 20, 5));
    void list.loadMore();
    const more = server.last;
    void list.refresh();
    const fresh = server.last;
    await fresh.answer(page(1, 1, 5));
    // Page 2 was asked for against the list before the refresh. Appending its 20 rows now would
    // give 21 rows from two different states, so only the single fresh row may remain.
    await more.answer(page(2, 20, 5));
    expect(list.rows).toEqual(['p1-0']);

    void list.refresh();
    list.clear();
    await server.last.answer(page(1, 20, 5));
    // `clear` goes back to the state before the first load: null rows, not an empty list, and page
    // 0. The request still running must not fill it again.
    expect(list.rows).toBeNull();
    expect(list.pageNo).toBe(0);

    void list.refresh();
    const late = server.last;
    appNavigator.pop();
    const before = updates;
    await late.answer(page(1, 20, 5));
    expect(list.rows).toBeNull();
    expect(updates).toBe(before);
    void list.refresh();
    // With its controller closed the loader sends nothing, so the newest call is still the one
    // made before the pop.
    expect(server.calls.at(-1)).toBe(late);
  });

  it('asks for nothing more while a load runs or before the first page', async () => {
    const list = makeList(kind);
    void list.loadMore();
    // Page 1 comes from `refresh`; without it there is no page to continue from.
    expect(server.calls).toHaveLength(0);
    void list.refresh();
    void list.loadMore();
    expect(server.calls.map((c) => c.pageNo)).toEqual([1]);
    await server.last.answer(page(1, 20, 3));
    void list.loadMore();
    void list.loadMore();
    // The second of the two calls is ignored while page 2 is pending; otherwise the same page
    // could be appended twice.
    expect(server.calls.map((c) => c.pageNo)).toEqual([1, 2]);
  });

  it('ends a failed first load with an empty list, not the loading state, and keeps rows when a later page fails', async () => {
    const list = makeList(kind);
    void list.refresh();
    await server.last.fail('网络错误');
    // Null rows mean nothing has come in yet, so a failure has to leave an empty array for the
    // loading state to end.
    expect(list.rows).toEqual([]);
    expect(list.isLoading).toBe(false);
    expect(updates).toBeGreaterThan(0);
    expect(LogUtil.e).toHaveBeenCalledWith('网络错误');

    void list.refresh();
    await server.last.answer(page(1, 20, 3));
    void list.loadMore();
    await server.last.answer(null);
    expect(list.rows).toHaveLength(20);
    // The page number stays at 1 after the null reply, so the failed page 2 is not counted as
    // loaded.
    expect(list.pageNo).toBe(1);
  });
});

describe('the alarm list', () => {
  // Page 1 always offers more, even as 1 of 1 or without a count; from page 2 on the page number
  // must be below the count. So 2 of 3 goes on, 3 of 3 and 2 of 1 end the list, and a missing
  // count on page 2 ends it too.
  it.each([
    { label: 'page 1 of 1 still offers page 2', pages: [page(1, 20, 1)], more: true, noMore: false },
    { label: 'page 1 without a page count', pages: [page(1, 3, null)], more: true, noMore: false },
    { label: 'page 2 of 1 ends it', pages: [page(1, 20, 1), page(2, 0, 1)], more: false, noMore: true },
    { label: 'page 2 of 3 goes on', pages: [page(1, 20, 3), page(2, 20, 3)], more: true, noMore: false },
    {
      label: 'page 3 of 3 ends it',
      pages: [page(1, 20, 3), page(2, 20, 3), page(3, 5, 3)],
      more: false,
      noMore: true,
    },
    {
      label: 'page 2 without a page count',
      pages: [page(1, 20, 3), page(2, 20, null)],
      more: false,
      noMore: true,
    },
  ])('$label', async ({ pages, more, noMore }) => {
    const list = makeList(ALARM);
    void list.refresh();
    for (const [i, reply] of pages.entries()) {
      // The first reply belongs to the refresh above; each later one needs its own `loadMore`
      // first.
      if (i > 0) void list.loadMore();
      await server.last.answer(reply);
    }
    expect(list.canLoadMore).toBe(more);
    expect(list.refreshController.state.value.noMoreData).toBe(noMore);
  });

  it('takes a page without "lists" as an empty page', async () => {
    const list = makeList(ALARM);
    void list.refresh();
    await server.last.answer({ lists: null, totalPage: 2 });
    expect(list.rows).toEqual([]);
    expect(list.pageNo).toBe(1);
  });

  it('marks failures as failed and lets a failed later page be asked for again', async () => {
    const list = makeList(ALARM);
    void list.refresh();
    await server.last.fail(new Error('timeout'));
    expect(list.refreshController.state.value.lastRefreshFailed).toBe(true);

    void list.refresh();
    await server.last.answer(page(1, 20, 3));
    // The footer's promise is expected to reject when the load fails. The expectation is attached
    // before the failure, so the rejection finds a handler.
    const footer = expect(list.refreshController.startLoading()).rejects.toThrow();
    void list.loadMore();
    await server.last.fail('网络错误');
    await footer;
    expect(list.canLoadMore).toBe(true);
    void list.loadMore();
    // The retry asks for page 2 again, not page 3, since only page 1 was applied.
    expect(server.last.pageNo).toBe(2);
  });

  it.each([
    { label: 'with nothing shown', before: [] as PageReply<string>[], rows: 0 },
    { label: 'over a shown list', before: [page(1, 20, 3)], rows: 20 },
  ])(
    'marks load-more failed after a failed page 1 $label, and asks for page 1 again only on a tap',
    async ({ before, rows }) => {
      const list = makeList(ALARM);
      for (const reply of before) {
        void list.refresh();
        await server.last.answer(reply);
      }
      const rc = list.refreshController;
      void list.refresh();
      await server.last.fail(new Error('timeout'));
      expect(rc.state.value.firstPage).toBe('failed');
      expect(list.rows).toHaveLength(rows);
      const calls = server.calls.length;
      // A short real wait, so that a retry started by the loader itself would show up as an extra
      // call.
      await new Promise((r) => setTimeout(r, 20));
      expect(server.calls).toHaveLength(calls);

      // The footer's tap: a retry of page 1 that fails again leaves it failed, one that lands clears it.
      void rc.startLoading();
      void list.loadMore();
      // After a failed page 1, `loadMore` asks for page 1 again instead of page 2, even with 20
      // older rows still shown.
      expect(rc.state.value.firstPage).toBe('retrying');
      expect(server.last.pageNo).toBe(1);
      await server.last.fail(new Error('timeout'));
      expect(rc.state.value.firstPage).toBe('failed');
      void rc.startLoading();
      void list.loadMore();
      await server.last.answer(page(1, 5, 2));
      expect(rc.state.value.firstPage).toBeNull();
      expect(list.rows).toHaveLength(5);
      // One call for each page loaded beforehand, then the failed refresh and the two retries:
      // three calls with nothing shown, four over a shown list.
      expect(server.calls.map((c) => c.pageNo)).toEqual([...before.map(() => 1), 1, 1, 1]);
    },
  );

  it('clears a failed first page on a pull-down that lands', async () => {
    const list = makeList(ALARM);
    void list.refresh();
    await server.last.fail(new Error('timeout'));
    void list.refresh();
    await server.last.answer(page(1, 20, 3));
    expect(list.refreshController.state.value.firstPage).toBeNull();
    void list.loadMore();
    // With the failure cleared, `loadMore` is back to asking for the next page rather than
    // repeating page 1.
    expect(server.last.pageNo).toBe(2);
  });

  it('keeps the rows shown when a pull-down fails', async () => {
    const list = makeList(ALARM);
    void list.refresh();
    await server.last.answer(page(1, 20, 3));
    void list.refresh();
    await server.last.fail('网络错误');
    expect(list.rows).toHaveLength(20);
  });
});

describe('a list paged by its page count only (the overview tables)', () => {
  // More is offered only while the page number is below the page count: 1 of 2 goes on, 1 of 1 and
  // 2 of 2 end it, and a missing count ends it even on page 1.
  it.each([
    { label: 'page 1 of 1 ends it', pages: [page(1, 40, 1)], more: false },
    { label: 'page 1 without a page count ends it', pages: [page(1, 3, null)], more: false },
    { label: 'page 1 of 2 goes on', pages: [page(1, 40, 2)], more: true },
    { label: 'page 2 of 2 ends it', pages: [page(1, 40, 2), page(2, 40, 2)], more: false },
  ])('$label', async ({ pages, more }) => {
    const list = makeList(OVERVIEW);
    void list.refresh();
    for (const [i, reply] of pages.entries()) {
      if (i > 0) void list.loadMore();
      await server.last.answer(reply);
    }
    expect(list.canLoadMore).toBe(more);
    expect(list.refreshController.state.value.noMoreData).toBe(!more);
  });
});

describe('the report list', () => {
  it.each([
    { label: 'a full first page offers more', pages: [20], more: true },
    { label: 'a first page of 19 does not', pages: [19], more: false },
    { label: 'an empty page after a full one ends it', pages: [20, 0], more: false },
    { label: 'two full pages go on', pages: [20, 20], more: true },
  ])('$label', async ({ pages, more }) => {
    const list = makeList(REPORT);
    void list.refresh();
    for (const [i, n] of pages.entries()) {
      if (i > 0) void list.loadMore();
      // The page count of 99 is there to be ignored: 19 rows end the list although 98 more pages
      // are claimed, because the default page size is 20.
      await server.last.answer(page(i + 1, n, 99));
    }
    expect(list.canLoadMore).toBe(more);
  });

  it('asks for page 3 after two full pages', async () => {
    const list = makeList(REPORT);
    void list.refresh();
    await server.last.answer(page(1, 20));
    void list.loadMore();
    await server.last.answer(page(2, 20));
    void list.loadMore();
    expect(server.last.pageNo).toBe(3);
  });

  it.each([
    ['a payload without "lists"', { lists: null, totalPage: 1 }],
    ['no payload', null],
  ])('takes %s as a failure: an empty list, marked completed without a success', async (_l, reply) => {
    const list = makeList(REPORT);
    void list.refresh();
    await server.last.answer(page(1, 20));
    void list.refresh();
    await server.last.answer(reply);
    // A failed refresh here empties the list although 20 rows were shown, whereas the alarm list
    // keeps its rows when a pull-down fails.
    expect(list.rows).toEqual([]);
    expect(list.isEmpty).toBe(true);
    expect(list.canLoadMore).toBe(false);
    expect(list.refreshController.state.value).toMatchObject({
      lastRefreshFailed: false,
      lastRefreshSilent: true,
    });
    expect(LogUtil.e).toHaveBeenCalledTimes(1);
  });

  it('turns pulling up off after a failed later page until a pull-down brings a full page', async () => {
    const list = makeList(REPORT);
    void list.refresh();
    await server.last.answer(page(1, 20));
    void list.loadMore();
    await server.last.fail('网络错误');
    expect(list.rows).toHaveLength(20);
    expect(list.canLoadMore).toBe(false);
    void list.loadMore();
    // Still the two calls for pages 1 and 2: after the failure `loadMore` returns without asking.
    expect(server.calls).toHaveLength(2);

    void list.refresh();
    await server.last.answer(page(1, 20));
    expect(list.canLoadMore).toBe(true);
  });

  it('makes its rows from the records and reports every page applied', async () => {
    const seen: [number | null, number][] = [];
    const list = new PagedListLoader<string, { name: string }>(logic, {
      fetch: server.fetch,
      ...REPORT,
      toRows: (records) => records.map((name) => ({ name })),
      // Collects the page count from the reply together with the page number, to show that the
      // callback gets the whole reply and not just its rows.
      onPage: (reply, pageNo) => seen.push([reply.totalPage, pageNo]),
    });
    void list.refresh();
    await server.last.answer(page(1, 2, 7));
    expect(list.rows).toEqual([{ name: 'p1-0' }, { name: 'p1-1' }]);
    expect(seen).toEqual([[7, 1]]);
  });
});

describe('a list of the selected project', () => {
  const A = new FactoryModel({ factoryId: 101, factoryName: '恒瑞纺织' });
  const B = new FactoryModel({ factoryId: 102, factoryName: '港泰冷链' });

  it('loads page 1 again on every change of the project, and drops what the old project still sends', async () => {
    const shell = await openMainShell({ projects: [A, B] });
    // Registered in the shell's scope, so the controller and its reload on a project change end
    // when the shell is popped below.
    const tabLogic = shell.inScope(() => registry.put(new ListLogic()));
    const projects: (number | null)[] = [];
    const list = new PagedListLoader<string>(tabLogic, {
      ...REPORT,
      fetch: (pageNo, pageSize) => {
        // Notes the project selected at the moment of each request, which shows that the reload
        // starts after the selection has changed.
        projects.push(shell.session.state.selectFactory.value?.factoryId ?? null);
        return server.fetch(pageNo, pageSize);
      },
    });
    list.reloadOn(shell.session.state.selectFactory);
    void list.refresh();
    await server.last.answer(page(1, 20));
    void list.loadMore();
    const oldMore = server.last;

    shell.session.setSelectFactory(shell.session.state.factoryList![2]);
    // The first two requests went out under the entry with id 0, selected at the start; project
    // 102 sits at index 2 of the shell's list, and choosing it triggers the third.
    expect(projects).toEqual([0, 0, 102]);
    expect(server.last.pageNo).toBe(1);
    // The old project's page 2 is answered first, while the new page 1 is still pending, and must
    // leave no rows behind.
    await oldMore.answer(page(2, 20));
    await server.last.answer({ lists: ['港泰'], totalPage: 1 });
    expect(list.rows).toEqual(['港泰']);

    // Once the shell has gone, a project change loads nothing.
    appNavigator.pop();
    shell.session.state.selectFactory.value = A;
    expect(server.calls).toHaveLength(3);
  });
});

describe('the alarm list against the stand-in server', () => {
  let s: StandIns;
  beforeAll(async () => {
    // The server is started once for the group and closed in `afterAll`; the app's own state is
    // reset inside the test.
    s = await startApiHarness();
  });
  afterAll(() => s.close());

  it('shows the overlay for page 1 only and walks every page once, without repeats', async () => {
    resetAppState();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const api = mainApi();
    const user = (await api.login('demo', 'Demo@2024', null)).data![0];
    void appNavigator.to(() => null, { name: '/alarm' });
    const owner = registry.runInScope(appNavigator.stack.at(-1)!.id, () => registry.put(new ListLogic()));
    const asked: number[] = [];
    let totalPage = 0;
    const list = new PagedListLoader<AlarmListItemModel>(owner, {
      ...ALARM,
      onPage: (reply) => (totalPage = reply.totalPage ?? 0),
      fetch: (pageNo, pageSize) => {
        asked.push(pageNo);
        return api.getAlarmList(
          new AlarmListRequest({
            handleState: [3001001, 3001004, 3001005],
            pageNo,
            pageSize,
            projectId: 101,
            queryType: 2,
            userId: user.userId!,
          }),
        );
      },
    });
    const overlay = recordOverlay();
    await list.refresh();
    // One show and one hide for page 1. The same array is compared again after the remaining
    // pages, so an overlay shown for any of them would add entries.
    expect(overlay).toEqual([true, false]);
    while (list.canLoadMore) await list.loadMore();
    expect(overlay).toEqual([true, false]);
    // Needed for the next check: as page 1 always offers more here, a list of a single page would
    // also be asked for page 2 and would not match the count.
    expect(totalPage).toBeGreaterThan(1);
    // Each page is requested once and in order; with 3 pages the requests are 1, 2, 3.
    expect(asked).toEqual(Array.from({ length: totalPage }, (_, i) => i + 1));
    expect(list.rows!.length).toBeGreaterThan(20);
    const ids = list.rows!.map((a) => a.pkid);
    // A set drops duplicates, so equal sizes mean that no alarm came in on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(list.refreshController.state.value.noMoreData).toBe(true);
  });
});
