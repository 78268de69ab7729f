import type { ScreenMetrics, ScreenSnapshot } from '../core/screen-metrics';

type WindowLike = Pick<Window, 'innerWidth' | 'devicePixelRatio'> &
  Partial<Pick<Window, 'addEventListener' | 'matchMedia'>>;

/**
 * Screen metrics of the browser window (the core caps the width at the phone frame). Every dp
 * conversion asks, so the snapshot is kept until the window resizes or its ratio changes.
 */
export class WindowScreenMetrics implements ScreenMetrics {
  private readonly win: WindowLike;
  private last: ScreenSnapshot | null = null;
  /** Set while a change of the ratio drops `last`: then the window need not be read per call. */
  private unwatch: (() => void) | null = null;

  constructor(win: WindowLike = window) {
    this.win = win;
    win.addEventListener?.('resize', () => this.forget());
  }

  snapshot(): ScreenSnapshot {
    const last = this.last;
    if (last !== null && this.unwatch !== null) return last;
    const ratio = this.win.devicePixelRatio || 1;
    if (last !== null && last.pixelRatio === ratio) return last;
    this.last = { logicalWidth: this.win.innerWidth, pixelRatio: ratio };
    this.watch(ratio);
    return this.last;
  }

  private forget(): void {
    this.last = null;
    this.unwatch?.();
    this.unwatch = null;
  }

  /** Drops the snapshot when the window leaves this ratio (zoom, another screen). */
  private watch(ratio: number): void {
    this.unwatch = watchRatio(this.win, ratio, () => this.forget());
  }
}

/**
 * Calls onChange once the window leaves this pixel ratio (zoom, another screen); returns the
 * removal, or null when no resolution query can tell.
 */
export function watchRatio(
  win: Partial<Pick<Window, 'matchMedia'>>,
  ratio: number,
  onChange: () => void,
): (() => void) | null {
  const query = win.matchMedia?.(`(resolution: ${ratio}dppx)`);
  // A query that does not match this ratio (float noise) would never report a change.
  if (query === undefined || !query.matches || typeof query.addEventListener !== 'function') return null;
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}
