/*
 * Checks the two number formatters through their public methods: the text produced for a value,
 * and the pattern that `toString` reveals. The tables cover grouping, a fixed count of decimals
 * and rounding; separate tests cover a change of digits after construction and the sign of zero.
 */
import { describe, expect, it } from 'vitest';
import { DefaultAxisValueFormatter } from './default-axis-value-formatter';
import { DefaultValueFormatter } from './default-value-formatter';

describe('DefaultValueFormatter', () => {
  it.each([
    [0, 1234, '1,234.0', '###,###,###,##0.0'],
    [1, 1234567.25, '1,234,567.3', '###,###,###,##0.0'],
    [2, -0.5, '-0.50', '###,###,###,##0.00'],
    [3, 0.0734, '0.073', '###,###,###,##0.000'],
  ])('with %i digits formats %f as %s', (digits, value, text, pattern) => {
    const f = new DefaultValueFormatter(digits);
    expect(f.getFormattedValue1(value)).toBe(text);
    expect(f.toString()).toContain(pattern);
  });

  it('setup replaces the pattern', () => {
    const f = new DefaultValueFormatter(1);
    // The digits given to the constructor no longer count: 2 now gets four decimals.
    f.setup(4);
    expect(f.getFormattedValue1(2)).toBe('2.0000');
  });

  it('never shows a negative zero', () => {
    // -0.04 rounds to zero at one digit, so the sign has to go after rounding, not only for an
    // input of -0.
    expect(new DefaultValueFormatter(1).getFormattedValue1(-0.04)).toBe('0.0');
    expect(new DefaultValueFormatter(1).getFormattedValue1(-0)).toBe('0.0');
  });
});

describe('DefaultAxisValueFormatter', () => {
  it.each([
    [0, 1234.4, '1,234'],
    [0, 999999.5, '1,000,000'],
    [1, 1234.44, '1,234.4'],
    [2, 33.333333, '33.33'],
    [0, -12, '-12'],
  ])('with %i decimals formats %f as %s', (decimals, value, text) => {
    expect(new DefaultAxisValueFormatter(decimals).getFormattedValue1(value)).toBe(text);
  });

  it('uses the bare pattern for 0 decimals and getAxisLabel forwards', () => {
    const f = new DefaultAxisValueFormatter(0);
    // The parenthesis pins the end of the pattern: with decimals a point and zeros would stand
    // before it.
    expect(f.toString()).toContain('###,###,###,##0)');
    expect(f.getAxisLabel(5, null)).toBe('5');
  });
});
