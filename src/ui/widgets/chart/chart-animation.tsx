import { useLayoutEffect } from 'react';
import { ensureBrowserChartPlatform, type ChartController } from '../../../chart/engine';

export const CHART_ANIMATION_MS = 1500;

/**
 * Starts the new controller's animation from 0 (linear, 1500 ms) on X (lines) or Y (bars). Put
 * before the chart view: its effect then runs before the view's, which hands a view that already
 * showed a chart its earlier animator instead, so that only a chart's first showing animates.
 */
export function ChartAnimation({ controller, axis }: { controller: ChartController; axis: 'x' | 'y' }) {
  useLayoutEffect(() => {
    // The animation runs on the display's frames, before the view has installed them.
    ensureBrowserChartPlatform();
    controller.animator.reset();
    if (axis === 'x') controller.animator.animateX1(CHART_ANIMATION_MS);
    else controller.animator.animateY1(CHART_ANIMATION_MS);
  }, [controller, axis]);
  return null;
}
