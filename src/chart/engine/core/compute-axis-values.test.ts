/*
 * Pins down how axis labels are computed from a range and a wanted label count: rounded steps,
 * whole-period steps, forced even spacing, degenerate input and reuse of earlier results. Cases go
 * through a helper that computes once on a new axis, or set up the axis themselves. The result is
 * read back from the axis, whose list can be longer than its valid part, so most checks cut it to
 * the entry count first.
 */
import { describe, expect, it } from 'vitest';
import { AxisBase } from './axis-base';
import { computeAxisValues, MAX_AXIS_LABELS } from './compute-axis-values';

function labels(min: number, max: number, count: number, force = false): AxisBase {
  const axis = new AxisBase();
  axis.setLabelCount2(count, force);
  computeAxisValues(axis, min, max);
  return axis;
}

const used = (axis: AxisBase) => axis.entries.slice(0, axis.entryCount);

describe('computeAxisValues', () => {
  // The wanted count is a target, not a promise: steps are rounded and labels are multiples of
  // them, so -12..230 gives three labels and -1..1 gives five.
  it.each([
    [0, 100, [0, 30, 60, 90], 0],
    [0, 7, [0, 2, 4, 6], 0],
    [0, 29, [0, 10, 20], 0],
    [-12, 230, [0, 100, 200], 0],
    [0, 0.3, [0, 0.08, 0.16, 0.24], 2],
    [-1, 1, [-1, -0.5, 0, 0.5, 1], 1],
    [-0.5, 1435.5, [0, 400, 800, 1200], 0],
  ])('(%f, %f) with 4 labels gives %j', (min, max, expected, decimals) => {
    const axis = labels(min, max, 4);
    const values = used(axis);
    expect(values).toHaveLength(expected.length);
    values.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 12));
    expect(axis.decimals).toBe(decimals);
  });

  it.each([
    // The bar chart's ranges: half a bar and half a space beyond the first and last period.
    [6.05, 7.95, [7]],
    [0.05, 3.95, [1, 2, 3]],
    [0.05, 12.95, [2, 4, 6, 8, 10, 12]],
    [-0.95, 23.95, [0, 4, 8, 12, 16, 20]],
    [0.05, 31.95, [5, 10, 15, 20, 25, 30]],
  ])('(%f, %f) with a granularity of 1 gives whole values %j', (min, max, expected) => {
    const axis = new AxisBase();
    // Without this floor, the default six labels over 6.05..7.95 would ask for steps of about
    // 0.32, between whole periods.
    axis.granularity = 1;
    computeAxisValues(axis, min, max);
    expect(used(axis)).toEqual(expected);
    expect(axis.decimals).toBe(0);
  });

  it("takes a wanted count other than the axis's own, and computes again when it changes", () => {
    const axis = labels(-0.5, 1435.5, 6);
    expect(used(axis)).toHaveLength(8);
    computeAxisValues(axis, -0.5, 1435.5, 4);
    expect(used(axis)).toEqual([0, 400, 800, 1200]);
    // The count passed before was for that call only; the axis's own 6 applies again, giving 0 to
    // 1400 in steps of 200.
    computeAxisValues(axis, -0.5, 1435.5);
    expect(used(axis)).toHaveLength(8);
  });

  it('never stores a negative zero', () => {
    const axis = labels(-12, 230, 4);
    // Rounding -12 / 100 up gives -0 in JavaScript, which the closeness check used above cannot
    // tell from 0.
    expect(Object.is(axis.entries[0], 0)).toBe(true);
  });

  // Forced labels include both bounds, so the step is range / (count - 1), here 100 / 3; a single
  // label sits at the minimum.
  it.each([
    [0, 100, 4, [0, 100 / 3, 200 / 3, 100], 0],
    [0, 1, 3, [0, 0.5, 1], 1],
    [5, 9, 1, [5], 0],
  ])('forced (%f, %f) with %i labels gives %j', (min, max, count, expected, decimals) => {
    const axis = labels(min, max, count, true);
    const values = used(axis);
    expect(values).toHaveLength(expected.length);
    values.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 12));
    expect(axis.decimals).toBe(decimals);
  });

  it.each([
    ['equal bounds', 5, 5, 4],
    ['a label count of 0', 0, 100, 0],
    ['an infinite range', 0, Number.POSITIVE_INFINITY, 4],
    ['a NaN bound', Number.NaN, 1, 4],
  ])('%s gives no labels', (_name, min, max, count) => {
    // Starting from a filled axis shows that old labels are cleared.
    const axis = labels(0, 100, 4);
    axis.labelCount = count;
    computeAxisValues(axis, min, max);
    expect([axis.entries, axis.entryCount]).toEqual([[], 0]);
  });

  it('a negative label count keeps the previous labels', () => {
    const axis = labels(0, 100, 4);
    // An arbitrary marker: it survives only if the call leaves the decimals alone too.
    axis.decimals = 3;
    axis.labelCount = -2;
    computeAxisValues(axis, 0, 50);
    expect([used(axis), axis.decimals]).toEqual([[0, 30, 60, 90], 3]);
  });

  it('reuses a longer list and writes only the labels in use', () => {
    const axis = labels(0, 100, 4);
    const list = axis.entries;
    computeAxisValues(axis, 0, 29);
    expect(axis.entries).toBe(list);
    // The trailing 90 is left over from the first computation.
    expect(axis.entries).toEqual([0, 10, 20, 90]);
    expect(axis.entryCount).toBe(3);
  });

  it.each([
    ['a huge label count', 0, 1000, 100_000, false],
    ['a huge forced label count', 0, 1000, 100_000, true],
    ['values where the interval is below their precision', 1e17, 1e17 + 40, 4, false],
  ])('%s yields a bounded number of labels, and returns', (_name, min, max, count, force) => {
    const axis = labels(min, max, count, force);
    expect(axis.entryCount).toBeGreaterThan(0);
    expect(axis.entryCount).toBeLessThanOrEqual(MAX_AXIS_LABELS);
    expect(used(axis).every(Number.isFinite)).toBe(true);
  });

  it('computes again for other inputs or results changed since, not for the same', () => {
    const axis = labels(0, 100, 4);
    const entries = axis.entries;
    computeAxisValues(axis, 0, 100);
    expect(axis.entries).toBe(entries);
    expect(used(axis)).toEqual([0, 30, 60, 90]);
    // Inputs stay the same here, so comparing them alone would keep the altered label.
    axis.entries[1] = 31;
    computeAxisValues(axis, 0, 100);
    expect(used(axis)).toEqual([0, 30, 60, 90]);
    computeAxisValues(axis, 0, 7);
    expect(used(axis)).toEqual([0, 2, 4, 6]);
    axis.setLabelCount2(3, true);
    computeAxisValues(axis, 0, 7);
    expect(used(axis)).toEqual([0, 3.5, 7]);
    axis.decimals = 5;
    computeAxisValues(axis, 0, 7);
    expect(axis.decimals).toBe(0);
  });
});
