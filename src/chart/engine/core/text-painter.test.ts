/*
 * Checks that text paints within a run set the canvas's font and fill colour again only when the
 * style or the canvas changes. A counting canvas records each assignment, and the recorded
 * `fillText` calls show that the colours are still right.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChartPlatform } from './chart-platform';
import { FakeChartCanvas } from './fake-chart-canvas';
import { FakeTextMeasurer } from './fake-text-measurer';
import { TextPainter } from './text-painter';
import { TextSpan, TextStyle } from './text-style';

/** A recording canvas that also counts the fonts and fill colours it is given. */
class CountingCanvas extends FakeChartCanvas {
  /**
   * Assignments to `font` and `fillStyle` together, so one full text setup counts 2.
   */
  sets = 0;

  constructor() {
    super();
    // The recording canvas's own fields would hide accessors of a subclass.
    for (const key of ['font', 'fillStyle'] as const) {
      // Read before the accessor replaces the field, so the canvas keeps its initial value.
      let value: unknown = this[key];
      Object.defineProperty(this, key, {
        get: () => value,
        set: (v: unknown) => {
          this.sets++;
          value = v;
        },
      });
    }
  }
}

beforeEach(() => ChartPlatform.install({ textMeasurer: new FakeTextMeasurer() }));
afterEach(() => {
  // The run state is shared by the whole module; a test that fails inside a run would otherwise
  // leave it open for the next.
  TextPainter.endRun();
  ChartPlatform.reset();
});

describe('TextPainter runs', () => {
  it('set the text state once per style and canvas, and again after the run', () => {
    const red = new TextStyle(0xffff0000, 10);
    const blue = new TextStyle(0xff0000ff, 10);
    const painter = new TextPainter();
    const canvas = new CountingCanvas();
    const other = new CountingCanvas();
    const paint = (style: TextStyle, on: FakeChartCanvas, text = 'a') => {
      painter.text = new TextSpan(text, style);
      painter.paint(on, 0, 0);
    };
    TextPainter.beginRun();
    paint(red, canvas);
    // An empty text returns before any canvas access, so it neither sets state nor breaks the run.
    paint(red, canvas, '');
    paint(red, canvas);
    expect(canvas.sets).toBe(2);
    paint(blue, canvas);
    paint(blue, other);
    // Blue adds 2 on the first canvas, and the change of canvas costs 2 on the other, though the
    // style is the same.
    expect([canvas.sets, other.sets]).toEqual([4, 2]);
    TextPainter.endRun();
    paint(blue, canvas);
    // Outside a run the state is set on each paint, even for the style used last: 4 + 2 = 6.
    expect(canvas.sets).toBe(6);
    expect(canvas.ops('fillText').map((c) => c.state.fillStyle)).toEqual([
      '#FF0000FF',
      '#FF0000FF',
      '#0000FFFF',
      '#0000FFFF',
    ]);
  });
});
