import type { ScreenMetrics, ScreenSnapshot } from '../core/screen-metrics';

type WindowLike = Pick<Window, 'innerWidth' | 'devicePixelRatio'> & Partial<Pick<Window, 'addEventListener'>>;

/**
 * Screen metrics of the browser window (the core caps the width at the phone frame). Every dp
 * conversion asks, so the snapshot is kept until the window resizes.
 */
export class WindowScreenMetrics implements ScreenMetrics {
  private readonly win: WindowLike;
  private last: ScreenSnapshot | null = null;

  constructor(win: WindowLike = window) {
    this.win = win;
    win.addEventListener?.('resize', () => (this.last = null));
  }

  snapshot(): ScreenSnapshot {
    const ratio = this.win.devicePixelRatio || 1;
    const last = this.last;
    if (last !== null && last.pixelRatio === ratio) return last;
    this.last = { logicalWidth: this.win.innerWidth, pixelRatio: ratio };
    return this.last;
  }
}
