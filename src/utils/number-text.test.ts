/*
 * Table-driven checks of the number formatting and parsing: each row pairs an input with its exact
 * expected result, and toBe compares with no tolerance.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../common/bean/json-reader';
import { NumberText } from './number-text';

describe('NumberText', () => {
  // The double nearest 0.005 lies slightly above it, so toFixed(2) gives "0.01".
  it.each([
    [23.5, '23.50'],
    [1, '1.00'],
    [-18.25, '-18.25'],
    [0.005, '0.01'],
    [0, '0.00'],
  ])('fixed2(%s) is %s', (n, text) => {
    expect(NumberText.fixed2(n)).toBe(text);
  });

  it.each([
    [220, '220.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [-3.5, '-3.5'],
  ])('shortest(%s) is %s', (n, text) => {
    expect(NumberText.shortest(n)).toBe(text);
  });

  // Text is trimmed and matched before conversion, so "0x10" is null although Number would give
  // 16; "1e999" matches but overflows to Infinity, hence null.
  it.each<[JsonValue, number | null]>([
    [new LosslessNumber('3'), 3],
    [new LosslessNumber('12.5'), 12.5],
    [new LosslessNumber('1e2'), 100],
    ['0.318', 0.318],
    [' 7 ', 7],
    ['-.5', -0.5],
    ['', null],
    ['--', null],
    ['离线', null],
    ['NaN', null],
    ['Infinity', null],
    ['0x10', null],
    ['1e999', null],
    [true, null],
    [null, null],
    [[new LosslessNumber('1')], null],
  ])('the reading %j reads as %s', (value, n) => {
    expect(NumberText.ofReading(value)).toBe(n);
  });
});
