/** What the engine reads of the platform window. */
export interface ScreenSnapshot {
  /** Width of the window in logical (CSS) pixels. */
  readonly logicalWidth: number;
  /** Device pixels per logical pixel. */
  readonly pixelRatio: number;
}

/** Platform seam: the logical screen width and the pixel ratio; null while unknown. */
export interface ScreenMetrics {
  snapshot(): ScreenSnapshot | null;
}
