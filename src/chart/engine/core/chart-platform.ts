import type { Clock } from './clock';
import type { FrameSource } from './frame-source';
import type { ScreenMetrics } from './screen-metrics';
import type { TextMeasurer } from './text-measurer';

/** What the engine asks of its platform: text sizes, screen metrics, frames and time. */
export interface ChartPlatformSeams {
  textMeasurer: TextMeasurer | null;
  screenMetrics: ScreenMetrics | null;
  frameSource: FrameSource | null;
  clock: Clock | null;
}

/**
 * The platform seams the engine core uses. The browser build installs its adapters once at
 * start; tests install fakes. The core itself never touches a platform global.
 */
export class ChartPlatform {
  private static seams: ChartPlatformSeams = {
    textMeasurer: null,
    screenMetrics: null,
    frameSource: null,
    clock: null,
  };

  static install(seams: Partial<ChartPlatformSeams>): void {
    ChartPlatform.seams = { ...ChartPlatform.seams, ...seams };
  }

  /** Whether every seam has an adapter. */
  static isInstalled(): boolean {
    const { textMeasurer, screenMetrics, frameSource, clock } = ChartPlatform.seams;
    return textMeasurer !== null && screenMetrics !== null && frameSource !== null && clock !== null;
  }

  static reset(): void {
    ChartPlatform.seams = { textMeasurer: null, screenMetrics: null, frameSource: null, clock: null };
  }

  static get textMeasurer(): TextMeasurer {
    const measurer = ChartPlatform.seams.textMeasurer;
    if (measurer === null) throw new Error('ChartPlatform: no text measurer installed');
    return measurer;
  }

  /** Absent until installed: dp then equal pixels. */
  static get screenMetrics(): ScreenMetrics | null {
    return ChartPlatform.seams.screenMetrics;
  }

  static get frameSource(): FrameSource {
    const source = ChartPlatform.seams.frameSource;
    if (source === null) throw new Error('ChartPlatform: no frame source installed');
    return source;
  }

  static get clock(): Clock {
    const clock = ChartPlatform.seams.clock;
    if (clock === null) throw new Error('ChartPlatform: no clock installed');
    return clock;
  }
}
