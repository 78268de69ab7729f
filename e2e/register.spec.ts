/*
 * Fills in the registration form by touch and checks its messages, the request it finally sends
 * and the way back to the login. Both tests pass the consent step first, because the form is
 * opened from the login page behind it.
 */
import { agreeToConsent, expect, snackbar, test } from './support/stand-ins';

test('registration checks its form in order, then registers and returns to the login', async ({
  page,
  standIns,
}) => {
  await agreeToConsent(page);
  await page.getByRole('button', { name: '注册账号' }).tap();
  const form = page.locator('.register-page');
  await expect(form.getByText('注册账号', { exact: true })).toBeVisible();
  const register = form.getByRole('button', { name: '注册' });
  const user = form.getByPlaceholder('用户名');
  const password = form.getByPlaceholder('密码', { exact: true });
  const confirm = form.getByPlaceholder('确认密码');

  // The steps build on each other: each changes at most one field and leaves the earlier ones
  // filled, so the next message proves the previous check now passes. Lengths 2 and 21 lie just
  // outside the range of 3 to 20, and 3 is accepted. "abc " against "abc" shows that blanks count
  // in the comparison.
  const steps: [() => Promise<void>, string][] = [
    [async () => undefined, '请输入用户名～'],
    [() => user.fill(' new-user '), '请输入密码～'],
    [() => password.fill('ab'), '密码长度需要3到20之间～'],
    [() => password.fill('x'.repeat(21)), '密码长度需要3到20之间～'],
    [() => password.fill('abc'), '请输入确认密码～'],
    [() => confirm.fill('abc '), '确认密码和密码不一致～'],
    [() => confirm.fill('abc'), '请阅读并同意用户协议和隐私政策～'],
  ];
  for (const [act, message] of steps) {
    await act();
    await register.tap();
    await expect(snackbar(page)).toHaveText(message);
  }
  // None of the refused attempts may have reached the server.
  expect(await standIns.requests('AppApi/user/register')).toEqual([]);

  await form.getByRole('checkbox').tap();
  await register.tap();
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(page.getByPlaceholder('用户名')).toHaveValue('');
  const [sent] = await standIns.requests('AppApi/user/register', 'POST');
  // The user name is sent with its surrounding blanks, exactly as typed.
  expect(JSON.parse(sent.body)).toEqual({ userName: ' new-user ', passWord: 'abc', confirmPassWord: 'abc' });
});

test('back leaves the form at the first tap while a check message shows', async ({ page }) => {
  await agreeToConsent(page);
  await page.getByRole('button', { name: '注册账号' }).tap();
  const form = page.locator('.register-page');
  await form.getByRole('button', { name: '注册' }).tap();
  await expect(snackbar(page)).toHaveText('请输入用户名～');
  await form.getByRole('button', { name: '返回' }).tap();
  await expect(form).toBeHidden();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(snackbar(page)).toBeHidden();
});
