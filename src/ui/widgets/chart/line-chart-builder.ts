import { LineChartController, type IMarker } from '../../../chart/engine';
import { AppColors } from '../../../res/app-colors';
import { bottomXAxis, CHART_TEXTS, hiddenLegend, leftGridAxis } from './chart-settings';
import { DateValueFormat } from './line-date-value-format';

export interface LineAxisMinimums {
  /** The left axis starts here when given. */
  axisMinimum?: number | null;
  /** The right axis starts here when given; otherwise it follows the data. */
  axisMinimumRight?: number | null;
}

/** The one-day curves' controller: minutes of the day on X, dashed grid on the left axis. */
export class LineChartBuilder {
  static getLineControl(
    showRight: boolean,
    marker: IMarker | null,
    { axisMinimum = null, axisMinimumRight = null }: LineAxisMinimums = {},
  ): LineChartController {
    return new LineChartController({
      ...CHART_TEXTS,
      axisLeft: (axis) => {
        leftGridAxis(axis);
        if (axisMinimum !== null) axis.setAxisMinimum(axisMinimum);
      },
      axisRight: (axis) => {
        axis.enabled = showRight;
        axis.drawAxisLine = true;
        axis.drawGridLines = false;
        axis.textColor = AppColors.white;
        axis.setLabelCount2(4, true);
        if (axisMinimumRight !== null) axis.setAxisMinimum(axisMinimumRight);
        else axis.resetAxisMinimum();
      },
      legend: hiddenLegend,
      marker,
      xAxis: (axis) => {
        bottomXAxis(axis, new DateValueFormat());
        axis.resetAxisMinimum();
      },
    });
  }
}
