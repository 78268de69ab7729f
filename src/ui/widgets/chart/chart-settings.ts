import {
  type Legend,
  LegendForm,
  type ValueFormatter,
  type XAxis,
  XAxisPosition,
  type YAxis,
} from '../../../chart/engine';
import { AppColors } from '../../../res/app-colors';

/** Both charts' texts of their own. */
export const CHART_TEXTS = { noDataText: '无数据' } as const;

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
  axis.axisLineColor = AppColors.grey;
  axis.textColor = AppColors.white;
  axis.setValueFormatter(formatter);
  axis.avoidFirstLastClipping = false;
}

/** Both charts' left axis: an axis line, a dashed grid and four white labels. */
export function leftGridAxis(axis: YAxis): void {
  axis.enabled = true;
  axis.drawAxisLine = true;
  axis.drawGridLines = true;
  axis.axisLineColor = AppColors.grey;
  axis.gridColor = AppColors.grey;
  axis.enableGridDashedLine();
  axis.textColor = AppColors.white;
  axis.setLabelCount2(4, true);
}
