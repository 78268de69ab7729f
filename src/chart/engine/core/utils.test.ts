/*
 * Checks the engine's shared helpers for rounding, dp conversion, text measuring, painter creation
 * and drawing. Fakes for screen, text measurer and canvas make sizes follow from simple products
 * and let paint calls be read back. The helpers fetch screen and measurer from the global
 * `ChartPlatform`, so a test installs its fakes before calling them, and a reset follows each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CanvasUtils } from './canvas-utils';
import { ChartPlatform } from './chart-platform';
import { FakeChartCanvas } from './fake-chart-canvas';
import { FakeScreenMetrics } from './fake-screen-metrics';
import { FakeTextMeasurer } from './fake-text-measurer';
import { Paint } from './paint';
import { PainterUtils } from './painter-utils';
import { ScreenUtils } from './screen-utils';
import { FontWeight } from './text-style';
import { Utils } from './utils';
import { XAxisPosition } from './x-axis-position';

afterEach(() => {
  ChartPlatform.reset();
  ScreenUtils.reset();
});

describe('number helpers', () => {
  // For 1234 the logarithm rounds up to 4, so 1.234 becomes 1, times 1000. For −25, −2.5 must
  // become −3, where plain `Math.round` gives −2. 1e-320 needs a factor beyond the double range,
  // and the resulting NaN is turned into 0.
  it.each([
    [0.0734, 0.07],
    [-0.0734, -0.07],
    [1.75, 2],
    [25, 30],
    [-25, -30],
    [7.2, 7],
    [1234, 1000],
    [0.15, 0.2],
    [60.5, 60],
    [0, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NEGATIVE_INFINITY, 0],
    [1e-320, 0],
  ])('roundToNextSignificant(%f) = %f', (n, expected) => {
    expect(Utils.roundToNextSignificant(n)).toBe(expected);
  });

  // For 0.07, −log10 ≈ 1.15 rounds up to 2, plus 2 gives 4. Infinity is rounded to 0 first and −5
  // has no real logarithm, so both give 0.
  it.each([
    [0, 0],
    [0.07, 4],
    [5, 2],
    [30, 1],
    [0.3, 3],
    [Number.POSITIVE_INFINITY, 0],
    [-5, 0],
  ])('getDecimals(%f) = %i', (n, expected) => {
    expect(Utils.getDecimals(n)).toBe(expected);
  });

  // The step depends on the printed decimals, not on floating-point spacing: 12.125 prints three,
  // so it moves by 0.0001. −0 counts as not negative and moves up.
  it.each([
    [90, 90.01],
    [0.2, 0.21],
    [-3.5, -3.51],
    [0, 0.01],
    [-0, 0.01],
    [12.125, 12.1251],
    [1.5e-7, 1.5e-7 + 1e-5],
    [1e-7, 1e-7],
    [1e21, 1e21],
  ])('nextUp(%f) = %f', (n, expected) => {
    expect(Utils.nextUp(n)).toBeCloseTo(expected, 12);
  });

  it.each([Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN])(
    'nextUp(%f) is unchanged',
    (n) => {
      expect(Utils.nextUp(n)).toBe(n);
    },
  );

  it('bounding box of a rotated rectangle', () => {
    const flat = Utils.getSizeOfRotatedRectangleByDegrees(30, 10);
    expect([flat.width, flat.height]).toEqual([30, 10]);
    // A quarter turn swaps the sides. The cosine of `Math.PI / 2` is not exactly 0 in floating
    // point, hence the tolerance below.
    const turned = Utils.getSizeOfRotatedRectangleByRadians2(30, 10, Math.PI / 2);
    expect(turned.width).toBeCloseTo(10, 9);
    expect(turned.height).toBeCloseTo(30, 9);
  });
});

describe('dp conversion', () => {
  // The pixel ratio does not scale the result, which stays in logical pixels. A width of 1920
  // counts as 480, and a width of 0 acts like an unknown screen instead of shrinking everything to
  // 0.
  it.each([
    ['no screen known', null, 10],
    ['a 360 px phone', new FakeScreenMetrics(360, 3), 10],
    ['a 411 px phone', new FakeScreenMetrics(411, 2.6), (10 * 411) / 360],
    ['a wide desktop window (capped at the phone frame)', new FakeScreenMetrics(1920, 1), (10 * 480) / 360],
    ['a window not laid out yet', new FakeScreenMetrics(0, 1), 10],
  ])('with %s', (_name, metrics, expected) => {
    ChartPlatform.install({ screenMetrics: metrics });
    expect(Utils.convertDpToPixel(10)).toBeCloseTo(expected, 10);
  });

  it('follows a resize from the next conversion on', () => {
    const metrics = new FakeScreenMetrics(360, 2);
    ChartPlatform.install({ screenMetrics: metrics });
    expect(Utils.convertDpToPixel(36)).toBe(36);
    metrics.logicalWidth = 720;
    expect(Utils.convertDpToPixel(36)).toBe(48);
    metrics.logicalWidth = 390;
    expect(Utils.convertDpToPixel(36)).toBe(39);
  });
});

describe('text measuring', () => {
  // `Utils` keeps its last few layouts by text and size and drops them when the measurer changes,
  // so a new fake per test starts without old layouts.
  beforeEach(() => {
    ChartPlatform.install({ textMeasurer: new FakeTextMeasurer({ charWidth: 0.55, lineHeight: 1.17 }) });
  });

  it('measures in the painter style, rounded up, without changing the painter', () => {
    const painter = PainterUtils.create(null, 'old', 0xff112233, 10, FontWeight.w700);
    const size = Utils.calcTextSize1(painter, 'abc');
    expect([size.width, size.height]).toEqual([Math.ceil(16.5), Math.ceil(11.7)]);
    expect(Utils.calcTextWidth(painter, 'abcd')).toBe(22);
    expect(Utils.calcTextHeight(painter, 'Q')).toBe(12);
    expect(painter.text?.text).toBe('old');
    expect(painter.text?.style?.fontWeight).toBe(700);
  });

  it('line height is the painter own line, spacing half of it', () => {
    const painter = PainterUtils.create(null, null, null, 20);
    // The line is 20·1.17 = 23.4 high and is rounded up to 24 before the spacing halves it.
    expect(Utils.getLineHeight1(painter)).toBe(24);
    expect(Utils.getLineSpacing1(painter)).toBe(12);
  });

  it('refuses a painter without a style', () => {
    const painter = PainterUtils.create(null, 'x', null, null);
    // `create` still supplies a style with absent fields, which would be measured at 13 dp;
    // removing the text removes the style too.
    painter.text = null;
    expect(() => Utils.calcTextWidth(painter, 'x')).toThrow();
  });
});

describe('PainterUtils.create', () => {
  it('takes missing values from the given painter, never its weight', () => {
    const base = PainterUtils.create(null, 'base', 0xffff0000, 18, FontWeight.w700);
    const copy = PainterUtils.create(base, null, null, 9);
    expect(copy).not.toBe(base);
    expect(copy.text?.text).toBe('base');
    expect(copy.text?.style).toMatchObject({ color: 0xffff0000, fontSize: 9, fontWeight: 400 });
    expect(copy.textAlign).toBe('center');
  });

  it('without a painter keeps absent values absent', () => {
    const p = PainterUtils.create(null, null, null, null);
    expect(p.text?.style).toMatchObject({ color: null, fontSize: null });
  });

  it('falls back to black and 13 dp for a painter whose style has neither', () => {
    ChartPlatform.install({ screenMetrics: new FakeScreenMetrics(432, 2) });
    // The inner painter has a style with both fields absent, and copying from it fills them in:
    // 13·432 / 360 = 15.6.
    const p = PainterUtils.create(PainterUtils.create(null, 't', null, null), null, null, null);
    expect(p.text?.style?.color).toBe(0xff000000);
    expect(p.text?.style?.fontSize).toBeCloseTo(15.6, 10);
  });
});

describe('drawing helpers', () => {
  beforeEach(() => {
    ChartPlatform.install({ textMeasurer: new FakeTextMeasurer({ charWidth: 0.5, lineHeight: 1 }) });
  });

  // The label is 4·0.5·10 = 20 wide and 10 high, so centring on 50 puts its left edge at 40. It
  // either starts at y = 100 or ends there.
  it.each([
    [XAxisPosition.BOTTOM, 50 - 10, 100],
    [XAxisPosition.BOTTOM_INSIDE, 50 - 10, 100 - 10],
    [XAxisPosition.TOP, 50 - 10, 100 - 10],
    [XAxisPosition.TOP_INSIDE, 50 - 10, 100],
  ])('drawXAxisValue at %s puts the top-left corner at (%f, %f)', (position, left, top) => {
    const canvas = new FakeChartCanvas();
    const painter = PainterUtils.create(null, null, 0xffffffff, 10);
    Utils.drawXAxisValue(canvas, '1234', 50, 100, painter, position);
    const [text, x, y] = canvas.ops('fillText')[0].args as [string, number, number];
    expect([text, x, y - 8]).toEqual(['1234', left, top]);
    // Drawing switches the alignment to left for its layout and must put the caller's back.
    expect(painter.textAlign).toBe('center');
  });

  it('drawXAxisValue with BOTH_SIDED paints nothing', () => {
    const canvas = new FakeChartCanvas();
    Utils.drawXAxisValue(
      canvas,
      '1',
      0,
      0,
      PainterUtils.create(null, null, null, 10),
      XAxisPosition.BOTH_SIDED,
    );
    expect(canvas.ops('fillText')).toHaveLength(0);
  });

  // Four numbers make a segment, and one that starts before count is drawn whole: with 7, the
  // segment from index 4 still uses index 7. The 9s would add a third segment if count were
  // ignored.
  it.each([
    [8, 2],
    [7, 2],
    [4, 1],
    [0, 0],
  ])('drawLines with count %i draws %i segments', (count, segments) => {
    const canvas = new FakeChartCanvas();
    const paint = new Paint();
    paint.color = 0xff00ff00;
    paint.strokeWidth = 2;
    CanvasUtils.drawLines(canvas, new Float64Array([0, 0, 1, 1, 2, 2, 3, 3, 9, 9, 9, 9]), count, paint);
    expect(canvas.ops('moveTo')).toHaveLength(segments);
    expect(canvas.ops('stroke')).toHaveLength(segments > 0 ? 1 : 0);
    // The paint colour has its alpha byte first, the canvas string has it last.
    if (segments > 0)
      expect(canvas.ops('stroke')[0].state).toMatchObject({ strokeStyle: '#00FF00FF', lineWidth: 2 });
  });

  it('drawLines skips segments with absent ends and reads no further than the list', () => {
    const canvas = new FakeChartCanvas();
    // The first segment has a NaN end and the last two numbers make no full segment, which leaves
    // the one from (2, 2) despite count 100.
    CanvasUtils.drawLines(canvas, [0, 0, Number.NaN, 1, 2, 2, 3, 3, 4, 4], 100, new Paint());
    expect(canvas.ops('moveTo').map((c) => c.args)).toEqual([[2, 2]]);
  });
});
