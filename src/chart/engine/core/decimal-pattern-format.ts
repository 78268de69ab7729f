/**
 * The number format of the patterns "###,###,###,##0" and "###,###,###,##0.0…": thousands
 * grouped with ",", decimal point ".", exactly as many decimals as the pattern has zeros after
 * the point, rounding half away from zero.
 */
export class DecimalPatternFormat {
  // Intl formats are costly to build and formatters are rebuilt whenever decimals change.
  private static readonly formats = new Map<number, Intl.NumberFormat>();
  private static readonly shared = new Map<number, DecimalPatternFormat>();

  /** Digits beyond this are not shown; no chart range needs them. */
  static readonly MAX_FRACTION_DIGITS = 20;

  readonly pattern: string;
  readonly fractionDigits: number;
  private readonly format_: Intl.NumberFormat;
  /** Axis labels repeat every frame; Intl formatting is slow. */
  private readonly texts = new Map<number, string>();

  constructor(fractionDigits: number) {
    const digits = Number.isFinite(fractionDigits)
      ? Math.min(DecimalPatternFormat.MAX_FRACTION_DIGITS, Math.max(0, Math.trunc(fractionDigits)))
      : 0;
    this.fractionDigits = digits;
    this.pattern = digits > 0 ? `###,###,###,##0.${'0'.repeat(digits)}` : '###,###,###,##0';
    let format = DecimalPatternFormat.formats.get(digits);
    if (format === undefined) {
      format = new Intl.NumberFormat('en-US', {
        useGrouping: true,
        minimumIntegerDigits: 1,
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
        // A value that rounds to zero reads "0.0", never "-0.0".
        signDisplay: 'negative',
      });
      DecimalPatternFormat.formats.set(digits, format);
    }
    this.format_ = format;
  }

  /** The one format of these digits: painters are rebuilt every frame, its texts stay cached. */
  static of(fractionDigits: number): DecimalPatternFormat {
    let format = DecimalPatternFormat.shared.get(fractionDigits);
    if (format === undefined) {
      format = new DecimalPatternFormat(fractionDigits);
      if (DecimalPatternFormat.shared.size >= 64) DecimalPatternFormat.shared.clear();
      DecimalPatternFormat.shared.set(fractionDigits, format);
    }
    return format;
  }

  format(value: number): string {
    let text = this.texts.get(value);
    if (text === undefined) {
      text = this.format_.format(value);
      if (this.texts.size >= 256) this.texts.clear();
      this.texts.set(value, text);
    }
    return text;
  }

  toString(): string {
    return `NumberFormat(${this.pattern})`;
  }
}
