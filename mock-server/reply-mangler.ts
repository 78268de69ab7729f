import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** How a normal JSON reply is spoilt while keeping its envelope status. */
export type Mangling = 'wrong-types' | 'no-data' | 'null-data' | 'huge' | 'markup';

export const MANGLINGS: readonly Mangling[] = ['wrong-types', 'no-data', 'null-data', 'huge', 'markup'];

/**
 * Appended to every text of a reply: it runs script and makes elements only where a page writes a
 * server's text as markup. Tests look for `window.__faultProbe` and for `.fault-probe` elements.
 */
export const MARKUP_PROBE =
  '<img src="/fault-probe.png" class="fault-probe" onerror="window.__faultProbe=1">' +
  '<script>window.__faultProbe=1</script><b class="fault-probe">粗体</b>';

/** The texts of a huge reply share this many characters; none grows past HUGE_TEXT_MAX. */
const HUGE_TEXT_BUDGET = 1_500_000;
const HUGE_TEXT_MAX = 100_000;
/** An extra member no reader knows, so that even a reply with few texts is several megabytes. */
const HUGE_BALLAST = 4_000_000;

type Json = unknown;

function isObject(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Every text in `value`, rewritten by `fn`; the structure and the other values stay. */
function mapTexts(value: Json, fn: (text: string) => string): Json {
  if (typeof value === 'string') return fn(value);
  if (Array.isArray(value)) return value.map((item) => mapTexts(item, fn));
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapTexts(v, fn)]));
  return value;
}

function countTexts(value: Json): number {
  if (typeof value === 'string') return 1;
  if (Array.isArray(value)) return value.reduce((n: number, item) => n + countTexts(item), 0);
  if (isObject(value)) return Object.values(value).reduce((n: number, v) => n + countTexts(v), 0);
  return 0;
}

/** A scalar of another JSON type: a number becomes its text, a text a number, a boolean a text. */
function otherType(value: Json): Json {
  if (typeof value === 'string') return new LosslessNumber('1');
  if (isLosslessNumber(value)) return value.toString();
  if (typeof value === 'boolean') return String(value);
  return value;
}

/** Records keep their shape; every member (and every scalar of a list) takes another type. */
function flipTypes(value: Json): Json {
  if (Array.isArray(value)) return value.map(flipTypes);
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, flipTypes(v)]));
  return otherType(value);
}

function lengthen(text: string, length: number): string {
  const seed = text === '' ? '长' : text;
  return length <= text.length ? text : seed.repeat(Math.ceil(length / seed.length)).slice(0, length);
}

/**
 * The reply body `text` (a JSON object) spoilt as `how` says; null when it is no JSON object.
 * Numbers keep their lexemes (5 and 5.0 stay apart).
 */
export function mangleReply(text: string, how: Mangling): string | null {
  let body: Json;
  try {
    body = parse(text);
  } catch {
    return null;
  }
  if (!isObject(body)) return null;
  const out: Record<string, Json> = { ...body };
  switch (how) {
    case 'wrong-types': {
      const data = body.data;
      const filled = Array.isArray(data) && data.length > 0;
      // Nothing to flip: a text where a list belongs.
      out.data = filled ? flipTypes(data) : 'not a list';
      break;
    }
    case 'no-data':
      delete out.data;
      break;
    case 'null-data':
      out.data = null;
      break;
    case 'huge': {
      const each = Math.min(HUGE_TEXT_MAX, Math.floor(HUGE_TEXT_BUDGET / Math.max(1, countTexts(body))));
      Object.assign(out, mapTexts(body, (t) => lengthen(t, each)) as Record<string, Json>);
      out.ballast = 'x'.repeat(HUGE_BALLAST);
      break;
    }
    case 'markup':
      Object.assign(out, mapTexts(body, (t) => t + MARKUP_PROBE) as Record<string, Json>);
      break;
  }
  return stringify(out) ?? null;
}
