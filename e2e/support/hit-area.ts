import { expect, type Locator } from '@playwright/test';

/** The side of the smallest hit area a finger can be sure to meet. */
export const FINGER = 44;

/**
 * Whether some FINGER × FINGER square over the control's drawing is the control's own: every
 * point of it, as `elementFromPoint` reads it, lands on the control or inside it.
 */
export function hasFingerHitArea(control: Locator): Promise<boolean> {
  return control.evaluate((el, side) => {
    const box = el.getBoundingClientRect();
    const own = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    // Squares that hold the drawing (or lie inside it, where it is larger), a pixel apart.
    const range = (start: number, size: number) => {
      const [from, to] = size >= side ? [start, start + size - side] : [start + size - side, start];
      return Array.from({ length: Math.floor(to - from) + 1 }, (_, i) => from + i);
    };
    // The far edge a pixel in: the browser rounds a point, and half a pixel would round out.
    const steps = [0.5, side / 4, side / 2, (3 * side) / 4, side - 1];
    return range(box.left, box.width).some((left) =>
      range(box.top, box.height).some((top) =>
        steps.every((dx) => steps.every((dy) => own(left + dx, top + dy))),
      ),
    );
  }, FINGER);
}

/** Every control of `controls` has a finger's hit area. */
export async function expectFingerHitAreas(controls: Locator): Promise<void> {
  const all = await controls.all();
  expect(all.length).toBeGreaterThan(0);
  for (const control of all) {
    const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
    expect(await hasFingerHitArea(control), `${name}: a ${FINGER}×${FINGER} hit area`).toBe(true);
  }
}
