import type { ValueFormatter } from '../../../chart/engine/core/value-formatter';
import { BarChartController } from '../../../chart/engine/controller/bar-chart-controller';
import type { IMarker } from '../../../chart/engine/painter/i-marker';
import { AppColors } from '../../../res/app-colors';
import { bottomXAxis, hiddenLegend, leftGridAxis } from './chart-settings';

/** The energy bars' controller: periods on X, kWh from 0 on the left axis. */
export class BarChartBuilder {
  static getBarControl(marker: IMarker | null, formatter: ValueFormatter): BarChartController {
    return new BarChartController(
      (axis) => {
        leftGridAxis(axis);
        axis.setAxisMinimum(0);
      },
      (axis) => {
        axis.enabled = false;
        axis.drawAxisLine = false;
        axis.textColor = AppColors.white;
        axis.setLabelCount2(4, true);
        axis.resetAxisMinimum();
      },
      hiddenLegend,
      marker,
      (axis) => {
        bottomXAxis(axis, formatter);
        // A label names one period: never between two bars, never one bar twice.
        axis.granularity = 1;
      },
    );
  }
}
