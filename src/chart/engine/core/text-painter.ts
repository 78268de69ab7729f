import type { ChartCanvas } from './chart-canvas';
import { argbToCss } from './argb-css';
import { ChartPlatform } from './chart-platform';
import type { TextLineLayout } from './text-measurer';
import { TextSpan, TextStyle } from './text-style';

export type TextAlign = 'left' | 'right' | 'center' | 'start' | 'end';
export type TextDirection = 'ltr' | 'rtl';

const DEFAULT_STYLE = new TextStyle();

/**
 * The canvas and style of the last paint of the open run, whose text state the canvas still
 * holds: a run is a loop of text paints with no other drawing between them.
 */
let runOpen = false;
let runCanvas: ChartCanvas | null = null;
let runStyle: TextStyle | null = null;

/** A text with its style, laid out on one line through the platform's text measurer. */
export class TextPainter {
  textAlign: TextAlign;
  textDirection: TextDirection;
  private text_: TextSpan | null;
  private laidOut: TextLineLayout | null = null;

  constructor(
    text: TextSpan | null = null,
    textAlign: TextAlign = 'start',
    textDirection: TextDirection = 'ltr',
  ) {
    this.text_ = text;
    this.textAlign = textAlign;
    this.textDirection = textDirection;
  }

  get text(): TextSpan | null {
    return this.text_;
  }

  set text(span: TextSpan | null) {
    this.text_ = span;
    this.laidOut = null;
  }

  /** One line without a width limit; a painter without text lays out an empty line. */
  layout(): void {
    const span = this.text_;
    this.laidOut = ChartPlatform.textMeasurer.layoutLine(span?.text ?? '', span?.style ?? DEFAULT_STYLE);
  }

  get width(): number {
    return this.ensureLayout().width;
  }

  get height(): number {
    return this.ensureLayout().height;
  }

  /**
   * Opens a run: until `endRun`, paints in the style of the previous paint on the same canvas
   * leave the canvas's text state as it is. Whoever opens a run draws nothing else within it.
   */
  static beginRun(): void {
    runOpen = true;
    runCanvas = null;
    runStyle = null;
  }

  static endRun(): void {
    runOpen = false;
    runCanvas = null;
    runStyle = null;
  }

  /** Paints the laid-out line with its top-left corner at (x, y). */
  paint(canvas: ChartCanvas, x: number, y: number): void {
    const layout = this.ensureLayout();
    const span = this.text_;
    const text = span?.text ?? '';
    if (text === '' || !Number.isFinite(x) || !Number.isFinite(y)) return;
    const style = span?.style ?? DEFAULT_STYLE;
    if (!runOpen || canvas !== runCanvas || style !== runStyle) {
      canvas.font = ChartPlatform.textMeasurer.font(style);
      canvas.fillStyle = argbToCss(style.color ?? 0xff000000);
      canvas.textAlign = 'left';
      canvas.textBaseline = 'alphabetic';
      if (runOpen) {
        runCanvas = canvas;
        runStyle = style;
      }
    }
    canvas.fillText(text, x, y + layout.baseline);
  }

  private ensureLayout(): TextLineLayout {
    if (this.laidOut === null) this.layout();
    return this.laidOut as TextLineLayout;
  }
}
