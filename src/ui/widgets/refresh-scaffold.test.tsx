// The page controller's shared API client reads the stored token at start.
import 'fake-indexeddb/auto';
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { BaseGetxController } from '../../common/base/base-getx-controller';
import { useController } from '../../platform/state/hooks';
import { registry } from '../../platform/state/registry';
import { Util } from '../../utils/util';
import { PagedListLoader } from './paged-list-loader';
import { RefreshController } from './refresh-controller';
import { RefreshList, type RefreshListProps } from './refresh-list';
import { RefreshScaffold } from './refresh-scaffold';

let controller: RefreshController;
let onRefresh: Mock<() => void>;
let onLoading: Mock<() => void>;

beforeEach(() => {
  controller = new RefreshController();
  onRefresh = vi.fn<() => void>();
  onLoading = vi.fn<() => void>();
  // Here `window` is the test's global object, not a Window: the pull-down's walk up the scroll
  // parents would never find its end.
  vi.stubGlobal('Window', Object);
  // jsdom lays nothing out; load-more looks for a laid-out footer near the bottom.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    // An element inside another counts as laid out, while a detached one still gives null.
    return this.parentElement;
  });
});

// Unmounting comes first, while the stubs still hold; disposing last settles a gesture the test
// left waiting, when no component is there to react.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  controller.dispose();
});

/**
 * The load status and the row count both come from `list`: null means loading with 0 rows, so the
 * builder's `list![i]` is not reached for it. `extra` adds a ready `child`, which the scaffold
 * prefers to the built rows.
 */
function scaffold(list: string[] | null, extra: { child?: ReactNode } = {}) {
  return (
    <RefreshScaffold
      loadStatus={Util.getLoadStatus(list)}
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      itemCount={list?.length ?? 0}
      itemBuilder={(i) => <p>{list![i]}</p>}
      {...extra}
    />
  );
}

/** A pull-down of 300 from the top of the list, released; each step renders before the next. */
function pullDown() {
  const area = document.querySelector('.adm-pull-to-refresh')!;
  // Plain objects stand in for Touch, which jsdom lacks.
  const touch = (y: number) => [{ identifier: 1, clientX: 10, clientY: y, target: area }];
  const at = (y: number) => ({ touches: touch(y), targetTouches: touch(y), changedTouches: touch(y) });
  fireEvent.touchStart(area, at(0));
  // The finger ends at 300, far beyond the scaffold's threshold of 60, so the release starts a
  // refresh.
  for (const y of [60, 120, 180, 240, 300]) fireEvent.touchMove(area, at(y));
  // A lifted finger is no longer among the active touches; only `changedTouches` still carries it.
  fireEvent.touchEnd(area, { touches: [], targetTouches: [], changedTouches: touch(300) });
}

describe('RefreshScaffold', () => {
  it.each([
    { list: null, ring: true, rows: [] },
    { list: ['一号配电房', '二号配电房'], ring: false, rows: ['一号配电房', '二号配电房'] },
    { list: [], ring: false, rows: [] },
  ])('list $list: ring $ring, rows $rows', ({ list, ring, rows }) => {
    render(scaffold(list));
    // The pull-down's own ring takes the progressbar role only while refreshing, so with no
    // gesture made, the one found here belongs to the loading state.
    expect(screen.queryByRole('progressbar') !== null).toBe(ring);
    expect(screen.queryAllByText(/配电房/).map((p) => p.textContent)).toEqual(rows);
  });

  it('shows a given list view instead of built rows', () => {
    render(scaffold(['built'], { child: <p>ready list</p> }));
    expect(screen.getByText('ready list')).toBeTruthy();
    expect(screen.queryByText('built')).toBeNull();
  });

  it('asks for more only below a loaded list', async () => {
    const { rerender } = render(scaffold(null));
    rerender(scaffold([]));
    // A call that must not happen gives nothing to wait for, so load-more gets 150 ms of real time
    // in which it could have fired.
    await new Promise((r) => setTimeout(r, 150));
    expect(onLoading).not.toHaveBeenCalled();

    rerender(scaffold(['a']));
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(1));
  });

  it('shows a failed load-more with a retry, and the end of the list', async () => {
    render(scaffold(['a']));
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(1));
    // Rejects the promise `startLoading` gave to the kit's footer. `firstPage` stays null here, so
    // the retry shown is that footer's own and not `FirstPageFooter`.
    act(() => controller.loadFailed());
    fireEvent.click(await screen.findByText('重新加载'));
    expect(screen.queryByText('加载失败')).toBeNull();
    // The tap runs `loadMore` again, which opens a new wait; `loadNoData` below settles it and
    // turns `hasMore` off.
    expect(onLoading).toHaveBeenCalledTimes(2);

    act(() => controller.loadNoData());
    expect(await screen.findByText('没有更多了')).toBeTruthy();
  });

  const head = () => document.querySelector('.adm-pull-to-refresh-head')!;

  // The two marks differ only in `lastRefreshFailed`, which picks the label the header carries.
  it.each([
    { mark: (c: RefreshController) => c.refreshCompleted(), told: '刷新成功' },
    { mark: (c: RefreshController) => c.refreshFailed(), told: '刷新失败' },
  ])('ends a pull-down as the page marks it, telling only a screen reader: $told', async ({ mark, told }) => {
    render(scaffold(['a']));
    pullDown();
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('progressbar', { name: '正在刷新' })).toBeTruthy();
    act(() => mark(controller));
    // The header has the status role only while its pull status is 'complete', so the label has to
    // be caught before the header closes.
    expect(await screen.findByRole('status', { name: told })).toBeTruthy();
    expect(head().textContent).toBe('');
  });

  it('ends a pull-down of a failure kept silent without claiming success', async () => {
    render(scaffold(['a']));
    pullDown();
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    act(() => controller.refreshEnded());
    // A silent end has neither role nor label to wait for, so the test waits for the pull status
    // itself; checked earlier, the missing status role would prove nothing.
    await waitFor(() => expect(head().querySelector('[data-pull-status="complete"]')).not.toBeNull());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(head().textContent).toBe('');
  });
});

describe('RefreshList over a paged list', () => {
  class ListLogic extends BaseGetxController {}

  // Hooks the view to `logic`, the same controller that owns each loader below, so that a finished
  // load reaches the rendered rows. `props` is spread last, letting a test replace the row builder
  // or a gesture.
  function ListView({
    list,
    ...props
  }: { list: PagedListLoader<string> } & Partial<RefreshListProps<string>>) {
    useController(logic);
    return <RefreshList list={list} row={(item) => <p>{item}</p>} {...props} />;
  }

  // Declared after `ListView` without harm: the component reads it only when rendered, after
  // `beforeEach` has set it.
  let logic: ListLogic;
  beforeEach(() => {
    registry.reset();
    logic = new ListLogic();
  });

  it('loads the next pages at the end of the list until the last, then says so', async () => {
    const pages: Record<number, string[]> = { 1: ['一号配电房'], 2: ['二号配电房'] };
    // Page 3 would come back empty rather than fail, so it is the recorded calls that prove the
    // list stops at `totalPage`.
    const fetch = vi.fn(async (pageNo: number) => ({ lists: pages[pageNo] ?? [], totalPage: 2 }));
    const list = new PagedListLoader<string>(logic, { fetch, hasMore: 'totalPage', failure: 'markFailed' });
    render(<ListView list={list} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Only page 1 is asked for here; the footer below the loaded row then asks for page 2 by
    // itself.
    await act(() => list.refresh());
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(screen.getAllByText(/配电房/).map((p) => p.textContent)).toEqual(['一号配电房', '二号配电房']);
  });

  it('ends a failed first load with the empty list and offers the retry of a failed later page', async () => {
    // Answers go by call order, not page number: page 1 fails, page 1 succeeds as the first of 3,
    // then page 2 fails.
    const fetch = vi
      .fn<(pageNo: number) => Promise<{ lists: string[]; totalPage: number }>>()
      .mockRejectedValueOnce('网络错误')
      .mockResolvedValueOnce({ lists: ['一号配电房'], totalPage: 3 })
      .mockRejectedValueOnce('网络错误');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const list = new PagedListLoader<string>(logic, { fetch, hasMore: 'totalPage', failure: 'markFailed' });
    render(<ListView list={list} />);
    await act(() => list.refresh());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The failure must have turned the rows from null into an empty list, since null still counts
    // as loading and would keep the ring.
    expect(document.querySelector('[data-status="empty"]')).toBeTruthy();

    // Page 1 arrives this time, and with two more pages to come the footer goes on to page 2,
    // whose failure brings up the retry while the first row stays.
    await act(() => list.refresh());
    expect(await screen.findByText('重新加载')).toBeTruthy();
    expect(screen.getByText('一号配电房')).toBeTruthy();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 1, 2]);
  });

  it('after a failed first page, marks load-more failed and asks for page 1 again only on a tap', async () => {
    const fetch = vi
      .fn<(pageNo: number) => Promise<{ lists: string[]; totalPage: number }>>()
      .mockRejectedValueOnce('网络错误')
      .mockResolvedValueOnce({ lists: ['一号配电房'], totalPage: 1 });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const list = new PagedListLoader<string>(logic, {
      fetch,
      hasMore: 'belowTotalPage',
      failure: 'markFailed',
    });
    render(<ListView list={list} />);
    await act(() => list.refresh());
    expect(screen.getByText('加载失败')).toBeTruthy();
    // Time enough for a footer that retried by itself to make a second call.
    await new Promise((r) => setTimeout(r, 150));
    expect(fetch).toHaveBeenCalledTimes(1);

    // The tap turns `firstPage` from 'failed' to 'retrying' and calls the list's `loadMore`, which
    // asks for page 1 again because no page has been loaded.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('一号配电房')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  });

  // Ring and text exclude each other. Without the ring, rows not yet loaded are treated as an
  // empty list, so the text shows at once.
  it.each([
    { label: 'none yet, ring', records: null, ringWhileLoading: true, ring: true, text: false },
    { label: 'none yet, no ring', records: null, ringWhileLoading: false, ring: false, text: true },
    { label: 'an empty list', records: [], ringWhileLoading: true, ring: false, text: true },
    { label: 'rows', records: ['甲', '乙', '丙'], ringWhileLoading: true, ring: false, text: false },
  ])('names an empty list where asked: $label', async ({ records, ringWhileLoading, ring, text }) => {
    const list = new PagedListLoader<string>(logic, {
      fetch: async () => ({ lists: records, totalPage: 1 }),
      hasMore: 'belowTotalPage',
      failure: 'markFailed',
    });
    // With null records the list is never refreshed and its rows stay null, which is the "none
    // yet" state; `fetch` is then not called at all.
    if (records !== null) await list.refresh();
    render(<ListView list={list} ringWhileLoading={ringWhileLoading} noDataText />);
    expect(screen.queryByRole('progressbar') !== null).toBe(ring);
    expect(screen.queryByText('没有加载到相关数据') !== null).toBe(text);
  });

  // Three items at two a line make ceil(3 / 2) = 2 lines. The second covers indexes 2 and 3, and
  // as 3 is past the last item, the filler takes that place.
  it('puts items side by side, a filler closing the last line', async () => {
    const list = new PagedListLoader<string>(logic, {
      fetch: async () => ({ lists: ['甲', '乙', '丙'], totalPage: 1 }),
      hasMore: 'belowTotalPage',
      failure: 'markFailed',
    });
    await list.refresh();
    render(<ListView list={list} perLine={{ count: 2, className: 'line', filler: <p>空</p> }} />);
    // Reads each line's children in order, so both the grouping and the filler's position are
    // compared.
    const lines = [...document.querySelectorAll('.line')].map((l) =>
      [...l.children].map((c) => c.textContent),
    );
    expect(lines).toEqual([
      ['甲', '乙'],
      ['丙', '空'],
    ]);
  });
});
