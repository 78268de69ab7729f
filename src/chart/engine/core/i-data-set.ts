/*
 * Describes data sets purely as types, so nothing here exists at run time and callers stay
 * independent of the implementing classes. The interfaces build on one another: highlight colour
 * comes first, then the highlight lines, then fill and line width, ending in the line series. The
 * bar series branches off after the highlight colour and fixes its entries to BarEntry.
 * Transformer shows one path through the contract: it asks for the entry count, fetches entries by
 * index and maps their x and y to pixels.
 */
import type { AxisDependency } from './axis-dependency';
import type { ChartPointF } from './chart-point-f';
import type { DashPathEffect } from './dash-path-effect';
import type { DefaultFillFormatter } from './default-fill-formatter';
import type { BarEntry, Entry } from './entry';
import type { LegendForm } from './legend-form';
import type { Mode } from './mode';
import type { Rounding } from './rounding';
import type { ValueFormatter } from './value-formatter';

/** How the chart data, the renderers, the highlighters and the legend see a data set. */
export interface IDataSet<T extends Entry = Entry> {
  /**
   * Readonly guards only the reference: the array's elements can still be changed through it, and
   * null has to be handled before reading.
   */
  readonly _values: T[] | null;
  colors: number[];
  valueColors: number[];
  label: string;
  axisDependency: AxisDependency;
  valueFormatter: ValueFormatter | null;
  form: LegendForm;
  formSize: number;
  formLineWidth: number;
  drawValues: boolean;
  drawIcons: boolean;
  iconsOffset: ChartPointF;
  valueTextSize: number;
  visible: boolean;
  yMin: number;
  yMax: number;
  /**
   * The x limits can't be assigned through this interface, while yMin and yMax above can.
   */
  readonly xMin: number;
  readonly xMax: number;

  getEntryCount(): number;
  /**
   * Transformer calls this only for 0 ≤ index < getEntryCount(), and maps a missing result as
   * value (0, 0) even though the type promises an entry.
   */
  getEntryForIndex(index: number): T;
  getEntryIndex1(xValue: number, closestToY: number, rounding: Rounding): number;
  getEntryIndex2(entry: T): number;
  /**
   * Unlike getEntryForIndex, the result may be null, so callers must check it before using the
   * entry.
   */
  getEntryForXValue1(xValue: number, closestToY: number, rounding: Rounding): T | null;
  getEntryForXValue2(xValue: number, closestToY: number): T | null;
  getEntriesForXValue(xValue: number): T[];
  calcMinMax(): void;
  calcMinMaxY(fromX: number, toX: number): void;
  getColor1(): number;
  getColor2(index: number): number;
  getValueTextColor2(index: number): number;
  getIconsOffset(): ChartPointF;
  getValueFormatter(): ValueFormatter | null;
  setValueFormatter(formatter: ValueFormatter | null): void;
  setVisible(visible: boolean): void;
  setDrawValues(enabled: boolean): void;
  setDrawIcons(enabled: boolean): void;
  resetColors(): void;
  setColor1(color: number): void;
  setAxisDependency(dependency: AxisDependency): void;
  setValueTextSize(sizeDp: number): void;
}

export interface IBarLineScatterCandleBubbleDataSet<T extends Entry = Entry> extends IDataSet<T> {
  _highLightColor: number;
  setHighLightColor(color: number): void;
}

export interface ILineScatterCandleRadarDataSet<
  T extends Entry = Entry,
> extends IBarLineScatterCandleBubbleDataSet<T> {
  _drawVerticalHighlightIndicator: boolean;
  _drawHorizontalHighlightIndicator: boolean;
  _highlightLineWidth: number;
}

export interface ILineRadarDataSet<T extends Entry = Entry> extends ILineScatterCandleRadarDataSet<T> {
  _fillColor: number;
  _fillAlpha: number;
  _lineWidth: number;
  _drawFilled: boolean;
  setLineWidth(widthDp: number): void;
}

/** How the chart sees a line series: its line, circles and fill. */
export interface ILineDataSet extends ILineRadarDataSet<Entry> {
  /**
   * Mode has LINEAR as its single member, so no other value type-checks here.
   */
  _mode: Mode;
  _circleColors: number[];
  _circleHoleColor: number;
  _circleRadius: number;
  _circleHoleRadius: number;
  _cubicIntensity: number;
  _dashPathEffect: DashPathEffect | null;
  _fillFormatter: DefaultFillFormatter;
  _draw: boolean;
  mDrawCircleHole: boolean;
  resetCircleColors(): void;
  setCircleColor(color: number): void;
  setCircleRadius(radiusDp: number): void;
  setDrawCircles(enabled: boolean): void;
  setDrawCircleHole(enabled: boolean): void;
}

/** How the chart sees a bar series. */
export interface IBarDataSet extends IBarLineScatterCandleBubbleDataSet<BarEntry> {
  readonly stackSize: number;
  highLightAlpha: number;
  barBorderWidth: number;
  readonly entryCountIncludingStacks: number;
}
