import { BarBuffer } from '../core/bar-buffer';

/**
 * Point buffers of the data renderers, owned by the long-lived controller: painters and their
 * renderers are rebuilt at every frame, the buffers are not. They grow only when they must.
 */
export class RenderBuffers {
  private line = new Float64Array(64);
  barBuffers: BarBuffer[] = [];

  /** A line buffer of at least size values (its contents are scratch). */
  lineBuffer(size: number): Float64Array {
    if (this.line.length < size) this.line = new Float64Array(Math.max(size, this.line.length * 2));
    return this.line;
  }

  /** One bar buffer per count (4 values a bar), kept while the counts stay. */
  barBuffersFor(entryCounts: readonly number[]): BarBuffer[] {
    const buffers = this.barBuffers;
    buffers.length = Math.min(buffers.length, entryCounts.length);
    for (let i = 0; i < entryCounts.length; i++) {
      const size = 4 * entryCounts[i];
      if (buffers[i] === undefined || buffers[i].size() !== size) buffers[i] = new BarBuffer(size, false);
    }
    return buffers;
  }
}
