import { AxisBase } from './axis-base';
import type { AxisDependency } from './axis-dependency';
import type { TextPainter } from './text-painter';
import { Utils } from './utils';
import { YAxisLabelPosition } from './y-axis-label-position';

/** A Y axis, left or right: its range, label count, grid and labels. */
export class YAxis extends AxisBase {
  readonly axisDependency: AxisDependency;
  /** Smallest width of the label area in dp; 0 means none. */
  minWidth = 0;
  /** Largest width of the label area in dp; +Infinity means none. */
  maxWidth = Number.POSITIVE_INFINITY;
  readonly labelPosition = YAxisLabelPosition.OUTSIDE_CHART;
  readonly inverted = false;
  readonly drawZeroLine = false;
  readonly drawTopYLabelEntry = true;
  readonly drawBottomYLabelEntry = true;
  /** Share of the data range added above and below, in percent. */
  readonly spacePercentTop = 10;
  readonly spacePercentBottom = 10;

  constructor(axisDependency: AxisDependency) {
    super();
    this.axisDependency = axisDependency;
    this.yOffset = 0;
  }

  /**
   * The data range, ±1 around a single value, widened by 10 % of it on each side; a fixed
   * minimum stays. Non-finite bounds (no data on either side) count as 0.
   */
  override calculate(dataMin: number, dataMax: number): void {
    let min = AxisBase.finiteLow(dataMin, dataMax);
    let max = AxisBase.finiteHigh(dataMin, dataMax);
    if (Math.abs(max - min) === 0) {
      max = max + 1;
      min = min - 1;
    }
    const range = Math.abs(max - min);
    const bottomSpace = (range / 100) * this.spacePercentBottom;
    const topSpace = (range / 100) * this.spacePercentTop;
    const axisMin = this.customAxisMin ? this.axisMinimum : min - bottomSpace;
    const axisMax = this.customAxisMax ? this.axisMaximum : max + topSpace;
    this.setRange(axisMin, axisMax, min, max);
  }

  needsOffset(): boolean {
    return this.enabled;
  }

  /** Width of the longest label at the axis's text size plus both x offsets, within the limits. */
  getRequiredWidthSpace(painter: TextPainter): number {
    const width = Utils.calcTextWidthAt(painter, this.textSize, this.getLongestLabel()) + this.xOffset * 2;
    const minW = this.minWidth > 0 ? Utils.convertDpToPixel(this.minWidth) : this.minWidth;
    const maxW =
      this.maxWidth > 0 && Number.isFinite(this.maxWidth)
        ? Utils.convertDpToPixel(this.maxWidth)
        : this.maxWidth;
    return Math.max(minW, Math.min(width, maxW > 0 ? maxW : width));
  }
}
