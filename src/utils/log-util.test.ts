/*
 * Captures what the logger hands to console.log and compares it line by line. Short texts must
 * give one line; longer ones give a start marker, pieces of at most 128 units and an end marker.
 * The last cases cover the cap on huge texts and values that cannot be turned into text.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogUtil } from './log-util';

// Built independently of the module: 16 dashes each side of the marker word.
const mark = (word: string) => ' ' + '— '.repeat(16) + word + ' —'.repeat(16);

describe('LogUtil', () => {
  let log: MockInstance<typeof console.log>;
  // One console.log call per line, each with the whole line as its only argument.
  const lines = () =>
    log.mock.calls.map((args) => {
      expect(args).toHaveLength(1);
      return args[0];
    });

  // The empty implementation keeps the logged lines out of the test output.
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // Levels v and e carry a space on both sides, so two spaces precede the text; level i adds none,
  // leaving one. An empty tag is kept, since only null or undefined brings in the default.
  it.each([
    ['v', () => LogUtil.v('abc'), 'common_utils v  abc'],
    ['e', () => LogUtil.e('abc'), 'common_utils e  abc'],
    ['v with a tag', () => LogUtil.v('abc', 'net'), 'net v  abc'],
    ['i with the tag "args"', () => LogUtil.i('args', { a: 1 }), 'args [object Object]'],
    ['e with an empty tag', () => LogUtil.e('abc', ''), ' e  abc'],
    ['a number', () => LogUtil.v(5), 'common_utils v  5'],
    ['none', () => LogUtil.v(null), 'common_utils v  null'],
  ])('writes one line for %s', (_name, act, line) => {
    act();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]).toEqual([line]);
  });

  it('writes an error object as its text form', () => {
    LogUtil.e(new TypeError('boom'));
    expect(lines()).toEqual(['common_utils e  TypeError: boom']);
  });

  // 100 + 28 = 128 units sits exactly on the limit, though the same text takes 328 bytes in UTF-8.
  it('keeps a text of exactly 128 units on one line, Chinese characters counting one', () => {
    const text = '告'.repeat(100) + 'x'.repeat(28);
    LogUtil.i('args', text);
    expect(lines()).toEqual([`args ${text}`]);
  });

  it('splits 129 units into start line, 128, 1 and end line', () => {
    const text = 'a'.repeat(128) + 'b';
    LogUtil.e(text);
    expect(lines()).toEqual([
      'common_utils e ' + mark('st'),
      'common_utils e | ' + 'a'.repeat(128),
      'common_utils e | b',
      'common_utils e ' + mark('ed'),
    ]);
  });

  // Each character differs from the others, so a repeated, lost or swapped piece would show. The
  // cuts fall at 0, 128 and 256, leaving 300 - 256 = 44.
  it('splits 300 units into pieces of 128, 128 and 44 between the markers', () => {
    const text = Array.from({ length: 300 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
    LogUtil.v(text);
    const out = lines();
    expect(out).toHaveLength(5);
    expect(out[0]).toBe('common_utils v ' + mark('st'));
    expect(out.slice(1, 4)).toEqual([
      'common_utils v | ' + text.slice(0, 128),
      'common_utils v | ' + text.slice(128, 256),
      'common_utils v | ' + text.slice(256),
    ]);
    expect(out[4]).toBe('common_utils v ' + mark('ed'));
  });

  it('writes long entries at level i with no level text', () => {
    LogUtil.i('args', 'z'.repeat(200));
    expect(lines()).toEqual([
      'args' + mark('st'),
      'args| ' + 'z'.repeat(128),
      'args| ' + 'z'.repeat(72),
      'args' + mark('ed'),
    ]);
  });

  // The note on the remainder is 26 units long, so 512 + 26 = 538 units make five pieces, and the
  // two markers bring the lines to seven.
  it('keeps 512 units of a huge text and counts the rest, in a few lines', () => {
    LogUtil.e('x'.repeat(5_000_000));
    const out = lines();
    expect(out).toHaveLength(7);
    expect(
      out
        .slice(1, -1)
        .map((l) => l.replace('common_utils e | ', ''))
        .join(''),
    ).toBe('x'.repeat(512) + '…(4999488 more characters)');
  });

  // An object without a prototype has no toString, so String() throws before the first line is
  // written.
  it('passes on a failing text form and writes nothing', () => {
    expect(() => LogUtil.v(Object.create(null))).toThrow(TypeError);
    expect(log).not.toHaveBeenCalled();
  });
});
