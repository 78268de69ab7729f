/**
 * The one way a colour reaches CSS: 0xAARRGGBB (the form colours are written in) → '#RRGGBBAA'.
 * Throws for anything that is not a 32-bit unsigned integer, so a typo cannot become a silent black.
 */
export function argbToCss(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`not an ARGB colour: ${argb}`);
  }
  const hex = argb.toString(16).toUpperCase().padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
