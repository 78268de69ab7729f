import type { Page } from '@playwright/test';
import { openDrawer } from './support/drawer';
import { DEMO, expect, loginAsDemo, type StandInControl, test, visible } from './support/stand-ins';

const LOGOUT = 'AppApi/Login/AppLogout';

test('the drawer shows the partner logo, the full name and the menu; a page opened returns without it', async ({
  page,
}) => {
  await loginAsDemo(page);
  const drawer = await openDrawer(page);
  await expect(drawer.getByText('张明远')).toBeVisible();
  await expect(drawer.locator('img[src*="files/logo/"]')).toBeVisible();
  // On the web there is no update entry.
  await expect(drawer.locator('.main-left-item')).toHaveText([
    '企业信息',
    '意见反馈',
    '客服中心',
    '个人中心',
    '扫码下载',
  ]);
  await expect(drawer.getByRole('button', { name: '安全退出' })).toBeVisible();

  await drawer.getByRole('button', { name: '企业信息' }).tap();
  await expect(page.locator('.enterprise-page').getByText('企业信息', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toBeVisible();
  await expect(drawer).toBeHidden();
});

test('a row tapped while the drawer still slides in opens its page', async ({ page }) => {
  await page.clock.install();
  await loginAsDemo(page);
  // The slide runs on the page's frames: with the clock paused it stops on its way in.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await visible(page, page.getByRole('button', { name: '打开侧边栏' })).tap();
  const row = page.getByRole('dialog', { name: '导航菜单' }).getByRole('button', { name: '企业信息' });
  await page.clock.runFor(150);
  const box = (await row.boundingBox())!;
  // Drawn in part, the rest still off the screen's left edge.
  expect(box.x).toBeLessThan(-10);
  expect(box.x + box.width).toBeGreaterThan(100);
  await page.touchscreen.tap((box.x + box.width) / 2, box.y + box.height / 2);
  await page.clock.resume();
  await expect(page.locator('.enterprise-page').getByText('企业信息', { exact: true })).toBeVisible();
});

test('安全退出 logs out once: the login page, no automatic login, every guarded route leads to "/"', async ({
  page,
  standIns,
}) => {
  // The delay holds the first logout open so that the second tap lands while it is still running.
  await standIns.fault({ path: LOGOUT, fault: { kind: 'delay', delayMs: 400 } });
  await loginAsDemo(page);
  const drawer = await openDrawer(page);
  const logout = drawer.getByRole('button', { name: '安全退出' });
  await logout.tap();
  // `force` skips Playwright's checks, so the tap goes out even if the button is disabled or
  // covered by now.
  await logout.tap({ force: true });
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(page.locator('.main-page')).toHaveCount(0);
  expect(await standIns.requests(LOGOUT, 'POST')).toHaveLength(1);

  // Each guarded route opened by name brings a login page instead; an open one still opens.
  const openNamed = (name: string) =>
    page.evaluate(
      (n) => (window as unknown as { __e2e: { openNamed(n: string): void } }).__e2e.openNamed(n),
      name,
    );
  const guarded = [
    '/main',
    '/enterprise',
    '/feedback',
    '/serviceCenter',
    '/personal',
    '/modifyPassword',
    '/qrCode',
  ];
  // The login page left by the logout counts as the first and each guarded route adds one more:
  // `/main` (i = 0) makes 2, `/qrCode` (i = 6) makes 8.
  for (const [i, name] of guarded.entries()) {
    await openNamed(name);
    await expect(page.locator('.login-body')).toHaveCount(i + 2);
  }
  await expect(page.locator('.main-page, .enterprise-page, .feedback-page, .personal-page')).toHaveCount(0);
  await openNamed('/register');
  await expect(page.locator('.register-page')).toBeVisible();

  // The saved password went with the logout: the next start waits on the form.
  await page.reload();
  await expect(page.getByPlaceholder('用户名')).toHaveValue(DEMO.user);
  await expect(page.getByPlaceholder('密码')).toHaveValue('');
  // The single login is the one from the start of the test; the reload must not send another.
  expect(await standIns.requests('AppApi/Login/AppLogin', 'POST')).toHaveLength(1);
});

test('a logout in one tab takes every other tab of the app back to the login page', async ({
  page,
  context,
}) => {
  await loginAsDemo(page);
  // A second tab starts logged in with the saved password, then goes on from the shell.
  const other = await context.newPage();
  await other.goto('/');
  await expect(visible(other, other.getByRole('button', { name: '选择项目' }))).toHaveText(/全部项目/);
  await visible(other, other.locator('.main-bottom-item', { hasText: '概览' })).tap();
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: '安全退出' }).tap();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(other.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(other.locator('.main-page')).toHaveCount(0);
  // Its token is forgotten too: the guard takes a guarded route to the login page.
  await other.evaluate(() =>
    (window as unknown as { __e2e: { openNamed(n: string): void } }).__e2e.openNamed('/personal'),
  );
  await expect(other.locator('.login-body')).toHaveCount(2);
  await expect(other.locator('.personal-page')).toHaveCount(0);
  await other.close();
});

type Failure = (page: Page, standIns: StandInControl) => Promise<unknown>;

const failures: { what: string; fail: Failure; toast: string }[] = [
  {
    what: 'HTTP 500',
    fail: (_p, s) => s.fault({ path: LOGOUT, fault: { kind: 'http', status: 500 } }),
    toast: '本机已退出登录，服务器退出失败，网络错误',
  },
  {
    what: 'a refusal',
    fail: (_p, s) => s.fault({ path: LOGOUT, fault: { kind: 'envelope', status: 3, msg: '会话不存在' } }),
    toast: '本机已退出登录，服务器退出失败，会话不存在',
  },
  {
    // The browser would retry a dropped POST on a reused connection: the request fails in it.
    what: 'no connection',
    fail: (p) => p.route(/AppLogout/, (r) => r.abort('connectionreset'), { times: 1 }),
    toast: '本机已退出登录，服务器退出失败',
  },
];

for (const { what, fail, toast } of failures) {
  test(`a logout that fails with ${what} still logs out on the phone, saying the server's part failed`, async ({
    page,
    standIns,
  }) => {
    await loginAsDemo(page);
    await fail(page, standIns);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: '安全退出' }).tap();
    await expect(page.getByText(toast, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(drawer).toBeHidden();
    // Nothing of the session is left for the next start: the form waits, no automatic login.
    await page.reload();
    await expect(page.getByPlaceholder('用户名')).toHaveValue(DEMO.user);
    await expect(page.getByPlaceholder('密码')).toHaveValue('');
    expect(await standIns.requests('AppApi/Login/AppLogin', 'POST')).toHaveLength(1);
  });
}
