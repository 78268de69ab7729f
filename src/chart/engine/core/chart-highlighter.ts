import { AxisDependency } from './axis-dependency';
import type { ChartData } from './chart-data';
import { ChartPointD } from './chart-point-d';
import type { Entry } from './entry';
import { Highlight } from './highlight';
import type { IDataSet } from './i-data-set';
import { Rounding } from './rounding';
import type { Transformer } from './transformer';

/** What a highlighter asks of its chart (the painter). */
export interface HighlighterChart {
  /** The chart's data: line data for the line chart, bar data for the bar chart. */
  getData(): ChartData<IDataSet<Entry>> | null;
  getTransformer(axis: AxisDependency): Transformer;
  /** Largest pixel distance at which a touch still picks a value. */
  readonly maxHighlightDistance: number;
}

/** Turns a touch position in view pixels into the highlight of the nearest entry. */
export class ChartHighlighter {
  protected readonly chart: HighlighterChart;
  /** Refilled by every `getHighlightsAtXValue`; its result is only valid until the next call. */
  protected readonly highlightBuffer: Highlight[] = [];

  constructor(chart: HighlighterChart) {
    this.chart = chart;
  }

  getHighlight(x: number, y: number): Highlight | null {
    const pos = this.getValsForTouch(x, y);
    const xVal = pos.x;
    ChartPointD.recycleInstance2(pos);
    return this.getHighlightForX(xVal, x, y);
  }

  /** The values at a touch point through the LEFT side; a pooled point the caller gives back. */
  getValsForTouch(x: number, y: number): ChartPointD {
    return this.chart.getTransformer(AxisDependency.LEFT).getValuesByTouchPoint1(x, y);
  }

  /** The side whose entries lie vertically nearer (ties: RIGHT), then its nearest highlight. */
  getHighlightForX(xVal: number, x: number, y: number): Highlight | null {
    const closestValues = this.getHighlightsAtXValue(xVal);
    if (closestValues.length === 0) return null;
    const leftAxisMinDist = this.getMinimumDistance(closestValues, y, AxisDependency.LEFT);
    const rightAxisMinDist = this.getMinimumDistance(closestValues, y, AxisDependency.RIGHT);
    const axis = leftAxisMinDist < rightAxisMinDist ? AxisDependency.LEFT : AxisDependency.RIGHT;
    return this.getClosestHighlightByPixel(closestValues, x, y, axis, this.chart.maxHighlightDistance);
  }

  /** Smallest vertical pixel distance of the side's highlights; +Infinity when it has none. */
  getMinimumDistance(closestValues: readonly Highlight[], pos: number, axis: AxisDependency): number {
    let distance = Number.POSITIVE_INFINITY;
    for (const high of closestValues) {
      if (high.axis !== axis) continue;
      const d = Math.abs(high.pixelY - pos);
      if (d < distance) distance = d;
    }
    return distance;
  }

  /** The highlights of every data set (visible or not) at xVal, in the reused buffer. */
  getHighlightsAtXValue(xVal: number): Highlight[] {
    const buffer = this.highlightBuffer;
    buffer.length = 0;
    const data = this.chart.getData();
    if (data === null) return buffer;
    const sets = data.dataSets ?? [];
    for (let i = 0; i < sets.length; i++) {
      for (const h of this.buildHighlights(sets[i], i, xVal)) buffer.push(h);
    }
    return buffer;
  }

  /** Highlights of the set's entries at xVal exactly, else at the x of the entry nearest to it. */
  buildHighlights(set: IDataSet<Entry>, dataSetIndex: number, xVal: number): Highlight[] {
    const highlights: Highlight[] = [];
    let entries = set.getEntriesForXValue(xVal);
    if (entries.length === 0) {
      const closest = set.getEntryForXValue1(xVal, Number.NaN, Rounding.CLOSEST);
      if (closest !== null) entries = set.getEntriesForXValue(closest.x);
    }
    if (entries.length === 0) return highlights;
    const transformer = this.chart.getTransformer(set.axisDependency);
    for (const e of entries) {
      const pixels = transformer.getPixelForValues(e.x, e.y);
      highlights.push(
        new Highlight({
          x: e.x,
          y: e.y,
          xPx: pixels.x,
          yPx: pixels.y,
          dataSetIndex,
          axis: set.axisDependency,
        }),
      );
      ChartPointD.recycleInstance2(pixels);
    }
    return highlights;
  }

  /** The side's highlight strictly nearer than minSelectionDistance (earliest of equals). */
  getClosestHighlightByPixel(
    closestValues: readonly Highlight[],
    x: number,
    y: number,
    axis: AxisDependency,
    minSelectionDistance: number,
  ): Highlight | null {
    let closest: Highlight | null = null;
    let distance = minSelectionDistance;
    for (const high of closestValues) {
      if (high.axis !== axis) continue;
      const d = this.getDistance(x, y, high.pixelX, high.pixelY);
      if (d < distance) {
        closest = high;
        distance = d;
      }
    }
    return closest;
  }

  protected getDistance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.hypot(x1 - x2, y1 - y2);
  }
}
