/*
 * Checks the zoom arithmetic with plain points and sizes, without a DOM. Each gesture is measured
 * from its `begin`, so the order of begin, move and end calls decides the numbers expected.
 */
import { describe, expect, it } from 'vitest';
import { PinchZoom, zoomLimits } from './pinch-zoom';

const PAGE = { width: 390, height: 844 };
const PHOTO = { width: 800, height: 600 };
const p = (x: number, y: number) => ({ x, y });

describe('zoomLimits', () => {
  it.each([
    // Shown whole at 390 wide; covering the page needs 844/292.5 ≈ 2.885 times that.
    { picture: PHOTO, max: (1.1 * 844) / 292.5 },
    { picture: { width: 600, height: 800 }, max: (1.1 * 844) / 520 },
    { picture: { width: 0, height: 0 }, max: 1.1 },
  ])('from 0.6 up to 1.1 × covering the page for $picture.width×$picture.height', ({ picture, max }) => {
    const limits = zoomLimits(picture, PAGE);
    expect(limits.min).toBe(0.6);
    expect(limits.max).toBeCloseTo(max, 6);
  });
});

describe('PinchZoom', () => {
  it('scales with the fingers within the limits, then one finger moves the picture within its reach', () => {
    const z = new PinchZoom();
    z.begin([p(150, 400), p(250, 400)]);
    expect(z.move([p(100, 400), p(300, 400)], PAGE, PHOTO).scale).toBe(2);
    // Still measured from `begin`: 100 to 1200 apart asks for 12 times, which is cut to about
    // 3.174.
    expect(z.move([p(-400, 400), p(800, 400)], PAGE, PHOTO).scale).toBeCloseTo((1.1 * 844) / 292.5, 6);
    // A new `begin` makes the current zoom the base, so halving the distance gives about 1.587.
    z.begin([p(100, 400), p(300, 400)]);
    z.move([p(150, 400), p(250, 400)], PAGE, PHOTO);
    expect(z.zoom.scale).toBeCloseTo(((1.1 * 844) / 292.5) * 0.5, 6);
    z.end();

    z.begin([p(200, 400)]);
    const moved = z.move([p(1200, 100)], PAGE, PHOTO);
    // No further than the zoomed picture reaches past the page's edges.
    expect(moved.x).toBeCloseTo(((moved.scale - 1) * 390) / 2, 6);
    expect(moved.y).toBeCloseTo((-(moved.scale - 1) * 844) / 2, 6);
  });

  it('does not go below 0.6, leaves a whole picture where it is to one finger, and centres it when let go', () => {
    const z = new PinchZoom();
    z.begin([p(0, 400), p(390, 400)]);
    // The ratio 10/390 is far below the minimum, and the middle stays at 195, so nothing shifts.
    expect(z.move([p(190, 400), p(200, 400)], PAGE, PHOTO)).toEqual({ scale: 0.6, x: 0, y: 0 });
    z.end();
    z.begin([p(100, 100)]);
    expect(z.move([p(300, 300)], PAGE, PHOTO)).toEqual({ scale: 0.6, x: 0, y: 0 });
    expect(z.end()).toEqual({ scale: 0.6, x: 0, y: 0 });
  });
});
