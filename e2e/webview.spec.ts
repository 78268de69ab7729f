/*
 * Checks that the consent links open the web view with the right title and page, from the login
 * page and from the first-start dialog, and that going back returns to where the link was.
 */
import { agreeToConsent, expect, test } from './support/stand-ins';

test('the consent links of the login page open the web view with their titles', async ({ page }) => {
  await agreeToConsent(page);
  // Both links run on one page, so each round has to end on the login page again.
  for (const [link, path] of [
    ['用户协议', 'qCode/korvel/userProtocol.html'],
    ['隐私政策', 'qCode/korvel/privacyProtocol.html'],
  ]) {
    await page.getByRole('link', { name: link }).tap();
    const bar = page.locator('.qv-app-bar').filter({ visible: true });
    await expect(bar).toHaveText(link);
    const frame = page.locator('iframe.webview-frame');
    // The dots are escaped and the pattern is tied to the end, so the server's address may vary
    // but the path may not.
    await expect(frame).toHaveAttribute('src', new RegExp(`${path.replace(/\./g, '\\.')}$`));
    // The version server's page itself shows inside.
    await expect(page.frameLocator('iframe.webview-frame').locator('body')).toContainText(link);
    await expect(page.getByRole('progressbar')).toBeHidden();
    await bar.getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  }
});

test('the consent dialog of the first start opens the user agreement above itself', async ({ page }) => {
  await page.goto('/');
  await page.locator('.adm-dialog-body').getByRole('link', { name: '《用户协议》' }).tap();
  await expect(page.locator('.qv-app-bar').filter({ visible: true })).toHaveText('用户协议');
  await expect(page.frameLocator('iframe.webview-frame').locator('body')).toContainText('用户协议');
  await page.goBack();
  await expect(
    page.locator('.adm-dialog-body').getByText('用户协议和隐私政策', { exact: true }),
  ).toBeVisible();
});
