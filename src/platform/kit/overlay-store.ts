import { navigator } from '../navigation/navigator';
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

  getState = (): OverlayState => this.state;

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  private set(patch: Partial<OverlayState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((fn) => fn());
  }

  showLoading(): void {
    if (!this.state.loading) this.set({ loading: true });
  }

  dismissLoading(): void {
    if (this.state.loading || this.state.progress !== null) this.set({ loading: false, progress: null });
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
    navigator.setSnackbar({ close: () => this.closeSnackbar(entry.id) });
    this.snackTimers.push(setTimeout(() => this.closeSnackbar(entry.id), SNACKBAR_MS + SNACKBAR_SLIDE_MS));
  }

  /** Slides the snackbar out, then removes it. */
  closeSnackbar(id?: number): void {
    const current = this.state.snackbar;
    if (!current || (id !== undefined && current.id !== id) || current.leaving) return;
    navigator.setSnackbar(null);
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
    navigator.setSnackbar(null);
    this.state = { loading: false, progress: null, toast: null, snackbar: null };
    this.listeners.forEach((fn) => fn());
  }
}

export const overlayStore = new OverlayStore();
