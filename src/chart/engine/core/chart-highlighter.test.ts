/*
 * Checks which entry a touch picks, using real transformers over a square view so that pixel
 * distances can be worked out by hand. A touch is turned into an x value, the entries at the
 * nearest x become candidates, and pixel distance then decides the axis side and the entry. The
 * bar variant runs against the same chart stub to show the effect of leaving y out of the
 * distance.
 */
import { describe, expect, it } from 'vitest';
import { AxisDependency } from './axis-dependency';
import { BarData } from './bar-data';
import { BarDataSet } from './bar-data-set';
import { BarHighlighter } from './bar-highlighter';
import type { ChartData } from './chart-data';
import { ChartHighlighter, type HighlighterChart } from './chart-highlighter';
import { BarEntry, Entry } from './entry';
import type { IDataSet } from './i-data-set';
import { LineData } from './line-data';
import { LineDataSet } from './line-data-set';
import { Transformer } from './transformer';
import { ViewPortHandler } from './view-port-handler';

const { LEFT, RIGHT } = AxisDependency;

/**
 * A 1000×1000 view, content (0, 0)..(1000, 1000). Both sides map x 0..10 to 0..1000 px; the
 * left side maps y 0..100 onto the height, the right side y 0..1000.
 */
function chartOf(data: ChartData<IDataSet<Entry>> | null): HighlighterChart {
  const vp = new ViewPortHandler();
  vp.setChartDimens(1000, 1000);
  const left = new Transformer(vp);
  const right = new Transformer(vp);
  // Pixel y grows downwards: on the left side y 40 lies at 1000 - 40 · 10 = 600, on the right side
  // y 300 lies at 1000 - 300 = 700.
  for (const t of [left, right]) t.prepareMatrixOffset();
  left.prepareMatrixValuePx(0, 10, 100, 0);
  right.prepareMatrixValuePx(0, 10, 1000, 0);
  return {
    getData: () => data,
    getTransformer: (side) => (side === LEFT ? left : right),
    maxHighlightDistance: 100,
  };
}

function lineSet(side: AxisDependency, points: [number, number][]): LineDataSet {
  const set = new LineDataSet(
    points.map(([x, y]) => new Entry(x, y)),
    '',
  );
  set.setAxisDependency(side);
  return set;
}

describe('ChartHighlighter', () => {
  it('a touch between entries takes the nearest x and every entry of that x', () => {
    const set = lineSet(LEFT, [
      [1, 10],
      [4, 20],
      [4, 60],
      [8, 30],
    ]);
    const h = new ChartHighlighter(chartOf(LineData.fromList([set])));
    // x 4 is 0.8 away, against 2.2 for x 1, and both entries at x 4 are returned because the
    // choice between them needs the touch's y.
    expect(h.getHighlightsAtXValue(3.2).map((x) => [x.x, x.y])).toEqual([
      [4, 20],
      [4, 60],
    ]);
    // 3.2 → pixel 320; the entry (4, 60) at pixel (400, 400) is 80 px away.
    expect(h.getHighlight(320, 400)).toMatchObject({ x: 4, y: 60, dataSetIndex: 0, axis: LEFT });
  });

  // The distances to the left and right entries are 90 and 10 px for the first touch, 40 and 140
  // for the second, and 50 each for the third.
  it.each([
    ['nearer to the right entry', 690, RIGHT],
    ['nearer to the left entry', 560, LEFT],
    ['exactly between them (right wins)', 650, RIGHT],
  ])('side choice: touch %s', (_name, touchY, side) => {
    // At x 5: left (5, 40) at y px 600, right (5, 300) at y px 700.
    const data = LineData.fromList([lineSet(LEFT, [[5, 40]]), lineSet(RIGHT, [[5, 300]])]);
    const found = new ChartHighlighter(chartOf(data)).getHighlight(500, touchY);
    expect(found?.axis).toBe(side);
    expect(found?.dataSetIndex).toBe(side === LEFT ? 0 : 1);
  });

  it('nothing within 100 px (strictly) of the chosen side gives no highlight', () => {
    const data = LineData.fromList([lineSet(LEFT, [[5, 50]])]);
    const h = new ChartHighlighter(chartOf(data));
    // The entry is at pixel (500, 500), so this touch is exactly 100 px away and misses; one pixel
    // closer, at 99, it hits.
    expect(h.getHighlight(500, 400)).toBeNull();
    expect(h.getHighlight(500, 401)).not.toBeNull();
  });

  it('equal distances: the earlier data set wins, hidden sets take part', () => {
    const hidden = lineSet(LEFT, [[5, 50]]);
    hidden.setVisible(false);
    // Both entries lie at the same pixel, 20 px from the touch, so the order of the sets is what
    // decides. The first one is hidden and still wins.
    const data = LineData.fromList([hidden, lineSet(LEFT, [[5, 50]])]);
    expect(new ChartHighlighter(chartOf(data)).getHighlight(500, 480)?.dataSetIndex).toBe(0);
  });

  it.each([
    ['no data', null],
    ['no data sets', LineData.fromList([])],
    ['only empty sets', LineData.fromList([lineSet(LEFT, [])])],
  ])('%s: no highlight', (_name, data) => {
    expect(new ChartHighlighter(chartOf(data)).getHighlight(500, 500)).toBeNull();
  });

  it('the minimum distance of a side without highlights is infinite', () => {
    const h = new ChartHighlighter(chartOf(LineData.fromList([lineSet(LEFT, [[5, 50]])])));
    // The list holds a highlight of the left side only. Infinity for the right side lets any real
    // distance on the left win the comparison.
    expect(h.getMinimumDistance(h.getHighlightsAtXValue(5), 0, RIGHT)).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('BarHighlighter', () => {
  it('measures along x only, so a touch far above a bar still picks it', () => {
    const bars = BarData.fromList([
      new BarDataSet(
        [1, 2, 3].map((x) => new BarEntry(x, 10)),
        '',
      ),
    ]);
    // Bar x 2 at pixel 200, its top at y px 900; the touch is 890 px above it.
    expect(new BarHighlighter(chartOf(bars)).getHighlight(230, 10)).toMatchObject({ x: 2, y: 10 });
    // The plain highlighter counts the height too: 30 px across and 890 px down is far beyond the
    // limit of 100, while the bar highlighter sees just the 30.
    expect(new ChartHighlighter(chartOf(bars)).getHighlight(230, 10)).toBeNull();
  });
});
