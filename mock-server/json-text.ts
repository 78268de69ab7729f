// Writes JSON text with control over number lexemes: the client's strict reader tells 5 from 5.0,
// so reals are marked explicitly and plain numbers must be integers.

export class RealNumber {
  constructor(readonly value: number) {}
}

export class RawJson {
  constructor(readonly text: string) {}
}

export type JsonInput =
  | null
  | boolean
  | number
  | bigint
  | string
  | RealNumber
  | RawJson
  | readonly JsonInput[]
  | { readonly [key: string]: JsonInput | undefined };

/** A number that must be written with a fraction (5 → 5.0). */
export function real(value: number): RealNumber {
  return new RealNumber(value);
}

/** Text inserted as it is; for fixtures that must carry exact or deliberately odd lexemes. */
export function rawJson(text: string): RawJson {
  return new RawJson(text);
}

function realLexeme(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a finite real: ${value}`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Members whose value is undefined are left out (a missing key); null is written as null. */
export function jsonText(value: JsonInput): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'number':
      if (!Number.isSafeInteger(value))
        throw new Error(`plain numbers must be safe integers, use real(): ${value}`);
      return String(value);
    case 'string':
      return JSON.stringify(value);
  }
  if (value instanceof RealNumber) return realLexeme(value.value);
  if (value instanceof RawJson) return value.text;
  if (Array.isArray(value)) return `[${value.map((item: JsonInput) => jsonText(item)).join(',')}]`;
  const members: string[] = [];
  for (const [key, member] of Object.entries(value)) {
    if (member === undefined) continue;
    members.push(`${JSON.stringify(key)}:${jsonText(member)}`);
  }
  return `{${members.join(',')}}`;
}
