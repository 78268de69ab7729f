import {
  AxisDependency,
  Entry,
  type ILineDataSet,
  LineData,
  LineDataSet,
  YAxis,
  type LineChartController,
} from '../../../chart/engine';
import type { RealtimeCurveModel } from '../../../common/bean/realtime-curve-model';
import { AppColors } from '../../../res/app-colors';
import { CommonColors } from '../../../res/common-colors';
import { LineChartBuilder } from './line-chart-builder';
import { DateValueFormat } from './line-date-value-format';
import { type EntriesByMinute, MyLineChartMarker } from './my-line-chart-marker';
import { RIGHT_AXIS_POINT_TYPE } from './right-axis-point-type';

/** What the curve page hands to its chart. */
export interface LineChartBasicProps {
  /** The curves of the day; the page shows its own "无数据" instead of the chart when there are none. */
  curves: readonly RealtimeCurveModel[];
  /** One colour per curve, in the order of `curves`. */
  colors: readonly number[];
  /** The selected point type: 1 current, 3 temperature, 2 voltage. */
  type: number;
  /** Whether the right axis shows (current only). */
  showRight: boolean;
}

/** Minutes of the day at which the hidden baseline holds a point: every five minutes. */
const BASELINE_STEP = 5;
const MINUTES_OF_DAY = 1440;

const DIGITS = /^[+-]?\d+$/;

/** The value of the decimal digits from `from` to `to`, or -1 when one is not a digit. */
function digits(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

/** The minute of the day of a "yyyyMMddHHmm" time; throws on a time that does not read so. */
export function minuteOfDay(time: string | null): number {
  if (time === null || time.length < 11) throw new Error(`not a curve time: ${time}`);
  // A day's curves hold a thousand samples or more: plain digits are read without a pattern.
  const h = digits(time, 8, 10);
  const m = time.length <= 16 ? digits(time, 10, time.length) : -1;
  if (h >= 0 && m >= 0) return h * 60 + m;
  const hour = time.substring(8, 10);
  const minute = time.substring(10);
  if (!DIGITS.test(hour) || !DIGITS.test(minute)) throw new Error(`not a curve time: ${time}`);
  return Number(hour) * 60 + Number(minute);
}

/**
 * Builds the one-day chart's controller and data from the page's curves; made anew at every
 * build of the page.
 */
export class LineChartBasicState {
  readonly props: LineChartBasicProps;
  controller!: LineChartController;

  constructor(props: LineChartBasicProps) {
    this.props = props;
  }

  /** The controller of this build, with its data when the curves could be read. */
  build(): LineChartController {
    this._initController();
    try {
      this._initLineData();
    } catch {
      // A sample whose time cannot be read: the chart stays without data ("无数据").
    }
    return this.controller;
  }

  _initController(): void {
    this.controller = LineChartBuilder.getLineControl(
      this.props.showRight,
      new MyLineChartMarker(new DateValueFormat(), this.props.colors),
    );
  }

  _initLineData(): void {
    const { curves, colors, type, showRight } = this.props;
    const sets: ILineDataSet[] = [];
    const markerColors: number[] = [];
    if (curves.length > 0) {
      // Every entry carries the map, so that the marker finds the shown values at its minute.
      const xMap: EntriesByMinute = new Map();
      const baseline: Entry[] = [];
      for (let x = 0; x < MINUTES_OF_DAY; x += BASELINE_STEP) baseline.push(new Entry(x, 0, xMap));
      sets.push(this.getLineSet(baseline, 0, 0, false));
      let i = 0;
      for (const curve of curves) {
        if (curve.visible)
          markerColors.push(colors.length === 0 ? AppColors.blue : colors[i % colors.length]);
        const samples = curve.curveData ?? [];
        if (samples.length === 0) continue;
        const entries: Entry[] = [];
        for (const sample of samples) {
          const x = minuteOfDay(sample.time);
          const entry = new Entry(x, sample.value ?? 0, xMap);
          entries.push(entry);
          let atX = xMap.get(x);
          if (atX === undefined) xMap.set(x, (atX = []));
          if (curve.visible) atX.push(entry);
        }
        const pointType = curve.pointType ?? 0;
        sets.push(this.getLineSet(entries, i, pointType, curve.visible, pointType === RIGHT_AXIS_POINT_TYPE));
        i++;
      }
    }
    const data = LineData.fromList(sets);
    const axisMinimum =
      type === 3 && this.isAdjustYAxisMinZero(AxisDependency.LEFT, data, new YAxis(AxisDependency.LEFT))
        ? 0
        : null;
    const axisMinimumRight =
      type === 1 && this.isAdjustYAxisMinZero(AxisDependency.RIGHT, data, new YAxis(AxisDependency.RIGHT))
        ? 0
        : null;
    const controller = LineChartBuilder.getLineControl(
      showRight,
      new MyLineChartMarker(new DateValueFormat(), markerColors),
      { axisMinimum, axisMinimumRight },
    );
    controller.data = data;
    this.controller = controller;
  }

  getLineSet(
    entries: Entry[],
    index: number,
    pointType: number,
    visible: boolean,
    dependRight = false,
  ): LineDataSet {
    const set = new LineDataSet(entries, '');
    const color = CommonColors.getTargetColor(pointType, index);
    set.setLineWidth(1);
    set.setCircleRadius(3);
    set.setColor1(color);
    set.setCircleColor(color);
    set.setHighLightColor(color);
    set.setDrawCircleHole(false);
    set.setDrawValues(false);
    set.setDrawCircles(false);
    set.setVisible(visible);
    set.setAxisDependency(dependRight ? AxisDependency.RIGHT : AxisDependency.LEFT);
    return set;
  }

  /** Whether the axis should start at 0: its default spacing would go below 0 with no value below 0. */
  isAdjustYAxisMinZero(side: AxisDependency, data: LineData, axis: YAxis): boolean {
    const min = data.getYMin2(side);
    const max = data.getYMax2(side);
    axis.calculate(min, max);
    if (axis.axisMinimum >= 0) return false;
    return min >= 0;
  }
}
