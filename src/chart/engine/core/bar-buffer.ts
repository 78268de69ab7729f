import { AbstractBuffer } from './abstract-buffer';
import type { IBarDataSet } from './i-data-set';

/** Bar rectangles in value units: left, top, right, bottom per bar. */
export class BarBuffer extends AbstractBuffer<IBarDataSet> {
  readonly containsStacks: boolean;
  inverted = false;
  /** Width of a bar in x units. */
  barWidth = 1;
  /** Values written by the last feed (4 per bar); the slots after them keep older values. */
  fedSize = 0;

  constructor(size: number, containsStacks = false) {
    super(size);
    this.containsStacks = containsStacks;
  }

  addBar(left: number, top: number, right: number, bottom: number): void {
    const b = this.buffer;
    if (this.index + 4 > b.length) return;
    b[this.index++] = left;
    b[this.index++] = top;
    b[this.index++] = right;
    b[this.index++] = bottom;
  }

  /** One bar for each of the first ⌈entries · phaseX⌉ entries, heights scaled by phaseY. */
  feed(data: IBarDataSet): void {
    const size = data.getEntryCount() * this.phaseX;
    const half = this.barWidth / 2;
    for (let i = 0; i < size; i++) {
      const e = data.getEntryForIndex(i);
      if (e == null) continue;
      const x = e.x;
      const y = e.y;
      let top = y >= 0 ? y : 0;
      let bottom = y <= 0 ? y : 0;
      if (top > 0) top *= this.phaseY;
      else bottom *= this.phaseY;
      this.addBar(x - half, top, x + half, bottom);
    }
    this.fedSize = this.index;
    this.reset();
  }
}
