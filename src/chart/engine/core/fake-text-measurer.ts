import type { TextLineLayout, TextMeasurer } from './text-measurer';
import type { TextStyle } from './text-style';

export interface FakeTextMeasurerOptions {
  /** Width of one character, as a share of the font size. */
  charWidth?: number;
  /** Height of a line, as a share of the font size. */
  lineHeight?: number;
  /** Fixed widths of given texts, in pixels, whatever the style. */
  widths?: Readonly<Record<string, number>>;
}

/** Test fake of the text measurer: every character is equally wide. */
export class FakeTextMeasurer implements TextMeasurer {
  /** The texts laid out so far, in order. */
  readonly measured: string[] = [];
  private readonly charWidth: number;
  private readonly lineHeight: number;
  private readonly widths: Readonly<Record<string, number>>;

  constructor(options: FakeTextMeasurerOptions = {}) {
    this.charWidth = options.charWidth ?? 0.5;
    this.lineHeight = options.lineHeight ?? 1.2;
    this.widths = options.widths ?? {};
  }

  layoutLine(text: string, style: TextStyle): TextLineLayout {
    this.measured.push(text);
    const size = style.resolvedFontSize();
    const fixed = this.widths[text];
    return {
      width: fixed ?? text.length * size * this.charWidth,
      height: size * this.lineHeight,
      baseline: size * 0.8 * this.lineHeight,
    };
  }

  font(style: TextStyle): string {
    return `${style.fontWeight} ${style.resolvedFontSize()}px fake`;
  }
}
