import type { Page } from '@playwright/test';
import { expect, loginAsDemo, visible, type StandInControl } from './stand-ins';

export const LOGIN_RECORDS = 'AppApi/Report/AppLoginRecord';
export const ALARM_HANDLING = 'AppApi/Report/AppAlarmHandle';
export const INSPECTIONS = 'AppApi/Logic/GetInspectionListVelkar';
export const UPLOAD = 'AppApi/UpLoad/UploadInspectionPlanVelkar';

/** A day as "yyyy-MM-dd" in the browser's zone (Asia/Shanghai), `offset` days from today. */
export function shanghaiDay(offset = 0, from = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
    new Date(from.getTime() + offset * 86_400_000),
  );
}

/** The same calendar day one year earlier; 29 February gives 1 March. */
export function dayAYearBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y - 1, m - 1, d));
  return date.toISOString().slice(0, 10);
}

export async function openReports(page: Page): Promise<void> {
  await loginAsDemo(page);
  await page.locator('.main-bottom-item', { hasText: '报表' }).tap();
  await expect(page.getByRole('tab', { name: '登录信息' })).toHaveAttribute('aria-selected', 'true');
}

export async function bodies(standIns: StandInControl, path: string): Promise<Record<string, unknown>[]> {
  return (await standIns.requests(path, 'POST')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Scrolls the list on screen to its end, page after page, until no further page is asked for. */
export async function pageToTheEnd(page: Page, standIns: StandInControl, path: string): Promise<number[]> {
  const scroller = visible(page, page.getByTestId('refresh-scroll'));
  const count = async () => (await standIns.requests(path, 'POST')).length;
  await expect.poll(count).toBeGreaterThan(0);
  for (let round = 0; round < 20; round++) {
    const seen = await count();
    await page.waitForLoadState('networkidle');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const more = await expect
      .poll(count, { timeout: 2000 })
      .toBeGreaterThan(seen)
      .then(
        () => true,
        () => false,
      );
    if (!more) break;
  }
  return (await bodies(standIns, path)).map((b) => b.pageNo as number);
}

/** Picks a day on the open range picker's wheel for the start or the end. */
export async function pickDay(page: Page, edge: '开始时间' | '结束时间', day: string): Promise<void> {
  const [y, m, d] = day.split('-').map(Number);
  // A picker just closed may still be leaving: the one opened last is on top.
  const picker = page.locator('.qv-range-picker').last();
  await picker.getByRole('button', { name: edge }).tap();
  const columns = picker.locator('.adm-picker-view-column');
  for (const [i, text] of [`${y}年`, `${m}月`, `${d}日`].entries()) {
    // Wheel items far from the middle lie outside the wheel's window: click them where they are.
    await columns
      .nth(i)
      .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${text}$`) })
      .dispatchEvent('click');
    await expect(columns.nth(i).locator('.adm-picker-view-column-item[aria-label="active"]')).toHaveText(
      text,
    );
  }
  await expect(picker.getByRole('button', { name: edge })).toContainText(day);
}
