/*
 * Combines the bounds of a chart's data sets into overall bounds and separate y bounds for the
 * left and right axis. The results are stored, so after a change to the sets notifyDataChanged
 * must run before the bounds are read again. It takes the sets' own bounds as they stand and does
 * not ask them to look at their entries; calcMinMaxY does that first. The other methods find a set
 * or an entry, or pass a setting on to the sets.
 */
import { AxisDependency } from './axis-dependency';
import { ConcurrentModificationError } from './concurrent-modification-error';
import type { Entry } from './entry';
import type { Highlight } from './highlight';
import type { IDataSet } from './i-data-set';
import { Utils } from './utils';

/**
 * True for either infinity but not for NaN.
 */
const isInfinite = (v: number) => v === Number.POSITIVE_INFINITY || v === Number.NEGATIVE_INFINITY;

/** The data sets of a chart with the overall bounds and the y bounds of each axis side. */
export class ChartData<T extends IDataSet<Entry>> {
  dataSets: T[] | null;
  yMax = Number.NEGATIVE_INFINITY;
  yMin = Number.POSITIVE_INFINITY;
  xMax = Number.NEGATIVE_INFINITY;
  xMin = Number.POSITIVE_INFINITY;
  leftAxisMax = Number.NEGATIVE_INFINITY;
  leftAxisMin = Number.POSITIVE_INFINITY;
  rightAxisMax = Number.NEGATIVE_INFINITY;
  rightAxisMin = Number.POSITIVE_INFINITY;

  /** The named constructor `fromList` (LineData.fromList and BarData.fromList type the result). */
  constructor(dataSets: T[] | null) {
    this.dataSets = dataSets;
    this.notifyDataChanged();
  }

  notifyDataChanged(): void {
    this.calcMinMax1();
  }

  /** Recomputes every bound from the sets' own bounds. */
  calcMinMax1(): void {
    const sets = this.dataSets;
    // Without a list the stored bounds stay as they were: the infinite start values in a new
    // object, or the last results if the list was set to null later.
    if (sets === null) return;
    this.yMax = Number.NEGATIVE_INFINITY;
    this.yMin = Number.POSITIVE_INFINITY;
    this.xMax = Number.NEGATIVE_INFINITY;
    this.xMin = Number.POSITIVE_INFINITY;
    const length = sets.length;
    for (let i = 0; i < sets.length; i++) {
      this.calcMinMax3(sets[i]);
      // Guards against the list growing or shrinking while it is walked. Replacing a set by
      // another leaves the length equal and is not noticed.
      if (sets.length !== length) throw new ConcurrentModificationError('data set list');
    }

    // The loop above has already widened the side bounds, starting from those of the previous run.
    // Clearing them here matters for a side that no longer has a set: it would otherwise keep its
    // old bounds and the getters would not fall back to the other side.
    this.leftAxisMax = Number.NEGATIVE_INFINITY;
    this.leftAxisMin = Number.POSITIVE_INFINITY;
    this.rightAxisMax = Number.NEGATIVE_INFINITY;
    this.rightAxisMin = Number.POSITIVE_INFINITY;

    const firstLeft = this.getFirstLeft(sets);
    if (firstLeft !== null) {
      // The first set of the side supplies the start values; the loop below meets it again, which
      // changes nothing.
      this.leftAxisMax = firstLeft.yMax;
      this.leftAxisMin = firstLeft.yMin;
      for (const set of sets) {
        if (set.axisDependency !== AxisDependency.LEFT) continue;
        if (set.yMin < this.leftAxisMin) this.leftAxisMin = set.yMin;
        if (set.yMax > this.leftAxisMax) this.leftAxisMax = set.yMax;
      }
    }

    const firstRight = this.getFirstRight(sets);
    if (firstRight !== null) {
      this.rightAxisMax = firstRight.yMax;
      this.rightAxisMin = firstRight.yMin;
      for (const set of sets) {
        if (set.axisDependency !== AxisDependency.RIGHT) continue;
        if (set.yMin < this.rightAxisMin) this.rightAxisMin = set.yMin;
        if (set.yMax > this.rightAxisMax) this.rightAxisMax = set.yMax;
      }
    }
  }

  /** Widens the overall bounds, and those of the set's side, by one set's bounds. */
  calcMinMax3(set: T): void {
    // A comparison with NaN is false, so a NaN bound of a set leaves the stored bound alone.
    if (set.yMax > this.yMax) this.yMax = set.yMax;
    if (set.yMin < this.yMin) this.yMin = set.yMin;
    if (set.xMax > this.xMax) this.xMax = set.xMax;
    if (set.xMin < this.xMin) this.xMin = set.xMin;
    if (set.axisDependency === AxisDependency.LEFT) {
      if (set.yMax > this.leftAxisMax) this.leftAxisMax = set.yMax;
      if (set.yMin < this.leftAxisMin) this.leftAxisMin = set.yMin;
    } else {
      if (set.yMax > this.rightAxisMax) this.rightAxisMax = set.yMax;
      if (set.yMin < this.rightAxisMin) this.rightAxisMin = set.yMin;
    }
  }

  /** Narrows every set's y bounds to the entries between fromX and toX, then the data's. */
  calcMinMaxY(fromX: number, toX: number): void {
    // The sets must narrow their bounds before the combined ones are computed from them. The sets
    // keep the narrowed bounds, and a later notifyDataChanged works from those.
    for (const set of this.dataSets ?? []) set.calcMinMaxY(fromX, toX);
    this.calcMinMax1();
  }

  getFirstLeft(sets: readonly T[]): T | null {
    for (const set of sets) if (set.axisDependency === AxisDependency.LEFT) return set;
    return null;
  }

  getFirstRight(sets: readonly T[]): T | null {
    for (const set of sets) if (set.axisDependency === AxisDependency.RIGHT) return set;
    return null;
  }

  /** The side's largest y, or the other side's while the side has no data. */
  getYMax2(axis: AxisDependency): number {
    if (axis === AxisDependency.LEFT) {
      return this.leftAxisMax === Number.NEGATIVE_INFINITY ? this.rightAxisMax : this.leftAxisMax;
    }
    return this.rightAxisMax === Number.NEGATIVE_INFINITY ? this.leftAxisMax : this.rightAxisMax;
  }

  /** The side's smallest y, or the other side's while the side has no data. */
  getYMin2(axis: AxisDependency): number {
    if (axis === AxisDependency.LEFT) {
      // With a single right set of 10 to 20, the left minimum is still Infinity, so the left side
      // answers 10. If neither side has data, the result remains infinite.
      return isInfinite(this.leftAxisMin) ? this.rightAxisMin : this.leftAxisMin;
    }
    return isInfinite(this.rightAxisMin) ? this.leftAxisMin : this.rightAxisMin;
  }

  getDataSetCount(): number {
    return this.dataSets?.length ?? 0;
  }

  getEntryCount(): number {
    let count = 0;
    for (const set of this.dataSets ?? []) count += set.getEntryCount();
    return count;
  }

  getDataSetByIndex(index: number): T | null {
    const sets = this.dataSets;
    // A highlight may carry an index from an earlier, longer list; it gets null here, which
    // getEntryForHighlight passes on.
    if (sets === null || index < 0 || index >= sets.length) return null;
    return sets[index];
  }

  getEntryForHighlight(highlight: Highlight | null): Entry | null {
    if (highlight === null) return null;
    const set = this.getDataSetByIndex(highlight.dataSetIndex);
    if (set === null) return null;
    return set.getEntryForXValue2(highlight.x, highlight.y);
  }

  setValueTextSize(sizeDp: number): void {
    // Converted once and written straight to the field, which is in pixels. Passing this value to
    // a set's own setter would convert it a second time.
    const size = Utils.convertDpToPixel(sizeDp);
    for (const set of this.dataSets ?? []) set.valueTextSize = size;
  }
}
