/*
 * Pins down how line and bar data sets search their entries, keep their bounds and start out
 * styled. The search tests go through the binary search of `getEntryIndex1` and then the pass over
 * entries of equal x that a `closestToY` adds. The bounds tests follow `calcMinMax` and
 * `calcMinMaxY`, which remember the last index range they scanned, so there the order of calls
 * matters. Styling depends on the screen metrics installed before each test and dropped after it,
 * because sizes given in dp are stored as pixels.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AxisDependency } from './axis-dependency';
import { BarDataSet } from './bar-data-set';
import { ChartPlatform } from './chart-platform';
import { ConcurrentModificationError } from './concurrent-modification-error';
import { BarEntry, Entry } from './entry';
import { FakeScreenMetrics } from './fake-screen-metrics';
import { LegendForm } from './legend-form';
import { LineDataSet } from './line-data-set';
import { Poolable } from './poolable';
import { Rounding } from './rounding';
import { ScreenUtils } from './screen-utils';

/**
 * Points must be given in ascending x, since the searches halve the list and would miss entries in
 * an unsorted one.
 */
const line = (points: [number, number][]) =>
  new LineDataSet(
    points.map(([x, y]) => new Entry(x, y)),
    '',
  );

// The width of 432 sets the scale the size tests count on: 432 / 360 = 1.2 pixels per dp.
beforeEach(() => ChartPlatform.install({ screenMetrics: new FakeScreenMetrics(432, 2) }));
afterEach(() => {
  ChartPlatform.reset();
  ScreenUtils.reset();
});

describe('entry search by x', () => {
  const { UP, DOWN, CLOSEST } = Rounding;
  // Built once while the tests are being collected, before `beforeEach` runs, and shared by the
  // cases below, so no case may change it.
  const set = line([
    [1, 0],
    [3, 0],
    [4, 0],
    [4, 1],
    [7, 0],
  ]);

  // For x 2 the halving ends at index 1: entries 1 and 3 are both 1 away, and as the lower one
  // lies below x the search moves up. DOWN then steps back to index 0 because 3 > 2, while UP
  // stays.
  it.each([
    [2, CLOSEST, 1, 'equally far: the lower x is below, so the upper one'],
    [2, DOWN, 0, 'down from the upper neighbour'],
    [2, UP, 1, 'already above'],
    [3.4, CLOSEST, 1, 'nearer to 3'],
    [3.4, UP, 2, 'next above'],
    [3.6, DOWN, 1, 'next below'],
    [5.5, CLOSEST, 4, 'equally far from 4 and 7: the lower is below, so the upper one'],
    [3.5, CLOSEST, 2, 'equally far from 3 and 4: the lower is below, so the first 4'],
    [0, DOWN, 0, 'no entry below the first'],
    [0, CLOSEST, 0, 'before the first'],
    [99, UP, 4, 'no entry above the last'],
    [99, CLOSEST, 4, 'after the last'],
    [3, UP, 1, 'exact match stays'],
    [3, DOWN, 1, 'exact match stays'],
  ])('x %f %s → index %i (%s)', (x, rounding, index, _why) => {
    // NaN as `closestToY` returns the index before the pass over equal x, so only search and
    // rounding are tested here.
    expect(set.getEntryIndex1(x, Number.NaN, rounding)).toBe(index);
  });

  it('one entry is found for any x and rounding', () => {
    // With one entry the halving loop never runs, and the limits on the UP and DOWN steps keep the
    // index at 0.
    const single = line([[5, 1]]);
    for (const rounding of [UP, DOWN, CLOSEST]) {
      for (const x of [-100, 5, 100]) expect(single.getEntryIndex1(x, Number.NaN, rounding)).toBe(0);
    }
  });

  it('an empty or absent list gives -1 and none', () => {
    for (const empty of [new LineDataSet([], ''), new LineDataSet(null, '')]) {
      expect(empty.getEntryCount()).toBe(0);
      expect(empty.getEntryIndex1(1, Number.NaN, CLOSEST)).toBe(-1);
      expect(empty.getEntryForXValue1(1, Number.NaN, CLOSEST)).toBeNull();
      expect(empty.getEntriesForXValue(1)).toEqual([]);
    }
  });

  // The entries of x 2 have y 9, 4 and 7 at indexes 1 to 3. For y 6 their distances are 3, 2 and
  // 1, so index 3 wins.
  it.each([
    [6, 3],
    [6.5, 3],
    [8.5, 1],
    [4.5, 2],
  ])('among equal x, closestToY %f picks index %i', (y, index) => {
    const dup = line([
      [1, 5],
      [2, 9],
      [2, 4],
      [2, 7],
      [3, 0],
    ]);
    expect(dup.getEntryIndex1(2, y, CLOSEST)).toBe(index);
    expect(dup.getEntryForXValue2(2, y)).toBe(dup.getEntryForIndex(index));
  });

  it('equal y distance: the earlier entry wins', () => {
    const dup = line([
      [2, 1],
      [2, 3],
      [2, 3],
    ]);
    // All three are 1 away from y 2; a later entry replaces the best one only when strictly
    // nearer, so index 0 stays.
    expect(dup.getEntryIndex1(2, 2, CLOSEST)).toBe(0);
    expect(dup.getEntryIndex1(2, 3, CLOSEST)).toBe(1);
  });

  it('getEntriesForXValue returns every entry of exactly that x, in order', () => {
    const dup = line([
      [1, 0],
      [2, 1],
      [2, 2],
      [3, 0],
    ]);
    expect(dup.getEntriesForXValue(2).map((e) => e.y)).toEqual([1, 2]);
    expect(dup.getEntriesForXValue(2.5)).toEqual([]);
    expect(dup.getEntriesForXValue(3).map((e) => e.x)).toEqual([3]);
  });

  it('getEntryIndex2 finds the very entry object only', () => {
    const set2 = line([
      [1, 1],
      [2, 2],
    ]);
    expect(set2.getEntryIndex2(set2.getEntryForIndex(1))).toBe(1);
    // Equal numbers are not enough: the lookup compares by identity, so a new entry with the same
    // x and y is not found.
    expect(set2.getEntryIndex2(new Entry(2, 2))).toBe(-1);
  });
});

describe('bounds', () => {
  // A function rather than a shared set, because a test below changes an entry in place.
  const fiveEntries = () =>
    line([
      [0, 50],
      [1, 10],
      [2, 20],
      [3, 30],
      [4, -40],
    ]);

  it('a set without entries keeps ±infinity', () => {
    const empty = new LineDataSet([], '');
    expect([empty.xMin, empty.xMax, empty.yMin, empty.yMax]).toEqual([
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
    ]);
  });

  // Comparisons with NaN are false, so the line set's y bounds stay put while x 5 still counts.
  // The bar set leaves such an entry out altogether, so its x maximum stays 1.
  it('a NaN y widens only the x bounds of a line set and nothing of a bar set', () => {
    const l = line([
      [1, 2],
      [5, Number.NaN],
    ]);
    expect([l.xMin, l.xMax, l.yMin, l.yMax]).toEqual([1, 5, 2, 2]);
    const b = new BarDataSet([new BarEntry(1, 2), new BarEntry(5, Number.NaN)], '');
    expect([b.xMin, b.xMax, b.yMin, b.yMax]).toEqual([1, 1, 2, 2]);
  });

  it('calcMinMaxY covers the entries from at-or-before fromX to at-or-after toX', () => {
    const set = fiveEntries();
    // 1.5 rounds down to index 1 and 2.5 up to index 3, so y 10, 20 and 30 are scanned; the x
    // bounds are left alone.
    set.calcMinMaxY(1.5, 2.5);
    expect([set.yMin, set.yMax, set.xMin, set.xMax]).toEqual([10, 30, 0, 4]);
  });

  it('calcMinMaxY gives each range its own bounds, also asked again after another range or a change', () => {
    const set = fiveEntries();
    // The steps share one set and must run in this order, since each starts from the range
    // remembered by the one before.
    const steps: [string, () => void, [number, number]][] = [
      ['the middle', () => set.calcMinMaxY(1.5, 2.5), [10, 30]],
      ['all', () => set.calcMinMaxY(0, 4), [-40, 50]],
      ['the middle again', () => set.calcMinMaxY(1.5, 2.5), [10, 30]],
      ['the same after yMin was set', () => ((set.yMin = 99), set.calcMinMaxY(1.5, 2.5)), [10, 30]],
      [
        'all after an entry changed and calcMinMax',
        () => {
          // List and length stay the same here, so the remembered range can't reveal the change;
          // `calcMinMax` has to rescan before the new y counts.
          set._values![4].y = -70;
          set.calcMinMax();
          set.calcMinMaxY(0, 4);
        },
        [-70, 50],
      ],
      ['the left end', () => set.calcMinMaxY(0, 0.5), [10, 50]],
    ];
    for (const [name, step, bounds] of steps) {
      step();
      // The step's name is compared too, so a failure shows which step it came from.
      expect([name, set.yMin, set.yMax]).toEqual([name, ...bounds]);
    }
  });

  it('calcMinMax re-reads the entries', () => {
    const set = line([[1, 1]]);
    set._values?.push(new Entry(2, -3));
    set.calcMinMax();
    expect([set.yMin, set.xMax]).toEqual([-3, 2]);
  });

  it('a list growing during calcMinMax is a concurrent modification', () => {
    class Growing extends LineDataSet {
      override calcMinMax1(entry: Entry | null | undefined): void {
        super.calcMinMax1(entry);
        // The cap of 5 ends the loop even if the length check were lost, so the test would then
        // fail instead of running forever.
        if ((this._values?.length ?? 0) < 5) this._values?.push(new Entry(9, 9));
      }
    }
    expect(() => new Growing([new Entry(1, 1)], '')).toThrow(ConcurrentModificationError);
  });
});

describe('styling', () => {
  it('line set defaults', () => {
    const set = line([[1, 1]]);
    expect(set).toMatchObject({
      colors: [0xff8ceaff],
      valueColors: [0xff000000],
      axisDependency: AxisDependency.LEFT,
      valueFormatter: null,
      form: LegendForm.DEFAULT,
      drawValues: true,
      drawIcons: false,
      valueTextSize: 17,
      visible: true,
      _highLightColor: 0xffffbb73,
      _fillAlpha: 85,
      _lineWidth: 2.5,
      _circleColors: [0xff8ceaff],
      _circleRadius: 8,
      _circleHoleRadius: 4,
      _draw: true,
      mDrawCircleHole: true,
    });
    // 0.5 dp at the scale of 1.2 gives 0.6 pixels, compared with a tolerance for floating point.
    expect(set._highlightLineWidth).toBeCloseTo((0.5 * 432) / 360, 12);
    expect(Number.isNaN(set.formSize) && Number.isNaN(set.formLineWidth)).toBe(true);
    expect(set.iconsOffset.owner).toBe(Poolable.NO_OWNER);
  });

  it('bar set defaults', () => {
    const set = new BarDataSet([new BarEntry(1, 1), new BarEntry(2, 2)], 'b');
    expect(set).toMatchObject({
      _highLightColor: 0xff000000,
      stackSize: 1,
      highLightAlpha: 120,
      barBorderWidth: 0,
      entryCountIncludingStacks: 2,
      label: 'b',
    });
  });

  it('colours by index wrap around; setColor1 leaves exactly one', () => {
    const set = line([[1, 1]]);
    set.colors = [1, 2, 3];
    // Index 5 wraps to 5 mod 3 = 2. Index -1 must also land on 2, which a bare `%` would not give,
    // as it yields -1.
    expect([set.getColor2(5), set.getColor2(-1), set.getColor1()]).toEqual([3, 3, 1]);
    set.setColor1(9);
    expect(set.colors).toEqual([9]);
    set.valueColors = [7, 8];
    expect(set.getValueTextColor2(3)).toBe(8);
    set.setCircleColor(4);
    expect(set._circleColors).toEqual([4]);
  });

  it('dp setters store pixels', () => {
    const set = line([[1, 1]]);
    set.setLineWidth(10);
    set.setCircleRadius(10);
    set.setValueTextSize(10);
    expect([set._lineWidth, set._circleRadius, set.valueTextSize]).toEqual([12, 12, 12]);
  });

  it('text form lists every level', () => {
    // Without the installed metrics the highlight line width stays at 0.5 instead of 0.6, so the
    // reset must come before the set is built.
    ChartPlatform.reset();
    ScreenUtils.reset();
    const text = line([
      [1, 2],
      [3, 4],
    ]).toString();
    expect(text).toBe(
      'DataSet{_values.length: 2,\n _yMax: 4.0,\n _yMin: 2.0,\n _xMax: 3.0,\n _xMin: 1.0}' +
        '\nBarLineScatterCandleBubbleDataSet{_highLightColor: 0xFFFFBB73}' +
        '\nLineScatterCandleRadarDataSet{\n_drawVerticalHighlightIndicator: true,\n _drawHorizontalHighlightIndicator: true,\n _highlightLineWidth: 0.5}' +
        '\nLineRadarDataSet{_fillColor: 0xFF8CEAFF,\n _fillAlpha: 85,\n _lineWidth: 2.5,\n _drawFilled: false}' +
        '\nLineDataSet{_mode: Mode.LINEAR,\n _circleColors: [0xFF8CEAFF],\n _circleHoleColor: 0xFFFFFFFF,\n _circleRadius: 8.0,\n' +
        ' _circleHoleRadius: 4.0,\n _cubicIntensity: 0.2,\n _dashPathEffect: null,\n _fillFormatter: DefaultFillFormatter,\n' +
        ' _draw: true,\n mDrawCircleHole: true}',
    );
  });
});
