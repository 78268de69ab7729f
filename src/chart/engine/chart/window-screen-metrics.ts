import type { ScreenMetrics, ScreenSnapshot } from '../core/screen-metrics';

type WindowLike = Pick<Window, 'innerWidth' | 'devicePixelRatio'>;

/** Screen metrics of the browser window (the core caps the width at the phone frame). */
export class WindowScreenMetrics implements ScreenMetrics {
  private readonly win: WindowLike;

  constructor(win: WindowLike = window) {
    this.win = win;
  }

  snapshot(): ScreenSnapshot {
    return { logicalWidth: this.win.innerWidth, pixelRatio: this.win.devicePixelRatio || 1 };
  }
}
