/**
 * Text of a double as the engine prints it: the shortest text that reads back as the same
 * number, with ".0" added to integral values below 1e21 (90 → "90.0", -0 → "-0.0"), exponent
 * notation outside 1e-6 ≤ |n| < 1e21, and "NaN", "Infinity", "-Infinity".
 */
export function formatDouble(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  if (!Number.isFinite(n) || text.includes('.') || text.includes('e')) return text;
  return `${text}.0`;
}

/** Text of an ARGB colour: 0xAARRGGBB in upper-case hex. */
export function formatColor(argb: number): string {
  return `0x${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}
