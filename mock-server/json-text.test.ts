/*
 * Pins the exact text jsonText writes for each kind of value, and its refusal of unsuitable plain
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { jsonText, rawJson, real, type JsonInput } from './json-text';

describe('jsonText', () => {
  // 1e+21 gets no ".0", as its exponent already marks a real.
  it.each<[string, JsonInput]>([
    ['{"value":5.0}', { value: real(5) }],
    ['{"value":0.1}', { value: real(0.1) }],
    ['{"value":-12.5}', { value: real(-12.5) }],
    ['{"value":1e+21}', { value: real(1e21) }],
    ['{"value":5}', { value: 5 }],
    ['{"big":12345678901234567890}', { big: 12345678901234567890n }],
    ['{"a":null,"c":"x"}', { a: null, b: undefined, c: 'x' }],
    ['{"z":1,"a":2}', { z: 1, a: 2 }],
    ['[true,false,"电流",5.00]', [true, false, '电流', rawJson('5.00')]],
  ])('writes %s', (text, value) => {
    expect(jsonText(value)).toBe(text);
  });

  // 2 ** 60 is whole but beyond the safe integers, which end at 2 ** 53 - 1.
  it.each([[1.5], [Number.NaN], [2 ** 60]])(
    'refuses the plain number %d (integers only, reals by real())',
    (n) => {
      expect(() => jsonText({ n })).toThrow();
    },
  );
});
