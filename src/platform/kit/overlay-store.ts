import { appNavigator } from '../navigation/navigator';
import { registry } from '../state/registry';
import { clipText, SHOWN_TEXT_MAX } from '../../utils/clip-text';

export interface ToastEntry {
  id: number;
  text: string;
}

export interface SnackbarEntry {
  id: number;
  title: string;
  message: string;
  leaving: boolean;
}

export interface OverlayState {
  loading: boolean;
  /** Whole percent of a long task under the loading overlay; null when it has no measure. */
  progress: number | null;
  toast: ToastEntry | null;
  snackbar: SnackbarEntry | null;
}

/** A loading overlay one caller asked for; ending it ends the overlay of the caller's page. */
export interface LoadingHandle {
  dismiss(): void;
}

export interface LoadingOptions {
  /** The route the overlay belongs to; by default the route being built, else the one on screen. */
  owner?: string | null;
  /**
   * The wait may be given up: the back step then ends it (calling this) instead of leaving the
   * page, and the overlay goes with it.
   */
  onCancel?: () => void;
}

export const TOAST_MS = 2000;
export const SNACKBAR_MS = 1500;
export const SNACKBAR_SLIDE_MS = 400;

/**
 * The one loading overlay, the toast and the snackbar of the whole application,
 * rendered by OverlayHost above every page and dialog.
 */
class OverlayStore {
  private state: OverlayState = { loading: false, progress: null, toast: null, snackbar: null };
  private listeners = new Set<() => void>();
  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private snackTimers: ReturnType<typeof setTimeout>[] = [];
  /**
   * The pages that asked for the loading overlay (null: none, outside any route). It shows while
   * any is left; a page that leaves the stack takes its own with it at once.
   */
  private owners = new Map<string | null, { handles: Set<LoadingHandle>; cancel: (() => void)[] }>();
  private watchingStack = false;

  getState = (): OverlayState => this.state;

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  private set(patch: Partial<OverlayState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((fn) => fn());
  }

  /** The route a loading overlay asked for now belongs to. */
  ownerNow(): string | null {
    return registry.currentOwner ?? appNavigator.shownRoute?.id ?? null;
  }

  showLoading({ owner = this.ownerNow(), onCancel }: LoadingOptions = {}): LoadingHandle {
    this.watchStack();
    let entry = this.owners.get(owner);
    if (!entry) this.owners.set(owner, (entry = { handles: new Set(), cancel: [] }));
    const handle: LoadingHandle = {
      // Once the page's overlay has closed, a late end of this wait closes nothing opened since.
      dismiss: () => {
        if (this.owners.get(owner)?.handles.has(handle)) this.dismissLoading(owner);
      },
    };
    entry.handles.add(handle);
    if (onCancel) {
      const overlay = appNavigator.openOverlay(
        () => {
          this.dismissLoading(owner);
          onCancel();
        },
        { route: owner ?? undefined },
      );
      entry.cancel.push(() => overlay.remove());
    }
    if (!this.state.loading) this.set({ loading: true });
    return handle;
  }

  /**
   * Closes the loading overlay of the page `owner`: one overlay a page, so whichever of its
   * requests ends first closes it. Without an owner it closes whoever's it is.
   */
  dismissLoading(owner?: string | null): void {
    if (owner === undefined) {
      for (const key of [...this.owners.keys()]) this.release(key);
    } else {
      this.release(owner);
    }
    this.settleLoading();
  }

  private release(owner: string | null): void {
    const entry = this.owners.get(owner);
    if (!entry) return;
    this.owners.delete(owner);
    for (const remove of entry.cancel) remove();
  }

  private settleLoading(): void {
    const loading = this.owners.size > 0;
    if (this.state.loading !== loading || (!loading && this.state.progress !== null)) {
      this.set(loading ? { loading } : { loading, progress: null });
    }
  }

  /** A page that leaves the stack takes its loading overlay with it, whatever its request does. */
  private watchStack(): void {
    if (this.watchingStack) return;
    this.watchingStack = true;
    appNavigator.subscribe(() => {
      const onStack = new Set(appNavigator.stack.map((r) => r.id));
      const gone = [...this.owners.keys()].filter((o) => o !== null && !onStack.has(o));
      if (gone.length === 0) return;
      for (const owner of gone) this.release(owner);
      this.settleLoading();
    });
  }

  /** How far the task under the overlay has come (0 to 1), or null; shown while the overlay is. */
  setLoadingProgress(fraction: number | null): void {
    const progress =
      fraction === null || !this.state.loading ? null : Math.floor(Math.min(1, Math.max(0, fraction)) * 100);
    if (progress !== this.state.progress) this.set({ progress });
  }

  toast(text: string, ms = TOAST_MS): void {
    clearTimeout(this.toastTimer);
    const entry = { id: this.nextId++, text: clipText(text, SHOWN_TEXT_MAX) };
    this.set({ toast: entry });
    this.toastTimer = setTimeout(() => {
      if (this.state.toast?.id === entry.id) this.set({ toast: null });
    }, ms);
  }

  snackbar(title: string, message: string): void {
    this.snackTimers.forEach(clearTimeout);
    this.snackTimers = [];
    const entry: SnackbarEntry = {
      id: this.nextId++,
      title,
      message: clipText(message, SHOWN_TEXT_MAX),
      leaving: false,
    };
    this.set({ snackbar: entry });
    appNavigator.setSnackbar({ close: () => this.closeSnackbar(entry.id) });
    this.snackTimers.push(setTimeout(() => this.closeSnackbar(entry.id), SNACKBAR_MS + SNACKBAR_SLIDE_MS));
  }

  /** Slides the snackbar out, then removes it. */
  closeSnackbar(id?: number): void {
    const current = this.state.snackbar;
    if (!current || (id !== undefined && current.id !== id) || current.leaving) return;
    appNavigator.setSnackbar(null);
    this.set({ snackbar: { ...current, leaving: true } });
    this.snackTimers.push(
      setTimeout(() => {
        if (this.state.snackbar?.id === current.id) this.set({ snackbar: null });
      }, SNACKBAR_SLIDE_MS),
    );
  }

  /** For tests: back to nothing shown. */
  reset(): void {
    clearTimeout(this.toastTimer);
    this.snackTimers.forEach(clearTimeout);
    this.snackTimers = [];
    appNavigator.setSnackbar(null);
    this.owners.clear();
    this.state = { loading: false, progress: null, toast: null, snackbar: null };
    this.listeners.forEach((fn) => fn());
  }
}

export const overlayStore = new OverlayStore();
