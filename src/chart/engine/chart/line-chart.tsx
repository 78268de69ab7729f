/*
 * Narrows the general chart view to line chart controllers, passing all props through unchanged.
 */
import type { LineChartController } from '../controller/line-chart-controller';
import { ChartView, type ChartViewProps } from './chart-view';

/** The line chart view. */
export function LineChart(props: ChartViewProps<LineChartController>) {
  return <ChartView {...props} />;
}
