/*
 * Follows the ways into the alarm pages and checks which page is on top and which level its first
 * request carries. The tile tests and the "更多>>" test log in, tap, wait for the alarm page and
 * then read the levels back from the recorded POST bodies through levelsAsked. The push test feeds
 * its events in through a hook on window instead of tapping.
 */
import type { Page } from '@playwright/test';
import { expect, loginAsDemo, test, visible, type StandInControl } from './support/stand-ins';

// The roads from the home page and from push notifications into the alarm pages.

const ALARM_LIST = 'AppApi/Velkar/AppGetFaultEventVelkar';
const home = (page: Page) => visible(page, page.locator('.home-content'));

async function levelsAsked(standIns: StandInControl): Promise<unknown[]> {
  // Page 1 of each load: a short first page is followed by page 2 at once.
  return (await standIns.requests(ALARM_LIST, 'POST'))
    .map((r) => JSON.parse(r.body) as { alarmLevel: unknown; pageNo: number })
    .filter((b) => b.pageNo === 1)
    .map((b) => b.alarmLevel);
}

const alarmPage = (page: Page) => visible(page, page.getByRole('tab', { name: '实时告警' }));

for (const [label, level, desc] of [
  ['紧急告警设备数', 3002003, '紧急告警'],
  ['严重告警设备数', 3002002, '严重告警'],
  ['一般告警设备数', 3002001, '一般告警'],
] as const) {
  test(`the tile ${label} opens the alarm list of its level`, async ({ page, standIns }) => {
    await loginAsDemo(page);
    await home(page)
      .locator('.home-tile')
      .filter({ has: page.getByText(label, { exact: true }) })
      .tap();
    await expect(alarmPage(page)).toBeVisible();
    await expect(visible(page, page.getByText(desc, { exact: true })).first()).toBeVisible();
    // Polled, because the page can be visible before its request is recorded; the one-element list
    // also shows that the alarms were loaded once.
    await expect.poll(() => levelsAsked(standIns)).toEqual([level]);
  });
}

test('"更多>>" opens the alarm list of all levels', async ({ page, standIns }) => {
  await loginAsDemo(page);
  await home(page).getByText('更多>>').tap();
  await expect(alarmPage(page)).toBeVisible();
  await expect(visible(page, page.getByText('所有告警等级', { exact: true }))).toBeVisible();
  // All levels is sent as an explicit null; a body without the field would give undefined and fail
  // here.
  await expect.poll(() => levelsAsked(standIns)).toEqual([null]);
});

test('the latest alarm opens its detail page', async ({ page }) => {
  await loginAsDemo(page);
  await home(page).getByRole('article').tap();
  await expect(visible(page, page.locator('.qv-app-bar'))).toHaveText(/告警详情/);
});

test('an opened notification shows the alarm list, once even when a second arrives', async ({ page }) => {
  await loginAsDemo(page);
  await page.evaluate(() => window.__testPush!.deliver('onOpenNotification', { alert: '紧急告警' }));
  await expect(alarmPage(page)).toBeVisible();
  await page.evaluate(() => window.__testPush!.deliver('onOpenNotification', {}));
  // One step back must reach the shell: a second alarm page pushed by the repeat would still be on
  // top.
  await page.goBack();
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText('全部项目');
});
