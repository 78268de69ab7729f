import type { AxisBase } from './axis-base';
import { Utils } from './utils';

const LN10 = 2.302585092994046;

/** Wanted label counts above this are treated as this; nobody reads more labels on a phone. */
export const MAX_AXIS_LABEL_COUNT = 25;
/** No computation yields more labels than this, whatever the numbers. */
export const MAX_AXIS_LABELS = 50;

function ensureLength(axis: AxisBase, count: number): void {
  if (axis.entries.length < count) axis.entries = new Array<number>(count).fill(Number.NaN);
}

/**
 * The label values of an axis between min and max: `entries`, `entryCount` and `decimals`.
 * Forced: exactly `labelCount` labels from min to max. Otherwise the multiples of a tidy
 * interval (one significant digit, above 5 raised to the next power of ten, at least the axis's
 * `granularity`) within the range. `labelCount`: the wanted count, the axis's own by default.
 */
export function computeAxisValues(
  axis: AxisBase,
  min: number,
  max: number,
  labelCount: number = axis.labelCount,
): void {
  const last = lastComputations.get(axis);
  if (last !== undefined && last.holds(axis, min, max, labelCount)) return;
  compute(axis, min, max, labelCount);
  if (last === undefined) lastComputations.set(axis, new LastComputation(axis, min, max, labelCount));
  else last.record(axis, min, max, labelCount);
}

/**
 * What the last computation of an axis was given and left behind. Axes are computed every
 * frame, mostly with the range of the frame before: an equal computation need not run again.
 */
class LastComputation {
  private min = 0;
  private max = 0;
  private labelCount = 0;
  private force = false;
  private granularity = 0;
  private entries: number[] = [];
  private centeredEntries: number[] = [];
  private count = 0;
  private decimals = 0;
  private values = new Float64Array(0);

  constructor(axis: AxisBase, min: number, max: number, labelCount: number) {
    this.record(axis, min, max, labelCount);
  }

  record(axis: AxisBase, min: number, max: number, labelCount: number): void {
    this.min = min;
    this.max = max;
    this.labelCount = labelCount;
    this.force = axis.forceLabels;
    this.granularity = axis.granularity;
    this.entries = axis.entries;
    this.centeredEntries = axis.centeredEntries;
    this.count = axis.entryCount;
    this.decimals = axis.decimals;
    if (this.values.length < this.count) this.values = new Float64Array(this.count);
    for (let i = 0; i < this.count; i++) this.values[i] = axis.entries[i];
  }

  /** Whether the inputs are those of the last computation and the axis still holds its results. */
  holds(axis: AxisBase, min: number, max: number, labelCount: number): boolean {
    if (
      !Object.is(min, this.min) ||
      !Object.is(max, this.max) ||
      !Object.is(labelCount, this.labelCount) ||
      axis.forceLabels !== this.force ||
      !Object.is(axis.granularity, this.granularity) ||
      axis.entries !== this.entries ||
      axis.centeredEntries !== this.centeredEntries ||
      axis.entryCount !== this.count ||
      axis.decimals !== this.decimals
    ) {
      return false;
    }
    for (let i = 0; i < this.count; i++) if (axis.entries[i] !== this.values[i]) return false;
    return true;
  }
}

const lastComputations = new WeakMap<AxisBase, LastComputation>();

function compute(axis: AxisBase, min: number, max: number, wanted: number): void {
  const labelCount = Number.isFinite(wanted) ? Math.min(wanted, MAX_AXIS_LABEL_COUNT) : 0;
  const range = Math.abs(max - min);
  if (labelCount === 0 || !(range > 0) || !Number.isFinite(range)) {
    axis.entries = [];
    axis.centeredEntries = [];
    axis.entryCount = 0;
    return;
  }

  let interval = Utils.roundToNextSignificant(range / labelCount);
  const exponent = Math.log(interval) / LN10;
  // A negative count or a vanishing interval: keep the labels of the previous computation.
  if (!Number.isFinite(exponent)) return;
  const intervalMagnitude = Utils.roundToNextSignificant(Math.pow(10, Math.trunc(exponent)));
  const intervalSigDigit = Math.trunc(interval / intervalMagnitude);
  if (intervalSigDigit > 5) interval = Math.floor(10 * intervalMagnitude);
  // Labels of whole periods never stand between two of them, nor name one twice.
  if (interval < axis.granularity) interval = axis.granularity;

  let decimalsInterval = interval;
  if (axis.forceLabels) {
    const n = labelCount;
    axis.entryCount = n;
    ensureLength(axis, n);
    const step = range / (n - 1);
    let v = min;
    for (let i = 0; i < n; i++) {
      axis.entries[i] = v;
      v += step;
    }
    decimalsInterval = step;
  } else {
    let first = 0;
    let count = 0;
    if (interval !== 0 && Number.isFinite(interval)) {
      first = Math.ceil(min / interval) * interval;
      const last = Utils.nextUp(Math.floor(max / interval) * interval);
      // Stop where adding the interval no longer moves the value (huge values, tiny interval).
      for (let f = first; f <= last && count < MAX_AXIS_LABELS;) {
        count++;
        const next = f + interval;
        if (next === f) break;
        f = next;
      }
    }
    axis.entryCount = count;
    ensureLength(axis, count);
    let v = first;
    for (let j = 0; j < count; j++) {
      axis.entries[j] = v === 0 ? 0 : v;
      v += interval;
    }
  }

  if (decimalsInterval >= 1 || Number.isNaN(decimalsInterval)) {
    axis.decimals = 0;
  } else {
    const decimals = Math.ceil(-Math.log(decimalsInterval) / LN10);
    axis.decimals = Number.isFinite(decimals) ? decimals : 0;
  }
}
