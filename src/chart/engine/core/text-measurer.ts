import type { TextStyle } from './text-style';

/** Size of a text laid out on one line without a width limit, in logical pixels. */
export interface TextLineLayout {
  readonly width: number;
  /** Height of the line box (for one line this is the line height; also for an empty text). */
  readonly height: number;
  /** Distance from the top of the line box to the alphabetic baseline. */
  readonly baseline: number;
}

/** Platform seam: measures one-line texts. */
export interface TextMeasurer {
  layoutLine(text: string, style: TextStyle): TextLineLayout;
  /** The CSS font the texts of this style are measured with; painting uses the same. */
  font(style: TextStyle): string;
}
