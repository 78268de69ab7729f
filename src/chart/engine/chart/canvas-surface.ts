import type { ChartCanvas } from '../core/chart-canvas';
import { ContextCanvas } from './context-canvas';
import { FrameRecord } from './frame-record';
import { watchRatio } from './window-screen-metrics';

type RatioSource = () => number;

type RatioWindow = Pick<Window, 'devicePixelRatio'> & Partial<Pick<Window, 'matchMedia'>>;

/**
 * The window's pixel ratio, read again only once a resolution media query reports that it
 * changed: every frame asks. Windows without media queries are read at every call.
 */
export class WindowRatio {
  private readonly win: () => RatioWindow;
  private kept = 0;
  private unwatch: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(win: () => RatioWindow = () => window) {
    this.win = win;
  }

  readonly read = (): number => {
    if (this.kept > 0) return this.kept;
    const win = this.win();
    const ratio = win.devicePixelRatio || 1;
    this.unwatch = watchRatio(win, ratio, this.changed);
    if (this.unwatch !== null) this.kept = ratio;
    return ratio;
  };

  /** Calls the listener after each change of the ratio; returns the removal. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private readonly changed = (): void => {
    this.unwatch?.();
    this.unwatch = null;
    this.kept = 0;
    for (const listener of [...this.listeners]) listener();
  };
}

const windowRatio = new WindowRatio();

const NO_DASH: number[] = [];

/**
 * A canvas whose backing store has device pixels (CSS size × device pixel ratio) while the
 * chart draws in CSS pixels.
 */
export class CanvasSurface {
  readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D;
  private readonly drawing: ContextCanvas;
  private readonly ratioSource: RatioSource;
  /** CSS pixels. */
  width = 0;
  height = 0;
  ratio = 1;
  /** The calls of the frame the canvas holds; valid while `holdsShown`. */
  private readonly shown = new FrameRecord();
  private holdsShown = false;
  /** Whether the last frame differed from the one before (an animation, a drag). */
  private changing = true;
  /** Whether the canvas held its frame when the frame now drawn through began. */
  private heldBefore = false;

  constructor(canvas: HTMLCanvasElement, ratioSource: RatioSource = windowRatio.read) {
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('CanvasSurface: no 2D context');
    this.canvas = canvas;
    this.context = context;
    this.drawing = new ContextCanvas(context);
    this.ratioSource = ratioSource;
    this.initState();
    // A context given back after a loss starts from the defaults, as after a resize.
    canvas.addEventListener?.('contextrestored', () => this.initState());
  }

  /** A fresh context state: the defaults plus the joins every frame draws with. */
  private initState(): void {
    // Sized or given back, the canvas holds no frame.
    this.holdsShown = false;
    this.drawing.resetState();
    // Bevel joins: the min/max columns of dense lines would grow miter spikes.
    this.context.lineJoin = 'bevel';
    this.context.lineCap = 'butt';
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
    // Sizing a canvas resets its context's state.
    this.initState();
    return true;
  }

  /** Whether the backing store already has this CSS size at the current pixel ratio. */
  fits(cssWidth: number, cssHeight: number): boolean {
    return cssWidth === this.width && cssHeight === this.height && this.ratioSource() === this.ratio;
  }

  /**
   * Makes the browser allocate the backing store and resolve the fonts now rather than at the
   * first frame; leaves the canvas clear and its state as a frame expects it.
   */
  warmUp(fonts: readonly string[]): void {
    const ctx = this.context;
    for (const font of fonts) {
      ctx.font = font;
      ctx.measureText('0.9:');
    }
    ctx.clearRect(0, 0, 1, 1);
    // A read is what makes the browser back the canvas with pixels.
    if (this.canvas.width > 0 && this.canvas.height > 0) ctx.getImageData(0, 0, 1, 1);
    this.initState();
  }

  /** Clears the surface and hands out its canvas, scaled to CSS pixels. */
  beginFrame(): ChartCanvas {
    const ctx = this.context;
    const drawing = this.drawing;
    // Whatever is drawn next is not a recorded frame.
    this.holdsShown = false;
    // Also catches a ratio change (a window moved to another screen) without a resize.
    if (this.ratioSource() !== this.ratio) this.setSize(this.width, this.height);
    // A frame that threw inside a save would leave its clip on every later frame.
    drawing.restoreAll();
    const { width, height } = this.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const sx = this.width > 0 ? width / this.width : this.ratio;
    const sy = this.height > 0 ? height / this.height : this.ratio;
    ctx.setTransform(sx, 0, 0, sy, 0, 0);
    drawing.setLineDash(NO_DASH);
    return drawing;
  }

  /** Whether the canvas holds the last frame given to `show`. */
  get holdsShownFrame(): boolean {
    return this.holdsShown && this.ratioSource() === this.ratio;
  }

  /**
   * Starts recording the next frame into `record`, for `show`. While frames keep changing, or
   * when the canvas holds none, the calls are also made on the canvas as they are recorded: the
   * frame will be drawn anyway, and playing it back afterwards would cost more.
   */
  record(record: FrameRecord): FrameRecord {
    const held = this.holdsShownFrame;
    if (held && !this.changing) {
      record.reset();
    } else {
      this.heldBefore = held;
      record.reset(this.beginFrame());
    }
    return record;
  }

  /**
   * Puts the recorded frame on the canvas, unless the canvas already holds that very frame:
   * then it is left untouched. True when the canvas was drawn.
   */
  show(record: FrameRecord): boolean {
    if (record.drawsThrough) {
      const same = this.heldBefore && record.sameAs(this.shown);
      record.endDrawingThrough();
      this.changing = !same;
    } else if (this.holdsShownFrame && record.sameAs(this.shown)) {
      this.changing = false;
      return false;
    } else {
      record.playOn(this.beginFrame());
      this.changing = true;
    }
    this.shown.copyFrom(record);
    this.holdsShown = true;
    return true;
  }

  /**
   * Follows the element's content box and the window's pixel ratio (with the default ratio
   * source, which is read again only after a change); returns the disconnect.
   */
  observe(element: Element, onResize: () => void): () => void {
    const unlisten =
      this.ratioSource === windowRatio.read
        ? windowRatio.listen(() => {
            if (this.setSize(this.width, this.height)) onResize();
          })
        : () => {};
    if (typeof ResizeObserver === 'undefined') return unlisten;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box !== undefined && this.setSize(box.width, box.height)) onResize();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      unlisten();
    };
  }
}
