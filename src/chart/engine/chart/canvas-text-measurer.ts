import type { ChartCanvas } from '../core/chart-canvas';
import type { TextLineLayout, TextMeasurer } from '../core/text-measurer';
import type { TextStyle } from '../core/text-style';

type MeasuringContext = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

// The engine's canvas seam must accept a real 2D context.
export const asChartCanvas = (context: CanvasRenderingContext2D): ChartCanvas => context;

const CACHE_LIMIT = 2048;

/** Text measurer of the browser: one-line metrics from a 2D canvas context. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly context: MeasuringContext;
  private readonly fontFamily: string;
  private readonly cache = new Map<string, TextLineLayout>();
  private readonly fonts = new WeakMap<TextStyle, string>();

  constructor(
    context: MeasuringContext | null = CanvasTextMeasurer.createContext(),
    fontFamily = 'system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif',
  ) {
    if (context === null) throw new Error('CanvasTextMeasurer: no 2D canvas context available');
    this.context = context;
    this.fontFamily = fontFamily;
  }

  private static createContext(): MeasuringContext | null {
    if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(1, 1).getContext('2d');
    if (typeof document !== 'undefined') return document.createElement('canvas').getContext('2d');
    return null;
  }

  font(style: TextStyle): string {
    // Styles are immutable; painting asks for the font of the same style every frame.
    let font = this.fonts.get(style);
    if (font === undefined) {
      font = `${style.fontWeight} ${style.resolvedFontSize()}px ${this.fontFamily}`;
      this.fonts.set(style, font);
    }
    return font;
  }

  layoutLine(text: string, style: TextStyle): TextLineLayout {
    const font = this.font(style);
    const key = `${font}\u0000${text}`;
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;
    this.context.font = font;
    const metrics = this.context.measureText(text);
    // The font box, not the glyph box: one line of any text at this style is equally high.
    const size = style.resolvedFontSize();
    const ascent = metrics.fontBoundingBoxAscent ?? size * 0.9;
    const descent = metrics.fontBoundingBoxDescent ?? size * 0.25;
    const layout = { width: metrics.width, height: ascent + descent, baseline: ascent };
    if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
    this.cache.set(key, layout);
    return layout;
  }
}
