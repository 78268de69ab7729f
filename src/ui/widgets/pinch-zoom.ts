export interface Size {
  width: number;
  height: number;
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

/**
 * How far a picture shown whole in its page (scale 1) may be zoomed: down to 0.6 of that, and up to
 * 1.1 times the scale at which it covers the whole page.
 */
export function zoomLimits(picture: Size, page: Size): { min: number; max: number } {
  if (picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) {
    return { min: 0.6, max: 1.1 };
  }
  const contain = Math.min(page.width / picture.width, page.height / picture.height);
  const cover = Math.max(page.width / picture.width, page.height / picture.height);
  return { min: 0.6, max: (1.1 * cover) / contain };
}

type Point = { x: number; y: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A zoomed picture moves no further than its edges reach past the page. */
function bounded(z: Zoom, page: Size): Zoom {
  const reachX = Math.max(0, ((z.scale - 1) * page.width) / 2);
  const reachY = Math.max(0, ((z.scale - 1) * page.height) / 2);
  return { scale: z.scale, x: clamp(z.x, -reachX, reachX), y: clamp(z.y, -reachY, reachY) };
}

/**
 * One picture's pinch and pan: two fingers scale it (within its limits) and move it with their
 * middle; one finger moves a zoomed-in picture, never further than its edges allow.
 */
export class PinchZoom {
  zoom: Zoom = NO_ZOOM;
  #start: { zoom: Zoom; points: Point[] } | null = null;

  /** The touches now down; called at every start and end of a touch. */
  begin(points: Point[]): void {
    this.#start = points.length > 0 ? { zoom: this.zoom, points } : null;
  }

  /** Fingers moved over `page`, which shows `picture` (its natural size). */
  move(points: Point[], page: Size, picture: Size): Zoom {
    const start = this.#start;
    if (start === null || points.length !== start.points.length) return this.zoom;
    const from = start.zoom;
    if (points.length >= 2) {
      const { min, max } = zoomLimits(picture, page);
      const ratio = distance(points[0], points[1]) / Math.max(1, distance(start.points[0], start.points[1]));
      const m0 = middle(start.points[0], start.points[1]);
      const m1 = middle(points[0], points[1]);
      this.zoom = bounded(
        { scale: clamp(from.scale * ratio, min, max), x: from.x + m1.x - m0.x, y: from.y + m1.y - m0.y },
        page,
      );
    } else if (from.scale > 1) {
      const x = from.x + points[0].x - start.points[0].x;
      this.zoom = bounded({ scale: from.scale, x, y: from.y + points[0].y - start.points[0].y }, page);
    }
    return this.zoom;
  }

  /** All fingers up: a picture at or below its whole size goes back to the middle. */
  end(): Zoom {
    this.#start = null;
    if (this.zoom.scale <= 1) this.zoom = { scale: this.zoom.scale, x: 0, y: 0 };
    return this.zoom;
  }
}
