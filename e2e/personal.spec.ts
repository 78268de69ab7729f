/*
 * Checks the person centre and the password change opened from it. The change test walks one form
 * through its refusals and failures to success, so its steps depend on each other: the old
 * password stays wrong until the failures are done. Faults and one aborted request give the
 * failing replies, and the last recorded POST shows what was finally sent. A reload at the end
 * proves that the saved password was replaced.
 */
import type { Page } from '@playwright/test';
import { openFromDrawer } from './support/drawer';
import { DEMO, expect, snackbar, test, visible } from './support/stand-ins';

const PERSON = 'AppApi/Person/AppGetPersonInfo';
const CHANGE = 'AppApi/Person/ResetUserPassword';

const rows = (page: Page) => page.locator('.personal-list [role="listitem"]');
const personal = (page: Page) => page.locator('.personal-page');

test('the person centre shows the record read-only, 姓名 from partnerName', async ({ page }) => {
  await openFromDrawer(page, '个人中心');
  // The patterns are anchored at both ends, so a row holds its label and value and nothing else.
  await expect(rows(page)).toHaveText([
    /^账号\s*demo$/,
    /^姓名\s*青禾电气安全技术服务有限公司$/,
    /^性别\s*男$/,
    /^出生日期\s*1988-04-12$/,
    /^联系方式\s*13805718826$/,
    /^邮箱\s*zhang\.mingyuan@qinghe-demo\.cn$/,
    /^公司名称\s*青禾电气安全技术服务有限公司$/,
    /^所属部门\s*运维服务部$/,
    /^工号\s*QH-0217$/,
  ]);
});

test('only the text "0" is 男; absent fields show empty, every row stays', async ({ page, standIns }) => {
  // name and partnerName differ here, so the 姓名 row reveals which one it is read from.
  await standIns.fault({
    path: PERSON,
    fault: {
      kind: 'body',
      text: JSON.stringify({
        status: 0,
        msg: 'SUCCESS',
        data: [{ sex: '男', name: '王五', partnerName: '王伍' }],
      }),
    },
  });
  await openFromDrawer(page, '个人中心');
  await expect(rows(page)).toHaveCount(9);
  await expect(rows(page).nth(1)).toHaveText(/^姓名\s*王伍$/);
  await expect(rows(page).nth(2)).toHaveText(/^性别\s*女$/);
  await expect(rows(page).nth(0)).toHaveText(/^账号$/);
});

test('a failed load leaves "暂无数据"', async ({ page, standIns }) => {
  await standIns.fault({ path: PERSON, fault: { kind: 'http', status: 500 } });
  await openFromDrawer(page, '个人中心');
  await expect(personal(page).getByText('暂无数据')).toBeVisible();
  await expect(page.getByRole('button', { name: '密码修改' })).toHaveCount(0);
});

test('the password change: checks in order, refusals and failures, then success replaces the saved password', async ({
  page,
  standIns,
}) => {
  const logs: string[] = [];
  // Listening starts before anything is opened, so the log search at the end covers the whole run.
  page.on('console', (m) => logs.push(m.text()));
  const NEW = 'Neu#2025';
  await openFromDrawer(page, '个人中心');
  await page.getByRole('button', { name: '密码修改' }).tap();
  const form = page.locator('.modify-page');
  const old = form.getByLabel('旧密码:');
  const next = form.getByLabel('新密码:');
  const confirm = form.getByLabel('确认密码:');
  const submit = form.getByRole('button', { name: '确认修改' });

  // Each action mends the cause of the message before it. The last one adds a trailing space,
  // which must count as a difference, so the two fields are compared untrimmed.
  const checks: [() => Promise<void>, string][] = [
    [async () => undefined, '请输入旧密码'],
    [() => old.fill('wrong'), '请输入新密码'],
    [() => next.fill(NEW), '请输入确认密码'],
    [() => confirm.fill(NEW + ' '), '确认密码和新密码不一致'],
  ];
  for (const [act, message] of checks) {
    await act();
    await submit.tap();
    await expect(snackbar(page)).toHaveText(message);
  }
  expect(await standIns.requests(CHANGE)).toEqual([]);
  await confirm.fill(NEW);

  // The demo server accepts only the current password.
  const toast = (text: string) => page.getByText(text, { exact: true });
  await submit.tap();
  await expect(toast('修改失败:原密码错误')).toBeVisible();
  await standIns.fault({ path: CHANGE, fault: { kind: 'http', status: 500 } });
  await submit.tap();
  await expect(toast('修改失败:网络错误')).toBeVisible();
  // A reply without msg leaves the colon with nothing behind it.
  await standIns.fault({ path: CHANGE, fault: { kind: 'body', text: '{"status":5}' } });
  await submit.tap();
  await expect(toast('修改失败:')).toBeVisible();
  // No reply at all gives the text without a colon; times: 1 lets the next attempt through.
  await page.route(/ResetUserPassword/, (r) => r.abort('connectionreset'), { times: 1 });
  await submit.tap();
  await expect(toast('修改失败')).toBeVisible();
  await expect(form).toBeVisible();

  await old.fill(DEMO.password);
  await submit.tap();
  await expect(toast('修改成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(personal(page)).toBeVisible();
  // Earlier attempts that reached the server are listed too, so the accepted one is the last. Its
  // body carries no confirmation field.
  const accepted = (await standIns.requests(CHANGE, 'POST')).at(-1)!;
  expect(JSON.parse(accepted.body)).toEqual({ newPassword: NEW, oldPassword: DEMO.password, userId: 2001 });

  // A new opening starts empty.
  await page.getByRole('button', { name: '密码修改' }).tap();
  // form is a locator and is looked up anew, so it finds the newly opened page.
  await expect(form.getByLabel('旧密码:')).toHaveValue('');
  await expect(form.getByLabel('新密码:')).toHaveValue('');

  // The next start logs in by itself with the new password.
  await page.reload();
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toBeVisible();
  // The last login is the one the reload made by itself.
  const login = (await standIns.requests('AppApi/Login/AppLogin', 'POST')).at(-1)!;
  expect(JSON.parse(login.body).password).toBe(NEW);
  expect(logs.filter((l) => l.includes(NEW) || l.includes(DEMO.password))).toEqual([]);
});
