/*
 * Drives the enterprise page in a browser against a mock server and checks both what the page
 * shows and what it sends. The tests log in, open the page from the drawer and read its rows
 * through shared locators that find a row by its label. Replies can be replaced through
 * standIns.fault, which has to happen before the page is opened, because the page loads its record
 * on opening. Afterwards the request log shows which project id went out, enciphered on the
 * default server kind and in clear on the plain one.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { IdCipher } from '../mock-server/id-cipher';
import { openFromDrawer } from './support/drawer';
import { apiOrigin, expect, loginAsDemo, snackbar, test, visible } from './support/stand-ins';

const ENTERPRISE = 'AppApi/Person/AppGetMyCompany';

const rows = (page: Page) => visible(page, page.locator('.enterprise-list [role="listitem"]'));
/**
 * hasText matches a substring, so a label can fit several rows and nth picks among them from 0.
 * '联系电话' occurs twice in the full record: nth 0 is the first contact's number, nth 1 the second's.
 */
const row = (page: Page, label: string, nth = 0) => rows(page).filter({ hasText: label }).nth(nth);
/** The tappable value of a row. */
const action = (page: Page, label: string, nth = 0) => row(page, label, nth).getByRole('button');

/** The web map's tab: its address, answered here (no map service is reached). */
async function mapOpened(context: BrowserContext, tap: () => Promise<void>): Promise<URL> {
  // The route sits on the context, not the page, so that it also covers the tab the tap is about
  // to open. It must be in place before the tap.
  await context.route(/^https:\/\/uri\.amap\.com\//, (r) =>
    r.fulfill({ body: 'map', contentType: 'text/plain' }),
  );
  // The wait for the new tab starts before the tap; started afterwards, it could miss a tab that
  // had already opened.
  const [tab] = await Promise.all([context.waitForEvent('page'), tap()]);
  await tab.waitForLoadState();
  const url = new URL(tab.url());
  await tab.close();
  return url;
}

test('基本信息 of "全部项目": the rows in order, each contact dialled, the address on the web map', async ({
  page,
  context,
  standIns,
}) => {
  // The reply to this login carries the key that deciphers the project id below. The wait is
  // registered before loginAsDemo sends the request and awaited only after it.
  const login = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('AppApi/Login/AppLogin'),
  );
  await loginAsDemo(page);
  const iKey = (await (await login).json()).data[0].iKey as string;
  await openFromDrawer(page, '企业信息', { login: false });

  await expect(rows(page).locator('span:first-child')).toHaveText([
    '企业全称',
    '企业简称',
    '企业性质',
    '所属行业',
    '联系人1',
    '联系电话',
    '联系人2',
    '联系电话',
    '通讯地址',
  ]);
  await expect(row(page, '企业全称')).toContainText('杭州临平恒瑞纺织有限公司');
  await expect(row(page, '联系人2')).toContainText('沈佳怡');
  // "全部项目" asks with the project id 0.
  const [sent] = await standIns.requests(ENTERPRISE, 'POST');
  const body = JSON.parse(sent.body) as { projectId: string; userId: number };
  // The project id travels as ciphertext, so it is deciphered with this session's key and compared
  // as the string '0'; the user id is a plain number.
  expect([new IdCipher(iKey).decrypt(body.projectId), body.userId]).toEqual(['0', 2001]);

  // Only the numbers and the address are actions, in the action colour.
  await expect(rows(page).getByRole('button')).toHaveText(['13757126683', '0571-86239014', /兴中路88号/]);
  await expect(action(page, '联系电话', 1)).toHaveCSS('color', 'rgb(52, 225, 242)');
  await expect(row(page, '企业全称').locator('span').last()).toHaveCSS('color', 'rgb(255, 255, 255)');
  const map = await mapOpened(context, () => action(page, '通讯地址').tap());
  // The map takes longitude first, then latitude.
  expect(map.searchParams.get('position')).toBe('120.299871,30.419236');
  expect(map.searchParams.get('name')).toBe('浙江省杭州市临平区经济技术开发区兴中路88号');

  await page.getByRole('tab', { name: '用电信息' }).tap();
  await expect(page.getByRole('tab', { name: '用电信息' })).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, page.getByText('暂无数据'))).toBeVisible();
  await page.getByRole('tab', { name: '基本信息' }).tap();
  await expect(rows(page)).toHaveCount(9);

  // Dialling leaves a pending navigation to tel: in the test browser: it comes last.
  for (const [nth, number] of [
    [0, '13757126683'],
    [1, '0571-86239014'],
  ] as const) {
    // Listening starts before the tap, as the tel: request is sent by the tap itself.
    const dialled = page.waitForRequest(/^tel:/);
    await action(page, '联系电话', nth).tap();
    expect((await dialled).url()).toBe('tel:' + number);
  }
});

test('the project selected when the page opens is the one shown', async ({ page }) => {
  // The project is switched before the enterprise page is opened, so the page has to pick up the
  // current selection on its first load.
  await loginAsDemo(page);
  await visible(page, page.getByRole('button', { name: '选择项目' })).tap();
  await page.getByRole('dialog', { name: '选择项目' }).getByText('港泰冷链').tap();
  await openFromDrawer(page, '企业信息', { login: false });
  await expect(row(page, '企业全称')).toContainText('宁波北仑港泰冷链物流有限公司');
  await expect(rows(page)).toHaveCount(7);
});

test('a record without contacts, name or coordinates: five rows, "-", and no map', async ({
  page,
  context,
  standIns,
}) => {
  // Replaces the reply with a successful one whose single record holds just the given fields, so
  // every field left out is truly absent. Each call must come before the page is opened again.
  const answer = (baseInfo: object) =>
    standIns.fault({
      path: ENTERPRISE,
      fault: { kind: 'body', text: JSON.stringify({ status: 0, msg: 'SUCCESS', data: [{ baseInfo }] }) },
    });
  await answer({ shortName: '某厂', address: '某路1号' });
  await openFromDrawer(page, '企业信息');
  await expect(rows(page)).toHaveCount(5);
  await expect(row(page, '企业全称')).toHaveText(/企业全称\s*-$/);
  let tabs = 0;
  context.on('page', () => tabs++);
  await action(page, '通讯地址').tap();
  // Waiting for the message first means the tap has been handled by the time the tab count is
  // read.
  await expect(snackbar(page)).toHaveText('没有经纬度信息');
  expect(tabs).toBe(0);

  // Coordinates without an address: the marker's title is empty. (Back leaves, the snackbar with it.)
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(snackbar(page)).toHaveCount(0);
  await answer({ latitude: '30.5', longitude: '120.25' });
  await openFromDrawer(page, '企业信息', { login: false });
  await expect(action(page, '通讯地址')).toHaveText('-');
  const map = await mapOpened(context, () => action(page, '通讯地址').tap());
  // Latitude 30.5 and longitude 120.25 become '120.25,30.5'. The name is compared with '' because
  // get returns null for a missing parameter: it must be present, though empty.
  expect([map.searchParams.get('position'), map.searchParams.get('name')]).toEqual(['120.25,30.5', '']);
});

for (const [what, fault] of [
  ['HTTP 500', { kind: 'http', status: 500 }],
  ['a refusal', { kind: 'envelope', status: 3, msg: '无权查看' }],
  ['a reply without data', { kind: 'body', text: '{"status":0,"msg":"SUCCESS","data":[]}' }],
] as const) {
  test(`a load that fails with ${what} leaves "暂无数据" on both tabs, silently`, async ({
    page,
    standIns,
  }) => {
    await standIns.fault({ path: ENTERPRISE, fault });
    await openFromDrawer(page, '企业信息');
    await expect(visible(page, page.getByText('暂无数据'))).toBeVisible();
    await page.getByRole('tab', { name: '用电信息' }).tap();
    await expect(visible(page, page.getByText('暂无数据'))).toBeVisible();
    // Checked last, after both tabs have shown their empty text, so a message raised by the failed
    // load would have had time to appear.
    await expect(snackbar(page)).toHaveCount(0);
  });
}

test('on the plain server kind the project id goes in clear', async ({ page, request, standIns }) => {
  // The server kind is switched before the page logs in, so that the whole session runs under it.
  const configured = await request.post(`${apiOrigin}/__control/config`, { data: { kind: 'plain' } });
  expect(configured.ok()).toBe(true);
  await openFromDrawer(page, '企业信息');
  await expect(row(page, '企业全称')).toContainText('杭州临平恒瑞纺织有限公司');
  const [sent] = await standIns.requests(ENTERPRISE, 'POST');
  expect([sent.relPath, JSON.parse(sent.body)]).toEqual([ENTERPRISE, { projectId: '0', userId: 2001 }]);
});
