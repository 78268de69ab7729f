/*
 * Checks the mapping between chart values and view pixels against numbers worked out by hand for
 * one small layout, forwards, backwards and through a zoom. Later groups use degenerate ranges, an
 * empty content area and partly animated lines. `setup` fixes the layout before it prepares the
 * matrices, because offset and scales are read from the content rectangle at that moment.
 */
import { describe, expect, it } from 'vitest';
import { ChartPointD } from './chart-point-d';
import { Entry } from './entry';
import { LineDataSet } from './line-data-set';
import { Rect } from './rect';
import { Transformer } from './transformer';
import { ViewPortHandler } from './view-port-handler';

/** A 400×300 view with content (40, 20)..(380, 260): 340 wide, 240 high. */
function setup(xMin = 0, xRange = 10, yRange = 120, yMin = -10) {
  const vp = new ViewPortHandler();
  vp.setChartDimens(400, 300);
  vp.restrainViewPort(40, 20, 20, 40);
  const t = new Transformer(vp);
  t.prepareMatrixOffset();
  // With the defaults this gives 340 / 10 = 34 px per x unit and 240 / 120 = 2 px per y unit.
  t.prepareMatrixValuePx(xMin, xRange, yRange, yMin);
  return { vp, t };
}

const mapped = (t: Transformer, ...pts: number[]) => {
  const list = new Float64Array(pts);
  t.pointValuesToPixel(list);
  return Array.from(list);
};

describe('Transformer value ↔ pixel', () => {
  // Value (5, 50) gives 40 + 5·34 = 210 and 260 − (50 + 10)·2 = 140. The last row lies outside the
  // content on both axes: mapping does not clip.
  it.each([
    [0, -10, 40, 260],
    [10, 110, 380, 20],
    [5, 50, 210, 140],
    [-1, -40, 6, 320],
  ])('value (%f, %f) is pixel (%f, %f)', (x, y, px, py) => {
    const { t } = setup();
    const [mx, my] = mapped(t, x, y);
    expect(mx).toBeCloseTo(px, 9);
    expect(my).toBeCloseTo(py, 9);
    const back = t.getValuesByTouchPoint1(px, py);
    expect(back.x).toBeCloseTo(x, 9);
    expect(back.y).toBeCloseTo(y, 9);
    ChartPointD.recycleInstance2(back);
  });

  it('the touch matrix sits between value and offset matrices, both ways', () => {
    const { vp, t } = setup();
    vp.touchMatrix.setValues(2, 1, -100, 0);
    vp.limitTransAndScale(vp.touchMatrix, vp.contentRect);
    // x 5 was 170 px into the content; zoomed ×2 and moved 100 px left: 240 px in.
    expect(mapped(t, 5, -10)[0]).toBeCloseTo(280, 9);
    // The composed matrix maps like the three passes.
    const m = t.getValueToPixelMatrix();
    expect(m.sx * 5 + m.tx).toBeCloseTo(280, 9);
    // The left edge is 0 px into the content; undoing the touch matrix gives (0 + 100) / 2 = 50,
    // and 50 / 34 = 100 / 68.
    const low = t.getValuesByTouchPoint1(vp.contentRect.left, vp.contentRect.bottom);
    expect(low.x).toBeCloseTo(100 / 68, 9);
    ChartPointD.recycleInstance2(low);
  });

  it('getPixelForValues hands out a pooled point', () => {
    const { t } = setup();
    const before = ChartPointD.getPool().getPoolCount();
    const p = t.getPixelForValues(10, 110);
    expect([p.x, p.y]).toEqual([380, 20]);
    expect(ChartPointD.getPool().getPoolCount()).toBe(before - 1);
    ChartPointD.recycleInstance2(p);
  });

  it('maps only the first count values of a list, absent values as 0', () => {
    const { t } = setup();
    const list = new Float64Array([Number.NaN, Number.NaN, 7, 7]);
    t.pointValuesToPixel(list, 2);
    // The absent y counts as value 0, which is 10 units above the minimum −10 and so 20 px above
    // the bottom edge.
    expect(Array.from(list)).toEqual([40, 260 - 20, 7, 7]);
  });

  it('rectToPixelPhase maps a bar scaled by the y phase', () => {
    const { t } = setup(0, 10, 100, 0);
    const rect = t.rectToPixelPhase(new Rect(4.5, 50, 5.5, 0), 0.5);
    // One y unit is 240 / 100 = 2.4 px here. The phase halves the top from 50 to 25, which lands
    // at 260 − 60 = 200.
    expect([rect.left, rect.top, rect.right, rect.bottom]).toEqual([193, 200, 227, 260]);
  });
});

describe('Transformer limits', () => {
  // In the no-data row the scales come out as 0 by themselves, but an infinite minimum times 0
  // would be NaN if it were not replaced.
  it.each([
    ['an x range of 0', 0, 0, 120, -10],
    ['a y range of 0', 0, 10, 0, -10],
    ['infinite ranges and minimums (no data)', Infinity, Infinity, -Infinity, -Infinity],
    ['NaN everything', NaN, NaN, NaN, NaN],
  ])('%s keeps every mapping finite', (_name, xMin, xRange, yRange, yMin) => {
    const { t } = setup(xMin, xRange, yRange, yMin);
    expect(mapped(t, 3, 4, NaN, NaN).every(Number.isFinite)).toBe(true);
    const back = t.getValuesByTouchPoint1(100, 100);
    expect([back.x, back.y].every(Number.isFinite)).toBe(true);
    ChartPointD.recycleInstance2(back);
  });

  it('a range of 0 gives scale 0, and the singular matrix is used unchanged backwards', () => {
    const { t } = setup(2, 0, 120, -10);
    expect(t.matrixValueToPx.sx).toBe(0);
    expect(mapped(t, 99, -10)[0]).toBe(40);
    const back = t.getValuesByTouchPoint1(100, 260);
    // Offset and touch inverted: (60, 0); then the singular value matrix forwards: x = 0·60 + 0.
    expect(back.x).toBe(0);
    ChartPointD.recycleInstance2(back);
  });

  it('a content area of zero size maps everything onto its corner', () => {
    const vp = new ViewPortHandler();
    vp.setChartDimens(50, 50);
    // Margins of 40 + 40 exceed the 50 px side. The content is expected to have size 0 at (40,
    // 40), which makes both scales 0 and leaves just the offset.
    vp.restrainViewPort(40, 40, 40, 40);
    const t = new Transformer(vp);
    t.prepareMatrixOffset();
    t.prepareMatrixValuePx(0, 10, 10, 0);
    expect(mapped(t, 5, 5)).toEqual([40, 40]);
  });
});

describe('generateTransformedValuesLine', () => {
  const set = new LineDataSet(
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((x) => new Entry(x, x * 10)),
    '',
  );

  // The count is cut to a whole number: 9·0.5 + 1 = 5.5 gives 5 points. An x phase of 0 still
  // gives the first point.
  it.each([
    [1, 1, 0, 9, 10],
    [0.5, 1, 0, 9, 5],
    [0, 1, 2, 5, 1],
    [1, 0.5, 2, 5, 4],
  ])('phaseX %f phaseY %f from %i to %i gives %i points', (phaseX, phaseY, from, to, count) => {
    const { t } = setup(0, 10, 100, 0);
    const pts = t.generateTransformedValuesLine(set, phaseX, phaseY, from, to);
    expect(pts).toHaveLength(count * 2);
    expect(pts[0]).toBeCloseTo(40 + from * 34, 9);
    expect(pts[1]).toBeCloseTo(260 - from * 10 * phaseY * 2.4, 9);
  });

  it('reuses its list and gives (0, 0) pixels for missing entries', () => {
    const { t } = setup(0, 10, 100, 0);
    const a = t.generateTransformedValuesLine(set, 1, 1, 8, 11);
    expect(Array.from(a.subarray(4))).toEqual([40, 260, 40, 260]);
    const b = t.generateTransformedValuesLine(set, 1, 1, 0, 3);
    // Both calls ask for 4 points, and an equal size returns the same view, so `a` now holds the
    // pixels of the second call.
    expect(b).toBe(a);
    // (−5 − 0)·1 + 1 = −4 is not positive, so the count becomes 0.
    const c = t.generateTransformedValuesLine(set, 1, 1, 0, -5);
    expect(c).toHaveLength(0);
  });
});
