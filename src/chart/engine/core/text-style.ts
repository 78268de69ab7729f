/** CSS-style font weights; 400 is the normal weight. */
export const FontWeight = {
  w100: 100,
  w200: 200,
  w300: 300,
  w400: 400,
  w500: 500,
  w600: 600,
  w700: 700,
  w800: 800,
  w900: 900,
} as const;

export type FontWeight = (typeof FontWeight)[keyof typeof FontWeight];

/** The three text properties the engine sets; absent ones take the toolkit's defaults. */
export class TextStyle {
  /** Font size used where a style gives none. */
  static readonly DEFAULT_FONT_SIZE = 14;

  readonly color: number | null;
  readonly fontSize: number | null;
  readonly fontWeight: FontWeight;

  constructor(
    color: number | null = null,
    fontSize: number | null = null,
    fontWeight: FontWeight = FontWeight.w400,
  ) {
    this.color = color;
    this.fontSize = fontSize;
    this.fontWeight = fontWeight;
  }

  /** The font size in effect: the style's own, else the default. */
  resolvedFontSize(): number {
    const size = this.fontSize;
    return size !== null && Number.isFinite(size) && size > 0 ? size : TextStyle.DEFAULT_FONT_SIZE;
  }
}

/** One run of text with its style. */
export class TextSpan {
  readonly text: string | null;
  readonly style: TextStyle | null;

  constructor(text: string | null, style: TextStyle | null) {
    this.text = text;
    this.style = style;
  }
}
