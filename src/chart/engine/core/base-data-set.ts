/*
 * Holds the drawing settings of a series and leaves its entries and bounds to subclasses, which
 * supply them through the abstract members. Colours are read by index through one helper that
 * wraps around the list, so a short list can serve any number of entries. The setters write plain
 * fields and notify nobody, so a caller has to trigger any repaint itself.
 */
import { AxisDependency } from './axis-dependency';
import { ChartPointF } from './chart-point-f';
import type { Entry } from './entry';
import type { IDataSet } from './i-data-set';
import { LegendForm } from './legend-form';
import type { Rounding } from './rounding';
import { Utils } from './utils';
import type { ValueFormatter } from './value-formatter';

/** Colour i of a list of n: list[i mod n]; transparent for an empty list. */
function pick(colors: readonly number[], index: number): number {
  const n = colors.length;
  if (n === 0) return 0;
  // The remainder of a negative number is negative in JavaScript, hence the second step: for n =
  // 3, index 4 gives 1, and index -1 gives -1, then 2, then 2.
  return colors[((index % n) + n) % n];
}

/** How a series is drawn: colours, value labels, legend form, axis side. */
export abstract class BaseDataSet<T extends Entry> implements IDataSet<T> {
  colors: number[] = [0xff8ceaff];
  valueColors: number[] = [0xff000000];
  label: string;
  axisDependency: AxisDependency = AxisDependency.LEFT;
  valueFormatter: ValueFormatter | null = null;
  form: LegendForm = LegendForm.DEFAULT;
  /** NaN: the legend's own. */
  formSize = Number.NaN;
  /** NaN: the legend's own. */
  formLineWidth = Number.NaN;
  drawValues = true;
  drawIcons = false;
  iconsOffset = new ChartPointF(0, 0);
  /** In pixels. */
  valueTextSize = 17;
  visible = true;

  constructor(label: string) {
    this.label = label;
  }

  abstract readonly _values: T[] | null;
  abstract yMin: number;
  abstract yMax: number;
  abstract readonly xMin: number;
  abstract readonly xMax: number;
  abstract getEntryCount(): number;
  abstract getEntryForIndex(index: number): T;
  abstract getEntryIndex1(xValue: number, closestToY: number, rounding: Rounding): number;
  abstract getEntryIndex2(entry: T): number;
  abstract getEntryForXValue1(xValue: number, closestToY: number, rounding: Rounding): T | null;
  abstract getEntryForXValue2(xValue: number, closestToY: number): T | null;
  abstract getEntriesForXValue(xValue: number): T[];
  abstract calcMinMax(): void;
  abstract calcMinMaxY(fromX: number, toX: number): void;

  getColor1(): number {
    return pick(this.colors, 0);
  }

  getColor2(index: number): number {
    return pick(this.colors, index);
  }

  getValueTextColor2(index: number): number {
    return pick(this.valueColors, index);
  }

  getIconsOffset(): ChartPointF {
    return this.iconsOffset;
  }

  getValueFormatter(): ValueFormatter | null {
    return this.valueFormatter;
  }

  setValueFormatter(formatter: ValueFormatter | null): void {
    this.valueFormatter = formatter;
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  setDrawValues(enabled: boolean): void {
    this.drawValues = enabled;
  }

  setDrawIcons(enabled: boolean): void {
    this.drawIcons = enabled;
  }

  resetColors(): void {
    this.colors ??= [];
    // Empties the array in place, so any other holder of the same array sees it emptied too. Until
    // a colour is added, getColor1 and getColor2 return 0.
    this.colors.length = 0;
  }

  /** The series gets exactly this one colour. */
  setColor1(color: number): void {
    this.resetColors();
    this.colors.push(color);
  }

  setAxisDependency(dependency: AxisDependency): void {
    this.axisDependency = dependency;
  }

  setValueTextSize(sizeDp: number): void {
    // The argument is in dp while the field is in pixels. Code that writes the field directly, as
    // ChartData does, must convert first.
    this.valueTextSize = Utils.convertDpToPixel(sizeDp);
  }
}
