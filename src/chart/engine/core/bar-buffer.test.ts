/*
 * Checks how bar entries become rectangles in a flat buffer and how the visible x range becomes
 * entry indices. Both depend on the animation phase: the buffer receives it through setPhases, the
 * bounds read it from an animator.
 */
import { describe, expect, it } from 'vitest';
import { Animator } from './animator';
import { BarBuffer } from './bar-buffer';
import { BarDataSet } from './bar-data-set';
import { BarEntry, Entry } from './entry';
import { LineDataSet } from './line-data-set';
import { XBounds } from './x-bounds';

/**
 * Holds one fixed phase and has no listener, so nothing changes during a test.
 */
class StillAnimator extends Animator {
  constructor(phaseX: number) {
    super(null);
    this.phaseX = phaseX;
  }
}

const bars = (ys: number[], x0 = 0) =>
  new BarDataSet(
    ys.map((y, i) => new BarEntry(x0 + i, y)),
    '',
  );

function feed(set: BarDataSet, phaseX = 1, phaseY = 1, barWidth = 1): BarBuffer {
  // Each bar takes four numbers: left, top, right, bottom.
  const buffer = new BarBuffer(set.getEntryCount() * 4);
  buffer.setPhases(phaseX, phaseY);
  buffer.barWidth = barWidth;
  buffer.feed(set);
  return buffer;
}

describe('BarBuffer', () => {
  it('writes one rectangle per entry from the first, then rewinds', () => {
    const buffer = feed(bars([5, -5, 0], 12), 1, 1, 0.9);
    // The bar at x 12 with width 0.9 spans 11.55 to 12.45. A negative value hangs below zero, so
    // its top is 0 and its bottom -5.
    expect(Array.from(buffer.buffer)).toEqual([11.55, 5, 12.45, 0, 12.55, 0, 13.45, -5, 13.55, 0, 14.45, 0]);
    expect([buffer.index, buffer.fedSize]).toEqual([0, 12]);
  });

  // The fed count is rounded up: 0.35 of ten bars is 3.5, so 4 are written.
  it.each([
    [0.35, 4],
    [0.3, 3],
    [0, 0],
    [1, 10],
  ])('phase x %f feeds %i of ten bars; the rest stay absent', (phaseX, fed) => {
    const buffer = feed(bars([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), phaseX);
    expect(buffer.fedSize).toBe(fed * 4);
    expect(Array.from(buffer.buffer.subarray(fed * 4)).every(Number.isNaN)).toBe(true);
  });

  // The phase scales the edge away from zero, so -5 at 0.5 ends at -2.5; NaN counts as 0.
  it.each([
    [-5, 0.5, 0, -2.5],
    [8, 0.5, 4, 0],
    [0, 0.5, 0, 0],
    [Number.NaN, 1, 0, 0],
  ])('y %f at phase y %f spans top %f to bottom %f', (y, phaseY, top, bottom) => {
    const buffer = feed(bars([y]), 1, phaseY);
    expect([buffer.buffer[1], buffer.buffer[3]]).toEqual([top, bottom]);
  });

  it('never writes past its length', () => {
    const set = bars([1, 2, 3]);
    // Room for two rectangles while the set has three entries.
    const buffer = new BarBuffer(8);
    buffer.feed(set);
    expect(buffer.fedSize).toBe(8);
  });
});

describe('XBounds', () => {
  // Entries sit at x = 0, 5, ... 1435, so an index is x / 5.
  const day = new LineDataSet(
    Array.from({ length: 288 }, (_, i) => new Entry(i * 5, i)),
    '',
  );
  const chart = (low: number, high: number) => ({
    getLowestVisibleX: () => low,
    getHighestVisibleX: () => high,
  });

  // The window widens to whole entries: 102 goes down to index 20 (x 100) and 248 up to 50 (x
  // 250). The range is the index span times the phase, rounded down: 287 * 0.5 gives 143.
  // Reversed, 248 goes down to 49 and 102 up to 21, and then they swap.
  it.each([
    ['all visible, phase 1', 0, 1435, 1, 0, 287, 287],
    ['all visible, phase 0.5', 0, 1435, 0.5, 0, 287, 143],
    ['a zoomed window between entries', 102, 248, 1, 20, 50, 30],
    ['phase beyond 1 is limited', 0, 1435, 3, 0, 287, 287],
    ['a reversed range: indices swapped', 248, 102, 1, 21, 49, 28],
  ])('%s', (_name, low, high, phaseX, min, max, range) => {
    const bounds = new XBounds(new StillAnimator(phaseX));
    bounds.set(chart(low, high), day);
    expect([bounds.min, bounds.max, bounds.range]).toEqual([min, max, range]);
  });

  it('an empty set gives 0, 0, 0', () => {
    const bounds = new XBounds(new StillAnimator(1));
    bounds.set(chart(0, 10), new LineDataSet([], ''));
    expect([bounds.min, bounds.max, bounds.range]).toEqual([0, 0, 0]);
  });
});
