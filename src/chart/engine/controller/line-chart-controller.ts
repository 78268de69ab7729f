import { LineChartState } from '../chart/line-chart-state';
import { LineChartPainter } from '../painter/line-chart-painter';
import { BarLineScatterCandleBubbleController } from './bar-line-scatter-candle-bubble-controller';

/** A line chart's set-up and long-lived state; the view `LineChart` draws it. */
export class LineChartController extends BarLineScatterCandleBubbleController {
  declare state: LineChartState | null;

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
