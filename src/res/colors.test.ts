/*
 * Pins the move of alpha from first to last byte, including signed input: `| 0` makes 0xff0098d2
 * negative, yet the CSS is the same.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './colors';

describe('argbToCss', () => {
  it.each([
    [0xff0098d2, '#0098D2FF'],
    [0xffffffff, '#FFFFFFFF'],
    [0x80054571, '#05457180'],
    [0x00000000, '#00000000'],
    [0x0000000f, '#00000F00'],
    [0x12345678, '#34567812'],
    [0xff0098d2 | 0, '#0098D2FF'],
  ])('0x%s → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // The first two lie one step outside the accepted range.
  it.each([-0x80000001, 0x100000000, 1.5, Number.NaN])('refuses %s', (bad) => {
    expect(() => argbToCss(bad)).toThrow(RangeError);
  });
});
