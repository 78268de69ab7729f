/*
 * Checks the arithmetic behind zoom and pan on plain numbers, without drawing. The first group
 * derives the content rectangle from a view size and four offsets and probes its edges. The second
 * sends matrices through the limiter, directly and by way of `zoom4` followed by `refresh`. The
 * last covers the matrix helpers themselves: order of composition, scaling about a pivot and
 * mapping of points and rectangles.
 */
import { describe, expect, it } from 'vitest';
import { Matrix4 } from './matrix4';
import { Matrix4Utils } from './matrix4-utils';
import { Rect } from './rect';
import { ViewPortHandler } from './view-port-handler';

/**
 * The size must come before the offsets, because `restrainViewPort` subtracts the right and bottom
 * ones from the current size. With offsets of 10 and the size still 0, right would collapse onto
 * left at 10 and read back as an offset of -10.
 */
function viewPort(width = 300, height = 200, offsets: [number, number, number, number] = [0, 0, 0, 0]) {
  const vp = new ViewPortHandler();
  vp.setChartDimens(width, height);
  vp.restrainViewPort(...offsets);
  return vp;
}

describe('ViewPortHandler geometry', () => {
  it('is empty before the first size and spans the view after it', () => {
    const vp = new ViewPortHandler();
    expect([vp.contentWidth(), vp.contentHeight()]).toEqual([0, 0]);
    vp.setChartDimens(300, 200);
    expect(vp.contentRect).toMatchObject({ left: 0, top: 0, right: 300, bottom: 200 });
  });

  it('a new size keeps the offsets', () => {
    const vp = viewPort(300, 200, [30, 10, 20, 40]);
    vp.setChartDimens(400, 250);
    // The far edges follow the size: 400 − 20 = 380 and 250 − 40 = 210. This works because
    // `setChartDimens` reads the old offsets before it overwrites the size they are derived from.
    expect(vp.contentRect).toMatchObject({ left: 30, top: 10, right: 380, bottom: 210 });
    expect([vp.offsetLeft(), vp.offsetTop(), vp.offsetRight(), vp.offsetBottom()]).toEqual([30, 10, 20, 40]);
  });

  it.each([
    ['offsets larger than the view', 50, 40, [30, 30, 30, 30], [30, 30, 30, 30]],
    ['a negative size', -10, Number.NaN, [5, 5, 5, 5], [5, 5, 5, 5]],
    ['non-finite offsets', 100, 100, [Number.NaN, 0, Number.POSITIVE_INFINITY, 0], [0, 0, 100, 100]],
  ])('%s collapse the content instead of inverting it', (_name, w, h, offsets, rect) => {
    // In the first row right is max(30, 50 − 30) = 30, so the width is 0 and not −10. In the last
    // row the non-finite offsets count as 0 and the content keeps the full view.
    const vp = viewPort(w, h, offsets as [number, number, number, number]);
    const { left, top, right, bottom } = vp.contentRect;
    expect([left, top, right, bottom]).toEqual(rect);
    expect(vp.contentWidth()).toBeGreaterThanOrEqual(0);
    expect(vp.contentHeight()).toBeGreaterThanOrEqual(0);
  });

  it('edge tests: 1 px of tolerance horizontally, hundredths at the bottom, none at the top', () => {
    const vp = viewPort(300, 200, [10, 10, 10, 10]);
    // The content spans 10 to 290. On the right, x is cut to hundredths before the 1 px comes off:
    // 291 gives 290 and still passes, 291.02 ends just above 290.
    expect([vp.isInBoundsX(9), vp.isInBoundsX(8.9), vp.isInBoundsX(291), vp.isInBoundsX(291.02)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // The top compares y as it is, so 9.99 already fails against 10. The bottom cuts to hundredths
    // first, which turns 190.004 into 190.
    expect([
      vp.isInBoundsY(10),
      vp.isInBoundsY(9.99),
      vp.isInBoundsY(190.004),
      vp.isInBoundsY(190.01),
    ]).toEqual([true, false, true, false]);
    // Comparisons with NaN are false, so no separate check is needed as long as the tests ask for
    // "inside" and not for "outside".
    expect([vp.isInBoundsX(Number.NaN), vp.isInBoundsY(Number.NaN)]).toEqual([false, false]);
  });
});

describe('ViewPortHandler touch matrix limits', () => {
  it.each([
    ['a scale below 1', [0.5, 1, 0, 0], [1, 1, 0, 0]],
    ['a scale above 1000', [2000, 1, 0, 0], [1000, 1, 0, 0]],
    ['x translation beyond the right end', [2, 1, -500, 0], [2, 1, -300, 0]],
    ['x translation beyond the left end', [2, 1, 20, 0], [2, 1, 0, 0]],
    ['y translation within 0..height·(scaleY − 1)', [1, 3, 0, 150], [1, 3, 0, 150]],
    ['y translation beyond the top', [1, 3, 0, 500], [1, 3, 0, 400]],
    ['y translation below the bottom', [1, 3, 0, -5], [1, 3, 0, 0]],
    ['any translation at scale 1', [1, 1, -50, 50], [1, 1, 0, 0]],
    ['NaN everywhere', [Number.NaN, Number.NaN, Number.NaN, Number.NaN], [1, 1, 0, 0]],
  ])('%s', (_name, [sx, sy, tx, ty], expected) => {
    const vp = viewPort(300, 200);
    // On the 300 × 200 content, scale 2 allows x translations from −300·(2 − 1) = −300 to 0, and
    // scale 3 allows y translations from 0 to 200·(3 − 1) = 400.
    const m = new Matrix4().setValues(sx, sy, tx, ty);
    vp.limitTransAndScale(m, vp.contentRect);
    // `toEqual` tells -0 from 0. At scale 1 the lower x limit is −300·0 = -0, so these rows also
    // guard the `+ 0` in the limiter.
    expect([m.sx, m.sy, m.tx, m.ty]).toEqual(expected);
    expect([vp.scaleX, vp.scaleY, vp.transX, vp.transY]).toEqual(expected);
  });

  it('a content of zero size allows no translation', () => {
    const vp = viewPort(0, 0);
    const m = new Matrix4().setValues(5, 5, -100, 100);
    vp.limitTransAndScale(m, vp.contentRect);
    expect([m.sx, m.sy, m.tx, m.ty]).toEqual([5, 5, 0, 0]);
  });

  it('zoom4 scales about the pivot into the output only; refresh adopts it limited', () => {
    const vp = viewPort(300, 200);
    const out = new Matrix4();
    // Scaling by 2 about x = 150 gives the translation 150 − 2·150 = −150, which keeps that pixel
    // where it was.
    vp.zoom4(2, 1, 150, 0, out);
    expect([out.sx, out.tx]).toEqual([2, -150]);
    expect(vp.touchMatrix.sx).toBe(1);
    expect(vp.refresh(out)).toBe(out);
    expect([vp.touchMatrix.sx, vp.touchMatrix.tx, vp.scaleX]).toEqual([2, -150, 2]);
    // The factor applies on top of the current zoom: 2·0.1 = 0.2, which `refresh` raises to 1. At
    // scale 1 no translation is left, so tx returns to 0.
    vp.zoom4(0.1, 1, 0, 0, out);
    vp.refresh(out);
    expect([vp.touchMatrix.sx, vp.touchMatrix.tx]).toEqual([1, 0]);
  });
});

describe('Matrix4Utils', () => {
  it('composes scale and translation like 4×4 products', () => {
    const m = new Matrix4();
    // A post step acts after what the matrix already holds, so the later scale also multiplies the
    // translation: 2·10 = 20 and 3·−1 = −3.
    Matrix4Utils.postTranslate(m, 2, 3);
    Matrix4Utils.postScale(m, 10, -1);
    expect([m.get(0), m.get(5), m.get(12), m.get(13), m.get(15), m.get(1), m.get(4)]).toEqual([
      10, -1, 20, -3, 1, 0, 0,
    ]);
    const after = new Matrix4().setValues(2, 2, 1, 1);
    const product = Matrix4Utils._multiply(after, m);
    Matrix4Utils.postConcat(m, after);
    expect([m.sx, m.sy, m.tx, m.ty]).toEqual([product.sx, product.sy, product.tx, product.ty]);
    expect([m.sx, m.sy, m.tx, m.ty]).toEqual([20, -2, 41, -5]);
  });

  it('a scale about a pivot leaves the pivot in place', () => {
    // The point (11, 21) lies (1, 1) from the pivot (10, 20); scaled by 3 and 2 it lies (3, 2)
    // from it, at (13, 22).
    const t = Matrix4Utils._getScaleTempMatrixByPoint(3, 2, 10, 20);
    const pts = [10, 20, 11, 21];
    Matrix4Utils.mapPoints(t, pts);
    expect(pts).toEqual([10, 20, 13, 22]);
  });

  it('maps points in place with absent values as 0, and bounding rectangles', () => {
    const m = new Matrix4().setValues(2, -1, 5, 100);
    const pts = new Float64Array([1, 1, Number.NaN, Number.NaN, 9, 9]);
    // The count 4 covers two points, so the trailing 9, 9 stay untouched.
    Matrix4Utils.mapPoints(m, pts, 4);
    expect(Array.from(pts)).toEqual([7, 99, 5, 100, 9, 9]);
    // The negative y scale swaps the edges, 10 to 90 and 0 to 100, yet the result still has its
    // top above its bottom.
    const rect = Matrix4Utils.mapRect(m, new Rect(0, 10, 10, 0));
    expect([rect.left, rect.top, rect.right, rect.bottom]).toEqual([5, 90, 25, 100]);
  });
});
