/*
 * Pins the label texts of two formatters that share a class name, one for minutes of the day and
 * one for bar positions with a unit.
 */
import { describe, expect, it } from 'vitest';
import { DateValueFormat as BarDateValueFormat } from './bar-date-value-format';
import { DateValueFormat as LineDateValueFormat } from './line-date-value-format';

describe('DateValueFormat of the one-day curves', () => {
  // A fraction is dropped: 65.7 reads as 65 minutes, 01:05.
  it.each([
    [875, '14:35'],
    [1435, '23:55'],
    [1440, '24:00'],
    [0, '         00:00'],
    [65.7, '01:05'],
    [5, '00:05'],
    [null, ''],
  ])('%s minutes read %j', (value, text) => {
    expect(new LineDateValueFormat().getFormattedValue1(value)).toBe(text);
  });
});

describe('DateValueFormat of the energy bars', () => {
  // Here 3.6 rounds up to 4, and kind 5 reads as hours like kind 2.
  it.each([
    [12, 0, '12月'],
    [25, 1, '25日'],
    [0, 2, '  0h'],
    [14, 2, '14h'],
    [7, 5, '7h'],
    [3.6, 1, '4日'],
    [null, 0, '-月'],
  ])('%s of kind %s reads %j', (value, type, text) => {
    expect(new BarDateValueFormat(type).getFormattedValue1(value)).toBe(text);
  });
});
