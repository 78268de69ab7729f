/*
 * Checks how a legend turns its entries into needed width and height, label sizes, row sizes and
 * line breaks. Fixed label widths and a fixed line height let the expected numbers be added up by
 * hand. A fake measurer is installed and a painter created before each test, and the global
 * platform and screen state is reset afterwards. The legend helper sets up and measures a legend
 * in one go, and most tests then compare its fields with sums of the spacing constants.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChartPlatform } from './chart-platform';
import { FakeScreenMetrics } from './fake-screen-metrics';
import { FakeTextMeasurer } from './fake-text-measurer';
import { Legend } from './legend';
import { LegendEntry } from './legend-entry';
import { LegendForm } from './legend-form';
import { LegendOrientation } from './legend-orientation';
import { PainterUtils } from './painter-utils';
import { ScreenUtils } from './screen-utils';
import type { TextPainter } from './text-painter';

// Without a known screen 1 dp is 1 px: form 8, form-to-text 5, entry gap 6, stack gap 3;
// offsets x 5, y 3.
const FORM = 8;
const TEXT_GAP = 5;
const ENTRY_GAP = 6;
const STACK_GAP = 3;
const LINE = 24; // 20 px text at a line height of 1.2

let painter: TextPainter;

beforeEach(() => {
  ChartPlatform.install({
    textMeasurer: new FakeTextMeasurer({ lineHeight: 1.2, widths: { A: 30, B: 40, C: 25 } }),
  });
  painter = PainterUtils.create(null, null, null, 20);
});

afterEach(() => {
  // The defaults test installs a wider screen; without both resets its dp scale could carry over
  // into tests that count on 1 dp being 1 px.
  ChartPlatform.reset();
  ScreenUtils.reset();
});

const labelled = (label: string, form: LegendForm = LegendForm.DEFAULT) =>
  new LegendEntry(label, form, NaN, NaN, 1);
const stacked = () => new LegendEntry(null, LegendForm.DEFAULT, NaN, NaN, 1);

function legend(
  entries: LegendEntry[],
  orientation: LegendOrientation = LegendOrientation.HORIZONTAL,
): Legend {
  const l = new Legend();
  l.orientation = orientation;
  l.entries = entries;
  // Measuring comes last because the result depends on both the orientation and the entries set
  // above.
  l.calculateDimensions(painter, null);
  return l;
}

describe('Legend', () => {
  it('defaults, with offsets and text size in dp', () => {
    ChartPlatform.install({ screenMetrics: new FakeScreenMetrics(432, 2) });
    const l = new Legend();
    expect(l).toMatchObject({
      shape: LegendForm.SQUARE,
      orientation: LegendOrientation.HORIZONTAL,
      enabled: true,
    });
    // A logical width of 432 scales dp by 1.2 here: offsets 5 and 3 become 6 and 3.6, and the
    // pixel ratio of 2 does not enter.
    expect([l.xOffset, l.yOffset, l.textSize]).toEqual([6, 3.6, 12]);
    expect([l.labelSizes.length, l.lineBreaks.length, l.lineSizes.length]).toEqual([16, 16, 16]);
  });

  it.each([LegendOrientation.HORIZONTAL, LegendOrientation.VERTICAL])(
    'no entries (%s): just the offsets',
    (o) => {
      const l = legend([], o);
      expect([l.neededWidth, l.neededHeight]).toEqual([5, 3]);
      // Horizontal measuring replaces the 16 initial slots with one size per row, so no entries
      // leave an empty list.
      if (o === LegendOrientation.HORIZONTAL) expect(l.lineSizes).toEqual([]);
    },
  );

  it('two labelled entries in one row', () => {
    const l = legend([labelled('A'), labelled('B')]);
    // Adds up to 8 + 5 + 30 + 6 + 8 + 5 + 40 = 102, so the needed width is 107 with the x offset.
    const row = FORM + TEXT_GAP + 30 + ENTRY_GAP + (FORM + TEXT_GAP + 40);
    expect([l.neededWidth, l.neededHeight]).toEqual([row + 5, LINE + 3]);
    expect(l.lineBreaks).toEqual([false, false]);
    expect(l.labelSizes.map((s) => s?.width)).toEqual([30, 40]);
    expect(l.lineSizes.map((s) => [s?.width, s?.height])).toEqual([[row, LINE]]);
  });

  it('a multi-coloured set forms one group without entry gaps', () => {
    const l = legend([stacked(), stacked(), labelled('C')]);
    // Three forms (24), two stack gaps (6), text gap 5, label 25 and offset 5 make 65; an entry
    // gap would add 6.
    expect(l.neededWidth).toBe(3 * FORM + 2 * STACK_GAP + TEXT_GAP + 25 + 5);
    expect(l.labelSizes.map((s) => s?.width)).toEqual([0, 0, 25]);
  });

  it('an entry with form NONE adds neither the form nor the gap', () => {
    const l = legend([labelled('A', LegendForm.NONE)]);
    // Only the label's 30 and the x offset of 5 remain.
    expect(l.neededWidth).toBe(30 + 5);
  });

  it('vertical: one row per labelled entry, no gap after the last', () => {
    const l = legend([labelled('A'), labelled('B'), labelled('C')], LegendOrientation.VERTICAL);
    expect(l.neededHeight).toBe(2 * LINE + 3);
    // The widest label, B, decides: 8 + 5 + 40 + 5 = 58.
    expect(l.neededWidth).toBe(FORM + TEXT_GAP + 40 + 5);
    // Vertical measuring leaves the 16 slots a new legend starts with.
    expect(l.lineSizes).toHaveLength(16);
  });

  it('vertical: a stacked run, then its label on the next row', () => {
    const l = legend([stacked(), stacked(), labelled('A')], LegendOrientation.VERTICAL);
    // An unlabelled entry adds its form twice and a stack gap, a following one also a leading
    // gap: 19, then 41; the labelled entry's gap and form close the run's row at 52, and its
    // label starts a new row.
    expect(l.neededWidth).toBe(52 + 5);
    expect(l.neededHeight).toBe(LINE + 3);
  });

  it('text form of an entry', () => {
    // The label "x" is not part of the text, and sizes left at their defaults print as NaN.
    expect(new LegendEntry('x').toString()).toBe(
      'LegendEntry{_form: LegendForm.DEFAULT,\n _formSize: NaN,\n _formLineWidth: NaN}',
    );
  });
});
