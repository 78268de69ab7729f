import { agreeToConsent, expect, loginAsDemo, test } from './support/stand-ins';
import { expectEveryRoute, walkRound } from './support/walk';

// Run on the development build only (playwright.config.ts): what React warns about there (a
// duplicate key, a state update during render, ...) fails the walk through the fixture.

test('every route and tab of the shell, walked once, prints no warning', async ({ page }) => {
  test.setTimeout(120_000);
  await loginAsDemo(page);
  await page.evaluate(walkRound, 'shell' as const);
  await expectEveryRoute(page, 'shell');
  await expect(page.getByRole('button', { name: '选择项目' }).filter({ visible: true })).toBeVisible();
});

test("the login side's routes, walked once, print no warning", async ({ page }) => {
  await agreeToConsent(page);
  await page.evaluate(walkRound, 'login' as const);
  await expectEveryRoute(page, 'login');
});
