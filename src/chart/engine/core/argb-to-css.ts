/**
 * Converts ARGB numbers to CSS colour strings, caching up to 512 of them and emptying the whole
 * cache when it is full.
 */
const cache = new Map<number, string>();
const CACHE_LIMIT = 512;

/** CSS colour of a 32-bit ARGB value (0xAARRGGBB). */
export function argbToCss(argb: number): string {
  // Gives signed and unsigned forms one cache key: -1 becomes 0xffffffff.
  const value = argb >>> 0;
  let css = cache.get(value);
  if (css !== undefined) return css;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  css = a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(value, css);
  return css;
}
