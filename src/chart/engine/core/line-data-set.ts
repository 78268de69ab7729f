/*
 * Holds the look of one line series (circles, dash, fill formatter, line mode) on top of the
 * entries and line settings it inherits. The setters just store values for whoever draws the
 * series. The dp setter converts when called, so the stored radius is in pixels and doesn't follow
 * a later change of the pixel ratio.
 */
import { DashPathEffect } from './dash-path-effect';
import { DefaultFillFormatter } from './default-fill-formatter';
import type { Entry } from './entry';
import { formatColor, formatDouble } from './format-double';
import type { ILineDataSet } from './i-data-set';
import { LineRadarDataSet } from './line-radar-data-set';
import { Mode } from './mode';
import { Utils } from './utils';

/** A series of a line chart. */
export class LineDataSet extends LineRadarDataSet<Entry> implements ILineDataSet {
  _mode: Mode = Mode.LINEAR;
  _circleColors: number[] = [];
  _circleHoleColor = 0xffffffff;
  /** In pixels; 8 until set in dp. */
  _circleRadius = 8;
  /**
   * Independent of `_circleRadius`: `setCircleRadius` leaves it at 4.
   */
  _circleHoleRadius = 4;
  _cubicIntensity = 0.2;
  _dashPathEffect: DashPathEffect | null = null;
  _fillFormatter = new DefaultFillFormatter();
  /** Draw point circles. */
  _draw = true;
  mDrawCircleHole = true;

  constructor(values: Entry[] | null, label: string) {
    super(values, label);
    this.resetCircleColors();
    // The list starts with exactly one colour, so a new series has a circle colour before any
    // setter is called.
    this._circleColors.push(0xff8ceaff);
  }

  resetCircleColors(): void {
    // Empties the array in place, so code that holds a reference to it sees the colours vanish
    // too; a new array is made only if the field was null or undefined.
    this._circleColors ??= [];
    this._circleColors.length = 0;
  }

  /**
   * Replaces the whole list: after two calls just the second colour is left.
   */
  setCircleColor(color: number): void {
    this.resetCircleColors();
    this._circleColors.push(color);
  }

  setCircleRadius(radiusDp: number): void {
    this._circleRadius = Utils.convertDpToPixel(radiusDp);
  }

  setDrawCircles(enabled: boolean): void {
    this._draw = enabled;
  }

  setDrawCircleHole(enabled: boolean): void {
    this.mDrawCircleHole = enabled;
  }

  override toString(): string {
    return (
      `${super.toString()}\nLineDataSet{_mode: ${this._mode},\n _circleColors: [${this._circleColors.map(formatColor).join(', ')}],\n` +
      ` _circleHoleColor: ${formatColor(this._circleHoleColor)},\n _circleRadius: ${formatDouble(this._circleRadius)},\n` +
      ` _circleHoleRadius: ${formatDouble(this._circleHoleRadius)},\n _cubicIntensity: ${formatDouble(this._cubicIntensity)},\n` +
      ` _dashPathEffect: ${this._dashPathEffect?.toString() ?? 'null'},\n _fillFormatter: ${this._fillFormatter},\n` +
      ` _draw: ${this._draw},\n mDrawCircleHole: ${this.mDrawCircleHole}}`
    );
  }
}
