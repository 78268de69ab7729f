import { BarChartState } from '../chart/bar-chart-state';
import { BarChartPainter } from '../painter/bar-chart-painter';
import { BarLineScatterCandleBubbleController } from './bar-line-scatter-candle-bubble-controller';

/** A bar chart's set-up and long-lived state; the view `BarChart` draws it. */
export class BarChartController extends BarLineScatterCandleBubbleController {
  /**
   * `declare` narrows the type without emitting a field, so the null set by the base class is not
   * overwritten after super().
   */
  declare state: BarChartState | null;

  override initialPainter(): void {
    this.painter = new BarChartPainter(this.painterParts());
  }

  override createChartState(): BarChartState {
    // Kept on the controller because animation ticks and fling steps ask this state for a rebuild.
    this.state = new BarChartState(this);
    return this.state;
  }
}
