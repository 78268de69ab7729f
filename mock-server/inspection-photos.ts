/*
 * Computes pictures pixel by pixel without image files. inspectionPhoto turns each pixel into a
 * point of the reference frame, asks the scene's painter for the colour there, then applies tone,
 * vignette and grain. Most painters test their shapes from front to back and return at the first
 * hit, so the order of the checks is the stacking order and the wall comes last. thermal instead
 * adds up heat and turns the sum into a colour. The seed varies small details through hash01.
 */
import { hash01 } from './data/seeded-noise';
import type { PhotoScene } from './data/demo-reports';
import { pngImage, type Rgba } from './png-image';

// Drawn "photos" for the demo inspection reports: a switch cabinet, a cable tray, an
// extinguisher, a pressure gauge and an infrared picture of terminals. Everything is drawn in a
// 4 x 3 frame of reference, so the thumbnail is the same picture at a smaller size.

type Rgb = readonly [number, number, number];

/**
 * Edges count as inside. y grows downwards, so y0 is the upper edge.
 */
const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number): boolean =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;

const dist = (x: number, y: number, cx: number, cy: number): number => Math.hypot(x - cx, y - cy);

/**
 * t is limited to 0..1, so callers may overshoot and still get an end colour.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const s = Math.max(0, Math.min(1, t));
  return [a[0] + (b[0] - a[0]) * s, a[1] + (b[1] - a[1]) * s, a[2] + (b[2] - a[2]) * s];
}

/**
 * The factor is not limited as in mix: values above 1 brighten, as in cable and extinguisher.
 */
function shade(c: Rgb, f: number): Rgb {
  return [c[0] * f, c[1] * f, c[2] * f];
}

type Pt = readonly [number, number];

/**
 * Each side value tells on which side of an edge the point lies. Mixed signs mean outside, so the
 * corners may be given in either turning direction, and points on an edge count as inside.
 */
function inTriangle(x: number, y: number, a: Pt, b: Pt, c: Pt): boolean {
  const side = (p: Pt, q: Pt) => (x - q[0]) * (p[1] - q[1]) - (p[0] - q[0]) * (y - q[1]);
  const d1 = side(a, b);
  const d2 = side(b, c);
  const d3 = side(c, a);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

/**
 * The wall darkens to 0.82 at the floor line; the floor brightens from 0.8 there to 0.95 at the
 * bottom, y = 3.
 */
function wallAndFloor(y: number, floorAt: number, wall: Rgb): Rgb {
  if (y > floorAt) return shade([128, 126, 120], 0.8 + 0.15 * ((y - floorAt) / (3 - floorAt)));
  return mix(wall, shade(wall, 0.82), y / floorAt);
}

function cabinet(x: number, y: number, seed: number): Rgb {
  const body: Rgb = [143, 163, 179];
  if (!inRect(x, y, 1.05, 0.25, 2.95, 2.45)) {
    if (inRect(x, y, 1.0, 2.45, 3.0, 2.5)) return [60, 64, 70]; // plinth
    return wallAndFloor(y, 2.45, [222, 216, 202]);
  }
  if (!inRect(x, y, 1.12, 0.32, 2.88, 2.38)) return shade(body, 0.7); // frame
  if (Math.abs(x - 2.0) < 0.012) return shade(body, 0.55); // door gap
  if (inRect(x, y, 2.06, 1.2, 2.1, 1.5) || inRect(x, y, 1.9, 1.2, 1.94, 1.5)) return [40, 40, 44]; // handles
  const lamps: [number, Rgb][] = [
    [1.35, [220, 40, 36]],
    [1.55, [40, 190, 80]],
    [1.75, [240, 190, 40]],
  ];
  for (const [cx, colour] of lamps) {
    const r = dist(x, y, cx, 0.55);
    // The lens goes from 30% colour at its centre to full colour at r = 0.0315, beyond which mix
    // limits t; the darker ring reaches to 0.07.
    if (r < 0.07) return r < 0.045 ? mix([255, 255, 255], colour, r / 0.045 + 0.3) : shade(colour, 0.6);
  }
  if (inRect(x, y, 2.25, 0.45, 2.75, 0.75)) {
    // Nameplate with lines of "text".
    const row = Math.floor((y - 0.45) / 0.06);
    // Odd rows carry the text, and the hash gives each line its own length.
    return row % 2 === 1 && x < 2.3 + 0.4 * hash01(seed, row) + 0.05 ? [70, 70, 80] : [240, 240, 236];
  }
  // The smaller yellow triangle inside the black one leaves a black border.
  if (inTriangle(x, y, [1.5, 0.85], [1.28, 1.2], [1.72, 1.2])) {
    const inner = inTriangle(x, y, [1.5, 0.9], [1.33, 1.17], [1.67, 1.17]);
    return inner ? [250, 204, 20] : [20, 20, 20];
  }
  if (y > 2.05 && y < 2.3 && x > 1.25 && x < 2.75 && Math.floor((y - 2.05) / 0.05) % 2 === 0) {
    return shade(body, 0.5); // ventilation slots
  }
  return shade(body, 0.92 + 0.08 * (1 - y / 3));
}

function cable(x: number, y: number, seed: number): Rgb {
  const tray = inRect(x, y, 0, 1.0, 4, 1.75);
  const colours: Rgb[] = [
    [225, 190, 30],
    [40, 150, 70],
    [200, 40, 40],
    [40, 80, 160],
    [30, 30, 30],
  ];
  if (tray) {
    if (y < 1.06 || y > 1.69) return [150, 156, 160]; // rails
    for (let i = 0; i < colours.length; i++) {
      // Cable centres lie 0.12 apart and waver by 0.02, each with its own phase. The rails are
      // tested earlier, so they cover the edge of a cable that strays under them.
      const cy = 1.15 + i * 0.12 + 0.02 * Math.sin(x * 2.1 + i + seed);
      const d = Math.abs(y - cy);
      if (d < 0.05) {
        // Ties repeat every 0.9 along a cable, and the shift of 0.17 per cable keeps them from
        // lining up.
        if (Math.abs(((x + i * 0.17) % 0.9) - 0.45) < 0.015) return [235, 235, 235]; // cable ties
        // From 1.15 on the centre line down to 0.85 at the edge, which makes the cable look round.
        return shade(colours[i], 1.15 - d * 6);
      }
    }
    return Math.floor(x / 0.25) % 2 === 0 ? [110, 114, 118] : [98, 102, 106];
  }
  if (inRect(x, y, 0.3, 0.35, 0.34, 1.0) || inRect(x, y, 3.6, 0.35, 3.64, 1.0)) return [90, 94, 98]; // hangers
  return wallAndFloor(y, 2.6, [214, 218, 222]);
}

function extinguisher(x: number, y: number, seed: number): Rgb {
  const red: Rgb = [196, 32, 30];
  if (inRect(x, y, 1.65, 0.95, 2.35, 2.5)) {
    const edge = Math.min(x - 1.65, 2.35 - x);
    // Cuts the shoulders: 0.1 from each side at y = 0.95, shrinking to nothing at 1.05. Points cut
    // away fall through to the shapes behind.
    const curve = y < 1.05 && edge < 0.1 - (y - 0.95);
    if (!curve) {
      if (inRect(x, y, 1.75, 1.4, 2.25, 1.85))
        return Math.floor((y - 1.4) / 0.07) % 2 ? [50, 50, 50] : [245, 245, 240];
      // Brightness runs from 0.7 at the sides to 1.2 in the middle, like light on a cylinder.
      const light = 0.7 + 0.5 * Math.sin(((x - 1.65) / 0.7) * Math.PI);
      return shade(red, light);
    }
  }
  if (inRect(x, y, 1.9, 0.7, 2.1, 0.95)) return [40, 40, 40]; // valve
  if (inRect(x, y, 1.8, 0.62, 2.4, 0.7)) return [25, 25, 25]; // handle
  if (dist(x, y, 2.18, 0.82) < 0.07) return dist(x, y, 2.18, 0.82) < 0.055 ? [240, 240, 240] : [30, 30, 30];
  const hose = Math.abs(x - (2.42 + 0.08 * Math.sin((y - 0.8) * 3))) < 0.035 && y > 0.8 && y < 2.2;
  if (hose) return [20, 20, 20];
  if (inRect(x, y, 0.5, 0.4, 1.3, 0.9)) {
    // Red sign board with white marks.
    const mark =
      inRect(x, y, 0.6, 0.5, 0.75, 0.8) || inRect(x, y, 0.85, 0.55 + 0.05 * hash01(seed, 1), 1.2, 0.62);
    return mark ? [250, 250, 250] : red;
  }
  return wallAndFloor(y, 2.5, [230, 226, 214]);
}

function gauge(x: number, y: number, seed: number): Rgb {
  const cx = 2;
  const cy = 1.2;
  const r = dist(x, y, cx, cy);
  if (r < 0.9) {
    if (r > 0.82) return [60, 62, 66]; // rim
    const angle = Math.atan2(y - cy, x - cx);
    // Dial from 225° to -45° (clockwise), 0 to 1.6 MPa.
    const a = (((-angle * 180) / Math.PI + 225 + 360) % 360) / 270;
    if (r > 0.62 && r < 0.72 && a >= 0 && a <= 1) {
      if (a > 0.8) return [220, 40, 40]; // red zone
      const tick = (a * 16) % 1;
      if (tick < 0.06 || tick > 0.94) return [20, 20, 20];
    }
    const needle = 0.2 + 0.15 * hash01(seed, 2);
    // A needle share of 0.2 gives 225 - 54 = 171 degrees, pointing almost straight left.
    const na = ((225 - needle * 270) * Math.PI) / 180;
    const px = Math.cos(na);
    // Negated because y grows downwards in the picture.
    const py = -Math.sin(na);
    const along = (x - cx) * px + (y - cy) * py;
    const across = Math.abs((x - cx) * py - (y - cy) * px);
    // The needle reaches from 0.1 behind the pivot to 0.6 ahead, its half width tapering from 0.02
    // at the pivot to about 0.003 at the tip.
    if (along > -0.1 && along < 0.6 && across < 0.02 * (1 - along / 0.7)) return [200, 30, 30];
    if (r < 0.06) return [30, 30, 30];
    return [248, 248, 244];
  }
  if (inRect(x, y, 1.9, 2.05, 2.1, 2.35)) return [170, 150, 90]; // brass stem
  if (inRect(x, y, 0, 2.35, 4, 2.7)) return shade([176, 34, 30], 1 - 0.35 * Math.abs(y - 2.52) * 4); // pipe
  return wallAndFloor(y, 2.9, [200, 206, 210]);
}

function infrared(v: number): Rgb {
  const stops: Rgb[] = [
    [10, 10, 60],
    [80, 20, 140],
    [200, 40, 90],
    [250, 140, 20],
    [255, 240, 120],
    [255, 255, 255],
  ];
  // The cap of 0.999 keeps i at 4 or less, so stops[i + 1] exists. For v = 0.5, t is 2.5, halfway
  // between the third and fourth stops: [225, 90, 55].
  const t = Math.max(0, Math.min(0.999, v)) * (stops.length - 1);
  const i = Math.floor(t);
  return mix(stops[i], stops[i + 1], t - i);
}

function thermal(x: number, y: number, seed: number): Rgb {
  if (x > 3.7) {
    // Temperature scale.
    if (x > 3.78 && x < 3.9 && y > 0.3 && y < 2.7) return infrared(1 - (y - 0.3) / 2.4);
    return [12, 12, 20];
  }
  let heat = 0.18 + 0.05 * Math.sin(x * 3 + y * 2);
  for (let i = 0; i < 3; i++) {
    const bx = 0.9 + i * 0.95;
    if (Math.abs(x - bx) < 0.16 && y > 0.4 && y < 2.6) heat += 0.25;
    // The seed picks which terminal runs hotter than the others.
    const hot = i === Math.floor(hash01(seed, 4) * 3) ? 0.75 : 0.35;
    // The spot fades to about 37% at a distance of 0.2. The sum can pass 1, as in 0.18 + 0.25 +
    // 0.75, and infrared limits it.
    heat += hot * Math.exp(-(dist(x, y, bx, 0.9 + 0.3 * i) ** 2) / 0.04);
  }
  if (
    (Math.abs(x - 1.85) < 0.01 && Math.abs(y - 1.5) < 0.2) ||
    (Math.abs(y - 1.5) < 0.01 && Math.abs(x - 1.85) < 0.2)
  ) {
    return [255, 255, 255]; // crosshair
  }
  return infrared(heat);
}

/**
 * The Record type makes the compiler demand a painter for each PhotoScene.
 */
const SCENES: Record<PhotoScene, (x: number, y: number, seed: number) => Rgb> = {
  cabinet,
  cable,
  extinguisher,
  gauge,
  thermal,
};

/** A drawn photo: 800 x 600, or 160 x 120 as a thumbnail. */
export function inspectionPhoto(scene: PhotoScene, seed: number, thumb: boolean): Buffer {
  // Both sizes are 4:3, giving 200 or 40 pixels per unit in both directions, so circles stay
  // round.
  const width = thumb ? 160 : 800;
  const height = thumb ? 120 : 600;
  const draw = SCENES[scene];
  const tone = 0.92 + 0.12 * hash01(seed, 9);
  return pngImage(width, height, (px, py): Rgba => {
    // The half pixel samples the pixel's centre instead of its corner.
    const x = ((px + 0.5) / width) * 4;
    const y = ((py + 0.5) / height) * 3;
    const [r, g, b] = draw(x, y, seed);
    // Grain and a vignette, so the drawing reads as a photo taken on site.
    const grain = (hash01(px >> 1, py >> 1, seed) - 0.5) * 6;
    // 1 at the centre of the picture, falling to 1 - 0.22 * 2 = 0.56 in the corners.
    const vignette = 1 - 0.22 * ((x - 2) ** 2 / 4 + (y - 1.5) ** 2 / 2.25);
    const f = tone * vignette;
    // The same grain goes to all three channels, so it changes brightness and not hue.
    return [r * f + grain, g * f + grain, b * f + grain, 255];
  });
}
