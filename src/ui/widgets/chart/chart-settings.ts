import type { Legend } from '../../../chart/engine/core/legend';
import { LegendForm } from '../../../chart/engine/core/legend-form';
import type { ValueFormatter } from '../../../chart/engine/core/value-formatter';
import type { XAxis } from '../../../chart/engine/core/x-axis';
import { XAxisPosition } from '../../../chart/engine/core/x-axis-position';
import type { YAxis } from '../../../chart/engine/core/y-axis';
import { AppColors } from '../../../res/app-colors';

/** Both charts' legend: line forms, never shown (the pages draw their own). */
export function hiddenLegend(legend: Legend): void {
  legend.shape = LegendForm.LINE;
  legend.enabled = false;
}

/** Both charts' X axis: white labels of the formatter below the content, an axis line, no grid. */
export function bottomXAxis(axis: XAxis, formatter: ValueFormatter): void {
  axis.position = XAxisPosition.BOTTOM;
  axis.drawAxisLine = true;
  axis.drawGridLines = false;
  axis.textColor = AppColors.white;
  axis.setValueFormatter(formatter);
  axis.avoidFirstLastClipping = false;
}

/** Both charts' left axis: an axis line, a dashed grid and four white labels. */
export function leftGridAxis(axis: YAxis): void {
  axis.enabled = true;
  axis.drawAxisLine = true;
  axis.drawGridLines = true;
  axis.enableGridDashedLine();
  axis.textColor = AppColors.white;
  axis.setLabelCount2(4, true);
}
