/*
 * Reads the time from the browser's performance object, or from a substitute given to the
 * constructor.
 */
import type { Clock } from '../core/clock';

/** Monotonic clock of the browser. */
export class PerformanceClock implements Clock {
  private readonly source: Pick<Performance, 'now'>;

  constructor(source: Pick<Performance, 'now'> = performance) {
    this.source = source;
  }

  now(): number {
    return this.source.now();
  }
}
