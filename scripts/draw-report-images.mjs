// Draws the report pages' icons as PNGs into public/assets/images/: run
// `npx tsx scripts/draw-report-images.mjs` and commit the files it writes.
import {
  WHITE,
  capsule,
  circle,
  minus,
  polygon,
  ring,
  roundRect,
  union,
  writeIcons,
} from './icon-raster.mjs';

const paint = (rgba) => () => rgba;
const PALE = paint([229, 229, 229, 255]); // 0xFFE5E5E5
const GREY = paint([150, 150, 150, 255]);
const BAR = paint([5, 69, 113, 255]); // 0xFF054571, the bar the add button sits on

/** A rounded frame `w` wide. */
const frame = (x0, y0, width, height, r, w) =>
  minus(
    roundRect(x0, y0, width, height, r),
    roundRect(x0 + w, y0 + w, width - 2 * w, height - 2 * w, Math.max(0, r - w)),
  );

const icons = {
  // The date-range button: a calendar with its two rings and a grid of days.
  ic_calendar_inspection: [
    { shape: frame(3, 4.5, 18, 17, 2.5, 1.8), paint: WHITE },
    { shape: capsule(3.5, 9.5, 20.5, 9.5, 1.6), paint: WHITE },
    { shape: union(capsule(8, 2.5, 8, 6.5, 2), capsule(16, 2.5, 16, 6.5, 2)), paint: WHITE },
    {
      shape: union(...[8, 12, 16].flatMap((cx) => [13.5, 17.3].map((cy) => circle(cx, cy, 1.1)))),
      paint: WHITE,
    },
  ],
  // The add button: a sheet with a plus.
  ic_add_inspection: [
    { shape: frame(3.2, 1.7, 14.6, 20.6, 2, 1.8), paint: WHITE },
    { shape: union(capsule(7.5, 7.5, 13.5, 7.5, 1.6), capsule(7.5, 11.5, 11, 11.5, 1.6)), paint: WHITE },
    { shape: circle(17.5, 17.5, 5.5), paint: BAR },
    { shape: ring(17.5, 17.5, 4.6, 1.6), paint: WHITE },
    { shape: union(capsule(17.5, 15, 17.5, 20, 1.6), capsule(15, 17.5, 20, 17.5, 1.6)), paint: WHITE },
  ],
  // The photo strip's add tile: a framed plus.
  ic_add: [
    { shape: frame(0.8, 0.8, 22.4, 22.4, 2.8, 0.7), paint: PALE },
    { shape: union(capsule(12, 6.5, 12, 17.5, 1.1), capsule(6.5, 12, 17.5, 12, 1.1)), paint: PALE },
  ],
  // The delete badge of a photo: a cross in a grey disc.
  search_clear_pressed: [
    { shape: circle(12, 12, 11), paint: GREY },
    { shape: union(capsule(8, 8, 16, 16, 2.2), capsule(16, 8, 8, 16, 2.2)), paint: WHITE },
  ],
  // A picture that could not be loaded: a framed landscape with a torn corner.
  ic_down_image_err: [
    {
      shape: minus(
        union(
          frame(1.8, 3.3, 20.4, 17.4, 2, 1.4),
          circle(8, 9, 2),
          polygon([
            [4, 18.5],
            [10, 11.5],
            [14.5, 18.5],
          ]),
          polygon([
            [11.5, 18.5],
            [15, 14],
            [17.5, 17],
          ]),
        ),
        polygon([
          [14.5, 21.5],
          [23, 13],
          [23, 21.5],
        ]),
      ),
      paint: GREY,
    },
    { shape: capsule(15.5, 21, 22, 14.5, 1.2), paint: GREY },
  ],
};

writeIcons(icons, {
  ic_calendar_inspection: 60,
  ic_add_inspection: 60,
  ic_add: 180,
  search_clear_pressed: 54,
  ic_down_image_err: 240,
});
