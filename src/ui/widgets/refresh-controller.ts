import { Rx } from '../../platform/state/rx';

export interface RefreshControllerState {
  /** Load-more has reached the end: the footer says so and asks for nothing more. */
  readonly noMoreData: boolean;
  /** The last pull-down ended in failure; its header says so instead of success. */
  readonly lastRefreshFailed: boolean;
  /** The last pull-down ended on a failure its page keeps silent: its header claims nothing. */
  readonly lastRefreshSilent: boolean;
  /** Counts finished pull-downs; a new value gives load-more a fresh start. */
  readonly refreshRound: number;
  /**
   * The first page failed: the footer says so and waits for a tap ('failed'), then shows the
   * retry under way ('retrying'). Never retried by itself, so a pull-down is never overlaid.
   */
  readonly firstPage: 'failed' | 'retrying' | null;
}

/**
 * Owned by a list page's state: the page marks through it how its pull-down refresh and its
 * load-more ended, and `RefreshScaffold` shows that. Gestures wait until the page marks them.
 */
export class RefreshController {
  readonly state = new Rx<RefreshControllerState>({
    noMoreData: false,
    lastRefreshFailed: false,
    lastRefreshSilent: false,
    refreshRound: 0,
    firstPage: null,
  });
  #refresh: (() => void) | null = null;
  #load: { resolve: () => void; reject: (e: Error) => void } | null = null;

  /** For the scaffold: a pull-down has started; settles when the page marks it. */
  startRefresh(): Promise<void> {
    this.#refresh?.();
    return new Promise((resolve) => (this.#refresh = resolve));
  }

  /** For the scaffold: a load-more has started; fails when the page marks it as failed. */
  startLoading(): Promise<void> {
    this.#load?.resolve();
    if (this.state.value.firstPage === 'failed') this.#set({ firstPage: 'retrying' });
    return new Promise((resolve, reject) => (this.#load = { resolve, reject }));
  }

  refreshCompleted(): void {
    this.#set({ firstPage: null });
    this.#endRefresh(false, false);
  }

  refreshFailed(): void {
    this.#endRefresh(true, false);
  }

  /** Completed, though the load failed: where a page shows no failure, it shows no success either. */
  refreshEnded(): void {
    this.#endRefresh(false, true);
  }

  loadComplete(): void {
    this.#set({ firstPage: null });
    this.#takeLoad()?.resolve();
  }

  loadFailed(): void {
    if (this.state.value.firstPage === 'retrying') this.#set({ firstPage: 'failed' });
    this.#takeLoad()?.reject(new Error('load failed'));
  }

  /** The first page failed: load-more is marked failed until a tap on its footer or a pull-down. */
  firstPageFailed(): void {
    this.#set({ firstPage: 'failed' });
    this.#takeLoad()?.resolve();
  }

  /** The list has no further page. */
  loadNoData(): void {
    this.#set({ noMoreData: true, firstPage: null });
    this.#takeLoad()?.resolve();
  }

  resetNoData(): void {
    this.#set({ noMoreData: false });
  }

  /** Settles whatever is still waiting, so no gesture hangs after the page has gone. */
  dispose(): void {
    this.#refresh?.();
    this.#refresh = null;
    this.#takeLoad()?.resolve();
  }

  #endRefresh(failed: boolean, silent: boolean): void {
    const settle = this.#refresh;
    this.#refresh = null;
    this.#set({
      lastRefreshFailed: failed,
      lastRefreshSilent: silent,
      refreshRound: this.state.value.refreshRound + 1,
    });
    settle?.();
  }

  #takeLoad() {
    const load = this.#load;
    this.#load = null;
    return load;
  }

  #set(patch: Partial<RefreshControllerState>): void {
    const next = { ...this.state.value, ...patch };
    const prev = this.state.value;
    if (
      next.noMoreData !== prev.noMoreData ||
      next.lastRefreshFailed !== prev.lastRefreshFailed ||
      next.lastRefreshSilent !== prev.lastRefreshSilent ||
      next.refreshRound !== prev.refreshRound ||
      next.firstPage !== prev.firstPage
    ) {
      this.state.value = next;
    }
  }
}
