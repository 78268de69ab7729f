// Draws the environment tab's icons as PNGs into public/assets/images/: run
// `npx tsx scripts/draw-environment-images.mjs` and commit the files it writes.
// Each sensor kind has one glyph drawn in three states (normal, abnormal, no reading); each
// fire-water kind (pressure, level) one glyph in the five states of a device.
import {
  WHITE,
  capsule,
  circle,
  halfPlane,
  intersect,
  minus,
  polygon,
  polyline,
  ring,
  roundRect,
  union,
  writeIcons,
} from './icon-raster.mjs';

const rgb = (argb) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 255];

// The states' colours. Grey is lighter than the card's fault colour so the glyph reads on dark blue.
const NORMAL = rgb(0xff38f27a);
const ALARM = rgb(0xffec342f);
const NO_DATA = rgb(0xff9aa3ad);
const FIRE_WATER = {
  normal: NORMAL,
  trouble: NO_DATA,
  general: rgb(0xff077d9e),
  serious: rgb(0xfff6b54b),
  urgency: ALARM,
};

/** A wave line across the grid at height y. */
const wave = (y, amplitude, x0, x1, w) =>
  polyline(
    Array.from({ length: 25 }, (_, i) => {
      const x = x0 + ((x1 - x0) * i) / 24;
      return [x, y + amplitude * Math.sin(((x - x0) / (x1 - x0)) * Math.PI * 2)];
    }),
    w,
  );

const drop = (cx, cy, r) =>
  union(
    circle(cx, cy, r),
    polygon([
      [cx, cy - r * 2.1],
      [cx - r * 0.93, cy - r * 0.37],
      [cx + r * 0.93, cy - r * 0.37],
    ]),
  );

// Glyphs on the 24-unit grid, filled with the state's colour over a faint disc of it.
const glyphs = {
  humidity: minus(
    drop(12, 14.5, 5.8),
    intersect(
      ring(12, 14.5, 3.4, 1.2),
      halfPlane((x, y) => x < 12 && y > 14.5),
    ),
  ),
  temperature: union(
    minus(
      union(roundRect(9.5, 3, 5, 13, 2.5), circle(12, 17.5, 3.8)),
      union(roundRect(10.8, 4.3, 2.4, 10, 1.2), circle(12, 17.5, 2.5)),
    ),
    capsule(12, 9, 12, 17, 1.4),
    circle(12, 17.5, 1.8),
    capsule(15.5, 6, 17, 6, 0.8),
    capsule(15.5, 9, 17, 9, 0.8),
    capsule(15.5, 12, 17, 12, 0.8),
  ),
  waterLeak: union(drop(12, 10, 3.6), wave(17, 1, 4, 20, 1.4), wave(20.5, 1, 4, 20, 1.4)),
  gas: minus(
    union(
      circle(12, 15.5, 5.5),
      polygon([
        [12, 2.5],
        [17.2, 13.5],
        [6.8, 13.5],
      ]),
      polygon([
        [16.8, 7],
        [17.6, 14],
        [14.5, 12],
      ]),
    ),
    union(
      circle(12, 17, 2.6),
      polygon([
        [12, 11],
        [14.4, 16.5],
        [9.6, 16.5],
      ]),
    ),
  ),
  smoke: union(
    minus(roundRect(5, 3.5, 14, 5, 2.5), roundRect(9, 5.3, 6, 1.4, 0.7)),
    capsule(10, 8.5, 14, 8.5, 2),
    wave(12.5, 0.9, 6, 18, 1.3),
    wave(16, 0.9, 6, 18, 1.3),
    wave(19.5, 0.9, 8, 16, 1.3),
  ),
  pressure: union(
    minus(
      ring(12, 13, 7.5, 1.6),
      halfPlane((x, y) => y > 17.5 && Math.abs(x - 12) < 4.5),
    ),
    capsule(12, 13, 16, 9, 1.6),
    circle(12, 13, 1.8),
    capsule(12, 5.5, 12, 7, 1.2),
    capsule(5.2, 12.5, 6.7, 12.5, 1.2),
    capsule(17.3, 12.5, 18.8, 12.5, 1.2),
    capsule(8, 20.5, 16, 20.5, 1.6),
  ),
  level: union(
    minus(roundRect(5, 3.5, 14, 17, 2.5), roundRect(6.5, 5, 11, 14, 1.2)),
    intersect(
      roundRect(6.5, 5, 11, 14, 1.2),
      halfPlane((x, y) => y > 12.5 + 0.8 * Math.sin(((x - 6.5) / 11) * Math.PI * 2)),
    ),
  ),
};

const alpha = (colour, a) => () => [colour[0], colour[1], colour[2], a];

const badge = (glyph, colour) => [
  { shape: circle(12, 12, 11.5), paint: alpha(colour, 40) },
  { shape: glyph, paint: () => colour },
];

const icons = {};
const sensors = [
  // [glyph, no-data name, normal name, abnormal name]
  ['humidity', 'Ic_humidity_diagnoses', 'Ic_humidity_normal', 'Ic_humidity_unormal'],
  ['temperature', 'ic_temperature_diagnoses', 'ic_temperature_normal', 'ic_temperature_unormal'],
  ['waterLeak', 'ic_waterleaching_diagnoses', 'ic_water_loggering_normal', 'ic_water_loggering_alarm'],
  ['gas', 'ic_oil_diagnoses', 'ic_oil_normal', 'ic_oil_unormal'],
  ['smoke', 'ic_smokesensor_diagnoses', 'ic_smokesensor_normal', 'ic_smokesensor_unormal'],
];
for (const [glyph, noData, normal, abnormal] of sensors) {
  icons[noData] = badge(glyphs[glyph], NO_DATA);
  icons[normal] = badge(glyphs[glyph], NORMAL);
  icons[abnormal] = badge(glyphs[glyph], ALARM);
}
for (const [word, colour] of Object.entries(FIRE_WATER)) {
  icons[`ic_fire_water_${word}`] = badge(glyphs.level, colour);
  icons[`ic_fire_water_press_${word}`] = badge(glyphs.pressure, colour);
}

// The settings button's gear; the button tints it white.
const teeth = Array.from({ length: 8 }, (_, i) => {
  const a = (i * Math.PI) / 4;
  return capsule(
    12 + 6 * Math.cos(a),
    12 + 6 * Math.sin(a),
    12 + 9.6 * Math.cos(a),
    12 + 9.6 * Math.sin(a),
    3.4,
  );
});
icons.ic_menu_system_setting = [
  { shape: minus(union(circle(12, 12, 7.2), ...teeth), circle(12, 12, 3.2)), paint: WHITE },
];

writeIcons(icons, { ic_menu_system_setting: 96 }, 144);
