import type { Page } from '@playwright/test';
import { openFromDrawer } from './support/drawer';
import { expect, snackbar, test, visible } from './support/stand-ins';

const FEEDBACK = 'AppApi/Person/AppUserFeedBackInfo';

const field = (page: Page) => page.getByRole('textbox', { name: '问题和意见' });
const send = (page: Page) => page.getByRole('button', { name: '发送' });
const shell = (page: Page) => visible(page, page.getByRole('button', { name: '选择项目' }));

test('an empty message is refused; blanks are a message, sent once with the local time, then the page closes', async ({
  page,
  standIns,
}) => {
  await openFromDrawer(page, '意见反馈');
  await send(page).tap();
  await expect(snackbar(page)).toHaveText('问题和意见不能为空');
  expect(await standIns.requests(FEEDBACK)).toEqual([]);

  // The 400 ms delay keeps the first send open while the second tap lands; without it the page
  // could close first and the repeat would go untested.
  await standIns.fault({ path: FEEDBACK, fault: { kind: 'delay', delayMs: 400 } });
  // A fixed clock makes feedBackTime exact; this instant reads as 00:00:00 only in a browser
  // running at +08:00.
  await page.clock.setFixedTime(new Date('2024-01-01T00:00:00+08:00'));
  await field(page).fill('  ');
  await send(page).tap();
  await send(page).tap({ force: true });
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(shell(page)).toBeVisible();
  const sent = await standIns.requests(FEEDBACK, 'POST');
  expect(sent.map((r) => JSON.parse(r.body))).toEqual([
    { appType: 0, content: '  ', feedBackTime: '2024-01-01 00:00:00' },
  ]);
});

for (const [what, fault] of [
  ['a refusal', { kind: 'envelope', status: 3, msg: '提交过于频繁' }],
  ['HTTP 500', { kind: 'http', status: 500 }],
] as const) {
  test(`a send that fails with ${what} shows nothing and keeps the text for another try`, async ({
    page,
    standIns,
  }) => {
    const message = '电'.repeat(500);
    await openFromDrawer(page, '意见反馈');
    await standIns.fault({ path: FEEDBACK, fault });
    await field(page).fill(message);
    await send(page).tap();
    // Wait for the request first: the absence checks below would also pass before anything was
    // sent.
    await expect.poll(async () => (await standIns.requests(FEEDBACK, 'POST')).length).toBe(1);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(field(page)).toHaveValue(message);
    await expect(page.getByText('发送成功')).toHaveCount(0);
    await expect(snackbar(page)).toHaveCount(0);

    await send(page).tap();
    await expect(page.getByText('发送成功')).toBeVisible();
    const [, second] = await standIns.requests(FEEDBACK, 'POST');
    expect(JSON.parse(second.body).content).toBe(message);
  });
}
