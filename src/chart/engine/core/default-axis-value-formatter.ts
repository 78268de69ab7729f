/*
 * Turns axis values into grouped text with fixed decimals through a DecimalPatternFormat shared by
 * all formatters of equal digits, so cached texts outlive a rebuilt formatter.
 */
import { DecimalPatternFormat } from './decimal-pattern-format';
import { ValueFormatter } from './value-formatter';

/** Axis-label formatter with a fixed number of decimals (none for 0). */
export class DefaultAxisValueFormatter extends ValueFormatter {
  readonly decimals: number;
  readonly _format: DecimalPatternFormat;

  constructor(decimals: number) {
    super();
    this.decimals = decimals;
    // Negative and NaN counts fail the comparison and become 0 here, while decimals keeps the raw
    // argument.
    this._format = DecimalPatternFormat.of(decimals > 0 ? decimals : 0);
  }

  override getFormattedValue1(value: number): string {
    return this._format.format(value);
  }

  override toString(): string {
    return this._format.toString();
  }
}
