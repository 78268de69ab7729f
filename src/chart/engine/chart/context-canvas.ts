import type { ChartCanvas } from '../core/chart-canvas';

type Align = ChartCanvas['textAlign'];
type Baseline = ChartCanvas['textBaseline'];

/** The drawing state the engine writes, as this side last wrote it. */
class DrawState {
  fillStyle: unknown = '#000000';
  strokeStyle: unknown = '#000000';
  lineWidth = 1;
  lineDashOffset = 0;
  font = '10px sans-serif';
  textAlign: Align = 'start';
  textBaseline: Baseline = 'alphabetic';
  lineDash: readonly number[] = [];

  copyFrom(o: DrawState): void {
    this.fillStyle = o.fillStyle;
    this.strokeStyle = o.strokeStyle;
    this.lineWidth = o.lineWidth;
    this.lineDashOffset = o.lineDashOffset;
    this.font = o.font;
    this.textAlign = o.textAlign;
    this.textBaseline = o.textBaseline;
    this.lineDash = o.lineDash;
  }
}

const DEFAULTS = new DrawState();

function sameDash(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The chart's canvas over a 2D context. A state write the context already holds is left out:
 * the context parses every colour, font and dash list it is given, and a frame repeats the
 * same few many times. Writes the context ignores (an unknown font, a negative width) are
 * still remembered, which is harmless: writing them again would be ignored again, and any
 * other value differs and goes through.
 */
export class ContextCanvas implements ChartCanvas {
  readonly context: CanvasRenderingContext2D;
  private state = new DrawState();
  /** Saved states; kept for reuse, `depth` of them in use. */
  private readonly stack: DrawState[] = [];
  private depth = 0;

  constructor(context: CanvasRenderingContext2D) {
    this.context = context;
  }

  /** The context was reset (its canvas resized): it holds the defaults again. */
  resetState(): void {
    this.state.copyFrom(DEFAULTS);
    this.depth = 0;
  }

  /** Undoes the saves still open. */
  restoreAll(): void {
    while (this.depth > 0) this.restore();
  }

  get fillStyle(): unknown {
    return this.state.fillStyle;
  }
  set fillStyle(v: unknown) {
    if (v === this.state.fillStyle) return;
    this.state.fillStyle = v;
    this.context.fillStyle = v as string;
  }

  get strokeStyle(): unknown {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: unknown) {
    if (v === this.state.strokeStyle) return;
    this.state.strokeStyle = v;
    this.context.strokeStyle = v as string;
  }

  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    if (v === this.state.lineWidth) return;
    this.state.lineWidth = v;
    this.context.lineWidth = v;
  }

  get lineDashOffset(): number {
    return this.state.lineDashOffset;
  }
  set lineDashOffset(v: number) {
    if (v === this.state.lineDashOffset) return;
    this.state.lineDashOffset = v;
    this.context.lineDashOffset = v;
  }

  get font(): string {
    return this.state.font;
  }
  set font(v: string) {
    if (v === this.state.font) return;
    this.state.font = v;
    this.context.font = v;
  }

  get textAlign(): Align {
    return this.state.textAlign;
  }
  set textAlign(v: Align) {
    if (v === this.state.textAlign) return;
    this.state.textAlign = v;
    this.context.textAlign = v;
  }

  get textBaseline(): Baseline {
    return this.state.textBaseline;
  }
  set textBaseline(v: Baseline) {
    if (v === this.state.textBaseline) return;
    this.state.textBaseline = v;
    this.context.textBaseline = v;
  }

  setLineDash(segments: number[]): void {
    if (sameDash(segments, this.state.lineDash)) return;
    // A copy: the caller may change its list later.
    this.state.lineDash = segments.slice();
    this.context.setLineDash(segments);
  }

  save(): void {
    let saved = this.stack[this.depth];
    if (saved === undefined) {
      saved = new DrawState();
      this.stack.push(saved);
    }
    saved.copyFrom(this.state);
    this.depth++;
    this.context.save();
  }

  restore(): void {
    // A restore without a save changes nothing on the context either.
    if (this.depth > 0) {
      this.depth--;
      this.state.copyFrom(this.stack[this.depth]);
    }
    this.context.restore();
  }

  beginPath(): void {
    this.context.beginPath();
  }
  closePath(): void {
    this.context.closePath();
  }
  moveTo(x: number, y: number): void {
    this.context.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.context.lineTo(x, y);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.context.rect(x, y, w, h);
  }
  arc(x: number, y: number, radius: number, start: number, end: number, counterclockwise?: boolean): void {
    this.context.arc(x, y, radius, start, end, counterclockwise);
  }
  stroke(): void {
    this.context.stroke();
  }
  fill(): void {
    this.context.fill();
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.context.fillRect(x, y, w, h);
  }
  clip(): void {
    this.context.clip();
  }
  fillText(text: string, x: number, y: number): void {
    this.context.fillText(text, x, y);
  }
}
