import type { BaseGetxController, RequestTicket } from '../../common/base/base-getx-controller';
import type { Rx } from '../../platform/state/rx';
import { LogUtil } from '../../utils/log-util';
import { RefreshController } from './refresh-controller';

/** One page as the list operations answer it (every paged payload of the data model fits). */
export interface PageReply<R> {
  readonly lists: readonly R[] | null;
  readonly totalPage: number | null;
}

export interface PagedListOptions<R, T = R> {
  /**
   * Sends the request for one page. The list operations of the API client show the loading
   * overlay for page 1 only, so the overlay rule comes with them.
   */
  fetch: (pageNo: number, pageSize: number) => Promise<PageReply<R> | null>;
  /**
   * When a further page is offered after a successful load. 'totalPage': always after page 1, after
   * page n > 1 while n < totalPage (none counts as 0). 'belowTotalPage': after every page n while
   * n < totalPage, page 1 included. 'fullPage': while the page held `pageSize` records or more.
   */
  hasMore: 'totalPage' | 'belowTotalPage' | 'fullPage';
  /**
   * How a failed load ends the gestures. 'markFailed': the pull-down and the load-more show
   * failure, and a tap on the footer retries (page 1 too, which is never retried by itself). 'markCompleted': both end as completed, and pulling up is
   * off until the next successful load.
   */
  failure: 'markFailed' | 'markCompleted';
  /** Records a page; default 20. */
  pageSize?: number;
  /** A payload without "lists" is a failure (true) or an empty page (false, the default). */
  listsRequired?: boolean;
  /** The rows made of one page's records; default: the records as received. */
  toRows?: (records: readonly R[]) => T[];
  /** Called with every reply that is applied. */
  onPage?: (reply: PageReply<R>, pageNo: number) => void;
  refreshController?: RefreshController;
}

/** A payload that cannot be applied; logged like any other failure. */
class MissingPage extends Error {
  override readonly name = 'MissingPage';
}

/**
 * The paging of one pull-to-refresh list: page 1 on a refresh, the next page appended on a
 * load-more, and how each ended marked on its `RefreshController`. The latest request wins: a
 * refresh (or `clear`) drops every reply still on its way, so overlapping loads never mix or repeat
 * rows, and nothing lands after the owner has closed. Every applied reply, failure or clear
 * rebuilds the owner's views.
 */
export class PagedListLoader<R, T = R> {
  readonly refreshController: RefreshController;
  readonly pageSize: number;
  readonly #owner: BaseGetxController;
  readonly #options: PagedListOptions<R, T>;
  /** Tickets of the owner under this key; one key per loader. */
  readonly #key: string;
  #rows: T[] | null = null;
  #pageNo = 0;
  #more = false;
  /** Page 1 failed: the footer's retry asks for it again. */
  #retryFirst = false;
  #loading: RequestTicket | null = null;

  constructor(owner: BaseGetxController, options: PagedListOptions<R, T>) {
    this.#owner = owner;
    this.#options = options;
    this.#key = `pagedList#${++loaders}`;
    this.pageSize = options.pageSize ?? 20;
    this.refreshController = options.refreshController ?? new RefreshController();
    // No gesture may wait for a reply that will never be applied.
    owner.addDisposer(() => this.refreshController.dispose());
  }

  /** none: nothing loaded yet, or dropped by `clear`. */
  get rows(): readonly T[] | null {
    return this.#rows;
  }

  /** No rows to show (none loaded, or an empty list). */
  get isEmpty(): boolean {
    return this.#rows === null || this.#rows.length === 0;
  }

  /** The last page applied; 0 before the first. A load-more asks for the page after it. */
  get pageNo(): number {
    return this.#pageNo;
  }

  get isLoading(): boolean {
    return this.#loading?.isLatest === true;
  }

  /** Whether `loadMore` would ask for a page now. */
  get canLoadMore(): boolean {
    return this.#rows !== null && (this.#more || this.#retryFirst) && !this.isLoading;
  }

  /**
   * Loads page 1 and replaces the rows with it; pending loads are dropped. The rows on screen stay
   * until the reply. A failure never leaves the loading state: with 'markFailed' the rows shown
   * stay (none gives an empty list), with 'markCompleted' the list is left empty.
   */
  refresh(): Promise<void> {
    return this.#load(1);
  }

  /**
   * Appends the next page (after a failed page 1, loads page 1 again); nothing while a load runs
   * or no further page is offered.
   */
  loadMore(): Promise<void> {
    if (!this.canLoadMore) return Promise.resolve();
    return this.#load(this.#retryFirst ? 1 : this.#pageNo + 1);
  }

  /** Back to "nothing loaded", dropping any reply on its way. */
  clear(): void {
    this.#owner.dropRequests(this.#key);
    this.#loading = null;
    this.#rows = null;
    this.#pageNo = 0;
    this.#more = false;
    this.#retryFirst = false;
    this.#owner.update();
  }

  /** Loads page 1 again on every change of `rx`, until the owner closes. */
  reloadOn<V>(rx: Rx<V>): void {
    this.#owner.watch(rx, () => void this.refresh());
  }

  async #load(pageNo: number): Promise<void> {
    const ticket = this.#owner.beginRequest(this.#key);
    if (!ticket.isLatest) return;
    this.#loading = ticket;
    let reply: PageReply<R>;
    try {
      const page = await this.#options.fetch(pageNo, this.pageSize);
      if (!ticket.isLatest) return;
      if (page === null) throw new MissingPage(`no page ${pageNo} in the reply`);
      if (page.lists === null && this.#options.listsRequired === true) {
        throw new MissingPage(`page ${pageNo} has no "lists"`);
      }
      reply = page;
    } catch (e) {
      if (ticket.isLatest) this.#fail(pageNo, e);
      return;
    }
    this.#apply(pageNo, reply);
  }

  #apply(pageNo: number, reply: PageReply<R>): void {
    this.#loading = null;
    const records = reply.lists ?? [];
    const rows = this.#options.toRows
      ? this.#options.toRows(records)
      : (records as readonly unknown[] as T[]);
    this.#rows = pageNo === 1 ? [...rows] : [...(this.#rows ?? []), ...rows];
    this.#pageNo = pageNo;
    this.#retryFirst = false;
    const belowTotal = pageNo < (reply.totalPage ?? 0);
    this.#more =
      this.#options.hasMore === 'fullPage'
        ? records.length >= this.pageSize
        : belowTotal || (this.#options.hasMore === 'totalPage' && pageNo === 1);
    this.#options.onPage?.(reply, pageNo);

    const rc = this.refreshController;
    if (this.#more) rc.resetNoData();
    if (pageNo === 1) {
      // Also settles a load-more that started while page 1 was on its way.
      rc.loadComplete();
      if (!this.#more) rc.loadNoData();
      rc.refreshCompleted();
    } else if (this.#more) {
      rc.loadComplete();
    } else {
      rc.loadNoData();
    }
    this.#owner.update();
  }

  #fail(pageNo: number, e: unknown): void {
    this.#loading = null;
    LogUtil.e(e);
    const failed = this.#options.failure === 'markFailed';
    if (pageNo === 1) {
      // Never left in the loading state: a failed first load ends with an empty list, and pulling
      // down tries again. Marked as failed the shown rows stay; marked as completed they go.
      if (this.#rows === null || !failed) {
        this.#rows = [];
        this.#pageNo = 0;
      }
    }
    // Marked as failed, the footer offers the failed page again; marked as completed, pulling up
    // is off until the next successful load.
    this.#more = failed && pageNo > 1;
    this.#retryFirst = failed && pageNo === 1;
    const rc = this.refreshController;
    if (pageNo === 1) {
      if (failed) {
        rc.firstPageFailed();
        rc.refreshFailed();
      } else {
        rc.loadComplete();
        rc.refreshEnded();
      }
    } else if (failed) {
      rc.loadFailed();
    } else {
      rc.loadComplete();
    }
    this.#owner.update();
  }
}

let loaders = 0;
