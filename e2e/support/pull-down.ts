import { expect, type Locator, type Page } from '@playwright/test';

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

/** What a list's pull-down header went through: each status with its text and label. */
export interface PullHeadStep {
  status: string | null;
  text: string;
  label: string | null;
}

/** Records every change of the list's header from now on, so that a status shown for a moment is not missed. */
export async function recordPullHead(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    const head = el.querySelector('.adm-pull-to-refresh-head')!;
    const steps: PullHeadStep[] = [];
    const note = () => {
      const ring = head.querySelector('[data-pull-status]');
      const step = {
        status: ring?.getAttribute('data-pull-status') ?? null,
        text: (head as HTMLElement).innerText.trim(),
        label: ring?.getAttribute('aria-label') ?? null,
      };
      const last = steps.at(-1);
      if (!last || JSON.stringify(last) !== JSON.stringify(step)) steps.push(step);
    };
    note();
    new MutationObserver(note).observe(head, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    (window as never as { __headSteps: PullHeadStep[] }).__headSteps = steps;
  });
}

/** The steps the last recorded header went through. */
export const pullHeadSteps = (page: Page) =>
  page.evaluate(() => (window as never as { __headSteps: PullHeadStep[] }).__headSteps);
