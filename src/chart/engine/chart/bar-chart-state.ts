/*
 * Binds the shared touch handling of charts with axes to BarChartController, adding nothing.
 */
import type { BarChartController } from '../controller/bar-chart-controller';
import { BarLineScatterCandleBubbleState } from './bar-line-scatter-candle-bubble-state';

export class BarChartState extends BarLineScatterCandleBubbleState<BarChartController> {}
