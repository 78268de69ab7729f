import { ChartPlatform } from './chart-platform';
import type { ScreenSnapshot } from './screen-metrics';

/** The logical screen width and pixel ratio behind the dp conversion (a process-wide singleton). */
export class ScreenUtils {
  /**
   * Widest screen a dp follows, in logical pixels. The app is laid out as a phone frame; on a
   * wide desktop window a dp of 1/360 of the window would blow every chart size up.
   */
  static readonly maxFrameWidth = 480;

  private static _singleton: ScreenUtils | null = null;

  screenWidth = 0;
  /** 0 until a snapshot has been taken. */
  pixelRatio = 0;
  mediaQueryData: ScreenSnapshot | null = null;
  private lastSnapshot: ScreenSnapshot | null = null;

  static getInstance(): ScreenUtils {
    ScreenUtils._singleton ??= new ScreenUtils();
    ScreenUtils._singleton._init();
    return ScreenUtils._singleton;
  }

  /** Forgets the last snapshot (for a change of platform, and for tests). */
  static reset(): void {
    ScreenUtils._singleton = null;
  }

  _init(): void {
    const snapshot = ChartPlatform.screenMetrics?.snapshot() ?? null;
    // Snapshots are immutable: the one of the last call changes nothing (every dp comes here).
    if (snapshot === null || snapshot === this.lastSnapshot) return;
    this.lastSnapshot = snapshot;
    const { logicalWidth, pixelRatio } = snapshot;
    // A window not laid out yet reports 0 or garbage; keep the last good snapshot then.
    if (!(
      logicalWidth > 0 &&
      Number.isFinite(logicalWidth) &&
      pixelRatio > 0 &&
      Number.isFinite(pixelRatio)
    )) {
      return;
    }
    const last = this.mediaQueryData;
    if (last !== null && last.logicalWidth === logicalWidth && last.pixelRatio === pixelRatio) return;
    this.mediaQueryData = { logicalWidth, pixelRatio };
    this.screenWidth = Math.min(logicalWidth, ScreenUtils.maxFrameWidth);
    this.pixelRatio = pixelRatio;
  }
}
