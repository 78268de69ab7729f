import type { Page } from '@playwright/test';
import { expect, loginAsDemo, test, visible } from './support/stand-ins';

const LIST = 'AppApi/Velkar/AppGetFaultEventVelkar';

/** A logged request with the identifiers as the server read them. */
interface Seen {
  body: string;
  ids: Record<string, string | null>;
}

async function openAlarms(page: Page): Promise<void> {
  await loginAsDemo(page);
  await visible(page, page.getByRole('button', { name: '告警' })).tap();
  await expect(page.getByRole('tab', { name: '实时告警' })).toBeVisible();
}

/** The cards of the list on show. */
function cards(page: Page) {
  return visible(page, page.getByRole('article'));
}

test('the bell opens the alarms and the badge goes to 0, also after a reload', async ({ page }) => {
  await page.addInitScript(() => {
    // Once per test, before the app reads it: three alarms arrived by push since the last visit.
    if (sessionStorage.getItem('seeded') === null) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.alarmCount', '3');
    }
  });
  await loginAsDemo(page);
  await expect(visible(page, page.getByTestId('alarm-badge'))).toHaveText('3');
  await visible(page, page.getByRole('button', { name: '告警' })).tap();
  await expect(page.getByRole('tab', { name: '实时告警' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText('全部项目');
  await expect(page.getByTestId('alarm-badge')).toHaveCount(0);
  await page.reload();
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText('全部项目');
  await expect(page.getByTestId('alarm-badge')).toHaveCount(0);
});
