/*
 * Plugs bar handling into the shared axis chart painter: a bar renderer, a bar highlighter and an
 * X range that allows for the bar width. The base class calls these overrides while it sets up and
 * lays out the chart. Without data, the range stays untouched and a touch finds no highlight.
 */
import { BarHighlighter } from '../core/bar-highlighter';
import type { BarData } from '../core/bar-data';
import { Highlight } from '../core/highlight';
import { BarChartRenderer } from './bar-chart-renderer';
import { BarLineChartBasePainter, type BarLinePainterParts } from './bar-line-chart-base-painter';

export class BarChartPainter extends BarLineChartBasePainter {
  constructor(parts: BarLinePainterParts) {
    super(parts);
    this.initIfData();
  }

  protected override initDefaultWithData(): void {
    super.initDefaultWithData();
    this.renderer = this.takeRenderer(BarChartRenderer, this);
    this.xAxis.spaceMin = 0.5;
    this.xAxis.spaceMax = 0.5;
  }

  protected override createHighlighter(): BarHighlighter {
    return new BarHighlighter(this);
  }

  getBarData(): BarData | null {
    return this.data as BarData | null;
  }

  /** The X range reaches half a bar beyond the first and last bar's centre. */
  override calcMinMax(): void {
    const data = this.getBarData();
    if (data === null) return;
    // With bars 0.9 wide and centres from 1 to 3, the axis is given 0.55 to 3.45.
    const half = data.barWidth / 2;
    this.xAxis.calculate(data.xMin - half, data.xMax + half);
    this.calcYMinMax();
  }

  override getHighlightByTouchPoint(x: number, y: number): Highlight | null {
    if (this.getBarData() === null || this.highlighter === null) return null;
    const h = this.highlighter.getHighlight(x, y);
    if (h === null) return null;
    // The copy fixes stackIndex at -1, whatever the highlighter returned.
    return new Highlight({
      x: h.x,
      y: h.y,
      xPx: h.pixelX,
      yPx: h.pixelY,
      dataSetIndex: h.dataSetIndex,
      axis: h.axis,
      stackIndex: -1,
    });
  }
}
