/** One update of a two-pointer scale, relative to the start of the gesture. */
export interface ScaleUpdate {
  readonly horizontalScale: number;
  readonly verticalScale: number;
  /** The main direction of the pointers, fixed when the gesture's first update is made. */
  readonly vertical: boolean;
}

/** What the recogniser reports, in view-local pixels. */
export interface ChartGestureHandlers {
  onTapDown(x: number, y: number): void;
  onSingleTapUp(x: number, y: number): void;
  onDoubleTapUp(x: number, y: number): void;
  onMoveStart(x: number, y: number): void;
  onMoveUpdate(x: number, y: number): void;
  /** Release velocity in pixels per second. */
  onMoveEnd(velocityX: number, velocityY: number): void;
  onScaleStart(x: number, y: number): void;
  onScaleUpdate(details: ScaleUpdate): void;
  onScaleEnd(): void;
}

interface PointerTrack {
  x: number;
  y: number;
  startX: number;
  startY: number;
}

interface Sample {
  x: number;
  y: number;
  t: number;
}

type Mode = 'idle' | 'pending' | 'move' | 'scale' | 'finishing';

/**
 * Tap, double tap, one-pointer move with release velocity and two-pointer scale, from pointer
 * events (times in ms). A single tap is reported only when no second tap follows within the
 * double-tap window.
 */
export class ChartGestureRecognizer {
  /** Movement (px) beyond which a touch is no longer a tap. */
  static readonly TOUCH_SLOP = 18;
  static readonly DOUBLE_TAP_TIMEOUT = 300;
  static readonly DOUBLE_TAP_SLOP = 100;
  /** Samples older than this before the release do not count for the velocity. */
  static readonly VELOCITY_WINDOW = 100;
  static readonly MIN_FLING_VELOCITY = 50;
  static readonly MAX_FLING_VELOCITY = 8000;

  private readonly handlers: ChartGestureHandlers;
  private readonly pointers = new Map<number, PointerTrack>();
  private mode: Mode = 'idle';
  private samples: Sample[] = [];
  private firstTap: Sample | null = null;
  private singleTapTimer: ReturnType<typeof setTimeout> | null = null;
  private initialHSpan = 0;
  private initialVSpan = 0;
  private vertical: boolean | null = null;

  constructor(handlers: ChartGestureHandlers) {
    this.handlers = handlers;
  }

  pointerDown(id: number, x: number, y: number, t: number): void {
    this.pointers.set(id, { x, y, startX: x, startY: y });
    const count = this.pointers.size;
    if (count === 1) {
      this.mode = 'pending';
      this.samples = [{ x, y, t }];
      this.handlers.onTapDown(x, y);
      return;
    }
    if (count === 2 && (this.mode === 'pending' || this.mode === 'move')) {
      if (this.mode === 'move') this.handlers.onMoveEnd(0, 0);
      this.flushSingleTap();
      this.startScale();
    }
  }

  pointerMove(id: number, x: number, y: number, t: number): void {
    const p = this.pointers.get(id);
    if (p === undefined) return;
    p.x = x;
    p.y = y;
    if (this.mode === 'pending') {
      if (Math.hypot(x - p.startX, y - p.startY) <= ChartGestureRecognizer.TOUCH_SLOP) return;
      this.mode = 'move';
      this.flushSingleTap();
      this.samples = [{ x, y, t }];
      this.handlers.onMoveStart(x, y);
      return;
    }
    if (this.mode === 'move') {
      this.samples.push({ x, y, t });
      if (this.samples.length > 32) this.samples.splice(0, this.samples.length - 32);
      this.handlers.onMoveUpdate(x, y);
      return;
    }
    if (this.mode === 'scale' && this.pointers.size >= 2) this.updateScale();
  }

  pointerUp(id: number, x: number, y: number, t: number): void {
    const p = this.pointers.get(id);
    if (p === undefined) return;
    p.x = x;
    p.y = y;
    this.pointers.delete(id);
    const remaining = this.pointers.size;
    switch (this.mode) {
      case 'pending':
        this.mode = 'idle';
        this.tapUp(x, y, t);
        break;
      case 'move': {
        this.mode = 'idle';
        const [vx, vy] = this.releaseVelocity(x, y, t);
        this.handlers.onMoveEnd(vx, vy);
        break;
      }
      case 'scale':
        if (remaining < 2) {
          this.handlers.onScaleEnd();
          this.mode = remaining === 0 ? 'idle' : 'finishing';
        }
        break;
      case 'finishing':
        if (remaining === 0) this.mode = 'idle';
        break;
      default:
        break;
    }
  }

  /** A cancelled pointer ends its gesture without a tap or a fling. */
  pointerCancel(id: number): void {
    if (!this.pointers.delete(id)) return;
    const remaining = this.pointers.size;
    if (this.mode === 'move') this.handlers.onMoveEnd(0, 0);
    if (this.mode === 'scale' && remaining < 2) this.handlers.onScaleEnd();
    this.mode = remaining === 0 ? 'idle' : 'finishing';
  }

  /** Drops a pending single tap (its owner has gone). */
  dispose(): void {
    if (this.singleTapTimer !== null) clearTimeout(this.singleTapTimer);
    this.singleTapTimer = null;
    this.firstTap = null;
    this.pointers.clear();
    this.mode = 'idle';
  }

  private tapUp(x: number, y: number, t: number): void {
    const first = this.firstTap;
    if (
      first !== null &&
      t - first.t <= ChartGestureRecognizer.DOUBLE_TAP_TIMEOUT &&
      Math.hypot(x - first.x, y - first.y) <= ChartGestureRecognizer.DOUBLE_TAP_SLOP
    ) {
      if (this.singleTapTimer !== null) clearTimeout(this.singleTapTimer);
      this.singleTapTimer = null;
      this.firstTap = null;
      this.handlers.onDoubleTapUp(x, y);
      return;
    }
    this.flushSingleTap();
    this.firstTap = { x, y, t };
    this.singleTapTimer = setTimeout(() => this.flushSingleTap(), ChartGestureRecognizer.DOUBLE_TAP_TIMEOUT);
  }

  /** Reports the waiting single tap now: no second tap can follow it any more. */
  private flushSingleTap(): void {
    if (this.singleTapTimer !== null) clearTimeout(this.singleTapTimer);
    this.singleTapTimer = null;
    const first = this.firstTap;
    this.firstTap = null;
    if (first !== null) this.handlers.onSingleTapUp(first.x, first.y);
  }

  private startScale(): void {
    this.mode = 'scale';
    this.vertical = null;
    const [fx, fy, hs, vs] = this.spans();
    this.initialHSpan = hs;
    this.initialVSpan = vs;
    this.handlers.onScaleStart(fx, fy);
  }

  private updateScale(): void {
    const [, , hs, vs] = this.spans();
    if (this.vertical === null) {
      const [a, b] = this.pointers.values();
      this.vertical = Math.abs(b.y - a.y) > Math.abs(b.x - a.x);
    }
    // Fingers that started on one line along an axis give no scale along it.
    const horizontalScale = this.initialHSpan >= 1 ? hs / this.initialHSpan : 1;
    const verticalScale = this.initialVSpan >= 1 ? vs / this.initialVSpan : 1;
    this.handlers.onScaleUpdate({ horizontalScale, verticalScale, vertical: this.vertical });
  }

  /** Focal point and the mean horizontal and vertical distances of the pointers from it, doubled. */
  private spans(): [number, number, number, number] {
    let fx = 0;
    let fy = 0;
    const n = this.pointers.size;
    for (const p of this.pointers.values()) {
      fx += p.x;
      fy += p.y;
    }
    fx /= n;
    fy /= n;
    let hs = 0;
    let vs = 0;
    for (const p of this.pointers.values()) {
      hs += Math.abs(p.x - fx);
      vs += Math.abs(p.y - fy);
    }
    return [fx, fy, (2 * hs) / n, (2 * vs) / n];
  }

  /** Velocity over the samples of the last 100 ms; 0 below the fling minimum, capped above. */
  private releaseVelocity(x: number, y: number, t: number): [number, number] {
    const samples = this.samples;
    samples.push({ x, y, t });
    let oldest: Sample | null = null;
    for (const s of samples) {
      if (t - s.t <= ChartGestureRecognizer.VELOCITY_WINDOW) {
        oldest = s;
        break;
      }
    }
    if (oldest === null) return [0, 0];
    const dt = (t - oldest.t) / 1000;
    if (!(dt > 0)) return [0, 0];
    let vx = (x - oldest.x) / dt;
    let vy = (y - oldest.y) / dt;
    const speed = Math.hypot(vx, vy);
    if (speed < ChartGestureRecognizer.MIN_FLING_VELOCITY) return [0, 0];
    if (speed > ChartGestureRecognizer.MAX_FLING_VELOCITY) {
      const k = ChartGestureRecognizer.MAX_FLING_VELOCITY / speed;
      vx *= k;
      vy *= k;
    }
    return [vx, vy];
  }
}
