/*
 * Supplies the bar chart's own painter and view state to the shared two-Y-axis controller, which
 * keeps the axes, transformers and fling. doneBeforePainterInit has to run before initialPainter,
 * because painterParts throws while an axis, renderer or transformer is still null.
 */
import type { Legend } from '../core/legend';
import type { XAxis } from '../core/x-axis';
import type { YAxis } from '../core/y-axis';
import { BarChartState } from '../chart/bar-chart-state';
import type { IMarker } from '../painter/i-marker';
import { BarChartPainter } from '../painter/bar-chart-painter';
import { BarLineScatterCandleBubbleController } from './bar-line-scatter-candle-bubble-controller';
import type { ComponentSetting, Controller } from './controller';

export class BarChartController extends BarLineScatterCandleBubbleController {
  /**
   * `declare` narrows the type without emitting a field, so the null set by the base class is not
   * overwritten after super().
   */
  declare state: BarChartState | null;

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
    this.painter = new BarChartPainter(this.painterParts());
  }

  override createChartState(): BarChartState {
    // Kept on the controller because animation ticks and fling steps ask this state for a rebuild.
    this.state = new BarChartState(this);
    return this.state;
  }
}
