import { ChartPlatform } from '../core/chart-platform';
import { AnimationFrameSource } from './animation-frame-source';
import { CanvasTextMeasurer } from './canvas-text-measurer';
import { PerformanceClock } from './performance-clock';
import { WindowScreenMetrics } from './window-screen-metrics';

/** Installs the browser adapters of the chart engine's platform seams. */
export function installBrowserChartPlatform(): void {
  ChartPlatform.install({
    textMeasurer: new CanvasTextMeasurer(),
    screenMetrics: new WindowScreenMetrics(),
    frameSource: new AnimationFrameSource(),
    clock: new PerformanceClock(),
  });
}

/** Installs the browser adapters unless the seams are already served (tests install fakes). */
export function ensureBrowserChartPlatform(): void {
  if (!ChartPlatform.isInstalled()) installBrowserChartPlatform();
}
