const cache = new Map<number, string>();
const CACHE_LIMIT = 512;

/**
 * A colour of the engine, 0xAARRGGBB (signed 32-bit values are the same colour), as the canvas
 * takes it: '#RRGGBBAA'. Anything that is not a 32-bit integer throws rather than drawing black.
 * Cached: every paint asks.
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
