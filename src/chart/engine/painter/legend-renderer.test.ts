/*
 * Lays out and draws legends on a fake canvas and compares pixel positions with sums of the known
 * gaps and text widths. The `render` helper does the whole run: it sets up the view port, builds
 * the data sets, computes the legend and draws it. Tests then read the legend's entries or the
 * recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChartPlatform } from '../core/chart-platform';
import { FakeChartCanvas } from '../core/fake-chart-canvas';
import { FakeTextMeasurer } from '../core/fake-text-measurer';
import { Legend } from '../core/legend';
import { LegendForm } from '../core/legend-form';
import { LineData } from '../core/line-data';
import { LineDataSet } from '../core/line-data-set';
import { Entry } from '../core/entry';
import { ScreenUtils } from '../core/screen-utils';
import { ViewPortHandler } from '../core/view-port-handler';
import { LegendRenderer } from './legend-renderer';

// 1 dp = 1 px: form 8, form-to-text 5, entry gap 6, stack gap 3; legend x offset 5.
beforeEach(() => {
  // Fixed label widths, 30 for A and 40 for B, make each expected position a plain sum.
  ChartPlatform.install({ textMeasurer: new FakeTextMeasurer({ widths: { A: 30, B: 40 } }) });
});
afterEach(() => {
  ChartPlatform.reset();
  ScreenUtils.reset();
});

function render(
  sets: { label: string; colors: number[]; n: number }[],
  shape: LegendForm = LegendForm.SQUARE,
  enabled = true,
) {
  const vph = new ViewPortHandler();
  vph.setChartDimens(300, 200);
  vph.restrainViewPort(20, 10, 10, 40);
  const legend = new Legend();
  legend.shape = shape;
  legend.enabled = enabled;
  const renderer = new LegendRenderer(vph, legend);
  const data = LineData.fromList(
    sets.map(({ label, colors, n }) => {
      const set = new LineDataSet(
        Array.from({ length: n }, (_, i) => new Entry(i, i)),
        label,
      );
      set.colors = colors;
      return set;
    }),
  );
  // Has to run before `renderLegend`, which reads the entries and the measurements stored here.
  renderer.computeLegend(data);
  const canvas = new FakeChartCanvas();
  renderer.renderLegend(canvas);
  return { legend, canvas };
}

/** Left edges of the square forms and of the labels. */
const layout = (canvas: FakeChartCanvas) => ({
  forms: canvas.ops('fillRect').map((c) => c.args[0]),
  labels: canvas.ops('fillText').map((c) => [c.args[0], c.args[1]]),
});

/**
 * Where a row starts: the content's left edge at 20 plus the legend's x offset of 5.
 */
const ORIGIN = 20 + 5;

describe('LegendRenderer', () => {
  it('lays out form then label per set: A, then B after A’s label and the entry gap', () => {
    const { canvas } = render([
      { label: 'A', colors: [1], n: 3 },
      { label: 'B', colors: [2], n: 3 },
    ]);
    // In numbers: A's form is at 25 and its label at 38; B's form is at 38 + 30 + 6 = 74 and its
    // label at 87.
    expect(layout(canvas)).toEqual({
      forms: [ORIGIN, ORIGIN + 8 + 5 + 30 + 6],
      labels: [
        ['A', ORIGIN + 8 + 5],
        ['B', ORIGIN + 8 + 5 + 30 + 6 + 8 + 5],
      ],
    });
  });

  // A set yields as many legend entries as the smaller of its colour count and its entry count,
  // and the last of them carries the label.
  it.each([
    ['three colours, ten entries: two unlabelled forms and a labelled one', 10, 3],
    ['three colours, two entries: two entries', 2, 2],
  ])('%s', (_name, n, entries) => {
    const { legend, canvas } = render([{ label: 'A', colors: [1, 2, 3], n }]);
    expect(legend.entries.map((e) => e.label)).toEqual([...Array(entries - 1).fill(null), 'A']);
    if (entries === 3) {
      // An unlabelled form advances by 8 + 3 = 11, so the forms stand at 25, 36 and 47, and the
      // label at 60.
      expect(layout(canvas)).toEqual({
        forms: [ORIGIN, ORIGIN + 11, ORIGIN + 22],
        labels: [['A', ORIGIN + 22 + 8 + 5]],
      });
    }
  });

  it('leaves a gap where an entry has the reserved colour', () => {
    const { canvas } = render([
      { label: 'A', colors: [0x00112233], n: 1 },
      { label: 'B', colors: [2], n: 1 },
    ]);
    // A's form is missing, yet B's still starts at 74, as if it had been drawn.
    expect(layout(canvas).forms).toEqual([ORIGIN + 8 + 5 + 30 + 6]);
  });

  it('draws LINE forms as 8 px lines 3 px wide', () => {
    const { canvas } = render([{ label: 'A', colors: [0xff000001], n: 1 }], LegendForm.LINE);
    const moves = canvas.calls.filter((c) => c.op === 'moveTo' || c.op === 'lineTo');
    expect(moves.map((c) => c.args[0])).toEqual([ORIGIN, ORIGIN + 8]);
    expect(canvas.ops('stroke')[0].state.lineWidth).toBe(3);
  });

  it('a disabled legend draws nothing but is still measured', () => {
    const { legend, canvas } = render([{ label: 'A', colors: [1], n: 1 }], LegendForm.SQUARE, false);
    // `renderLegend` returns before touching the canvas, while `computeLegend` doesn't look at
    // `enabled`.
    expect(canvas.calls).toEqual([]);
    expect(legend.entries.length).toBe(1);
    expect(legend.neededWidth).toBeGreaterThan(0);
  });
});
