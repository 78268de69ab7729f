import type { ChartCanvas } from '../core/chart-canvas';

type RatioSource = () => number;

/**
 * A canvas whose backing store has device pixels (CSS size × device pixel ratio) while the
 * chart draws in CSS pixels.
 */
export class CanvasSurface {
  readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D;
  private readonly ratioSource: RatioSource;
  /** CSS pixels. */
  width = 0;
  height = 0;
  ratio = 1;

  constructor(canvas: HTMLCanvasElement, ratioSource: RatioSource = () => window.devicePixelRatio || 1) {
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('CanvasSurface: no 2D context');
    this.canvas = canvas;
    this.context = context;
    this.ratioSource = ratioSource;
  }

  /** Sizes the backing store; false when nothing changed. */
  setSize(cssWidth: number, cssHeight: number): boolean {
    const ratio = this.ratioSource();
    const width = Math.max(0, cssWidth);
    const height = Math.max(0, cssHeight);
    if (width === this.width && height === this.height && ratio === this.ratio) return false;
    this.width = width;
    this.height = height;
    this.ratio = ratio;
    this.canvas.width = Math.round(width * ratio);
    this.canvas.height = Math.round(height * ratio);
    return true;
  }

  /** Clears the surface and hands out its context, scaled to CSS pixels. */
  beginFrame(): ChartCanvas {
    const ctx = this.context;
    // Also catches a ratio change (a window moved to another screen) without a resize.
    if (this.ratioSource() !== this.ratio) this.setSize(this.width, this.height);
    const { width, height } = this.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const sx = this.width > 0 ? width / this.width : this.ratio;
    const sy = this.height > 0 ? height / this.height : this.ratio;
    ctx.setTransform(sx, 0, 0, sy, 0, 0);
    // Bevel joins: the min/max columns of dense lines would grow miter spikes.
    ctx.lineJoin = 'bevel';
    ctx.lineCap = 'butt';
    ctx.setLineDash([]);
    return ctx;
  }

  /** Follows the element's content box; returns the disconnect. */
  observe(element: Element, onResize: () => void): () => void {
    if (typeof ResizeObserver === 'undefined') return () => {};
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box !== undefined && this.setSize(box.width, box.height)) onResize();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }
}
