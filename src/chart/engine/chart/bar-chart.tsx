/*
 * Hands its props unchanged to ChartView, fixing only the controller type.
 */
import type { BarChartController } from '../controller/bar-chart-controller';
import { ChartView, type ChartViewProps } from './chart-view';

/** The bar chart view. */
export function BarChart(props: ChartViewProps<BarChartController>) {
  return <ChartView {...props} />;
}
