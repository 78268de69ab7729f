/*
 * Checks colour selection by type and by index: some types give a fixed colour whatever the index,
 * while type 14 at index 7 gives palette entry 1.
 */
import { describe, expect, it } from 'vitest';
import { CommonColors } from './common-colors';

const PALETTE = [0xffffcc00, 0xff33ff66, 0xffff3333, 0xff32c8e4, 0xfffd9438, 0xffafe030];

describe('CommonColors', () => {
  it.each([
    [11, 4, 0xffffcc00],
    [15, 3, 0xffffcc00],
    [15, -9, 0xffffcc00],
    [12, 0, 0xff33ff66],
    [16, 5, 0xff33ff66],
    [13, 1, 0xffff3333],
    [17, 2, 0xffff3333],
    [48, 0, 0xff32c8e4],
    [14, 7, 0xff33ff66],
    [0, 4, 0xfffd9438],
    [49, 11, 0xffafe030],
  ])('getTargetColor(type %i, index %i)', (type, index, colour) => {
    expect(CommonColors.getTargetColor(type, index)).toBe(colour);
  });

  // Indexes wrap around the six entries in both directions: 13 gives 1, and -7 gives 5 rather than
  // a negative remainder.
  it.each([
    [0, 0],
    [5, 5],
    [6, 0],
    [13, 1],
    [-1, 5],
    [-6, 0],
    [-7, 5],
  ])('getColor2(%i) is palette entry %i', (index, entry) => {
    expect(CommonColors.getColor2(index)).toBe(PALETTE[entry]);
  });
});
