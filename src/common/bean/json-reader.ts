import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A decoded JSON value. Numbers stay `LosslessNumber` so that the lexeme decides whether a value is
 * an integer (5) or a real (5.0, 5e0), and big integers keep every digit.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Turns one decoded JSON value into a model; throws `JsonReadError` when it does not fit. */
export type FromJson<T> = (json: JsonValue) => T;

/**
 * A reply (or a part of it) that does not fit its class. The message names the class and the key,
 * with the path of enclosing records, and the JSON type found; it never carries the value itself,
 * which could be a token or a key.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly className: string,
    readonly key: string | null,
    readonly problem: string,
    /** Enclosing places, outermost first, such as "LoginResponse.data[0]". */
    readonly path: readonly string[] = [],
  ) {
    const place = key === null ? className : `${className}.${key}`;
    super(`${[...path, place].join(' > ')}: ${problem}`);
  }

  /** The same failure seen from an enclosing record. */
  within(place: string): JsonReadError {
    return new JsonReadError(this.className, this.key, this.problem, [place, ...this.path]);
  }
}

/**
 * Parses a body. Duplicate keys keep the last value, as the platform's JSON reader does; a text that
 * is not JSON raises `JsonReadError`.
 */
export function parseJson(text: string): JsonValue {
  try {
    return parse(text, undefined, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
  } catch (e) {
    throw new JsonReadError('JSON', null, e instanceof Error ? e.message : 'not JSON');
  }
}

/** Parses a body and builds it into a model, as the request layer's reply decoder. */
export function decodeJson<T>(text: string, fromJson: FromJson<T>): T {
  return fromJson(parseJson(text));
}

const INTEGER_LEXEME = /^-?\d+$/;

function isJsonObject(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function typeName(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'string') return 'a text';
  if (isLosslessNumber(value)) return INTEGER_LEXEME.test(value.value) ? 'an integer' : 'a real number';
  if (Array.isArray(value)) return 'an array';
  if (isJsonObject(value)) return 'an object';
  // Only values built in code can get here (a JS number, undefined, ...): a programming error.
  throw new TypeError(`not a losslessly decoded JSON value: ${typeof value}`);
}

/** Shortest decimal form with at least one decimal: 5.0 → "5.0", 2.50 → "2.5", 1e2 → "100.0". */
function realText(n: number): string {
  const s = String(n);
  return /[.eE]|Infinity|NaN/.test(s) ? s : `${s}.0`;
}

/**
 * The text that a "loose text" or "text form" field keeps of any JSON value: a text unchanged, an
 * integer in decimal with every digit, a real in its shortest form with at least one decimal, a
 * boolean as "true"/"false", an array or object as compact JSON.
 */
export function jsonText(value: Exclude<JsonValue, null>): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) {
    return INTEGER_LEXEME.test(value.value) ? BigInt(value.value).toString() : realText(Number(value.value));
  }
  return stringify(value) ?? '';
}

/** Starts reading one JSON object of the class `className`; anything but an object fails. */
export function reader(json: JsonValue, className: string): JsonReader {
  if (!isJsonObject(json)) {
    throw new JsonReadError(className, null, `expected an object, got ${typeName(json)}`);
  }
  return new JsonReader(json, className);
}

/**
 * Reads the keys of one JSON object by the data model's rules. Each method reads one key; a null or
 * missing value gives `null` (the field is none) unless the method says otherwise, and a value of
 * another JSON type throws `JsonReadError`, which ends the decoding of the whole reply. Keys are read
 * as own properties only, so "toString" or "__proto__" in a reply are ordinary keys.
 */
export class JsonReader {
  constructor(
    private readonly obj: JsonObject,
    readonly className: string,
  ) {}

  /** The raw value, `null` when the key is missing or null. */
  private raw(key: string): JsonValue {
    return Object.hasOwn(this.obj, key) ? this.obj[key] : null;
  }

  private fail(key: string, expected: string, value: JsonValue): never {
    throw new JsonReadError(this.className, key, `expected ${expected}, got ${typeName(value)}`);
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    return this.raw(key) !== null;
  }

  /**
   * A JSON integer (lexeme without fraction or exponent). An integer beyond ±(2^53−1) fails rather
   * than being rounded into another identifier or count.
   */
  int(key: string): number | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (!isLosslessNumber(v) || !INTEGER_LEXEME.test(v.value)) this.fail(key, 'an integer', v);
    const n = Number(v.value) + 0; // + 0 turns -0 into 0
    if (!Number.isSafeInteger(n)) {
      throw new JsonReadError(this.className, key, 'integer out of the exactly representable range');
    }
    return n;
  }

  /** An integer whose null or missing value reads as `fallback`. */
  intOr(key: string, fallback: number): number {
    return this.int(key) ?? fallback;
  }

  /** A strict real: a JSON number written with a fraction or an exponent; an integer lexeme fails. */
  strictReal(key: string): number | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (!isLosslessNumber(v) || INTEGER_LEXEME.test(v.value)) this.fail(key, 'a real number', v);
    return this.finite(key, Number(v.value));
  }

  /** A lenient real: any JSON number, an integer taken as the real of the same value. */
  lenientReal(key: string): number | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (!isLosslessNumber(v)) this.fail(key, 'a number', v);
    return this.finite(key, Number(v.value));
  }

  private finite(key: string, n: number): number {
    if (!Number.isFinite(n)) throw new JsonReadError(this.className, key, 'number out of range');
    return n;
  }

  /** A JSON text. */
  text(key: string): string | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (typeof v !== 'string') this.fail(key, 'a text', v);
    return v;
  }

  /** A JSON text whose null or missing value reads as `fallback`. */
  textOr(key: string, fallback: string): string {
    return this.text(key) ?? fallback;
  }

  /** A JSON text that must be present: null or missing fails too. */
  requiredText(key: string): string {
    const v = this.text(key);
    if (v === null) throw new JsonReadError(this.className, key, 'required text is missing');
    return v;
  }

  /** A JSON boolean. */
  bool(key: string): boolean | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (typeof v !== 'boolean') this.fail(key, 'a boolean', v);
    return v;
  }

  /** Loose text: any JSON value kept as its text (see `jsonText`); never fails. */
  looseText(key: string): string | null {
    const v = this.raw(key);
    return v === null ? null : jsonText(v);
  }

  /** Text form: like loose text, but null or missing gives the text "null". */
  textForm(key: string): string {
    return this.looseText(key) ?? 'null';
  }

  /**
   * A JSON text holding a decimal number (optional sign, digits, optional fraction and exponent);
   * a JSON number, the empty text or any other text fails.
   */
  decimalText(key: string): number | null {
    const v = this.text(key);
    if (v === null) return null;
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(v)) {
      throw new JsonReadError(this.className, key, 'expected a text holding a decimal number');
    }
    return this.finite(key, Number(v));
  }

  /** Any JSON value, unchecked; missing gives `null`. */
  any(key: string): JsonValue {
    return this.raw(key);
  }

  /** A nested record, made only when the value is present and not null; it must be an object. */
  record<T>(key: string, fromJson: FromJson<T>): T | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (!isJsonObject(v)) this.fail(key, 'an object', v);
    return this.nested(key, () => fromJson(v));
  }

  /** A nested record that must be present: null or missing fails. */
  requiredRecord<T>(key: string, fromJson: FromJson<T>): T {
    const v = this.record(key, fromJson);
    if (v === null) throw new JsonReadError(this.className, key, 'required object is missing');
    return v;
  }

  /**
   * A list of records, made only when the value is present and not null: it must be an array (a bare
   * object is not taken as a one-element list), each element decoded in order.
   */
  list<T>(key: string, fromJson: FromJson<T>): T[] | null {
    return this.array(key, (v, at) => {
      if (!isJsonObject(v))
        throw new JsonReadError(this.className, at, `expected an object, got ${typeName(v)}`);
      return this.nested(at, () => fromJson(v));
    });
  }

  /** A list of records that must be present: null or missing fails. */
  requiredList<T>(key: string, fromJson: FromJson<T>): T[] {
    const v = this.list(key, fromJson);
    if (v === null) throw new JsonReadError(this.className, key, 'required array is missing');
    return v;
  }

  /** A list whose elements are themselves arrays of records. */
  listOfLists<T>(key: string, fromJson: FromJson<T>): T[][] | null {
    return this.array(key, (v, at) => {
      if (!Array.isArray(v))
        throw new JsonReadError(this.className, at, `expected an array, got ${typeName(v)}`);
      return v.map((e, j) => {
        if (!isJsonObject(e)) {
          throw new JsonReadError(this.className, `${at}[${j}]`, `expected an object, got ${typeName(e)}`);
        }
        return this.nested(`${at}[${j}]`, () => fromJson(e));
      });
    });
  }

  /** A list of JSON booleans. */
  boolList(key: string): boolean[] | null {
    return this.array(key, (v, at) => {
      if (typeof v !== 'boolean')
        throw new JsonReadError(this.className, at, `expected a boolean, got ${typeName(v)}`);
      return v;
    });
  }

  private array<T>(key: string, element: (value: JsonValue, at: string) => T): T[] | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'an array', v);
    return v.map((e, i) => element(e, `${key}[${i}]`));
  }

  private nested<T>(at: string, decode: () => T): T {
    try {
      return decode();
    } catch (e) {
      throw e instanceof JsonReadError ? e.within(`${this.className}.${at}`) : e;
    }
  }
}
