/** Deterministic series for the benchmark: smooth curves with noise. */
export function series(curves: number, points: number, seed = 7): Float64Array[] {
  let s = seed >>> 0;
  const random = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const out: Float64Array[] = [];
  for (let k = 0; k < curves; k++) {
    const ys = new Float64Array(points);
    for (let i = 0; i < points; i++) {
      ys[i] = 50 + 10 * k + 25 * Math.sin((i / points) * 6.283 * 3 + k) + 8 * (random() - 0.5);
    }
    out.push(ys);
  }
  return out;
}

export const COLORS = [0xff48b5ff, 0xffffc107, 0xff4caf50, 0xffe91e63];

export function css(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Chart.js as every case runs it: no animation, no events, data already in its own form. */
export const CHARTJS_STILL = {
  animation: false,
  responsive: true,
  maintainAspectRatio: false,
  parsing: false,
  normalized: true,
  events: [],
} as const;
