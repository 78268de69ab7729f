/** What the scanner screen says and how it starts. */
export interface ScanOptions {
  /** The button that closes the scanner without a code. */
  cancelText: string;
  /** The torch button while the torch is off, and while it is on. */
  flashOnText: string;
  flashOffText: string;
  /** Aborting closes the scanner as if cancelled (e.g. when its page is left). */
  signal?: AbortSignal;
}

/** A decoded code, or the user closed the scanner without one. */
export type ScanResult = { kind: 'code'; text: string; format: string } | { kind: 'cancelled' };

/**
 * A camera code scanner: every format the decoder knows, the rear camera, the torch off at the
 * start. Rejects when the camera cannot be used (none, refused, taken by another app). The camera
 * is released whenever the scan ends, however it ends.
 */
export interface CodeScanner {
  scan(options: ScanOptions): Promise<ScanResult>;
}
