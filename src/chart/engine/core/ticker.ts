/*
 * Turns one-shot frame requests into a repeating callback by asking for the next frame after each
 * tick. The frame source is looked up anew at `start` and kept, so that `stop` cancels a pending
 * frame on the source that issued its handle.
 */
import type { Clock } from './clock';
import type { FrameSource } from './frame-source';

/** Calls back on every display frame while active, with the milliseconds since `start`. */
export class Ticker {
  private readonly onTick: (elapsedMs: number) => void;
  private readonly frameSource: () => FrameSource;
  private readonly clock: () => Clock;
  private active = false;
  private handle: number | null = null;
  private startTime = 0;
  private source: FrameSource | null = null;

  constructor(onTick: (elapsedMs: number) => void, frameSource: () => FrameSource, clock: () => Clock) {
    this.onTick = onTick;
    this.frameSource = frameSource;
    this.clock = clock;
  }

  get isActive(): boolean {
    return this.active;
  }

  /** Starts anew from elapsed 0 (a running ticker restarts). */
  start(): void {
    this.stop();
    this.source = this.frameSource();
    this.startTime = this.clock().now();
    this.active = true;
    this.schedule();
  }

  stop(): void {
    this.active = false;
    if (this.handle !== null && this.source !== null) this.source.cancelFrame(this.handle);
    this.handle = null;
  }

  dispose(): void {
    this.stop();
  }

  private schedule(): void {
    this.handle = (this.source as FrameSource).requestFrame(this.frame);
  }

  private readonly frame = (): void => {
    // Cleared before the callback, so a handle found afterwards means that `onTick` itself called
    // `start`, which has already requested a frame; a second request would double the ticks.
    this.handle = null;
    if (!this.active) return;
    this.onTick(this.clock().now() - this.startTime);
    if (this.active && this.handle === null) this.schedule();
  };
}
