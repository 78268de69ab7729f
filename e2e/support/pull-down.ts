import { expect, type Locator } from '@playwright/test';

/** Until no pull-down in `area` is under way: each header closed and taking a pull again. */
export async function pullsIdle(area: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        area.evaluate((root) =>
          [...root.querySelectorAll('.adm-pull-to-refresh-head')].every(
            (h) =>
              h.getBoundingClientRect().height === 0 &&
              h.querySelector('[data-pull-status="pulling"]') !== null,
          ),
        ),
      { intervals: [50] },
    )
    .toBe(true);
}

/**
 * A pull-down on a list area (`refresh-scroll`) by touch, as a finger does it: from the list's top,
 * once the last pull's header has closed, and let go only once the header says that letting go
 * refreshes. The kit decides on release from the status it last rendered, so a release sent
 * before that frame (a busy machine) would only spring back; and a pull during the "done" moment,
 * which ends a frame or more after the header has closed, is not taken.
 */
export async function pullDown(list: Locator): Promise<void> {
  // Only a list at its top pulls down; further down the finger scrolls it.
  await list.evaluate(
    (el) => new Promise<void>((done) => (el.scrollTo(0, 0), requestAnimationFrame(() => done()))),
  );
  await pullsIdle(list);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const page = list.page();
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy, id: 0 }],
    });
  await touch('touchStart', 0);
  for (let dy = 40; dy <= 240; dy += 40) await touch('touchMove', dy);
  await expect(list.locator('[data-pull-status="canRelease"]')).toHaveCount(1);
  await touch('touchEnd', 240);
  await cdp.detach();
}
