// Shape helpers and the rasteriser of the app's drawn images, with node built-ins only. Shapes are
// described on a 24-unit grid and rasterised with 4x4 supersampling, so the output is
// deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pngImage } from '../mock-server/png-image.ts';

export const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

// ---- shapes: (x, y) on the 24-unit grid → inside? ----
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
export const capsule = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
};
export const polyline = (points, w) =>
  union(...points.slice(1).map((p, i) => capsule(...points[i], ...p, w)));
export const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
export const roundRect = (x0, y0, w, h, r) => (x, y) => {
  const cx = Math.max(x0 + r, Math.min(x0 + w - r, x));
  const cy = Math.max(y0 + r, Math.min(y0 + h - r, y));
  return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h && (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
export const intersect = (a, b) => (x, y) => a(x, y) && b(x, y);
export const halfPlane = (test) => (x, y) => test(x, y);

// ---- raster ----
export const WHITE = () => [255, 255, 255, 255];

/**
 * layers: [{ shape, paint: (x, y) → [r, g, b, a] }], painted in order over transparency, into a
 * width × height image whose grid is gridW × gridH units (24 × 24 for the square icons).
 */
export function rasterImage(width, height, layers, gridW = 24, gridH = 24) {
  const SS = 4;
  const data = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let pxx = 0; pxx < width; pxx++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const { shape, paint } of layers) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            const x = ((pxx + (sx + 0.5) / SS) * gridW) / width;
            const y = ((py + (sy + 0.5) / SS) * gridH) / height;
            if (shape(x, y)) hits++;
          }
        }
        if (hits === 0) continue;
        const [lr, lg, lb, la] = paint(((pxx + 0.5) * gridW) / width, ((py + 0.5) * gridH) / height);
        const alpha = (la / 255) * (hits / (SS * SS));
        // Premultiplied "over".
        r = lr * alpha + r * (1 - alpha);
        g = lg * alpha + g * (1 - alpha);
        b = lb * alpha + b * (1 - alpha);
        a = alpha + a * (1 - alpha);
      }
      const o = (py * width + pxx) * 4;
      data[o] = a > 0 ? Math.round(r / a) : 0;
      data[o + 1] = a > 0 ? Math.round(g / a) : 0;
      data[o + 2] = a > 0 ? Math.round(b / a) : 0;
      data[o + 3] = Math.round(a * 255);
    }
  }
  return data;
}

/** A px × px image on the 24-unit grid of the square icons. */
export const raster = (px, layers) => rasterImage(px, px, layers);

export const mix = (c1, c2, t) => c1.map((v, i) => Math.round(v + (c2[i] - v) * t));

/** Writes `name`.png of `layers` into `dir` and says so. */
export function writeImage(dir, name, width, height, layers, gridW = 24, gridH = 24) {
  const rgba = rasterImage(width, height, layers, gridW, gridH);
  const image = pngImage(width, height, (x, y) => {
    const o = (y * width + x) * 4;
    return [rgba[o], rgba[o + 1], rgba[o + 2], rgba[o + 3]];
  });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.png`), image);
  console.log(`${name}.png ${width}x${height}`);
}

/** Writes each icon as `<name>.png`, `sizes[name]` pixels square (else `defaultPx`). */
export function writeIcons(icons, sizes = {}, defaultPx = 72) {
  for (const [name, layers] of Object.entries(icons)) {
    const px = sizes[name] ?? defaultPx;
    writeImage(IMAGES_DIR, name, px, px, layers);
  }
}
