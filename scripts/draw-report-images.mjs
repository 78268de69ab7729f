// Draws the report pages' icons as PNGs into public/assets/images/ with node built-ins only.
// Each icon is a list of filled or stroked distance shapes on a 24-unit grid, edges smoothed by
// their distance to the pixel centre: run `npx tsx scripts/draw-report-images.mjs` and commit.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pngImage } from '../mock-server/png-image.ts';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

// Signed distances on the grid: negative inside.
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) - w / 2;
};
const box =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + r;
    const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
/** The outline of a shape, `w` wide. */
const outline = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2;
const cut = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));
const triangle = (a, b, c) => {
  const edges = [segment(...a, ...b, 0), segment(...b, ...c, 0), segment(...c, ...a, 0)];
  const side = (p, q, x, y) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  return (x, y) => {
    const d = Math.min(...edges.map((e) => e(x, y)));
    const s = [side(a, b, x, y), side(b, c, x, y), side(c, a, x, y)];
    return s.every((v) => v >= 0) || s.every((v) => v <= 0) ? -d : d;
  };
};

/** layers: [shape, [r, g, b, a]] painted in order over transparency. */
function draw(px, layers) {
  const unit = 24 / px;
  return pngImage(px, px, (ix, iy) => {
    const x = (ix + 0.5) * unit;
    const y = (iy + 0.5) * unit;
    let [r, g, b, a] = [0, 0, 0, 0];
    for (const [shape, [lr, lg, lb, la]] of layers) {
      const cover = Math.max(0, Math.min(1, 0.5 - shape(x, y) / unit));
      const alpha = (la / 255) * cover;
      if (alpha === 0) continue;
      r = lr * alpha + r * (1 - alpha);
      g = lg * alpha + g * (1 - alpha);
      b = lb * alpha + b * (1 - alpha);
      a = alpha + a * (1 - alpha);
    }
    return a > 0 ? [r / a, g / a, b / a, a * 255] : [0, 0, 0, 0];
  });
}

const WHITE = [255, 255, 255, 255];
const PALE = [229, 229, 229, 255]; // 0xFFE5E5E5
const GREY = [150, 150, 150, 255];

const icons = {
  // The date-range button: a calendar with its two rings and a grid of days.
  ic_calendar_inspection: [
    60,
    [
      [outline(box(3.5, 5, 20.5, 21, 2), 1.8), WHITE],
      [segment(3.5, 9.5, 20.5, 9.5, 1.6), WHITE],
      [segment(8, 2.5, 8, 6.5, 2), WHITE],
      [segment(16, 2.5, 16, 6.5, 2), WHITE],
      ...[8, 12, 16].flatMap((cx) => [13.5, 17.3].map((cy) => [disc(cx, cy, 1.1), WHITE])),
    ],
  ],
  // The add button: a sheet with a plus.
  ic_add_inspection: [
    60,
    [
      [outline(box(4, 2.5, 17, 21.5, 1.5), 1.8), WHITE],
      [segment(7.5, 7.5, 13.5, 7.5, 1.6), WHITE],
      [segment(7.5, 11.5, 11, 11.5, 1.6), WHITE],
      [disc(17.5, 17.5, 5.5), [5, 69, 113, 255]],
      [outline(disc(17.5, 17.5, 4.6), 1.6), WHITE],
      [segment(17.5, 15, 17.5, 20, 1.6), WHITE],
      [segment(15, 17.5, 20, 17.5, 1.6), WHITE],
    ],
  ],
  // The photo strip's add tile: a framed plus.
  ic_add: [
    180,
    [
      [outline(box(1.2, 1.2, 22.8, 22.8, 2.5), 0.7), PALE],
      [segment(12, 6.5, 12, 17.5, 1.1), PALE],
      [segment(6.5, 12, 17.5, 12, 1.1), PALE],
    ],
  ],
  // The delete badge of a photo: a cross in a grey disc.
  search_clear_pressed: [
    54,
    [
      [disc(12, 12, 11), GREY],
      [segment(8, 8, 16, 16, 2.2), WHITE],
      [segment(16, 8, 8, 16, 2.2), WHITE],
    ],
  ],
  // A picture that could not be loaded: a framed landscape with a torn corner.
  ic_down_image_err: [
    240,
    [
      [
        cut(outline(box(2.5, 4, 21.5, 20, 1.5), 1.4), triangle([15, 20.8], [21.5 + 1, 13.5], [22.5, 21])),
        GREY,
      ],
      [disc(8, 9, 2), GREY],
      [
        cut(triangle([4, 18.5], [10, 11.5], [14.5, 18.5]), triangle([15, 21], [22.5, 13.5], [22.5, 21])),
        GREY,
      ],
      [triangle([11.5, 18.5], [15, 14], [17.5, 17]), GREY],
      [segment(15.5, 21, 22, 14.5, 1.2), GREY],
    ],
  ],
};

for (const [name, [px, layers]] of Object.entries(icons)) {
  writeFileSync(join(OUT, `${name}.png`), draw(px, layers));
  console.log(`${name}.png ${px}x${px}`);
}
