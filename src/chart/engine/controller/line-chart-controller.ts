/*
 * Plugs the line chart's painter and view state into the shared two-Y-axis controller. The
 * inherited doneBeforePainterInit prepares the axes and renderers that initialPainter then passes
 * on, so the two must run in that order.
 */
import type { Legend } from '../core/legend';
import type { XAxis } from '../core/x-axis';
import type { YAxis } from '../core/y-axis';
import { LineChartState } from '../chart/line-chart-state';
import type { IMarker } from '../painter/i-marker';
import { LineChartPainter } from '../painter/line-chart-painter';
import { BarLineScatterCandleBubbleController } from './bar-line-scatter-candle-bubble-controller';
import type { ComponentSetting, Controller } from './controller';

export class LineChartController extends BarLineScatterCandleBubbleController {
  declare state: LineChartState | null;

  constructor(
    axisLeftSettingFunction: ComponentSetting<YAxis, BarLineScatterCandleBubbleController>,
    axisRightSettingFunction: ComponentSetting<YAxis, BarLineScatterCandleBubbleController>,
    legendSettingFunction: ComponentSetting<Legend, Controller>,
    marker: IMarker | null,
    xAxisSettingFunction: ComponentSetting<XAxis, Controller>,
  ) {
    super(
      axisLeftSettingFunction,
      axisRightSettingFunction,
      legendSettingFunction,
      marker,
      xAxisSettingFunction,
    );
  }

  override initialPainter(): void {
    // The parts are collected at this moment: replacing `data` or `renderBuffers` on the
    // controller later does not change the parts object already handed over.
    this.painter = new LineChartPainter(this.painterParts());
  }

  override createChartState(): LineChartState {
    // Until this is set, the inherited onAnimationUpdate finds a null state and requests nothing.
    this.state = new LineChartState(this);
    return this.state;
  }
}
