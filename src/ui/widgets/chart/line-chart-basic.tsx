import { useRef } from 'react';
import { LineChart } from '../../../chart/engine';
import { ChartAnimation } from './chart-animation';
import { type LineChartBasicProps, LineChartBasicState } from './line-chart-basic-state';
import { useChartPause } from './use-chart-pause';
import './chart.css';

/** The one-day curves as a line chart over the minutes of the day, rebuilt at every build. */
export function LineChartBasic(props: LineChartBasicProps) {
  const box = useRef<HTMLDivElement>(null);
  const controller = new LineChartBasicState(props).build();
  useChartPause(box, controller);
  return (
    <div ref={box} className="qv-chart-stack" data-testid="line-chart">
      <ChartAnimation controller={controller} axis="x" />
      <LineChart controller={controller} />
    </div>
  );
}
