import type { Clock } from './clock';
import type { FrameSource } from './frame-source';

/** Test fake of the display: frames run only when the test advances time. */
export class FakeFrameSource implements FrameSource, Clock {
  private time = 0;
  private nextHandle = 1;
  private pending = new Map<number, () => void>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  get pendingFrames(): number {
    return this.pending.size;
  }

  /** Moves the clock on by ms and runs one frame: the callbacks requested before it. */
  advance(ms: number): void {
    this.time += ms;
    const due = this.pending;
    this.pending = new Map();
    for (const callback of due.values()) callback();
  }

  /** Runs frames of ms each until none is requested or maxFrames have run; returns the count. */
  runFrames(ms: number, maxFrames = 10_000): number {
    let frames = 0;
    while (this.pending.size > 0 && frames < maxFrames) {
      this.advance(ms);
      frames++;
    }
    return frames;
  }
}
