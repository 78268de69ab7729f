import { ComponentBase } from './component-base';
import { DashPathEffect } from './dash-path-effect';
import { DefaultAxisValueFormatter } from './default-axis-value-formatter';
import type { LimitLine } from './limit-line';
import type { ValueFormatter } from './value-formatter';

/** Base of both axes: label settings, label values of the last paint and the axis range. */
export class AxisBase extends ComponentBase {
  valueFormatter: ValueFormatter | null = null;
  gridColor = 0xff999999;
  gridLineWidth = 1;
  axisLineColor = 0xff999999;
  axisLineWidth = 1;
  /** Label values of the last computation; may be longer than `entryCount`. */
  entries: number[] = [];
  centeredEntries: number[] = [];
  entryCount = 0;
  decimals = 0;
  labelCount = 6;
  forceLabels = false;
  /**
   * The smallest interval between labels that are not forced, in axis units; 0 for none. An axis
   * of whole periods (months, days, hours) takes 1.
   */
  granularity = 0;
  drawGridLines = true;
  drawAxisLine = true;
  gridDashPathEffect: DashPathEffect | null = null;
  limitLines: LimitLine[] = [];
  spaceMin = 0;
  spaceMax = 0;
  customAxisMin = false;
  customAxisMax = false;
  axisMinimum = 0;
  axisMaximum = 0;
  axisRange = 0;

  constructor() {
    super();
    this.textSize = 10;
    this.xOffset = 5;
    this.yOffset = 5;
  }

  /** Bounds as given when both are finite; otherwise the finite one twice, or 0 twice. */
  protected static finiteBounds(dataMin: number, dataMax: number): [number, number] {
    return [AxisBase.finiteLow(dataMin, dataMax), AxisBase.finiteHigh(dataMin, dataMax)];
  }

  /** The first of `finiteBounds`, without the pair: axes are calculated every frame. */
  protected static finiteLow(dataMin: number, dataMax: number): number {
    if (Number.isFinite(dataMin)) return dataMin;
    return Number.isFinite(dataMax) ? dataMax : 0;
  }

  protected static finiteHigh(dataMin: number, dataMax: number): number {
    if (Number.isFinite(dataMax)) return dataMax;
    return Number.isFinite(dataMin) ? dataMin : 0;
  }

  /**
   * The X range: data bounds widened by the spaces, ±1 around a single value. Non-finite
   * bounds (no data) count as 0 so that the range stays finite.
   */
  calculate(dataMin: number, dataMax: number): void {
    const lo = AxisBase.finiteLow(dataMin, dataMax);
    const hi = AxisBase.finiteHigh(dataMin, dataMax);
    let min = this.customAxisMin ? this.axisMinimum : lo - this.spaceMin;
    let max = this.customAxisMax ? this.axisMaximum : hi + this.spaceMax;
    if (Math.abs(max - min) === 0) {
      max = max + 1;
      min = min - 1;
    }
    this.setRange(min, max, lo, hi);
  }

  /** Stores the range, or ±1 around the data when it is not finite. */
  protected setRange(min: number, max: number, lo: number, hi: number): void {
    let range = Math.abs(max - min);
    if (!(Number.isFinite(min) && Number.isFinite(max) && Number.isFinite(range))) {
      const centre = Number.isFinite((lo + hi) / 2) ? (lo + hi) / 2 : 0;
      min = centre - 1;
      max = centre + 1;
      range = 2;
    }
    this.axisMinimum = min;
    this.axisMaximum = max;
    this.axisRange = range;
  }

  setAxisMinimum(min: number): void {
    this.customAxisMin = true;
    this.axisMinimum = min;
    this.axisRange = Math.abs(this.axisMaximum - min);
  }

  resetAxisMinimum(): void {
    this.customAxisMin = false;
  }

  setLabelCount1(count: number): void {
    this.labelCount = count;
    this.forceLabels = false;
  }

  setLabelCount2(count: number, force: boolean): void {
    this.labelCount = count;
    this.forceLabels = force;
  }

  enableGridDashedLine(): void {
    this.gridDashPathEffect = new DashPathEffect([5, 5], 0);
  }

  setValueFormatter(formatter: ValueFormatter | null): void {
    this.valueFormatter = formatter;
  }

  /** The stored formatter; a default one is (re)made when none is stored or its decimals are stale. */
  getValueFormatter(): ValueFormatter {
    const current = this.valueFormatter;
    if (
      current === null ||
      (current instanceof DefaultAxisValueFormatter && current.decimals !== this.decimals)
    ) {
      const formatter = new DefaultAxisValueFormatter(this.decimals);
      this.valueFormatter = formatter;
      return formatter;
    }
    return current;
  }

  /** The label with the most characters over all of `entries` (earliest of equals); "" when none. */
  getLongestLabel(): string {
    let longest = '';
    const entries = this.entries;
    if (entries.length === 0) return longest;
    // The first call settles the formatter; later calls return it.
    const formatter = this.getValueFormatter();
    for (let i = 0; i < entries.length; i++) {
      const text = formatter.getAxisLabel(entries[i], this);
      if (text.length > longest.length) longest = text;
    }
    return longest;
  }
}
