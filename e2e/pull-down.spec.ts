/*
 * Pulls the overview list down by touch and checks the header that appears: its position, the
 * states it passes through and the labels it carries. A test opens the list with recording
 * switched on, queues a fault for the reload, drags, releases, waits until the header is idle, and
 * then reads the recorded steps. The fault has to come after the list is open, or the first load
 * would use it up.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { pullHeadSteps, recordPullHead } from './support/pull-down';
import { expect, loginAsDemo, test, visible } from './support/stand-ins';

const PROJECT_TABLE = 'AppApi/Velkar/FindAlarmPointsByFactoryId';

async function openOverviewList(page: Page): Promise<Locator> {
  await loginAsDemo(page);
  await page.locator('.main-bottom-item', { hasText: '概览' }).tap();
  const list = visible(page, page.locator('.ov-table')).getByTestId('refresh-scroll');
  await expect(list.locator('.ov-row').first()).toBeVisible();
  // Recording starts before any finger touches the list, so short-lived states are kept for later
  // checks even if no assertion sees them live.
  await recordPullHead(list);
  return list;
}

/** A finger on the list's top, moved down by `dy` slowly enough for the header to follow. */
async function dragDown(page: Page, list: Locator, dy: number): Promise<CDPSession> {
  const box = (await list.boundingBox())!;
  // The touch begins 20 pixels below the list's top edge, in the middle of its width, and `d` is
  // added downwards.
  const at = (d: number) => [{ x: box.x + box.width / 2, y: box.y + 20 + d, id: 0 }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Steps of 10 pixels: a pull of 160 makes 16 moves, spread over at least a quarter of a second.
  for (let d = 10; d <= dy; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(d) });
    await page.waitForTimeout(16);
  }
  // The finger is still down on return, which lets the caller inspect the held header. Every drag
  // has to be ended with `release`, which also detaches the session.
  return cdp;
}

async function release(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Until the header has closed and takes a pull again. */
async function headerIdle(list: Locator): Promise<void> {
  // Both conditions are needed: the status has to be back at its starting value and the header's
  // height has to be 0, since either could be reached first.
  await expect(list.locator('.adm-pull-to-refresh-head [data-pull-status="pulling"]')).toHaveCount(1);
  await expect.poll(() => list.locator('.adm-pull-to-refresh-head').evaluate((h) => h.clientHeight)).toBe(0);
}

test.describe('the pull-down header', () => {
  for (const width of [320, 390, 430]) {
    test(`at ${width} px: a ring in front of the list, centred, without any text`, async ({
      page,
      standIns,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      const list = await openOverviewList(page);
      const firstRow = list.locator('.ov-row').first();
      const rowTop = (await firstRow.boundingBox())!.y;
      const listBox = (await list.boundingBox())!;
      const ring = list.locator('.qv-pull-ring');
      // Holding the reload back for 1.5 seconds keeps the refreshing state on screen while the
      // ring and the first row are measured.
      await standIns.fault({
        path: PROJECT_TABLE,
        method: 'POST',
        times: 1,
        fault: { kind: 'delay', delayMs: 1500 },
      });

      const finger = await dragDown(page, list, 160);
      await expect(ring).toHaveAttribute('data-pull-status', 'canRelease');
      const held = (await ring.boundingBox())!;
      // Precision 0 allows the two centres to differ by less than half a pixel.
      expect(held.x + held.width / 2).toBeCloseTo(listBox.x + listBox.width / 2, 0);
      expect(held.y).toBeGreaterThan(listBox.y);
      expect((await firstRow.boundingBox())!.y, 'the list stays where it was').toBe(rowTop);

      await release(finger);
      await expect(list.getByRole('progressbar', { name: '正在刷新' })).toBeVisible();
      expect((await ring.boundingBox())!.y).toBeGreaterThan(listBox.y);
      expect((await firstRow.boundingBox())!.y).toBe(rowTop);
      await headerIdle(list);

      const steps = await pullHeadSteps(page);
      // `arrayContaining` asks that each of these states occurred; it checks neither their order
      // nor repeats.
      expect(steps.map((s) => s.status)).toEqual(
        expect.arrayContaining(['pulling', 'canRelease', 'refreshing', 'complete']),
      );
      expect(
        steps.filter((s) => s.text !== ''),
        'texts in the header',
      ).toEqual([]);
      expect(steps.find((s) => s.status === 'complete')?.label).toBe('刷新成功');
    });
  }

  test('tells a screen reader of a failed refresh, and never of success', async ({ page, standIns }) => {
    const list = await openOverviewList(page);
    await standIns.fault({
      path: PROJECT_TABLE,
      method: 'POST',
      times: 1,
      fault: { kind: 'http', status: 500 },
    });
    await release(await dragDown(page, list, 160));
    await headerIdle(list);
    const steps = await pullHeadSteps(page);
    // The full list is compared, so the refresh must end in exactly one recorded completion, and
    // that one carries the failure label.
    expect(steps.filter((s) => s.status === 'complete').map((s) => s.label)).toEqual(['刷新失败']);
    expect(steps.filter((s) => s.text !== '')).toEqual([]);
  });
});
