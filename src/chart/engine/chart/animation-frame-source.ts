/*
 * Turns chart frame requests into requestAnimationFrame calls on the window it was given. The
 * browser's timestamp is dropped, and the handle returned is the one cancelFrame takes.
 */
import type { FrameSource } from '../core/frame-source';

type FrameWindow = Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'>;

/** Frames of the browser display. */
export class AnimationFrameSource implements FrameSource {
  private readonly win: FrameWindow;

  constructor(win: FrameWindow = window) {
    this.win = win;
  }

  requestFrame(callback: () => void): number {
    return this.win.requestAnimationFrame(() => callback());
  }

  cancelFrame(handle: number): void {
    this.win.cancelAnimationFrame(handle);
  }
}
