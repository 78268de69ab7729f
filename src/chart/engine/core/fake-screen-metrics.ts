import type { ScreenMetrics, ScreenSnapshot } from './screen-metrics';

/** Test fake of the screen: a window of the given logical width and pixel ratio. */
export class FakeScreenMetrics implements ScreenMetrics {
  logicalWidth: number;
  pixelRatio: number;

  constructor(logicalWidth = 360, pixelRatio = 1) {
    this.logicalWidth = logicalWidth;
    this.pixelRatio = pixelRatio;
  }

  snapshot(): ScreenSnapshot {
    return { logicalWidth: this.logicalWidth, pixelRatio: this.pixelRatio };
  }
}
