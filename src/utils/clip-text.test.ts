/*
 * Checks cuts at three UTF-16 units, where an emoji takes two and is either kept whole or dropped
 * whole.
 */
import { describe, expect, it } from 'vitest';
import { clipText } from './clip-text';

describe('clipText', () => {
  it.each([
    ['a text within the limit', 'abc', 3, 'abc'],
    ['a longer text', 'abcd', 3, 'abc…'],
    ['a cut through a surrogate pair', 'ab😀c', 3, 'ab…'],
    ['a cut just after a surrogate pair', 'a😀c', 3, 'a😀…'],
  ])('keeps %s whole where it may', (_l, text, max, shown) => {
    expect(clipText(text, max)).toBe(shown);
  });
});
