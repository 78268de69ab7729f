/*
 * Checks which texts summaryTime reads: eleven digits pass, with a one-digit minute, while ten
 * digits or separators give a dash.
 */
import { describe, expect, it } from 'vitest';
import { summaryTime } from './summary-time';

describe('summaryTime', () => {
  it.each([
    ['202506091435', '14:35'],
    ['20250609143', '14:3'],
    [null, '-'],
    ['2025060914', '-'],
    ['2025-06-09 14:35', '-'],
    ['', '-'],
  ])('reads %j as %j', (time, text) => {
    expect(summaryTime(time)).toBe(text);
  });
});
