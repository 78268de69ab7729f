import { isLosslessNumber, stringify } from 'lossless-json';

/** Stands in a log text for a token, a password or key material that is set. */
export const MASK = '***';

/** `MASK` for a secret that is set, `null` for one that is not: a log text tells only presence. */
export function masked(value: string | null | undefined): string | null {
  return value === null || value === undefined ? null : MASK;
}

function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return stringify(value) ?? '';
  }
  return String(value);
}

/**
 * A record's log text: the class name and, in braces, its fields as name and value, in the order
 * given. Callers pass secrets through `masked` (or leave them out).
 */
export function logText(className: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([name, value]) => `${name}: ${show(value)}`);
  return `${className}{${parts.join(', ')}}`;
}
