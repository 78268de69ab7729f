import { BarBuffer } from '../core/bar-buffer';
import type { DataRenderer } from './data-renderer';

/**
 * Point buffers of the data renderers, and the last data renderer, owned by the long-lived
 * controller: painters are rebuilt at every frame, the buffers are not. They grow only when
 * they must.
 */
const NO_FEEDS = new Int32Array(0);

export class RenderBuffers {
  // Made on first use: every page build makes a controller, whose buffers it then hands over.
  private line: Float64Array | null = null;
  private circle_: Float64Array | null = null;
  private segment_: Float64Array | null = null;
  barBuffers: BarBuffer[] = [];
  /** First and last+1 bar index fed into each bar buffer by the last drawing. */
  fedFrom = NO_FEEDS;
  fedTo = NO_FEEDS;
  /**
   * The data renderer of the last painter: it keeps nothing between drawings that it does not
   * set again first, so the next painter of the same kind takes it over.
   */
  renderer: DataRenderer | null = null;
  /** Scratch points of the line renderer: one circle centre, one segment. */
  get circle(): Float64Array {
    return (this.circle_ ??= new Float64Array(2));
  }
  get segment(): Float64Array {
    return (this.segment_ ??= new Float64Array(4));
  }

  /** A line buffer of at least size values (its contents are scratch). */
  lineBuffer(size: number): Float64Array {
    const line = this.line;
    if (line === null || line.length < size) {
      this.line = new Float64Array(Math.max(size, 64, (line?.length ?? 0) * 2));
    }
    return this.line as Float64Array;
  }

  /** One bar buffer per set (4 values a bar), kept while the set's entry count stays. */
  barBuffersForSets(sets: readonly { getEntryCount(): number }[]): BarBuffer[] {
    const buffers = this.barBuffers;
    // Setting an array's length is slow even when it stays.
    if (buffers.length > sets.length) buffers.length = sets.length;
    for (let i = 0; i < sets.length; i++) {
      const size = 4 * sets[i].getEntryCount();
      if (buffers[i] === undefined || buffers[i].size() !== size) buffers[i] = new BarBuffer(size, false);
    }
    return buffers;
  }

  /** Zeroed feed ranges for count bar data sets. */
  resetFeeds(count: number): void {
    if (this.fedFrom.length < count) {
      this.fedFrom = new Int32Array(count);
      this.fedTo = new Int32Array(count);
    }
    // Only the first count are read; a loop is cheaper than fill for a few.
    for (let i = 0; i < count; i++) {
      this.fedFrom[i] = 0;
      this.fedTo[i] = 0;
    }
  }
}
