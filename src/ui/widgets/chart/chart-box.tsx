import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { loadChartViews } from './use-chart-views';
import './chart.css';

/**
 * The box a page gives its chart: as wide as its card and 200 high. At mount it has the chart's
 * canvas made at its size, so that the chart's first frame after the reply is only drawing.
 */
export function ChartBox({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    let release: (() => void) | null = null;
    let gone = false;
    loadChartViews().then(
      (views) => {
        if (!gone && box.current !== null) release = views.prepareChartCanvas(box.current);
      },
      // The chart itself asks again once its data is in.
      () => {},
    );
    return () => {
      gone = true;
      release?.();
    };
  }, []);
  return (
    <div ref={box} className="qv-chart-box">
      {children}
    </div>
  );
}
