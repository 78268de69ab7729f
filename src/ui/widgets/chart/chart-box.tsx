import type { ReactNode } from 'react';
import './chart.css';

/** The box a page gives its chart: as wide as its card and 200 high. */
export function ChartBox({ children }: { children: ReactNode }) {
  return <div className="qv-chart-box">{children}</div>;
}
