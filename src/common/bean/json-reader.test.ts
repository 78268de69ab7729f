/*
 * Pins down how JsonReader treats each kind of JSON value, which every model's decoding depends
 * on. Most cases go through readV, which wraps a raw lexeme in a one-key object and applies one
 * rule, and through outcome, which turns an expected failure into the FAILS marker so that good
 * and bad inputs share one table. Later groups cover lists, nested records, the path in error
 * messages and whole bodies.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  type JsonReader,
  JsonReadError,
  jsonText,
  type JsonValue,
  parseJson,
  reader,
} from './json-reader';

/** A small record of the shape every model has. */
class Item {
  constructor(readonly id: number | null = null) {}
  /**
   * Names the class instead of using `this`, because the tests pass Item.fromJson around as a bare
   * function.
   */
  static fromJson(json: JsonValue): Item {
    return new Item(reader(json, 'Item').int('id'));
  }
}

/** Reads one key of {"v": <lexeme>} with the given rule; `undefined` lexeme = the key is missing. */
function readV<T>(lexeme: string | undefined, read: (r: JsonReader) => T): T {
  // The lexeme is pasted in as text, since going through a JavaScript number would make 5, 5.0 and
  // 5e0 the same.
  const body = lexeme === undefined ? '{}' : `{"v": ${lexeme}}`;
  return read(reader(parseJson(body), 'Probe'));
}

/**
 * A symbol cannot equal any decoded value, so a failure is never mistaken for a result such as
 * null.
 */
const FAILS = Symbol('fails');
function outcome<T>(lexeme: string | undefined, read: (r: JsonReader) => T): T | typeof FAILS {
  try {
    return readV(lexeme, read);
  } catch (e) {
    // An error of another type, such as a TypeError, fails the test here and does not count as
    // FAILS. The message must also name the class and key.
    expect(e).toBeInstanceOf(JsonReadError);
    expect((e as JsonReadError).message).toContain('Probe.v');
    return FAILS;
  }
}

describe('field rules', () => {
  // Each entry is a rule name, a call and rows of lexeme and expected result. Some rows guard
  // limits: 9007199254740993 is 2^53+1, which a number cannot hold exactly, so int refuses it;
  // 1e400 becomes Infinity and is refused as a real. In looseText, 2.50 becomes the number 2.5 and
  // then "2.5", and 1e2 becomes 100 and then "100.0", while the 23-digit integer keeps every digit
  // because it goes through BigInt.
  const cases: [string, (r: JsonReader) => unknown, [string | undefined, unknown][]][] = [
    [
      'int',
      (r) => r.int('v'),
      [
        ['5', 5],
        ['-12', -12],
        ['-0', 0],
        ['9007199254740991', 9007199254740991],
        ['9007199254740993', FAILS],
        ['5.0', FAILS],
        ['5e0', FAILS],
        ['"5"', FAILS],
        ['true', FAILS],
        ['null', null],
        [undefined, null],
      ],
    ],
    [
      'strictReal',
      (r) => r.strictReal('v'),
      [
        ['5.0', 5],
        ['2.5e1', 25],
        ['-0.25', -0.25],
        ['5', FAILS],
        ['"5.0"', FAILS],
        ['1e400', FAILS],
        ['null', null],
        [undefined, null],
      ],
    ],
    [
      'lenientReal',
      (r) => r.lenientReal('v'),
      [
        ['12', 12],
        ['1.5', 1.5],
        ['"3"', FAILS],
        ['false', FAILS],
        [undefined, null],
      ],
    ],
    [
      'text',
      (r) => r.text('v'),
      [
        ['"A7"', 'A7'],
        ['""', ''],
        ['12', FAILS],
        ['["a"]', FAILS],
        ['{}', FAILS],
        ['null', null],
      ],
    ],
    [
      'requiredText',
      (r) => r.requiredText('v'),
      [
        ['"x"', 'x'],
        ['null', FAILS],
        [undefined, FAILS],
        ['12', FAILS],
      ],
    ],
    [
      'bool',
      (r) => r.bool('v'),
      [
        ['true', true],
        ['false', false],
        ['1', FAILS],
        ['"true"', FAILS],
        ['null', null],
      ],
    ],
    [
      'looseText',
      (r) => r.looseText('v'),
      [
        ['"a"', 'a'],
        ['12', '12'],
        ['12345678901234567890123', '12345678901234567890123'],
        ['5.0', '5.0'],
        ['2.50', '2.5'],
        ['1e2', '100.0'],
        ['true', 'true'],
        ['[1, "b"]', '[1,"b"]'],
        ['null', null],
        [undefined, null],
      ],
    ],
    [
      'textForm',
      (r) => r.textForm('v'),
      [
        ['"a"', 'a'],
        ['12', '12'],
        ['5.0', '5.0'],
        ['false', 'false'],
        ['null', 'null'],
        [undefined, 'null'],
      ],
    ],
    [
      'decimalText',
      (r) => r.decimalText('v'),
      [
        ['"120.5"', 120.5],
        ['"-3"', -3],
        ['"+1.5e2"', 150],
        ['".5"', 0.5],
        ['""', FAILS],
        ['" 1"', FAILS],
        ['"abc"', FAILS],
        ['"Infinity"', FAILS],
        ['120.5', FAILS],
        [undefined, null],
      ],
    ],
  ];

  for (const [rule, read, table] of cases) {
    it.each(table)(`${rule} of %s`, (lexeme, expected) => {
      expect(outcome(lexeme, read)).toEqual(expected);
    });
  }

  it('reads only own keys, so inherited names are ordinary missing keys', () => {
    // A plain property lookup would find toString and constructor on Object.prototype and fail on
    // a function; the own-key check makes them null. A `__proto__` key that was sent must come
    // back as ordinary text.
    const r = reader(parseJson('{"__proto__": "p"}'), 'Probe');
    expect(r.text('toString')).toBeNull();
    expect(r.text('constructor')).toBeNull();
    expect(r.text('__proto__')).toBe('p');
  });

  it('keeps the last of duplicate keys', () => {
    // Depends on parseJson passing an onDuplicateKey handler that returns the newer value.
    expect(reader(parseJson('{"v": 1, "v": 2}'), 'Probe').int('v')).toBe(2);
  });

  it('refuses numbers that were not parsed losslessly', () => {
    // A plain number 5 is not a LosslessNumber, so int goes to its failure branch. There typeName
    // finds no JSON type for it and throws TypeError before a JsonReadError can be built.
    expect(() => reader({ v: 5 } as never, 'Probe').int('v')).toThrow(TypeError);
  });
});

describe('lists and records', () => {
  const list = (lexeme: string | undefined) => outcome(lexeme, (r) => r.list('v', Item.fromJson));

  it.each([
    ['[]', []],
    ['null', null],
    [undefined, null],
    ['{"id": 1}', FAILS],
    ['"x"', FAILS],
  ])('list of %s', (lexeme, expected) => {
    expect(list(lexeme)).toEqual(expected);
  });

  it('keeps the order of the array', () => {
    const got = readV('[{"id": 2}, {"id": 1}]', (r) => r.list('v', Item.fromJson));
    expect(got?.map((f) => f.id)).toEqual([2, 1]);
  });

  it('fails the whole list on one element that is not an object, naming the place', () => {
    // The list itself rejects the 7, before Item.fromJson is called, so the place is one key,
    // "v[1]", with no enclosing path.
    expect(() => readV('[{"id": 1}, 7]', (r) => r.list('v', Item.fromJson))).toThrow(
      'Probe.v[1]: expected an object, got an integer',
    );
  });

  it('names the enclosing places of a nested failure', () => {
    const body = '{"v": [{}, {"id": "9"}]}';
    // Returns the caught error so that several of its properties can be checked; if nothing is
    // thrown the result is undefined and the instance check fails.
    const error = (() => {
      try {
        reader(parseJson(body), 'Probe').list('v', Item.fromJson);
      } catch (e) {
        return e as JsonReadError;
      }
    })();
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error?.message).toBe('Probe.v[1] > Item.id: expected an integer, got a text');
    // Wrapping the error only lengthens its path: class and key remain those of the innermost
    // record, where the value was wrong.
    expect([error?.className, error?.key]).toEqual(['Item', 'id']);
  });

  it('reads lists of lists and lists of booleans', () => {
    expect(readV('[[{"id": 1}], []]', (r) => r.listOfLists('v', Item.fromJson))).toEqual([[new Item(1)], []]);
    // The outer array is right, but its element is an object where an inner array is expected, so
    // a flat list is not accepted.
    expect(outcome('[{"id": 1}]', (r) => r.listOfLists('v', Item.fromJson))).toBe(FAILS);
    expect(readV('[true, false]', (r) => r.boolList('v'))).toEqual([true, false]);
    expect(outcome('[true, 1]', (r) => r.boolList('v'))).toBe(FAILS);
  });

  // An empty object still makes a record, with its id null, whereas null makes none. The `as
  // const` keeps the rule names as literal types, which lets r[rule] below pick the method by
  // name.
  it.each([
    ['{}', 'record', new Item()],
    ['null', 'record', null],
    ['[]', 'record', FAILS],
    ['null', 'requiredRecord', FAILS],
    [undefined, 'requiredRecord', FAILS],
    [undefined, 'requiredList', FAILS],
    ['[]', 'requiredList', []],
  ] as const)('%s as %s', (lexeme, rule, expected) => {
    expect(outcome(lexeme, (r) => r[rule]('v', Item.fromJson))).toEqual(expected);
  });
});

describe('bodies', () => {
  // A null body fails although a null field reads as none: reader accepts nothing but an object at
  // the top.
  it.each(['[]', '"x"', '5', 'null'])('a body that is %s is not a record', (body) => {
    expect(() => decodeJson(body, Item.fromJson)).toThrow('Item: expected an object');
  });

  it.each(['', '<html></html>', '{"a":1,}'])('a body that is not JSON (%j) raises JsonReadError', (body) => {
    expect(() => parseJson(body)).toThrow(JsonReadError);
  });

  it('never puts the value into the message', () => {
    // The lookahead at the start rejects a message that contains the digits anywhere, and the rest
    // fixes the wording. Only the JSON type found may be reported.
    expect(() => decodeJson('{"id": "918273645"}', Item.fromJson)).toThrow(
      /^(?!.*918273645).*Item\.id: expected an integer, got a text$/,
    );
  });

  it('gives the text of any value', () => {
    // Inside an array or object a number keeps its lexeme, so 1.50 stays 1.50; as a value of its
    // own, jsonText would shorten it to "1.5".
    expect(jsonText(parseJson('{"a": [1.50, null]}') as never)).toBe('{"a":[1.50,null]}');
  });
});
