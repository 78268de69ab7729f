import type { CodeScanner, ScanOptions, ScanResult } from './code-scanner';

/** What the next scan does: decode a text, fail with a message, or be cancelled. */
export type PlannedScan = { text: string } | { fail: string } | { cancel: true };

/**
 * The browser tests' scanner: each scan takes the next planned outcome; with none planned it
 * scans from the camera for real (the tests' browser has a fake camera).
 */
export class TestCodeScanner implements CodeScanner {
  readonly #planned: PlannedScan[] = [];
  /** The screen texts of every scan asked for, in order. */
  readonly asked: Omit<ScanOptions, 'signal'>[] = [];

  constructor(private readonly camera: CodeScanner) {}

  plan(...scans: PlannedScan[]): void {
    this.#planned.push(...scans);
  }

  scan(options: ScanOptions): Promise<ScanResult> {
    const { cancelText, flashOnText, flashOffText } = options;
    this.asked.push({ cancelText, flashOnText, flashOffText });
    const next = this.#planned.shift();
    if (next === undefined) return this.camera.scan(options);
    if ('text' in next) return Promise.resolve({ kind: 'code', text: next.text, format: 'QR_CODE' });
    if ('fail' in next) return Promise.reject(new Error(next.fail));
    return Promise.resolve({ kind: 'cancelled' });
  }
}
