import { type ValueFormatter, BarChartController, type IMarker } from '../../../chart/engine';
import { AppColors } from '../../../res/app-colors';
import { bottomXAxis, CHART_TEXTS, hiddenLegend, leftGridAxis } from './chart-settings';

/** The energy bars' controller: periods on X, kWh from 0 on the left axis. */
export class BarChartBuilder {
  static getBarControl(marker: IMarker | null, formatter: ValueFormatter): BarChartController {
    return new BarChartController({
      ...CHART_TEXTS,
      axisLeft: (axis) => {
        leftGridAxis(axis);
        axis.setAxisMinimum(0);
      },
      axisRight: (axis) => {
        axis.enabled = false;
        axis.drawAxisLine = false;
        axis.textColor = AppColors.white;
        axis.setLabelCount2(4, true);
        axis.resetAxisMinimum();
      },
      legend: hiddenLegend,
      marker,
      xAxis: (axis) => {
        bottomXAxis(axis, formatter);
        // A label names one period: never between two bars, never one bar twice.
        axis.granularity = 1;
      },
    });
  }
}
