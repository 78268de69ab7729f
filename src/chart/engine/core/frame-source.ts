/** Platform seam: calls back once before the next display frame. */
export interface FrameSource {
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}
