import { apiOrigin, expect, loginAsDemo, test } from './support/stand-ins';

test('the shell reports the device at once: the web has no registration id', async ({
  page,
  request,
  standIns: _fresh,
}) => {
  await loginAsDemo(page);
  // Polled because the registration reaches the server independently of the login screen; a
  // duplicate already stored would keep the one-element array from matching.
  await expect
    .poll(async () => (await request.get(`${apiOrigin}/__control/push-registrations`)).json())
    .toEqual([
      {
        deviceToken: '',
        userId: 2001,
        deviceType: '1',
        deviceVersion: '10',
        boundId: expect.stringMatching(/^[0-9a-f]{24}$/),
      },
    ]);
});

test('after the login expired, an opened notification leads to the login page', async ({
  page,
  request,
  standIns: _fresh,
}) => {
  await loginAsDemo(page);
  await request.post(`${apiOrigin}/__control/expire-sessions`);
  await page.locator('.main-bottom-item', { hasText: '概览' }).tap();
  await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await page.evaluate(() => window.__testPush!.deliver('onOpenNotification', {}));
  // The notification must neither replace the login page nor open the alarm tab behind it.
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '实时告警' })).toHaveCount(0);
});
