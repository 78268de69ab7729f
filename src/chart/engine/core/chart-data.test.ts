/*
 * Checks the bounds that chart data derives from its sets, the lookups that lead from a highlight
 * to an entry, and the equality and text form of highlights. Most cases use line sets built from
 * coordinate pairs on a chosen axis side. The data of the lookup group is shared by its tests, so
 * a test that changes it must not disturb what the others read.
 */
import { describe, expect, it } from 'vitest';
import { AxisDependency } from './axis-dependency';
import { BarData } from './bar-data';
import { BarDataSet } from './bar-data-set';
import { BarEntry, Entry } from './entry';
import { Highlight } from './highlight';
import { LineData } from './line-data';
import { LineDataSet } from './line-data-set';

const { LEFT, RIGHT } = AxisDependency;

function set(side: AxisDependency, points: [number, number][]): LineDataSet {
  const s = new LineDataSet(
    points.map(([x, y]) => new Entry(x, y)),
    '',
  );
  s.setAxisDependency(side);
  return s;
}

/**
 * Leaving y out gives NaN, meaning no preference among entries of the same x. The pixel position
 * and the axis are fillers that the entry lookup does not read.
 */
const highlight = (dataSetIndex: number, x: number, y = Number.NaN) =>
  new Highlight({ x, y, xPx: 0, yPx: 0, dataSetIndex, axis: LEFT });

describe('ChartData bounds', () => {
  it('an empty list keeps the start values', () => {
    const data = LineData.fromList([]);
    // Minimum and maximum start at opposite infinities, so the first real value replaces both.
    expect([data.xMin, data.xMax, data.yMin, data.yMax]).toEqual([Infinity, -Infinity, Infinity, -Infinity]);
    expect(data.getYMax2(LEFT)).toBe(-Infinity);
    expect(data.getEntryCount()).toBe(0);
  });

  it('each side has its own y bounds, the overall bounds span both', () => {
    const data = LineData.fromList([
      set(LEFT, [
        [0, 1],
        [1, 5],
      ]),
      set(RIGHT, [
        [2, 100],
        [3, 200],
      ]),
      set(LEFT, [[4, 3]]),
    ]);
    expect([data.yMin, data.yMax, data.xMin, data.xMax]).toEqual([1, 200, 0, 4]);
    expect([data.getYMin2(LEFT), data.getYMax2(LEFT)]).toEqual([1, 5]);
    expect([data.getYMin2(RIGHT), data.getYMax2(RIGHT)]).toEqual([100, 200]);
    expect(data.getEntryCount()).toBe(5);
  });

  it('a side without data takes the other side', () => {
    const data = LineData.fromList([
      set(RIGHT, [
        [0, 10],
        [1, 20],
      ]),
    ]);
    // The stored left bounds stay infinite; the fallback to the right side's 10 and 20 happens in
    // the getters.
    expect([data.leftAxisMin, data.leftAxisMax]).toEqual([Infinity, -Infinity]);
    expect([data.getYMin2(LEFT), data.getYMax2(LEFT)]).toEqual([10, 20]);
  });

  it('a set without entries changes nothing', () => {
    // The empty set comes first on the left side, so the left bounds are seeded from it and must
    // still end at 2.
    const data = LineData.fromList([set(LEFT, []), set(LEFT, [[1, 2]])]);
    expect([data.yMin, data.yMax, data.getYMin2(LEFT)]).toEqual([2, 2, 2]);
  });

  it('calcMinMaxY narrows the y bounds to the visible x range, keeping the x bounds', () => {
    const data = LineData.fromList([
      set(LEFT, [
        [0, 100],
        [1, 1],
        [2, 2],
        [3, 3],
        [4, -100],
      ]),
    ]);
    data.calcMinMaxY(1.2, 2.8);
    // The entries at x 1 and x 3 lie just outside 1.2 to 2.8 yet still count, which gives 1 and 3.
    // The outliers 100 and -100 at x 0 and x 4 drop out.
    expect([data.yMin, data.yMax, data.xMin, data.xMax]).toEqual([1, 3, 0, 4]);
    expect([data.getYMin2(LEFT), data.getYMax2(LEFT)]).toEqual([1, 3]);
  });
});

describe('ChartData lookups', () => {
  const data = LineData.fromList([
    set(LEFT, [
      [1, 1],
      [2, 4],
      [2, 8],
    ]),
  ]);

  it.each([
    [-1, null],
    [0, 0],
    [1, null],
  ])('getDataSetByIndex(%i)', (index, expected) => {
    expect(data.getDataSetByIndex(index)).toBe(expected === null ? null : data.dataSets?.[expected]);
  });

  it('getEntryForHighlight finds the entry nearest in x, then in y', () => {
    // Two entries share x 2; y 7 is 1 away from 8 and 3 away from 4.
    expect(data.getEntryForHighlight(highlight(0, 2, 7))?.y).toBe(8);
    // With y as NaN the x distance alone decides: 0.2 to x 1 against 0.8 to x 2.
    expect(data.getEntryForHighlight(highlight(0, 1.2))?.x).toBe(1);
    // There is one data set, so index 1 is out of range and gives null instead of an error.
    expect(data.getEntryForHighlight(highlight(1, 2))).toBeNull();
    expect(data.getEntryForHighlight(null)).toBeNull();
  });

  it('setValueTextSize sets every set (dp equal pixels without a screen)', () => {
    data.setValueTextSize(10);
    expect(data.dataSets?.[0].valueTextSize).toBe(10);
  });

  it('bar data holds the bar width', () => {
    const bars = BarData.fromList([new BarDataSet([new BarEntry(1, 2)], '')]);
    expect(bars.barWidth).toBe(0.85);
    bars.barWidth = 0.9;
    expect([bars.barWidth, bars.yMax]).toEqual([0.9, 2]);
  });
});

describe('Highlight', () => {
  it('is the same highlight for equal set, x, stack and data index, whatever y', () => {
    const a = new Highlight({ x: 3, y: 1, xPx: 10, yPx: 20, dataSetIndex: 1, axis: LEFT });
    // Differs from the first highlight in y, pixel position and axis side, none of which takes
    // part in the comparison.
    const b = new Highlight({ x: 3, y: 9, xPx: 0, yPx: 0, dataSetIndex: 1, axis: RIGHT });
    expect(a.equalTo(b)).toBe(true);
    expect(a.equalTo(highlight(0, 3))).toBe(false);
    // Stack index 0 differs from the default of -1, so the two are not equal although x and set
    // agree.
    expect(
      a.equalTo(new Highlight({ x: 3, y: 1, xPx: 0, yPx: 0, dataSetIndex: 1, axis: LEFT, stackIndex: 0 })),
    ).toBe(false);
    expect(a.equalTo(null)).toBe(false);
  });

  it('text form and draw position', () => {
    const h = highlight(2, 5, 1.5);
    expect(Number.isNaN(h.drawX)).toBe(true);
    h.setDraw(4, 6);
    expect([h.drawX, h.drawY]).toEqual([4, 6]);
    // Whole numbers keep one decimal in the text: 5 is written as 5.0.
    expect(h.toString()).toBe(
      'Highlight, x: 5.0, y: 1.5, dataSetIndex: 2, stackIndex (only stacked barentry): -1',
    );
  });
});
