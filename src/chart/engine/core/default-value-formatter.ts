/*
 * Formats values through a shared DecimalPatternFormat, which setup picks during construction and
 * can replace later.
 */
import { DecimalPatternFormat } from './decimal-pattern-format';
import { ValueFormatter } from './value-formatter';

/** Value-label formatter that always shows at least one decimal. */
export class DefaultValueFormatter extends ValueFormatter {
  _format: DecimalPatternFormat;

  constructor(digits: number) {
    super();
    this._format = DecimalPatternFormat.of(1);
    this.setup(digits);
  }

  setup(digits: number): void {
    // Zero and negative digits are lifted to 1, so with setup(0) the value 5 reads "5.0", and with
    // setup(2) "5.00".
    this._format = DecimalPatternFormat.of(Math.max(digits, 1));
  }

  override getFormattedValue1(value: number): string {
    return this._format.format(value);
  }

  override toString(): string {
    return this._format.toString();
  }
}
