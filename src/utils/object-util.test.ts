/*
 * A missing list counts as empty; a list holding just null or 0 does not.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUtil } from './object-util';

describe('ObjectUtil.isEmptyList', () => {
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
    [[null], false],
  ])('%j → %s', (list, expected) => {
    expect(ObjectUtil.isEmptyList(list)).toBe(expected);
  });
});
