import type { Locator, Page } from '@playwright/test';
import { expect, loginAsDemo, test, visible, type StandInControl } from './support/stand-ins';
import { pullDown } from './support/pull-down';

const LIVE = 'AppApi/Basic/GetRealTimeDataOfDevice';
const TREE = 'Velkar/Structure/GetDeviceTreeList';
const SMS = 'Velkar/Structure/getSwitchSmsCode';
const ORDER = 'Velkar/Structure/sendSwitchOrder';
const CURVE = 'AppApi/Basic/GetHistoryDataOfDevice';
const ENERGY = 'AppApi/Basic/GetPowerAnalysis';

/**
 * The body is kept as raw JSON text and parsed where needed. The identifiers sit beside it in ids,
 * where a value may be null.
 */
interface Logged {
  body: string;
  ids: Record<string, string | null>;
}

/** The requests the stand-in received on a path, with the identifiers it read (decrypted). */
async function received(standIns: StandInControl, path: string, method = 'POST'): Promise<Logged[]> {
  // The cast only tells the compiler that ids is there; nothing checks it at run time.
  return (await standIns.requests(path, method)) as unknown as Logged[];
}

/** The devices whose first page of values was asked for, in order. */
async function firstPagesOf(standIns: StandInControl): Promise<(string | null)[]> {
  // A longer list is fetched page by page, so counting only page 1 gives one entry per load,
  // however far the list was scrolled.
  return (await received(standIns, LIVE))
    .filter((r) => (JSON.parse(r.body) as { pageNo: number }).pageNo === 1)
    .map((r) => r.ids.deviceId);
}

/** Logged in, on 用电 with the first real project (恒瑞纺织) and its first device. */
async function openElectricity(page: Page): Promise<void> {
  await loginAsDemo(page);
  await page.locator('.main-bottom-item', { hasText: '用电' }).tap();
  // Both cells are awaited because the device is known only once the project's tree has loaded;
  // acting earlier would race with that first choice.
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText('恒瑞纺织');
  await expect(deviceCell(page)).toHaveText('1#进线总柜');
}

async function chooseProject(page: Page, name: string): Promise<void> {
  await visible(page, page.getByRole('button', { name: '选择项目' })).tap();
  const chooser = page.getByRole('dialog', { name: '选择项目' });
  await chooser.getByText(name).tap();
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText(name);
  // Gone, its mask included: a drag that follows reaches the page.
  await expect(chooser).toHaveCount(0);
}

async function showTab(page: Page, title: string): Promise<void> {
  await page.locator('.main-bottom-item', { hasText: title }).tap();
}

/**
 * The button keeps the same accessible name while its text is the current device, so it can be
 * found whichever device is chosen.
 */
function deviceCell(page: Page): Locator {
  return visible(page, page.getByRole('button', { name: '选择设备' }));
}

function rows(page: Page): Locator {
  return visible(page, page.locator('.rv-row'));
}

/**
 * The cell is matched exactly, so a point whose name merely contains this one does not bring in a
 * second row.
 */
function row(page: Page, name: string): Locator {
  return rows(page).filter({ has: page.getByRole('cell', { name, exact: true }) });
}

/** The three cells of each row shown. */
async function cells(page: Page): Promise<string[][]> {
  // Reads all the rows in one go and does not wait, so the caller must first wait for the number
  // of rows it expects.
  return rows(page).evaluateAll((list) =>
    list.map((r) => [...r.querySelectorAll('[role="cell"]')].map((c) => c.textContent ?? '')),
  );
}

/**
 * The exact name matters: "织造车间" is also the start of "织造车间动力箱". On return the picker is closed
 * and the cell shows the device, but its values may still be loading, so checks on rows have to
 * retry.
 */
async function chooseDevice(page: Page, name: string): Promise<void> {
  await deviceCell(page).tap();
  const picker = page.getByRole('dialog', { name: '请选择' });
  await picker.getByRole('treeitem', { name, exact: true }).tap();
  await picker.getByRole('button', { name: '确认' }).tap();
  await expect(picker).toBeHidden();
  await expect(deviceCell(page)).toHaveText(name);
}

/** Pulls the list on show down by touch until it refreshes. */
function pullToRefresh(page: Page): Promise<void> {
  return pullDown(visible(page, page.getByTestId('refresh-scroll')).first());
}

test('the device picker opens on the tree with its roots expanded and confirms one device', async ({
  page,
  standIns,
}) => {
  await openElectricity(page);
  await deviceCell(page).tap();
  const picker = page.getByRole('dialog', { name: '请选择' });
  const tree = picker.getByRole('treeitem');
  // An array compares number, order and text together, so a root that opened folded would shorten
  // the list and fail here.
  await expect(tree).toHaveText([
    '1#配电房',
    '1#进线总柜',
    '2#变压器低压出线柜',
    '织造车间',
    '织造车间动力箱',
    '空压机房配电箱',
    '消防泵房',
    '消防泵控制柜',
  ]);
  await expect(picker.getByRole('treeitem', { name: '织造车间', exact: true })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(picker.getByRole('treeitem', { selected: true })).toHaveText('1#进线总柜');

  // A group root is not a device: tapping it chooses nothing.
  await picker.getByRole('treeitem', { name: '织造车间', exact: true }).tap();
  await expect(picker.getByRole('treeitem', { selected: true })).toHaveText('1#进线总柜');
  await picker.getByRole('treeitem', { name: '空压机房配电箱' }).tap();
  await expect(picker.getByRole('treeitem', { selected: true })).toHaveText('空压机房配电箱');

  // Folding a root hides its devices; the chosen one stays chosen.
  await picker
    .getByRole('treeitem', { name: '织造车间', exact: true })
    .getByRole('button', { name: '收起' })
    .tap();
  await expect(picker.getByRole('treeitem', { name: '空压机房配电箱' })).toHaveCount(0);
  await picker.getByRole('button', { name: '确认' }).tap();
  await expect(picker).toBeHidden();
  await expect(deviceCell(page)).toHaveText('空压机房配电箱');
  // Waits for a row of the new device, so its first page has been asked for before the log is
  // read.
  await expect(row(page, '开关状态')).toBeVisible();
  // The device shown at the start, then the confirmed one. Tapping and folding inside the picker
  // adds no load in between.
  expect(await firstPagesOf(standIns)).toEqual(['1011', '1014']);

  // Cancel changes nothing.
  await deviceCell(page).tap();
  // Chooses another device inside the picker first, so that cancelling has a change to throw away.
  await picker.getByRole('treeitem', { name: '1#进线总柜' }).tap();
  await picker.getByRole('button', { name: '取消' }).tap();
  await expect(picker).toBeHidden();
  await expect(deviceCell(page)).toHaveText('空压机房配电箱');
  // Still two entries: a cancelled choice starts no load.
  expect(await firstPagesOf(standIns)).toEqual(['1011', '1014']);
});

/**
 * Written as rgb(...) because browsers report computed colours in that form, whatever notation the
 * style sheet uses.
 */
const ORANGE = 'rgb(253, 165, 57)';
const GREY = 'rgb(153, 153, 153)';

/**
 * Reads the span inside the third cell, since the colour is set on the text there. It reads once
 * without retrying, so callers first wait for the expected state text.
 */
function stateColour(r: Locator): Promise<string> {
  return r
    .locator('[role="cell"]')
    .nth(2)
    .locator('span')
    .evaluate((e) => getComputedStyle(e).color);
}

test('real-time values: the device state on top across pages, alarms in orange, the breaker and its control', async ({
  page,
}) => {
  await openElectricity(page);
  // 22 points in two pages; the device state arrives last and is shown first.
  const list = visible(page, page.getByTestId('refresh-scroll'));
  // Scrolling to the end is what makes the list ask for its second page.
  await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(rows(page)).toHaveCount(22);
  // The row count was awaited just above, so this single reading sees both pages with the state
  // already moved to the top.
  expect((await cells(page))[0]).toEqual(['设备状态', '-', '正常']);
  const alarm = row(page, 'A相电压');
  await expect(alarm.getByRole('cell').nth(2)).toHaveText('告警(未复位)');
  expect(await stateColour(alarm)).toBe(ORANGE);
  // The value is checked on the cell itself, while the state is checked on its span: both turn
  // orange in an alarm.
  await expect(alarm.getByRole('cell').nth(1)).toHaveCSS('color', ORANGE);
  await expect(alarm.getByRole('cell').nth(1)).toHaveText(/^\d+\.\d+ V$/);

  // A breaker that reads 0.0 when on.
  await chooseDevice(page, '空压机房配电箱');
  const breaker = row(page, '开关状态');
  // The wait for the text comes first, so the switch is judged on the loaded values of this device
  // and not on the previous list.
  await expect(breaker.getByRole('cell').nth(1)).toHaveText('开');
  await expect(breaker.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  // One that may not be switched from the app shows no control.
  await chooseDevice(page, '消防泵控制柜');
  // Proves that the row has loaded; otherwise finding no switch could simply mean that the list
  // was still empty.
  await expect(row(page, '开关状态').getByRole('cell').nth(1)).toHaveText('开');
  await expect(row(page, '开关状态').getByRole('switch')).toHaveCount(0);
});

test('a device that lost contact greys its other points; the tree of another project is loaded', async ({
  page,
  standIns,
}) => {
  await openElectricity(page);
  await visible(page, page.getByRole('button', { name: '选择项目' })).tap();
  await page.getByRole('dialog', { name: '选择项目' }).getByText('港泰冷链').tap();
  await expect(deviceCell(page)).toHaveText('冷库A区配电柜');
  // One tree request per project, in the order they were opened: switching projects does not fetch
  // the first tree again.
  expect((await received(standIns, TREE)).map((r) => r.ids.factoryId)).toEqual(['101', '102']);

  await chooseDevice(page, '办公楼总配电箱');
  const state = row(page, '设备状态');
  // The state row itself stays orange as an alarm; the grey applies to the other points, checked
  // on the current below.
  await expect(state.getByRole('cell').nth(2)).toHaveText('故障');
  expect(await stateColour(state)).toBe(ORANGE);
  const current = row(page, 'A相电流');
  await expect(current.getByRole('cell').nth(2)).toHaveText('-');
  expect(await stateColour(current)).toBe(GREY);
  await expect(current.getByRole('cell').nth(1)).toHaveCSS('color', GREY);
});

test('the remote switch: a code asked for counts down, a wrong code is refused, the right one switches', async ({
  page,
  standIns,
}) => {
  await openElectricity(page);
  await chooseDevice(page, '空压机房配电箱');
  const breaker = row(page, '开关状态');
  // The tap only opens the dialog; no order is sent until a code is confirmed there.
  await breaker.getByRole('switch').tap();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toBeVisible();
  // The control stays where it was until the values are loaded again.
  await expect(breaker.getByRole('switch')).toHaveAttribute('aria-checked', 'true');

  await dialog.getByRole('button', { name: '确定' }).tap();
  // The empty code is stopped on the page: the count of two orders further down leaves no room for
  // one sent here.
  await expect(page.getByRole('alert')).toHaveText('验证码不能为空');

  await dialog.getByRole('button', { name: '获取验证码' }).tap();
  // The number is masked to eleven characters: a 1, two digits, four asterisks and the last four
  // digits.
  await expect(dialog.getByRole('status')).toHaveText(/^验证码已发送至1\d\d\*{4}\d{4}，5分钟内有效$/);
  // Accepts 60 or 59 because a second may pass before the check runs. The next line waits for 58
  // or 57, which shows that the counter really moves.
  await expect(dialog.getByRole('button', { name: /^(60|59)s$/ })).toBeVisible();
  await expect(dialog.getByRole('button', { name: /^(58|57)s$/ })).toBeVisible({ timeout: 4000 });
  expect((await received(standIns, SMS, 'GET')).map((r) => r.ids.deviceId)).toEqual(['1014']);

  const field = dialog.getByPlaceholder('请输入验证码');
  // The letter is dropped as the field is filled, so "6543a21" becomes "654321".
  await field.fill('6543a21');
  await expect(field).toHaveValue('654321');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('alert')).toHaveText('控制命令发送失败，验证码错误');
  // A refused code leaves the dialog open, so another can be typed without asking for a new
  // message.
  await expect(dialog).toBeVisible();

  await field.fill('123456');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('alert')).toHaveText('控制命令发送成功，请稍后刷新界面查看结果');
  await expect(dialog).toBeHidden();
  // Read after the dialog has closed, when the refused and the accepted order have both been
  // answered.
  const orders = await received(standIns, ORDER);
  expect(orders).toHaveLength(2);
  // Switching off sends true; the code travels as the Base64 text of what was typed.
  expect(orders.map((o) => [o.ids.deviceId, JSON.parse(o.body).order, JSON.parse(o.body).key])).toEqual([
    ['1014', true, btoa('654321')],
    ['1014', true, btoa('123456')],
  ]);
  // The list is not reloaded by the order; a pull-down shows the breaker off.
  await expect(breaker.getByRole('cell').nth(1)).toHaveText('开');
  // This reload is what brings the new state: the same row reads "开" before it and "关" after it.
  await pullToRefresh(page);
  await expect(breaker.getByRole('cell').nth(1)).toHaveText('关');
  await expect(breaker.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
});

test('a code that could not be sent says so and starts no countdown', async ({ page, standIns }) => {
  await openElectricity(page);
  await chooseDevice(page, '空压机房配电箱');
  await row(page, '开关状态').getByRole('switch').tap();
  const dialog = page.getByRole('dialog', { name: '提示' });
  // Here the request itself succeeds and the reply carries a refusal, whose own message is shown
  // after the prefix. The HTTP 500 further down has no such message and gives "网络错误".
  await standIns.fault({ path: SMS, fault: { kind: 'envelope', status: 1, msg: '短信通道繁忙' } });
  await dialog.getByRole('button', { name: '获取验证码' }).tap();
  await expect(dialog.getByRole('status')).toHaveText('验证码发送失败，短信通道繁忙');
  // Longer than one tick, so a countdown started by mistake would have replaced the button's name
  // with seconds by now.
  await page.waitForTimeout(1200);
  await expect(dialog.getByRole('button', { name: '获取验证码' })).toBeVisible();

  await standIns.fault({ path: SMS, method: 'GET', fault: { kind: 'http', status: 500 } });
  await dialog.getByRole('button', { name: '获取验证码' }).tap();
  await expect(dialog.getByRole('status')).toHaveText('验证码发送失败，网络错误');
  await expect(dialog.getByRole('button', { name: '获取验证码' })).toBeVisible();
});

test('a project without devices: "-" in the device cell, the empty list, and "设备列表为空"', async ({
  page,
}) => {
  await openElectricity(page);
  await visible(page, page.getByRole('button', { name: '选择项目' })).tap();
  await page.getByRole('dialog', { name: '选择项目' }).getByText('南浔木业园').tap();
  // The dash shows that the new project's empty tree has arrived; before that the cell could still
  // belong to the old project.
  await expect(deviceCell(page)).toHaveText('-');
  await expect(rows(page)).toHaveCount(0);
  await expect(visible(page, page.locator('[data-status="empty"]'))).toHaveCount(1);
  await deviceCell(page).tap();
  await expect(page.getByRole('alert')).toHaveText('设备列表为空');
  // Tapping the cell raises only the message; no empty picker opens behind it.
  await expect(page.getByRole('dialog', { name: '请选择' })).toHaveCount(0);
});

test('the sub-pages: the curves show the chosen device and day, the values load once', async ({
  page,
  standIns,
}) => {
  await openElectricity(page);
  await page.getByRole('tab', { name: '实时曲线' }).tap();
  await expect(page.getByRole('tab', { name: '实时曲线' })).toHaveAttribute('aria-selected', 'true');
  // More than one sub-page may be in the document at once, so the search is limited to the one in
  // view.
  const curves = visible(page, page.locator('.elc-sub-page'));
  await expect(curves.getByRole('button', { name: '选择设备' })).toHaveText('1#进线总柜');
  const dayCell = visible(page, page.getByRole('button', { name: '选择日期' }));
  // The browser's own day: it runs in Asia/Shanghai, this test runner maybe not.
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  // Rebuilt from the browser's year, month and day in the runner's own zone, so the getters give
  // back the same three numbers wherever the test runs. Months count from 0, hence the + 1 in the
  // texts.
  const today = new Date(y, m, d);
  const two = (n: number) => String(n).padStart(2, '0');
  await expect(dayCell).toHaveText(
    `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`,
  );

  // The day before, picked on the wheels.
  await dayCell.tap();
  const picker = page.getByRole('group', { name: '选择日期' });
  // An earlier day on one wheel: the day before, else the month before, else the year before.
  const column = today.getDate() > 1 ? 2 : today.getMonth() > 0 ? 1 : 0;
  // Changes one wheel only, so the others can stay put. On the 15th the day goes to the 14th; on 1
  // March the month goes to February; on 1 January the year goes back by one.
  const earlier =
    column === 2 ? new Date(y, m, d - 1) : column === 1 ? new Date(y, m - 1, 1) : new Date(y - 1, 0, 1);
  // In the order of the wheels, so the same index picks both the column and its label.
  const label = [
    `${earlier.getFullYear()}年`,
    `${two(earlier.getMonth() + 1)}月`,
    `${two(earlier.getDate())}日`,
  ];
  await picker.locator('.adm-picker-view-column').nth(column).getByText(label[column], { exact: true }).tap();
  // The wheel settles before confirming.
  await page.waitForTimeout(400);
  await picker.getByRole('button', { name: '确定' }).tap();
  await expect(dayCell).toHaveText(
    `${earlier.getFullYear()}-${two(earlier.getMonth() + 1)}-${two(earlier.getDate())}`,
  );

  await page.getByRole('tab', { name: '电量分析' }).tap();
  await expect(
    visible(page, page.locator('.elc-sub-page')).getByRole('button', { name: '选择设备' }),
  ).toHaveText('1#进线总柜');
  // Remembers the loads made so far instead of assuming a number; the checks below then ask for
  // exactly one more, for the same device.
  const before = await firstPagesOf(standIns);
  await page.getByRole('tab', { name: '实时值' }).tap();
  await expect(rows(page).first()).toBeVisible();
  // Shown again after a change of the day, the values load once; shown once more, they keep it.
  await expect.poll(() => firstPagesOf(standIns)).toEqual([...before, '1011']);
  // A round trip without any change of device or day, after which the log must be the same as
  // before.
  await page.getByRole('tab', { name: '实时曲线' }).tap();
  await page.getByRole('tab', { name: '实时值' }).tap();
  await expect(rows(page).first()).toBeVisible();
  expect(await firstPagesOf(standIns)).toEqual([...before, '1011']);
});

test('a failed load shows the empty list, not a spinner, and a pull-down loads the values', async ({
  page,
  standIns,
}) => {
  // Does not use openElectricity: the fault has to be in place after the login but before the tab
  // makes its first load.
  await loginAsDemo(page);
  await standIns.fault({ path: LIVE, fault: { kind: 'http', status: 500 } });
  await page.locator('.main-bottom-item', { hasText: '用电' }).tap();
  await expect(deviceCell(page)).toHaveText('1#进线总柜');
  await expect(visible(page, page.locator('[data-status="empty"]'))).toHaveCount(1);
  // The failed load must also end the loading state, not just show the empty one; the next line
  // adds that no message pops up.
  await expect(visible(page, page.locator('[data-status="loading"]'))).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The fault is not lifted here, so the test relies on it having been used up by the first load.
  await pullToRefresh(page);
  await expect(rows(page).first()).toHaveText(/设备状态/);
});

test('a project whose tree failed shows no device of the one before; the tab shown again and a pull-down ask again', async ({
  page,
  standIns,
}) => {
  // A failed request's body is never read: it shows no project.
  const treeAsks = async () => (await received(standIns, TREE)).map((r) => r.ids.factoryId ?? 'failed');
  await openElectricity(page);
  await standIns.fault({ path: TREE, fault: { kind: 'http', status: 500 } });
  await chooseProject(page, '港泰冷链');
  await expect.poll(treeAsks).toEqual(['101', 'failed']);
  await expect(deviceCell(page)).toHaveText('-');
  await expect(visible(page, page.locator('[data-status="empty"]'))).toHaveCount(1);
  await expect(rows(page)).toHaveCount(0);
  // The picker offers no tree of the project before.
  await deviceCell(page).tap();
  await expect(page.getByRole('alert')).toHaveText('设备列表为空');
  await expect(page.getByRole('dialog', { name: '请选择' })).toHaveCount(0);
  for (const sub of ['实时曲线', '电量分析', '实时值']) {
    await page.getByRole('tab', { name: sub }).tap();
    await expect(deviceCell(page)).toHaveText('-');
  }

  await showTab(page, '首页');
  await showTab(page, '用电');
  await expect(deviceCell(page)).toHaveText('冷库A区配电柜');
  await expect(rows(page).first()).toBeVisible();
  expect(await treeAsks()).toEqual(['101', 'failed', '102']);

  await standIns.fault({ path: TREE, fault: { kind: 'http', status: 500 } });
  await chooseProject(page, '恒瑞纺织');
  await expect.poll(treeAsks).toEqual(['101', 'failed', '102', 'failed']);
  await expect(deviceCell(page)).toHaveText('-');
  await expect(rows(page)).toHaveCount(0);
  await pullToRefresh(page);
  await expect(deviceCell(page)).toHaveText('1#进线总柜');
  await expect(rows(page).first()).toBeVisible();
  expect(await treeAsks()).toEqual(['101', 'failed', '102', 'failed', '101']);

  // The demo world numbers a project's devices after it (101 holds 1011...).
  for (const path of [LIVE, CURVE, ENERGY]) {
    for (const { ids } of await received(standIns, path)) {
      expect(ids.deviceId, `${path} for project ${ids.factoryId}`).toMatch(
        new RegExp(`^${ids.factoryId}\\d+$`),
      );
    }
  }
});
