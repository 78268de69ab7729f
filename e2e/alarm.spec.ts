import type { Locator, Page } from '@playwright/test';
import { expect, loginAsDemo, test, visible, type StandInControl } from './support/stand-ins';
import { pullDown } from './support/pull-down';

/**
 * These paths pick entries from the request log and name the call a fault applies to, so they have
 * to match what the app requests.
 */
const LIST = 'AppApi/Velkar/AppGetFaultEventVelkar';
const DEVICES = 'Velkar/Structure/VelkarGetDevicesByFactoryIdAndDeviceTypes';
const CAUSES = 'AppApi/confirm/getSystemAlarmCause';
const CONFIRM = 'AppApi/Velkar/AppMountAlarmConfirmVelkar';

/** A request as the stand-in read it: its body and the identifiers it decrypted. */
interface Seen {
  body: Record<string, unknown>;
  /**
   * An identifier can be null: the filter test expects that for deviceId when all devices are
   * chosen, while all projects are sent as '0'.
   */
  ids: Record<string, string | null>;
}

/**
 * The cast goes through unknown, so the compiler does not check the log's shape here; a change to
 * it shows up when a test runs.
 */
async function seen(standIns: StandInControl, path: string, method = 'POST'): Promise<Seen[]> {
  const logged = (await standIns.requests(path, method)) as unknown as { body: string; ids: Seen['ids'] }[];
  // JSON.parse throws on an empty string, so a request without a body becomes an empty object
  // instead of failing the whole read.
  return logged.map((r) => ({ body: r.body === '' ? {} : JSON.parse(r.body), ids: r.ids }));
}

/**
 * Needs at least one list request in the log: on an empty log at(-1) gives undefined, and the
 * exclamation mark hides that from the compiler. Opening the alarms first makes sure of it.
 */
async function lastList(standIns: StandInControl): Promise<Seen> {
  return (await seen(standIns, LIST)).at(-1)!;
}

/**
 * Returns once a first card is drawn, so the first list request is in the log by then. It cannot
 * be used where that load is meant to fail, as no card would appear.
 */
async function openAlarms(page: Page): Promise<void> {
  await loginAsDemo(page);
  await visible(page, page.getByRole('button', { name: '告警', exact: true })).tap();
  await expect(cards(page).first()).toBeVisible();
}

/** The cards of the list on show. */
function cards(page: Page): Locator {
  return visible(page, page.getByRole('article'));
}

function toast(page: Page): Locator {
  return page.locator('.qv-toast');
}

/** The filter bar's cells, left to right. */
function filterCells(page: Page): Locator {
  return page.locator('.alarm-filter-cell');
}

function sheetOption(page: Page, text: string): Locator {
  return page.getByRole('option', { name: text, exact: true });
}

/** Picks an option and waits until the sheet has slid away. */
async function choose(page: Page, text: string): Promise<void> {
  await sheetOption(page, text).tap();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Scrolls the list on show to its end until its footer says there is no more. */
async function pageToEnd(page: Page): Promise<void> {
  const scroller = visible(page, page.getByTestId('refresh-scroll'));
  // Each page that loads makes the list taller, so one scroll reaches just the end as it was at
  // that moment. Each round scrolls again and gives the footer 500 ms, until it appears or 15
  // seconds have passed.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(scroller.getByText('没有更多了')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/** The wheel item just above the chosen one in a column of the date picker (0 year, 1 month, 2 day). */
function itemAbove(page: Page, column: number): Locator {
  // On this axis XPath counts backwards from the chosen item, so [1] is its nearest neighbour
  // above. If the chosen item is the first in its column, nothing matches and a tap on it times
  // out.
  return page
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item[data-selected="true"]')
    .locator('xpath=preceding-sibling::*[1]');
}

test('the bell opens the alarms and the badge goes to 0, also after a reload', async ({ page }) => {
  await page.addInitScript(() => {
    // Once per test, before the app reads it: three alarms arrived by push since the last visit.
    if (sessionStorage.getItem('seeded') === null) {
      // The init script runs again on page.reload(). Session storage outlives the reload, so this
      // mark keeps the second run from writing 3 over the count the app has cleared.
      sessionStorage.setItem('seeded', '1');
      // Capacitor's preferences keep their web values as strings in local storage under this
      // prefix.
      localStorage.setItem('CapacitorStorage.alarmCount', '3');
    }
  });
  await loginAsDemo(page);
  await expect(visible(page, page.getByTestId('alarm-badge'))).toHaveText('3');
  await visible(page, page.getByRole('button', { name: '告警', exact: true })).tap();
  await expect(page.getByRole('tab', { name: '实时告警' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText('全部项目');
  await expect(page.getByTestId('alarm-badge')).toHaveCount(0);
  await page.reload();
  // A page that is still blank has no badge either. Waiting for the project button first makes the
  // count of 0 below mean something.
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText('全部项目');
  await expect(page.getByTestId('alarm-badge')).toHaveCount(0);
});

test('both tabs load and page to their end; the history follows the chosen days', async ({
  page,
  standIns,
}) => {
  await openAlarms(page);
  // The real-time tab: the level cell only, and one page of open or lately reset alarms.
  await expect(filterCells(page)).toHaveText(['所有告警等级']);
  await pageToEnd(page);
  // The whole log is compared, so a page requested twice or a third request fails the test too.
  expect((await seen(standIns, LIST)).map((r) => [r.body.queryType, r.body.pageNo])).toEqual([
    [1, 1],
    [1, 2],
  ]);

  await page.getByRole('tab', { name: '历史告警' }).tap();
  await expect(filterCells(page)).toHaveText(['所有告警统计', '所有告警等级']);
  // The month so far: on its first day it may hold no alarm yet.
  await expect.poll(async () => (await lastList(standIns)).body.queryType).toBe(2);
  const monthStart = (await lastList(standIns)).body.beginTime;
  // A year back from the start of the month: the whole history.
  await page.getByRole('button', { name: '选择时间范围' }).tap();
  await itemAbove(page, 0).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  // Until the new request arrives, the last log entry is still the one for the current month.
  // Waiting for a different start keeps the next line from reading the old value.
  await expect.poll(async () => (await lastList(standIns)).body.beginTime).not.toBe(monthStart);
  const begin = (await lastList(standIns)).body.beginTime as string;
  expect(begin).toMatch(/-01 00:00:00$/);
  await pageToEnd(page);
  // The new start date separates these requests from the earlier ones for the current month.
  const history = (await seen(standIns, LIST)).filter((r) => r.body.beginTime === begin);
  const pages = history.map((r) => r.body.pageNo);
  expect(pages.length).toBeGreaterThan(2);
  // With three requests this expects [1, 2, 3], so a skipped, repeated or out-of-order page fails.
  expect(pages).toEqual(pages.map((_, i) => i + 1));
  // Only the cards near the view are drawn; the list's height holds them all.
  const card = (await cards(page).first().boundingBox())!.height;
  const listHeight = await visible(page, page.getByTestId('refresh-scroll')).evaluate(
    (el) => el.scrollHeight,
  );
  // For cards 100 px high, the list must be taller than 4000 px. At 5000 px, fewer than 5000 / 100
  // / 2 = 25 cards may be drawn.
  expect(listHeight).toBeGreaterThan(40 * card);
  expect(await cards(page).count()).toBeLessThan(listHeight / card / 2);
  // The real-time tab was dropped by the change and loads again with the same days.
  await page.getByRole('tab', { name: '实时告警' }).tap();
  await expect
    .poll(async () => (await lastList(standIns)).body)
    .toMatchObject({ queryType: 1, beginTime: begin });
  // The history, now hidden, keeps its data but draws no card.
  await expect(cards(page).first()).toBeVisible();
  // Counts the articles of both tabs, hidden ones included. That equals the number of visible
  // cards just when the hidden tab has none.
  await expect(page.locator('.alarm-tab-pages').getByRole('article', { includeHidden: true })).toHaveCount(
    await cards(page).count(),
  );
});

test('each filter changes the next request; the devices are fetched once per project', async ({
  page,
  standIns,
}) => {
  await openAlarms(page);
  // The level cell is the last one in both tabs, since the history puts its device cell in front
  // of it.
  await filterCells(page).last().tap();
  await expect(sheetOption(page, '所有告警等级')).toHaveAttribute('aria-selected', 'true');
  await choose(page, '严重告警');
  await expect(filterCells(page)).toHaveText(['严重告警']);
  await expect
    .poll(async () => (await lastList(standIns)).body)
    .toMatchObject({ alarmLevel: 3002002, queryType: 1 });

  await page.getByRole('tab', { name: '历史告警' }).tap();
  await filterCells(page).first().tap();
  await choose(page, '织造车间动力箱');
  await expect(filterCells(page).first()).toHaveText('织造车间动力箱');
  // Device and project are checked in the decrypted identifiers, the other filters in the plain
  // body.
  await expect.poll(async () => (await lastList(standIns)).ids).toEqual({ deviceId: '1013', projectId: '0' });
  expect((await lastList(standIns)).body).toMatchObject({ alarmLevel: 3002002, queryType: 2 });
  // The second opening uses the devices already fetched.
  await filterCells(page).first().tap();
  await expect(sheetOption(page, '织造车间动力箱')).toHaveAttribute('aria-selected', 'true');
  // Going back closes the sheet without choosing anything, so the device filter stays as it was.
  await page.goBack();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // The sheet has been opened twice by now, yet the log may hold a single device request.
  expect((await seen(standIns, DEVICES)).map((r) => r.ids)).toEqual([{ factoryId: '0' }]);

  // Another project: the device choice goes back to all devices, the level stays.
  await visible(page, page.getByRole('button', { name: '选择项目' })).tap();
  await page.getByRole('dialog', { name: '选择项目' }).getByText('港泰冷链').tap();
  await expect(filterCells(page)).toHaveText(['所有告警统计', '严重告警']);
  await expect.poll(async () => (await lastList(standIns)).ids).toEqual({ deviceId: null, projectId: '102' });
  await filterCells(page).first().tap();
  await expect(sheetOption(page, '制冷机组动力柜')).toBeVisible();
  expect((await seen(standIns, DEVICES)).map((r) => r.ids)).toEqual([
    { factoryId: '0' },
    { factoryId: '102' },
  ]);
});

test('a reset checks the cause, then the handler, then shows "复位中"; a double tap sends once', async ({
  page,
  standIns,
}) => {
  await openAlarms(page);
  // A locator is evaluated anew at each use, so this one still finds the card after the reset has
  // redrawn it.
  const card = cards(page).filter({ hasText: '织造车间动力箱' });
  await card.getByRole('button', { name: '复位' }).tap();
  const dialog = page.getByRole('dialog', { name: '复位' });
  await expect(dialog.getByRole('textbox', { name: '现场处置人员', exact: true })).toHaveValue('王建国');
  // With the handler empty and no cause chosen, both checks would fail; the toast that follows
  // shows that the cause is checked first.
  await dialog.getByRole('textbox', { name: '现场处置人员', exact: true }).fill('');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('告警原因必须选择！！');
  await dialog.getByRole('button', { name: '告警原因' }).tap();
  await choose(page, '线路过载');
  await expect(dialog.getByRole('button', { name: '告警原因' })).toHaveText('线路过载');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('现场处置人员名称不能为空！！');

  await dialog.getByRole('textbox', { name: '现场处置人员', exact: true }).fill('孙浩');
  await dialog.getByRole('textbox', { name: '现场处置人员电话' }).fill('138abc5712');
  // The letters are dropped as the number is entered, and the same digits must reach the server
  // below.
  await expect(dialog.getByRole('textbox', { name: '现场处置人员电话' })).toHaveValue('1385712');
  await dialog.getByPlaceholder('请输入现场情况').fill('已减少并联负载');
  // The delay keeps the first request open while the second tap lands, which is when a second one
  // could be sent.
  await standIns.fault({ path: CONFIRM, method: 'POST', fault: { kind: 'delay', delayMs: 400 } });
  await dialog.getByRole('button', { name: '确定' }).dblclick();
  await expect(toast(page)).toHaveText('复位指令下发成功');
  await expect(dialog).toBeHidden();
  await expect(card.getByText('复位中')).toBeVisible();
  await expect(card.getByRole('button', { name: '复位' })).toHaveCount(0);
  const sent = await seen(standIns, CONFIRM);
  // Comparing with a one-element array checks the content and the single sending together. The
  // test never fills in the duty officer's fields, so their values are those the dialog already
  // held.
  expect(sent.map((r) => r.body)).toEqual([
    {
      faultEventIds: ['500101'],
      remark: '已减少并联负载',
      alarmCauseId: 1,
      handler: '孙浩',
      handlerContact: '1385712',
      officerOnDuty: '周海峰',
      officerOnDutyContact: '13757126683',
    },
  ]);
  // The detail page shows the record as this client holds it.
  await card.getByText('织造车间动力箱').tap();
  await expect(page.getByText('告警详情')).toBeVisible();
  // The reset leaves the handling state of the client's record alone: this row still reads 未复位
  // while the card reads 复位中.
  await expect(page.getByRole('listitem').filter({ hasText: '处理状态' })).toHaveText('处理状态未复位');
  await expect(page.getByRole('listitem').filter({ hasText: '确认人' })).toHaveText('确认人张明远');
});

test('a refused reset shows the server message and leaves the card as it was', async ({ page, standIns }) => {
  await openAlarms(page);
  // Causes and names from the server show as text, never as markup.
  await standIns.fault({
    path: CAUSES,
    method: 'GET',
    fault: {
      kind: 'body',
      contentType: 'application/json',
      text: JSON.stringify({
        status: 0,
        data: [
          {
            dutyPersonVo: { dutyPerson: '<b>王建国</b>', contact: '13857120346' },
            satrapPersonVo: null,
            alarmCauses: [{ id: 2, desc: '<i>设备老化</i>' }],
          },
        ],
      }),
    },
  });
  const card = cards(page).filter({ hasText: '织造车间动力箱' });
  // The causes are fetched for this dialog, so the replaced reply has to be set before this tap,
  // though the list may already be open.
  await card.getByRole('button', { name: '复位' }).tap();
  const dialog = page.getByRole('dialog', { name: '复位' });
  await expect(dialog.getByRole('textbox', { name: '现场处置人员', exact: true })).toHaveValue(
    '<b>王建国</b>',
  );
  // The reply has null for this person, which must leave the field empty.
  await expect(dialog.getByRole('textbox', { name: '值班人员', exact: true })).toHaveValue('');
  await dialog.getByRole('button', { name: '告警原因' }).tap();
  await choose(page, '<i>设备老化</i>');
  // Counts i elements in the whole page, so one would turn up here if the cause's text were parsed
  // as markup.
  await expect(page.locator('i')).toHaveCount(0);
  await standIns.fault({
    path: CONFIRM,
    method: 'POST',
    fault: { kind: 'envelope', status: 1, msg: '设备离线，复位指令无法下发' },
  });
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('复位操作失败，设备离线，复位指令无法下发');
  await expect(dialog).toBeVisible();
  // The chosen cause survives the refusal, so the user can try again without filling in the dialog
  // anew.
  await expect(dialog.getByRole('button', { name: '告警原因' })).toHaveText('<i>设备老化</i>');
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toBeHidden();
  await expect(card.getByRole('button', { name: '复位' })).toBeVisible();
  // The id comes from the replaced reply, and the one-element list also shows that the refused
  // request was not repeated.
  expect((await seen(standIns, CONFIRM)).map((r) => r.body.alarmCauseId)).toEqual([2]);
});

test('the detail page shows every row of a record in each handling state, server text as text', async ({
  page,
  standIns,
}) => {
  // The order matters: index i ties a state to its device name here and to its expected label in
  // texts below.
  const states = [3001001, 3001002, 3001003, 3001004, 3001005];
  const lists = states.map((handleState, i) => ({
    pkid: 900 + i,
    level: 3002001 + (i % 3),
    levelName: '一般告警',
    occurTime: `2025-06-0${i + 1} 08:00:00`,
    factoryId: 101,
    factoryName: '恒瑞纺织有限公司',
    deviceName: `设备${i}`,
    pointName: 'A相电流',
    value: '268.4',
    conditionFormula: i === 0 ? '<b>A相电流</b> > 250A' : 'A相电流 > 250A',
    typeName: '过流告警',
    name: 'A相电流越限',
    handleState,
    isConfirming: false,
    confirmer: handleState === 3001001 ? null : '李晓雯',
  }));
  // Set before the alarms are opened, so the first load already gets these five records. With a
  // totalPage of 1 they are the whole list.
  await standIns.fault({
    path: LIST,
    method: 'POST',
    fault: {
      kind: 'body',
      contentType: 'application/json',
      text: JSON.stringify({ status: 0, data: [{ pageView: { pageNo: 1, totalPage: 1, lists } }] }),
    },
  });
  await openAlarms(page);
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).first()).toContainText('<b>A相电流</b> > 250A');
  const texts = ['未复位', '处理中', '已处理', '已复位', '超时'];
  for (const [i, text] of texts.entries()) {
    await cards(page)
      .filter({ hasText: `设备${i}` })
      .getByText(`设备${i}`)
      .tap();
    const rows = page.getByRole('listitem');
    // The number of rows is the same in each state, because a row without a value stays and shows
    // a dash.
    await expect(rows).toHaveCount(17);
    await expect(rows.filter({ hasText: '处理状态' })).toHaveText(`处理状态${text}`);
    // The first record has a null confirmer and lacks the other handling fields altogether; both
    // cases must show as a dash.
    if (i === 0) {
      await expect(rows).toHaveText([
        '告警等级一般告警',
        '发生时间2025-06-01 08:00:00',
        '网点名称恒瑞纺织有限公司',
        '监测位置设备0',
        '监测点名称A相电流',
        '告警值268.4',
        '告警规则<b>A相电流</b> > 250A',
        '告警类型过流告警',
        '告警事件A相电流越限',
        '处理状态未复位',
        '确认人-',
        '确认时间-',
        '现场处理人员-',
        '现场处理人员联系电话-',
        '值班人员-',
        '值班人员联系电话-',
        '现场情况-',
      ]);
    }
    await page.getByRole('button', { name: '返回' }).tap();
    // The next round taps a card in the list, so the detail page has to be gone first.
    await expect(page.getByText('告警详情')).toBeHidden();
  }
});

// Registers one test per way of retrying; "as const" keeps the two names as literal types for the
// comparison further down.
for (const retry of ['tap on the footer', 'pull-down'] as const) {
  test(`a failed first load shows the empty list and a failed footer that waits; a ${retry} loads it`, async ({
    page,
    standIns,
  }) => {
    await standIns.fault({ path: LIST, method: 'POST', fault: { kind: 'http', status: 500 } });
    await loginAsDemo(page);
    await visible(page, page.getByRole('button', { name: '告警', exact: true })).tap();
    await expect(page.locator('[data-status="empty"]')).toBeVisible();
    await expect(page.locator('[data-status="loading"]')).toHaveCount(0);
    const footer = visible(page, page.locator('.adm-infinite-scroll')).first();
    await expect(footer).toHaveText(/加载失败\s*重新加载/);
    // It waits for the user: no request of its own.
    const asked = (await standIns.requests(LIST, 'POST')).length;
    // That nothing is sent cannot be polled for, so the test waits a fixed time and compares the
    // count with the one taken before.
    await page.waitForTimeout(500);
    expect(await standIns.requests(LIST, 'POST')).toHaveLength(asked);
    if (retry === 'pull-down') await pullDown(visible(page, page.getByTestId('refresh-scroll')).first());
    else await footer.getByRole('button', { name: '重新加载' }).tap();
    await expect(cards(page).first()).toBeVisible();
    await expect(visible(page, page.getByText('加载失败'))).toHaveCount(0);
  });
}
