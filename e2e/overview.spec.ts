import type { Page } from '@playwright/test';
import { expect, loginAsDemo, test, visible, type StandInControl } from './support/stand-ins';
import { pullDown } from './support/pull-down';

const PROJECT_TABLE = 'AppApi/Velkar/FindAlarmPointsByFactoryId';
const DEVICE_TABLE = 'AppApi/Velkar/FindFactoryAlarmPoints';

async function openOverview(page: Page) {
  await page.locator('.main-bottom-item', { hasText: '概览' }).tap();
}

const table = (page: Page) => visible(page, page.locator('.ov-table'));
const rows = (page: Page) => table(page).locator('.ov-row');
const names = (page: Page) => rows(page).locator('.ov-name');

async function choose(page: Page, project: string) {
  await visible(page, page.getByRole('button', { name: '选择项目' })).tap();
  await page.getByRole('dialog', { name: '选择项目' }).getByText(project, { exact: true }).tap();
}

/** A page of the table as the server sends it, made from `count` rows starting at `from`. */
function pageBody(
  row: (i: number) => Record<string, unknown>,
  from: number,
  count: number,
  no: number,
  total: number,
) {
  // Rows are numbered through: from = 41 and count = 40 give 41 to 80.
  const lists = Array.from({ length: count }, (_, k) => row(from + k));
  // totalCount is fixed to the served set: 40 + 40 + 5 = 85 rows, which makes 3 pages of 40.
  return JSON.stringify({
    status: 0,
    msg: 'SUCCESS',
    data: [{ lists, pageNo: no, pageSize: 40, totalCount: 85, totalPage: total }],
  });
}

async function scrollToEnd(page: Page) {
  // The browser clamps scrollTo, so passing scrollHeight reaches the bottom whatever the height of
  // the viewport.
  await table(page)
    .getByTestId('refresh-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

async function bodies(standIns: StandInControl, path: string) {
  return (await standIns.requests(path, 'POST')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

test('全部项目 shows the project table; a project its device table; back to 全部项目 reloads', async ({
  page,
  standIns,
}) => {
  await loginAsDemo(page);
  await openOverview(page);
  await expect(table(page).getByRole('columnheader')).toHaveText([
    '项目名称',
    '接入设备数',
    '告警设备数',
    '紧急',
    '严重',
    '一般',
  ]);
  await expect(rows(page).locator('.ov-factory-name')).toHaveText([
    '杭州临平恒瑞纺织有限公司',
    '宁波北仑港泰冷链物流有限公司',
    '绍兴柯桥锦程印染有限公司',
    '湖州南浔木业产业园管理有限公司',
    '嘉兴秀洲新材料科技有限公司',
  ]);
  // 南浔木业园 has nothing connected: its counts are zeros, shown as "0".
  await expect(rows(page).nth(3).getByRole('cell')).toHaveText([
    '湖州南浔木业产业园管理有限公司',
    '0',
    '0',
    '0',
    '0',
  ]);
  // The device table sends nothing while 全部项目 is selected.
  expect(await bodies(standIns, DEVICE_TABLE)).toEqual([]);

  await choose(page, '港泰冷链');
  await expect(table(page).getByRole('columnheader')).toHaveText([
    '设备名称',
    '报警状态',
    '紧急',
    '严重',
    '一般',
    '通讯\n状态',
    '设备\n状态',
  ]);
  await expect(rows(page)).toHaveCount(4);
  // 办公楼总配电箱 has lost contact: a grey mark under 通讯状态.
  const lost = rows(page).filter({ hasText: '办公楼总配电箱' });
  await expect(lost.getByRole('cell').nth(4)).toHaveText('●');
  const [deviceQuery] = await bodies(standIns, DEVICE_TABLE);
  expect(deviceQuery).toMatchObject({ pageNo: 1, pageSize: 40 });
  expect(deviceQuery.factoryId).not.toBe(102); // sent encrypted
  // The hidden project table reloaded from page 1 too.
  await expect.poll(async () => (await bodies(standIns, PROJECT_TABLE)).length).toBe(2);

  await choose(page, '全部项目');
  await expect(rows(page)).toHaveCount(5);
  await expect.poll(async () => (await bodies(standIns, PROJECT_TABLE)).length).toBe(3);
  expect(await bodies(standIns, DEVICE_TABLE)).toHaveLength(1);
});

/** Three pages of 40, 40 and 5 rows, answered in turn by the table's path. */
async function serveThreePages(
  standIns: StandInControl,
  path: string,
  row: (i: number) => Record<string, unknown>,
) {
  for (const [from, count, no] of [
    [1, 40, 1],
    [41, 40, 2],
    [81, 5, 3],
  ]) {
    // Faults on one path are used in the order they were added, one for each request, so awaiting
    // them one by one fixes the page order.
    await standIns.fault({
      path,
      method: 'POST',
      fault: { kind: 'body', text: pageBody(row, from, count, no, 3) },
    });
  }
}

/**
 * Pulls up page after page: rows to 40, 80, 85, then the end is reached and nothing more is asked.
 * Only the rows near the view are drawn, so each page's last row is looked for at the list's end.
 */
async function pageToTheEnd(page: Page, standIns: StandInControl, path: string, name: (i: number) => string) {
  await expect(rows(page)).toHaveCount(40);
  for (const last of [80, 85]) {
    await scrollToEnd(page);
    // The page lands below the view: at the end again, its last row is drawn.
    await expect(async () => {
      await scrollToEnd(page);
      await expect(names(page).filter({ hasText: new RegExp(`^${name(last)}$`) })).toHaveCount(1, {
        timeout: 200,
      });
    }).toPass({ timeout: 5_000 });
  }
  await scrollToEnd(page);
  await expect(table(page).getByText('没有更多了')).toBeVisible();
  // The rows drawn at the end follow each other up to the last, none repeated or left out.
  const drawn = await names(page).allTextContents();
  expect(drawn.length).toBeGreaterThan(10);
  expect(drawn).toEqual(drawn.map((_, i) => name(85 - drawn.length + 1 + i)));
  expect((await bodies(standIns, path)).map((b) => b.pageNo)).toEqual([1, 2, 3]);
}

test('the project table pages through 40 rows at a time to its last page', async ({ page, standIns }) => {
  await serveThreePages(standIns, PROJECT_TABLE, (i) => ({
    factoryId: 1000 + i,
    factoryName: `测试项目${String(i).padStart(2, '0')}`,
    joinDeviceNumber: i,
    urgencyAlarmPoints: i % 3,
    seriousAlarmPoints: 0,
    ordinaryAlarmPoints: 1,
  }));
  await loginAsDemo(page);
  await openOverview(page);
  await pageToTheEnd(page, standIns, PROJECT_TABLE, (i) => `测试项目${String(i).padStart(2, '0')}`);
  await expect(rows(page).last().locator('.ov-factory-name')).toHaveText('测试项目85');
});

test('the device table pages to its end and then asks for nothing more', async ({ page, standIns }) => {
  await loginAsDemo(page);
  await openOverview(page);
  await expect(rows(page)).toHaveCount(5);
  await serveThreePages(standIns, DEVICE_TABLE, (i) => ({
    deviceName: `配电箱${i}`,
    urgentAmount: i % 2,
    brokenStatus: 0,
    normalStatus: 0,
  }));
  await choose(page, '恒瑞纺织');
  await pageToTheEnd(page, standIns, DEVICE_TABLE, (i) => `配电箱${i}`);
});

test('a failed first load shows the failed state, and a pull-down loads again', async ({
  page,
  standIns,
}) => {
  await standIns.fault({ path: PROJECT_TABLE, method: 'POST', fault: { kind: 'http', status: 500 } });
  await loginAsDemo(page);
  await openOverview(page);
  await expect(table(page).locator('[data-status="loading"]')).toBeHidden();
  await expect(rows(page)).toHaveCount(0);
  await expect(table(page).locator('[data-status="empty"]')).toBeVisible();
  await pullDown(table(page).getByTestId('refresh-scroll'));
  await expect(rows(page)).toHaveCount(5);
});
