import type { Page } from '@playwright/test';
import {
  agreeToConsent,
  DEMO,
  expect,
  fillLogin,
  loginAsDemo,
  snackbar,
  type StandInControl,
  test,
  visible,
} from './support/stand-ins';

/** The text of the notice dialog "温馨提示". */
function noticeText(page: Page) {
  // Picks the dialog by its title but returns just its message part, so the title and the button
  // count neither in the text nor in the measured height.
  return page.locator('.adm-dialog-body', { hasText: '温馨提示' }).locator('.adm-dialog-content');
}

/** Logs in as the demo user, by hand, while the login's POST answers with this JSON body. */
async function loginAnswered(page: Page, standIns: StandInControl, body: string): Promise<void> {
  // The fault comes before the tap that uses it. The function returns right after the tap, so
  // callers wait for the outcome with their own expectations.
  await standIns.fault({
    path: 'AppApi/Login/AppLogin',
    method: 'POST',
    fault: { kind: 'body', text: body, contentType: 'application/json' },
  });
  await agreeToConsent(page);
  await fillLogin(page, DEMO.user, DEMO.password);
  await page.getByRole('button', { name: '登录' }).tap();
}

test('first start shows only the consent dialog: no login, no filling', async ({ page, standIns }) => {
  await page.goto('/');
  const dialog = page.locator('.adm-dialog-body');
  await expect(dialog.getByText('用户协议和隐私政策', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['取消', '同意']);
  // A tap outside and the back key leave it.
  await page.mouse.click(5, 5);
  await page.goBack();
  await expect(dialog).toBeVisible();
  expect(await standIns.requests('AppApi/Login/AppLogin', 'POST')).toEqual([]);
  await expect(page.getByPlaceholder('用户名')).toHaveValue('');
});

test('the login checks run in order with their snackbars', async ({ page, standIns }) => {
  await agreeToConsent(page);
  const login = page.getByRole('button', { name: '登录' });
  // Each round fills in what the last message asked for, so the next check in line is the one that
  // refuses: user name, password, then the agreement.
  await login.tap();
  await expect(snackbar(page)).toHaveText('请输入用户名～');
  await page.getByPlaceholder('用户名').fill('demo');
  await login.tap();
  await expect(snackbar(page)).toHaveText('请输入密码～');
  await page.getByPlaceholder('密码').fill('Demo@2024');
  await login.tap();
  await expect(snackbar(page)).toHaveText('请阅读并同意用户协议和隐私政策～');
  expect(await standIns.requests('AppApi/Login/AppLogin', 'POST')).toEqual([]);
});

test('a login opens the shell with its five tabs; a reload logs in again by itself', async ({ page }) => {
  await loginAsDemo(page);
  await expect(page.locator('.main-bottom-item')).toHaveText(['首页', '概览', '用电', '环境', '报表']);
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText('全部项目');

  // A reload drops everything the page held in memory, so the shell can return only through what
  // was stored.
  await page.reload();
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText('全部项目');
  // Back from the shell asks for a second press instead of uncovering the login page.
  await page.goBack();
  await expect(page.getByText('再按一次退出')).toBeVisible();
});

test('two taps on 登录 push one shell', async ({ page, standIns }) => {
  // The 500 ms delay leaves the first login unanswered while the second tap arrives.
  await standIns.fault({
    path: 'AppApi/Login/AppLogin',
    method: 'POST',
    fault: { kind: 'delay', delayMs: 500 },
  });
  await agreeToConsent(page);
  await fillLogin(page, DEMO.user, DEMO.password);
  const login = page.getByRole('button', { name: '登录' });
  await login.tap();
  await login.tap({ force: true });
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toBeVisible();
  expect(await standIns.requests('AppApi/Login/AppLogin', 'POST')).toHaveLength(1);
  await expect(page.locator('.main-page')).toHaveCount(1);
});

test.describe('login replies', () => {
  test('a message other than "SUCCESS" shows first; 确定 goes on', async ({ page }) => {
    await agreeToConsent(page);
    await fillLogin(page, 'notice', DEMO.password);
    await page.getByRole('button', { name: '登录' }).tap();
    const dialog = page.locator('.adm-dialog-body');
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toBeVisible();
  });

  test('status 8 shows the server message in a dialog and stays', async ({ page }) => {
    await agreeToConsent(page);
    await fillLogin(page, 'frozen', DEMO.password);
    await page.getByRole('button', { name: '登录' }).tap();
    const dialog = page.locator('.adm-dialog-body');
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  });

  test('another status shows the server message as a snackbar', async ({ page }) => {
    await agreeToConsent(page);
    await fillLogin(page, DEMO.user, 'wrong');
    await page.getByRole('button', { name: '登录' }).tap();
    await expect(snackbar(page)).not.toHaveText('');
    // Exact, since 温馨提示, the title of the notice dialog, also contains 提示.
    await expect(page.getByText('提示', { exact: true })).toBeVisible();
  });

  test('another status without a message shows "登录失败！"', async ({ page, standIns }) => {
    await loginAnswered(page, standIns, '{"status":2}');
    await expect(snackbar(page)).toHaveText('登录失败！');
  });

  test('HTTP 500 shows "网络错误"', async ({ page, standIns }) => {
    await standIns.fault({
      path: 'AppApi/Login/AppLogin',
      method: 'POST',
      fault: { kind: 'http', status: 500 },
    });
    await agreeToConsent(page);
    await fillLogin(page, DEMO.user, DEMO.password);
    await page.getByRole('button', { name: '登录' }).tap();
    await expect(snackbar(page)).toHaveText('网络错误');
  });

  test('server messages show as text, never as markup', async ({ page, standIns }) => {
    // The doubled backslash leaves an escaped quote for the JSON parser, so the message holds a
    // whole b element; rendered as markup it would read just 粗 and add an element with the id x.
    await loginAnswered(page, standIns, '{"status":3,"msg":"<b id=\\"x\\">粗</b>"}');
    await expect(snackbar(page)).toHaveText('<b id="x">粗</b>');
    await expect(page.locator('#x')).toHaveCount(0);
  });
});

test.describe('expired logins', () => {
  const expiredDialog = (page: Page) =>
    page.locator('.adm-dialog-body', { hasText: '登录过期，请重新登录！' });

  test('an expired reply that comes after the logout opens no second dialog', async ({ page, standIns }) => {
    // Two requests expire: one reply comes at once and leads to the logout, the other is held for
    // 1500 ms so that it lands after the dialog has been confirmed.
    await standIns.fault({
      path: 'AppApi/Velkar/FindFactoryByNameOrContactNumber',
      fault: { kind: 'envelope', status: 9 },
    });
    await standIns.fault({
      path: 'AppApi/Partner/FindPartnerInfo',
      fault: { kind: 'envelope', status: 9, delayMs: 1500 },
    });
    const late = page.waitForResponse(/FindPartnerInfo/);
    await agreeToConsent(page);
    await fillLogin(page, DEMO.user, DEMO.password);
    await page.getByRole('button', { name: '登录' }).tap();
    await expiredDialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(expiredDialog(page)).toHaveCount(0);
    await late;
    // Nothing marks the moment at which a dialog fails to open, so the page gets 300 ms to react
    // before the check.
    await page.waitForTimeout(300);
    await expect(page.locator('.adm-dialog-body')).toHaveCount(0);
  });

  test('an expired reply before anyone has logged in shows nothing', async ({ page, standIns }) => {
    // Consent is given first because its dialog has the same class the check below expects to be
    // absent; the fault then meets the request made by the reload.
    await agreeToConsent(page);
    await standIns.fault({
      path: 'AppApi/user/isEnableUserRegister',
      fault: { kind: 'envelope', status: 9 },
    });
    const reply = page.waitForResponse(/isEnableUserRegister/);
    await page.reload();
    await reply;
    await page.waitForTimeout(300);
    await expect(page.locator('.adm-dialog-body')).toHaveCount(0);
    await expect(page.getByText('注册账号')).toHaveCount(0);
  });
});

test.describe('bad login replies', () => {
  test('a success without a token is a failed login: nothing saved, the password stays', async ({
    page,
    standIns,
  }) => {
    await loginAnswered(page, standIns, '{"status":0,"msg":"SUCCESS","data":[{}]}');
    await expect(snackbar(page)).toHaveText('登录失败！');
    await expect(page.getByPlaceholder('密码')).toHaveValue(DEMO.password);
    // No password was kept for an automatic login.
    await page.reload();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByPlaceholder('密码')).toHaveValue('');
    // The single POST is the one made by hand: the reload sent none.
    expect(await standIns.requests('AppApi/Login/AppLogin', 'POST')).toHaveLength(1);
  });

  test('a protected store that refuses the password leaves the login going on, logged', async ({
    page,
    standIns,
  }) => {
    // An init script runs before the page's own scripts on each navigation, so the refusal is
    // still there after the reload.
    await page.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      // A plain function receives the store it is called on as this, which the real put needs;
      // keys other than password go through to it.
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        if (key === 'password') throw new DOMException('refused', 'QuotaExceededError');
        return put.call(this, value, key);
      };
    });
    const errors: string[] = [];
    const logs: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => logs.push(m.text()));
    await loginAsDemo(page);
    // The failure is logged once under the key's name, and the next check keeps the value out of
    // the log.
    expect(logs.filter((l) => l.includes('saving "password" failed'))).toHaveLength(1);
    expect(logs.join('\n')).not.toContain(DEMO.password);
    expect(errors).toEqual([]);
    // Only the automatic login is lost.
    await page.reload();
    await expect(page.getByPlaceholder('用户名')).toHaveValue(DEMO.user);
    await expect(page.getByPlaceholder('密码')).toHaveValue('');
    expect(await standIns.requests('AppApi/Login/AppLogin', 'POST')).toHaveLength(1);
  });

  // Status 3 puts the message in the snackbar and status 8 in the dialog; each has its own height
  // limit in CSS pixels.
  for (const { shownIn, status, box, maxHeight } of [
    { shownIn: 'the snackbar', status: 3, box: snackbar, maxHeight: 100 },
    { shownIn: 'the notice dialog', status: 8, box: noticeText, maxHeight: 150 },
  ]) {
    test(`a 5 MB server message shows a few lines of itself in ${shownIn}`, async ({ page, standIns }) => {
      await loginAnswered(page, standIns, JSON.stringify({ status, msg: 'x'.repeat(5_000_000) }));
      // Of the 5,000,000 characters, 100 to 300 may remain, closed by an ellipsis.
      await expect(box(page)).toHaveText(/^x{100,300}…$/);
      expect((await box(page).boundingBox())!.height).toBeLessThan(maxHeight);
    });
  }

  test('the loading overlay shows while the server-kind probe waits', async ({ page, standIns }) => {
    await standIns.fault({
      path: 'V2/AppApi/Login/AppLogin',
      method: 'GET',
      fault: { kind: 'delay', delayMs: 1500 },
    });
    await agreeToConsent(page);
    await fillLogin(page, DEMO.user, DEMO.password);
    await page.getByRole('button', { name: '登录' }).tap();
    await expect(page.getByTestId('loading-overlay')).toHaveText('加载中...');
    // The login POST waits for the GET probe, so none has been sent while the overlay is up.
    expect(await standIns.requests('AppApi/Login/AppLogin', 'POST')).toEqual([]);
    await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });
});
