import type { Animator } from './animator';
import type { Entry } from './entry';
import type { IDataSet } from './i-data-set';
import { Rounding } from './rounding';

/** What XBounds asks of its chart: the visible x range. */
export interface XBoundsChart {
  getLowestVisibleX(): number;
  getHighestVisibleX(): number;
}

/** The entries of a data set in the visible x range, and how many the X animation lets through. */
export class XBounds {
  /** Index of the first entry to draw. */
  min = 0;
  /** Index of the last visible entry. */
  max = 0;
  /** Number of entry steps after `min` to draw. */
  range = 0;
  private readonly animator: Animator;

  constructor(animator: Animator) {
    this.animator = animator;
  }

  set(chart: XBoundsChart, dataSet: IDataSet<Entry>): void {
    const phase = this.animator.phaseX;
    const phaseX = Number.isNaN(phase) ? 0 : Math.max(0, Math.min(1, phase));
    const low = chart.getLowestVisibleX();
    const high = chart.getHighestVisibleX();
    // The index of the entry found is its position in the set: no identity lookup is needed.
    const from = dataSet.getEntryIndex1(low, Number.NaN, Rounding.DOWN);
    const to = dataSet.getEntryIndex1(high, Number.NaN, Rounding.UP);
    let min = from < 0 ? 0 : from;
    let max = to < 0 ? 0 : to;
    if (max < min) [min, max] = [max, min];
    this.min = min;
    this.max = max;
    this.range = Math.trunc((max - min) * phaseX);
  }
}
