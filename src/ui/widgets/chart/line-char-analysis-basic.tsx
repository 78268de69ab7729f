import { useRef } from 'react';
import { BarChart } from '../../../chart/engine';
import { ChartAnimation } from './chart-animation';
import {
  type LineCharAnalysisBasicProps,
  LineCharAnalysisBasicState,
} from './line-char-analysis-basic-state';
import { useChartPause } from './use-chart-pause';
import './chart.css';

/** The energy of the period as bars of its months, days or hours, rebuilt at every build. */
export function LineCharAnalysisBasic(props: LineCharAnalysisBasicProps) {
  const box = useRef<HTMLDivElement>(null);
  const controller = new LineCharAnalysisBasicState(props).build();
  useChartPause(box, controller);
  return (
    <div ref={box} className="qv-chart-stack" data-testid="bar-chart">
      <ChartAnimation controller={controller} axis="y" />
      <BarChart controller={controller} />
    </div>
  );
}
