import {
  BarData,
  BarDataSet,
  BarEntry,
  type IBarDataSet,
  type BarChartController,
} from '../../../chart/engine';
import type { DataVoList } from '../../../common/bean/data-vo-list';
import type { ElcAnalysis } from '../../../common/bean/elc-analysis';
import { AnalysisLineChartMarker } from './analysis-line-chart-marker';
import { BarChartBuilder } from './bar-chart-builder';
import { type AnalysisDateType, DateValueFormat } from './bar-date-value-format';
import { AppColors } from '../../../res/app-colors';

export interface LineCharAnalysisBasicProps {
  data: ElcAnalysis;
  /** 0 a year by month, 1 a month by day, any other value a day by hour. */
  type: AnalysisDateType;
}

const BAR_COLOR = AppColors.barBlue;

/** The bar of one period: at the last two digits of its date number. Null without a date or value. */
export function getEntity(item: DataVoList): BarEntry | null {
  if (item.dataTime === null || item.value === null) return null;
  return new BarEntry(((item.dataTime % 100) + 100) % 100, item.value);
}

/** Builds the energy chart's controller and data from the analysis; made anew at every build of the page. */
export class LineCharAnalysisBasicState {
  readonly props: LineCharAnalysisBasicProps;
  controller!: BarChartController;

  constructor(props: LineCharAnalysisBasicProps) {
    this.props = props;
  }

  build(): BarChartController {
    this._initController();
    this._initLineData();
    const data = this.controller.data as BarData;
    data.setValueTextSize(10);
    data.barWidth = 0.9;
    return this.controller;
  }

  _initController(): void {
    const type = this.props.type;
    this.controller = BarChartBuilder.getBarControl(
      new AnalysisLineChartMarker(new DateValueFormat(type)),
      new DateValueFormat(type),
    );
  }

  _initLineData(): void {
    const sets: IBarDataSet[] = [];
    // An item without a date or a value has no bar; the others are drawn.
    const entries = (this.props.data.dataVoList ?? []).flatMap((item) => getEntity(item) ?? []);
    if (entries.length > 0) {
      const set = new BarDataSet(entries, '');
      set.setDrawValues(false);
      set.setDrawIcons(false);
      set.setColor1(BAR_COLOR);
      sets.push(set);
    }
    this.controller.data = BarData.fromList(sets);
  }
}
