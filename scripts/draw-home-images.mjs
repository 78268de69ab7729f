// Draws the home page's pictures (statistics card, its decoration and tiles, the access icons)
// into public/assets/images/: run `npx tsx scripts/draw-home-images.mjs` and commit what it writes.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  capsule,
  circle,
  intersect,
  minus,
  mix,
  ring,
  roundRect,
  union,
  WHITE,
  writeImage,
} from './icon-raster.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');
const CYAN = [52, 225, 242];
const BRAND = [0, 152, 210];
const all = () => true;
const rgba = (rgb, a) => () => [...rgb, a];

// The statistics card, 374 × 304 on its grid: a deep blue ground, a glow at the top and faint rules.
const cardW = 374;
const cardH = 304;
writeImage(
  OUT,
  'ic_home_static_bg',
  cardW * 2,
  cardH * 2,
  [
    { shape: all, paint: (_x, y) => mix([9, 70, 128, 255], [4, 36, 80, 255], y / cardH) },
    {
      shape: (x, y) => ((x - cardW / 2) / (cardW * 0.55)) ** 2 + ((y + 20) / 110) ** 2 <= 1,
      paint: (x, y) => [...BRAND, Math.round(70 * (1 - Math.hypot((x - cardW / 2) / cardW, (y + 20) / 130)))],
    },
    ...[0.32, 0.64].map((t) => ({
      shape: capsule(12, cardH * t, cardW - 12, cardH * t, 0.6),
      paint: rgba(CYAN, 22),
    })),
    { shape: ring(cardW - 40, 30, 12, 0.8), paint: rgba(CYAN, 60) },
  ],
  cardW,
  cardH,
);

// Over the card's right half, from 26 below its top: rings of a radar sweep, fading to the left.
const decoW = cardW / 2;
const decoH = cardH - 26;
writeImage(
  OUT,
  'bg_decorate_home',
  decoW * 2,
  decoH * 2,
  [
    ...[40, 70, 100, 130].map((r, i) => ({
      shape: ring(decoW - 10, 70, r, 1.2),
      paint: (x) => [...CYAN, Math.round((46 - i * 8) * Math.min(1, x / decoW + 0.2))],
    })),
    { shape: capsule(decoW - 10, 70, decoW - 110, 150, 1), paint: rgba(CYAN, 40) },
    ...[
      [decoW - 60, 40],
      [decoW - 130, 110],
      [decoW - 40, 160],
    ].map(([cx, cy]) => ({ shape: circle(cx, cy, 2.2), paint: rgba(CYAN, 120) })),
  ],
  decoW,
  decoH,
);

// The rule between the two access items: 1 × 68, brightest in its middle.
writeImage(
  OUT,
  'ic_home_static_line',
  2,
  136,
  [{ shape: all, paint: (_x, y) => [...CYAN, Math.round(150 * (1 - Math.abs(y - 34) / 34))] }],
  1,
  68,
);

// The access icons: a glowing disc with a white figure.
const disc = [
  { shape: circle(12, 12, 11.5), paint: (_x, y) => [...mix(CYAN, BRAND, y / 24), 70] },
  { shape: ring(12, 12, 10.6, 0.7), paint: rgba(CYAN, 220) },
];
const people = union(
  circle(9.5, 8.8, 2.6),
  intersect(circle(9.5, 17.5, 5), (_x, y) => y <= 16.5),
  circle(15.5, 9.8, 2),
  intersect(circle(15.5, 17, 4), (_x, y) => y <= 16.5),
);
const device = union(
  minus(roundRect(6, 5.5, 12, 13, 1.5), roundRect(8, 7.5, 8, 5, 0.5)),
  capsule(9, 18.5, 9, 20, 1.4),
  capsule(15, 18.5, 15, 20, 1.4),
);
writeImage(OUT, 'ic_input_pointcount', 150, 150, [...disc, { shape: people, paint: WHITE }]);
writeImage(OUT, 'ic_input_usercount', 150, 150, [
  ...disc,
  { shape: device, paint: WHITE },
  { shape: capsule(9, 15.5, 15, 15.5, 1), paint: rgba(CYAN, 255) },
]);

// The tiles, 110 × 70: translucent panels with a bright top edge, tinted by the alarm level.
const tileW = 110;
const tileH = 70;
function tile(name, tint) {
  writeImage(
    OUT,
    name,
    tileW * 2,
    tileH * 2,
    [
      { shape: all, paint: (_x, y) => [...mix([8, 78, 140], [5, 50, 100], y / tileH), 200] },
      {
        shape: (x, y) => ((x - tileW / 2) / (tileW * 0.6)) ** 2 + ((y - tileH) / 34) ** 2 <= 1,
        paint: (x, y) => [
          ...tint,
          Math.round(90 * (1 - Math.hypot((x - tileW / 2) / tileW, (y - tileH) / 40))),
        ],
      },
      { shape: capsule(8, 1, tileW - 8, 1, 1), paint: rgba(tint, 200) },
    ],
    tileW,
    tileH,
  );
}
tile('ic_alarm_staticbg', CYAN);
tile('ic_alarm_urgencybg', [255, 51, 51]);
tile('ic_alarm_seriousbg', [253, 165, 57]);
tile('ic_alarm_ordinarybg', [247, 213, 72]);
