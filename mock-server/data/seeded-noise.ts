// Deterministic noise: the demo world draws its readings from the time and the thing measured,
// so a value read twice at the same moment is the same, and a curve and the live value agree.

/** A number in [0, 1) fixed by its integer parts (fractions are dropped). */
export function hash01(...parts: number[]): number {
  let h = 0x811c9dc5;
  for (const part of parts) {
    const x = Math.floor(part);
    const lo = x % 0x10000;
    const hi = Math.floor(x / 0x10000);
    h = Math.imul(h ^ lo, 0x01000193);
    h = Math.imul(h ^ (hi & 0xffff), 0x01000193);
    h = Math.imul(h ^ (hi >>> 16), 0x01000193);
  }
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

/** Smooth noise in [-1, 1] over `t`, changing over about one `period` (same unit as t). */
export function smoothNoise(seed: number, t: number, period: number): number {
  const x = t / period;
  const i = Math.floor(x);
  const f = x - i;
  const a = hash01(seed, i) * 2 - 1;
  const b = hash01(seed, i + 1) * 2 - 1;
  const s = f * f * (3 - 2 * f);
  return a + (b - a) * s;
}

/** A small deterministic random generator for building fixtures. */
export function seededRandom(seed: number): () => number {
  let n = 0;
  return () => hash01(seed, n++);
}

export function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

export function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}
