import { Fragment, type ReactNode } from 'react';
import { Util } from '../../utils/util';
import type { RefreshController } from './refresh-controller';
import { RefreshScaffold } from './refresh-scaffold';
import { NoDataText } from './status-views';

/** What a list hands its view: the rows held and the two gestures (a `PagedListLoader` is one). */
export interface ListSource<T> {
  /** none: nothing loaded yet. */
  readonly rows: readonly T[] | null;
  readonly isEmpty: boolean;
  readonly canLoadMore: boolean;
  readonly refreshController: RefreshController;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

export interface RefreshListProps<T> {
  list: ListSource<T>;
  /** The rows shown, where the page orders the list's rows its own way; default the list's. */
  rows?: readonly T[] | null;
  /** One row; rows are drawn only near the view, so a row is built when it scrolls in. */
  row: (item: T, index: number) => ReactNode;
  /** The pull-down, where the page does more than the list's refresh. */
  onRefresh?: () => void;
  /** The load-more, where the page does more than the list's. */
  onLoadMore?: () => void;
  /**
   * Load-more below a loaded list: always (the default), only while the list offers another page
   * ('whileMore'), or never (false).
   */
  pullUp?: boolean | 'whileMore';
  /** While the first page loads: the ring (the default), or the list's empty state at once. */
  ringWhileLoading?: boolean;
  /**
   * "没有加载到相关数据" over a list without rows (before the first page too, unless the ring shows);
   * else an empty state without text.
   */
  noDataText?: boolean;
  /** Items put side by side, this many a line (a grid of cards); the lines are the rows drawn. */
  perLine?: { count: number; className: string; filler: ReactNode };
  rowsClassName?: string;
  rowsRole?: string;
}

/**
 * A pull-to-refresh list: the ring header, load-more at the end, the shared loading, empty and
 * failed states, and only the rows near the view drawn. A list page is its rows and its request.
 */
export function RefreshList<T>({
  list,
  rows: shown = list.rows,
  row,
  onRefresh = () => void list.refresh(),
  onLoadMore = () => void list.loadMore(),
  pullUp = true,
  ringWhileLoading = true,
  noDataText = false,
  perLine,
  rowsClassName,
  rowsRole,
}: RefreshListProps<T>) {
  const rows = shown ?? [];
  const per = perLine?.count ?? 1;
  const line = (l: number) => {
    if (!perLine) return row(rows[l], l);
    const items: ReactNode[] = [];
    for (let i = l * per; i < (l + 1) * per; i++) {
      items.push(<Fragment key={i}>{i < rows.length ? row(rows[i], i) : perLine.filler}</Fragment>);
    }
    return <div className={perLine.className}>{items}</div>;
  };
  return (
    <>
      <RefreshScaffold
        loadStatus={Util.getLoadStatus(ringWhileLoading ? shown : rows)}
        controller={list.refreshController}
        enablePullUp={pullUp === 'whileMore' ? list.canLoadMore : pullUp}
        onRefresh={onRefresh}
        onLoading={onLoadMore}
        itemCount={Math.ceil(rows.length / per)}
        itemBuilder={line}
        rowsClassName={rowsClassName}
        rowsRole={rowsRole}
      />
      {noDataText && rows.length === 0 && !(ringWhileLoading && shown === null) && <NoDataText />}
    </>
  );
}
