import { expect, type Locator } from '@playwright/test';

/** The side of the smallest hit area a finger can be sure to meet. */
export const FINGER = 44;

/** A hit area's size; a control hemmed in by neighbours may get less than a finger's square. */
export interface HitSize {
  width: number;
  height: number;
}

const FINGER_SQUARE: HitSize = { width: FINGER, height: FINGER };

/**
 * Whether some `size` rectangle over the control's drawing is the control's own: every point of
 * it, as `elementFromPoint` reads it, lands on the control or inside it.
 */
export function hasFingerHitArea(control: Locator, size: HitSize = FINGER_SQUARE): Promise<boolean> {
  return control.evaluate((el, { width, height }) => {
    const box = el.getBoundingClientRect();
    const own = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    // Rectangles that hold the drawing (or lie inside it, where it is larger), a pixel apart.
    const range = (start: number, size: number, side: number) => {
      const [from, to] = size >= side ? [start, start + size - side] : [start + size - side, start];
      return Array.from({ length: Math.floor(to - from) + 1 }, (_, i) => from + i);
    };
    // The far edge a pixel in: the browser rounds a point, and half a pixel would round out.
    const steps = (side: number) => [0.5, side / 4, side / 2, (3 * side) / 4, side - 1];
    return range(box.left, box.width, width).some((left) =>
      range(box.top, box.height, height).some((top) =>
        steps(width).every((dx) => steps(height).every((dy) => own(left + dx, top + dy))),
      ),
    );
  }, size);
}

/** Every control of `controls` has a finger's hit area (or `size`, where neighbours leave less). */
export async function expectFingerHitAreas(controls: Locator, size: HitSize = FINGER_SQUARE): Promise<void> {
  const all = await controls.all();
  expect(all.length).toBeGreaterThan(0);
  for (const control of all) {
    const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
    expect(await hasFingerHitArea(control, size), `${name}: a ${size.width}×${size.height} hit area`).toBe(
      true,
    );
  }
}
