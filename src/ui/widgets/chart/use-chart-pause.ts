import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { BarLineScatterCandleBubbleController } from '../../../chart/engine';

/**
 * Ends the chart's animation and fling when its box leaves the screen (its tab or page hidden, or
 * scrolled away) and when it goes: nothing would show their frames. `controller` is the latest
 * one given to the chart view, which holds the animator the view runs.
 */
export function useChartPause(
  box: RefObject<HTMLElement | null>,
  controller: BarLineScatterCandleBubbleController,
) {
  const latest = useRef(controller);
  useLayoutEffect(() => {
    latest.current = controller;
  }, [controller]);
  useLayoutEffect(() => {
    const element = box.current;
    const pause = () => {
      latest.current.animator.finish();
      latest.current.stopDeceleration();
    };
    let observer: IntersectionObserver | null = null;
    if (element !== null && typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver((entries) => {
        if (entries.some((e) => !e.isIntersecting)) pause();
      });
      observer.observe(element);
    }
    return () => {
      observer?.disconnect();
      pause();
    };
  }, [box]);
}
