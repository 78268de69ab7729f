const cache = new Map<number, string>();
const CACHE_LIMIT = 512;

/**
 * The one way a colour reaches CSS: 0xAARRGGBB (the form colours are written in) → '#RRGGBBAA'.
 * Signed 32-bit values (what JS bit operations on colours give) are the same colour. Anything that
 * is not a 32-bit integer throws, so a typo cannot become a silent black. Cached: charts call it
 * on every paint.
 */
export function argbToCss(argb: number): string {
  if (!Number.isInteger(argb) || argb < -0x80000000 || argb > 0xffffffff) {
    throw new RangeError(`not an ARGB colour: ${argb}`);
  }
  const value = argb >>> 0;
  let css = cache.get(value);
  if (css === undefined) {
    const hex = value.toString(16).toUpperCase().padStart(8, '0');
    css = `#${hex.slice(2)}${hex.slice(0, 2)}`;
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(value, css);
  }
  return css;
}
