import type { ChartCanvas } from '../core/chart-canvas';
import type { TextLineLayout, TextMeasurer } from '../core/text-measurer';
import type { TextStyle } from '../core/text-style';

type MeasuringContext = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

// The engine's canvas seam must accept a real 2D context.
export const asChartCanvas = (context: CanvasRenderingContext2D): ChartCanvas => context;

const CACHE_LIMIT = 2048;

/** One font's CSS text and the layouts of the texts measured in it. */
interface FontEntry {
  readonly font: string;
  readonly size: number;
  readonly layouts: Map<string, TextLineLayout>;
}

/** Text measurer of the browser: one-line metrics from a 2D canvas context. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly context: MeasuringContext;
  private readonly fontFamily: string;
  /** Weight, then size: painters make new styles every frame, their values repeat. */
  private readonly entries = new Map<number, Map<number, FontEntry>>();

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

  private entry(style: TextStyle): FontEntry {
    const weight = style.fontWeight;
    const size = style.resolvedFontSize();
    let sizes = this.entries.get(weight);
    if (sizes === undefined) {
      sizes = new Map();
      this.entries.set(weight, sizes);
    }
    let entry = sizes.get(size);
    if (entry === undefined) {
      entry = { font: `${weight} ${size}px ${this.fontFamily}`, size, layouts: new Map() };
      sizes.set(size, entry);
    }
    return entry;
  }

  font(style: TextStyle): string {
    return this.entry(style).font;
  }

  layoutLine(text: string, style: TextStyle): TextLineLayout {
    const entry = this.entry(style);
    const cached = entry.layouts.get(text);
    if (cached !== undefined) return cached;
    this.context.font = entry.font;
    const metrics = this.context.measureText(text);
    // The font box, not the glyph box: one line of any text at this style is equally high.
    const size = entry.size;
    const ascent = metrics.fontBoundingBoxAscent ?? size * 0.9;
    const descent = metrics.fontBoundingBoxDescent ?? size * 0.25;
    const layout = { width: metrics.width, height: ascent + descent, baseline: ascent };
    if (entry.layouts.size >= CACHE_LIMIT) entry.layouts.clear();
    entry.layouts.set(text, layout);
    return layout;
  }
}
