/*
 * Ties the shared axis chart state to the line chart's controller, adding nothing.
 */
import type { LineChartController } from '../controller/line-chart-controller';
import { BarLineScatterCandleBubbleState } from './bar-line-scatter-candle-bubble-state';

export class LineChartState extends BarLineScatterCandleBubbleState<LineChartController> {}
