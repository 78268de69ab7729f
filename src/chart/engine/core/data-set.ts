import { BaseDataSet } from './base-data-set';
import { ConcurrentModificationError } from './concurrent-modification-error';
import type { Entry } from './entry';
import { formatDouble } from './format-double';
import { Rounding } from './rounding';

/** A data set with its entries (ascending x) and the bounds of their values. */
export abstract class DataSet<T extends Entry> extends BaseDataSet<T> {
  _values: T[] | null;
  _yMax = Number.NEGATIVE_INFINITY;
  _yMin = Number.POSITIVE_INFINITY;
  _xMax = Number.NEGATIVE_INFINITY;
  _xMin = Number.POSITIVE_INFINITY;
  /**
   * The entries and index range the y bounds were last found for: frames ask for the same range
   * again and again, and a scan of a long set costs more than the rest of its frame. Like the
   * other bounds, they hold until `calcMinMax` runs after a change of the entries.
   */
  private yRangeOf: { values: T[]; length: number; from: number; to: number } | null = null;

  constructor(values: T[] | null, label: string) {
    super(label);
    this._values = values;
    this.calcMinMax();
  }

  get yMin(): number {
    return this._yMin;
  }

  set yMin(value: number) {
    this.yRangeOf = null;
    this._yMin = value;
  }

  get yMax(): number {
    return this._yMax;
  }

  set yMax(value: number) {
    this.yRangeOf = null;
    this._yMax = value;
  }

  get xMin(): number {
    return this._xMin;
  }

  get xMax(): number {
    return this._xMax;
  }

  getEntryCount(): number {
    return this._values?.length ?? 0;
  }

  /** The entry at that position; undefined (not a failure) outside the list or without one. */
  getEntryForIndex(index: number): T {
    return this._values?.[index] as T;
  }

  /** Recomputes all four bounds; a set without entries keeps its bounds. */
  calcMinMax(): void {
    const values = this._values;
    if (values === null || values.length === 0) return;
    this.yRangeOf = null;
    this._yMax = Number.NEGATIVE_INFINITY;
    this._yMin = Number.POSITIVE_INFINITY;
    this._xMax = Number.NEGATIVE_INFINITY;
    this._xMin = Number.POSITIVE_INFINITY;
    const length = values.length;
    for (let i = 0; i < values.length; i++) {
      this.calcMinMax1(values[i]);
      if (values.length !== length) throw new ConcurrentModificationError('entry list');
    }
    this.yRangeOf = { values, length, from: 0, to: length - 1 };
  }

  /** The y bounds of the entries from the one at or before fromX to the one at or after toX. */
  calcMinMaxY(fromX: number, toX: number): void {
    const values = this._values;
    if (values === null || values.length === 0) return;
    const from = this.getEntryIndex1(fromX, Number.NaN, Rounding.DOWN);
    const to = this.getEntryIndex1(toX, Number.NaN, Rounding.UP);
    const last = this.yRangeOf;
    if (
      last !== null &&
      last.values === values &&
      last.length === values.length &&
      last.from === from &&
      last.to === to
    ) {
      return;
    }
    this._yMax = Number.NEGATIVE_INFINITY;
    this._yMin = Number.POSITIVE_INFINITY;
    for (let i = from; i <= to; i++) this.calcMinMaxY1(values[i]);
    this.yRangeOf = { values, length: values.length, from, to };
  }

  calcMinMax1(entry: T | null | undefined): void {
    if (entry == null) return;
    this.calcMinMaxX1(entry);
    this.calcMinMaxY1(entry);
  }

  calcMinMaxX1(entry: T): void {
    if (entry.x < this._xMin) this._xMin = entry.x;
    if (entry.x > this._xMax) this._xMax = entry.x;
  }

  calcMinMaxY1(entry: T): void {
    if (entry.y < this._yMin) this._yMin = entry.y;
    if (entry.y > this._yMax) this._yMax = entry.y;
  }

  getEntryIndex2(entry: T): number {
    return this._values?.indexOf(entry) ?? -1;
  }

  getEntryForXValue1(xValue: number, closestToY: number, rounding: Rounding): T | null {
    const index = this.getEntryIndex1(xValue, closestToY, rounding);
    return index > -1 ? (this._values as T[])[index] : null;
  }

  getEntryForXValue2(xValue: number, closestToY: number): T | null {
    return this.getEntryForXValue1(xValue, closestToY, Rounding.CLOSEST);
  }

  /**
   * Index of the entry nearest to xValue (ties between neighbours: the lower one when its x
   * is at or above xValue), moved one step by UP or DOWN when it lies on the wrong side, and,
   * with closestToY, the entry of that x whose y is nearest (earliest among equals). −1 when empty.
   */
  getEntryIndex1(xValue: number, closestToY: number, rounding: Rounding): number {
    const values = this._values;
    if (values === null || values.length === 0) return -1;
    const n = values.length;
    let low = 0;
    let high = n - 1;
    let closest = high;
    while (low < high) {
      const m = (low + high) >>> 1;
      const d1 = values[m].x - xValue;
      const d2 = values[m + 1].x - xValue;
      const ad1 = Math.abs(d1);
      const ad2 = Math.abs(d2);
      if (ad2 < ad1) {
        low = m + 1;
      } else if (ad1 < ad2) {
        high = m;
      } else if (d1 >= 0) {
        high = m;
      } else {
        low = m + 1;
      }
      closest = high;
    }

    const closestX = values[closest].x;
    if (rounding === Rounding.UP) {
      if (closestX < xValue && closest < n - 1) closest++;
    } else if (rounding === Rounding.DOWN) {
      if (closestX > xValue && closest > 0) closest--;
    }

    if (Number.isNaN(closestToY)) return closest;

    while (closest > 0 && values[closest - 1].x === closestX) closest--;
    let best = closest;
    let bestY = values[closest].y;
    for (let i = closest + 1; i < n; i++) {
      const e = values[i];
      if (e.x !== closestX) break;
      if (Math.abs(e.y - closestToY) < Math.abs(bestY - closestToY)) {
        best = i;
        bestY = e.y;
      }
    }
    return best;
  }

  /** All entries whose x equals xValue exactly, in list order. */
  getEntriesForXValue(xValue: number): T[] {
    const result: T[] = [];
    const values = this._values;
    if (values === null || values.length === 0) return result;
    let low = 0;
    let high = values.length - 1;
    while (low <= high) {
      let m = (high + low) >>> 1;
      const x = values[m].x;
      if (x === xValue) {
        while (m > 0 && values[m - 1].x === xValue) m--;
        for (let i = m; i < values.length && values[i].x === xValue; i++) result.push(values[i]);
        break;
      }
      if (x < xValue) low = m + 1;
      else high = m - 1;
    }
    return result;
  }

  override toString(): string {
    return (
      `DataSet{_values.length: ${this.getEntryCount()},\n _yMax: ${formatDouble(this._yMax)},\n` +
      ` _yMin: ${formatDouble(this._yMin)},\n _xMax: ${formatDouble(this._xMax)},\n _xMin: ${formatDouble(this._xMin)}}`
    );
  }
}
