import { LineChartController } from '../../../chart/engine/controller/line-chart-controller';
import type { IMarker } from '../../../chart/engine/painter/i-marker';
import { AppColors } from '../../../res/app-colors';
import { bottomXAxis, hiddenLegend, leftGridAxis } from './chart-settings';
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
    return new LineChartController(
      (axis) => {
        leftGridAxis(axis);
        if (axisMinimum !== null) axis.setAxisMinimum(axisMinimum);
      },
      (axis) => {
        axis.enabled = showRight;
        axis.drawAxisLine = true;
        axis.drawGridLines = false;
        axis.textColor = AppColors.white;
        axis.setLabelCount2(4, true);
        if (axisMinimumRight !== null) axis.setAxisMinimum(axisMinimumRight);
        else axis.resetAxisMinimum();
      },
      hiddenLegend,
      marker,
      (axis) => {
        bottomXAxis(axis, new DateValueFormat());
        axis.resetAxisMinimum();
      },
    );
  }
}
