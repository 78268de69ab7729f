/*
 * Exercises the environment tab of the app: choosing which monitoring modules it shows, the tab
 * strip, the settings button, the sensor lists and the fire water list with its polling. The tests
 * act through touch on the page and then compare the screen with the requests the mock server
 * logged. Faults shape the replies and are set before the action that triggers the request, since
 * a fault set later would miss it. Several expectations rest on a default fault being spent by one
 * request, so that the next load succeeds. Request counts accumulate over a test, so each expected
 * count includes the earlier loads.
 */
import type { Browser, Page } from '@playwright/test';
import { shiftPageClock } from '../scripts/test-clock.mjs';
import {
  agreeToConsent,
  DEMO,
  expect,
  fillLogin,
  loginAsDemo,
  test,
  visible,
  type StandInControl,
} from './support/stand-ins';
import { pullDown, pullHeadSteps, pullsIdle, recordPullHead } from './support/pull-down';

const TABS = 'AppApi/Velkar/GetTabs';
const SAVE = 'AppApi/Velkar/SaveTabs';
const FIRE_WATER = 'AppApi/Velkar/GetFireWaterMonitoringDevices';
const ALL_MODULES = ['消防水系统', '烟感状态', '燃气监测', '视频监控', '环境温度', '环境湿度', '水浸监测'];

/** A request as the stand-in logged it, with the identifiers it decrypted. */
interface Logged {
  body: string;
  query: Record<string, string>;
  ids: Record<string, string | null>;
}
/**
 * The cast goes through unknown because the control's declared type is replaced by Logged, which
 * adds the deciphered ids. Entries are read in the order sent: tests take the first by
 * destructuring and the latest with at(-1).
 */
const logged = async (standIns: StandInControl, path: string, method?: string) =>
  (await standIns.requests(path, method)) as unknown as Logged[];

/**
 * Expects the page to be logged in with 恒瑞纺织 still selected, so call it before chooseProject, not
 * after. The check on the project button also serves as the wait for the tab to be on screen.
 */
async function openEnvironment(page: Page): Promise<void> {
  await page.locator('.main-bottom-item', { hasText: '环境' }).tap();
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText('恒瑞纺织');
}

const tabs = (page: Page) => page.getByRole('tablist').getByRole('tab');
const dialog = (page: Page) => page.getByRole('dialog', { name: '选择显示监控设备' });
const cards = (page: Page) => visible(page, page.getByRole('article'));

async function chooseProject(page: Page, name: string): Promise<void> {
  await visible(page, page.getByRole('button', { name: '选择项目' })).tap();
  await page.getByRole('dialog', { name: '选择项目' }).getByText(name).tap();
  // Waits until the button carries the new name, so the steps that follow act on the chosen
  // project.
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toContainText(name);
}

/** Ticks exactly `names` in the module dialog, in the order given. */
async function tickOnly(page: Page, names: string[]): Promise<void> {
  // Everything is cleared first, so the result doesn't depend on which boxes were ticked when the
  // dialog opened. An empty list of names leaves nothing ticked.
  for (const name of ALL_MODULES) await dialog(page).getByLabel(name).uncheck();
  for (const name of names) await dialog(page).getByLabel(name).check();
}

/**
 * A separate context shares no cookies or local storage with the test's own page, so it behaves as
 * a second device. The clock is shifted before the page is created. The caller closes the context,
 * as the page fixture knows nothing of it.
 */
async function newPhone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await shiftPageClock(context);
  return context.newPage();
}

test.describe('the module tabs', () => {
  test('a new choice is saved in the table order and comes back after a reload and a new login', async ({
    page,
    standIns,
    browser,
    baseURL,
  }) => {
    await loginAsDemo(page);
    await openEnvironment(page);
    await expect(tabs(page)).toHaveText(ALL_MODULES);
    // Seven tabs do not fit 390 wide: the strip scrolls, every tab 80 wide.
    await expect(page.getByRole('tablist')).toHaveAttribute('data-scrollable', 'true');
    expect((await tabs(page).first().boundingBox())!.width).toBe(80);

    await page.getByRole('button', { name: '选择显示监控设备' }).tap();
    await expect(dialog(page).getByRole('checkbox')).toHaveCount(7);
    for (const box of await dialog(page).getByRole('checkbox').all()) await expect(box).toBeChecked();
    // Ticked out of order on purpose: modules 7, 2 and 6 by their place in ALL_MODULES. The tabs
    // below and the saved ids [2, 6, 7] must follow the table, not the ticking.
    await tickOnly(page, ['水浸监测', '烟感状态', '环境湿度']);
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(dialog(page)).toBeHidden();
    await expect(tabs(page)).toHaveText(['烟感状态', '环境湿度', '水浸监测']);
    await expect(page.getByRole('tablist')).toHaveAttribute('data-scrollable', 'false');

    const [save] = await logged(standIns, SAVE, 'POST');
    expect(JSON.parse(save.body).tabIds).toEqual([2, 6, 7]);
    expect(save.ids.userId).toBe('2001');

    // The reload shows the choice outlives the page; the second device below shows it comes from
    // the server, since its context has no stored state.
    await page.reload();
    await openEnvironment(page);
    await expect(tabs(page)).toHaveText(['烟感状态', '环境湿度', '水浸监测']);

    const other = await newPhone(browser, baseURL);
    await agreeToConsent(other);
    await fillLogin(other, DEMO.user, DEMO.password);
    await other.getByRole('button', { name: '登录' }).tap();
    await openEnvironment(other);
    await expect(tabs(other)).toHaveText(['烟感状态', '环境湿度', '水浸监测']);
    await other.context().close();
  });

  test('a failed save keeps the tabs and says so; nothing ticked sends nothing; 取消 keeps the saved ticks', async ({
    page,
    standIns,
  }) => {
    await loginAsDemo(page);
    await openEnvironment(page);
    await expect(tabs(page)).toHaveText(ALL_MODULES);
    const settings = page.getByRole('button', { name: '选择显示监控设备' });

    // Set before the dialog is confirmed. The refusal's msg is expected to end up in the text
    // shown to the user.
    await standIns.fault({
      path: SAVE,
      method: 'POST',
      fault: { kind: 'envelope', status: 1, msg: '服务繁忙' },
    });
    await settings.tap();
    await tickOnly(page, ['燃气监测']);
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('保存配置失败，服务繁忙')).toBeVisible();
    await expect(tabs(page)).toHaveText(ALL_MODULES);

    await settings.tap();
    await tickOnly(page, []);
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('最少要选择一个模块!')).toBeVisible();
    await expect(dialog(page)).toBeHidden();
    // The one logged save is the refused one from before; confirming with nothing ticked must not
    // add another.
    expect(await logged(standIns, SAVE, 'POST')).toHaveLength(1);

    // A tap outside does not close the dialog; 取消 does, and the ticks come from the tabs again.
    await settings.tap();
    await tickOnly(page, ['视频监控']);
    await page.mouse.click(5, 5);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    await expect(dialog(page)).toBeHidden();
    await settings.tap();
    // All boxes are ticked again although only 视频监控 was ticked before 取消: the tabs still show all
    // seven modules, and the dialog starts from them.
    for (const box of await dialog(page).getByRole('checkbox').all()) await expect(box).toBeChecked();
    // The back step closes it too.
    await page.goBack();
    await expect(dialog(page)).toBeHidden();
    await expect(tabs(page)).toHaveText(ALL_MODULES);
    expect(await logged(standIns, SAVE, 'POST')).toHaveLength(1);
    // Opening, cancelling and failing to save all leave the module list alone, so the load made on
    // entering remains the sole one.
    expect(await logged(standIns, TABS, 'GET')).toHaveLength(1);
  });

  test('a module list that failed is asked for again when the tab shows again, and the empty tab takes a pull-down', async ({
    page,
    standIns,
  }) => {
    const asked = async () => (await logged(standIns, TABS, 'GET')).length;
    const failNext = () =>
      standIns.fault({ path: TABS, method: 'GET', fault: { kind: 'http', status: 500 } });
    await failNext();
    await loginAsDemo(page);
    await openEnvironment(page);
    // Zero tabs is also true before anything has been requested, so the request is waited for
    // first.
    await expect.poll(asked).toBe(1);
    await expect(tabs(page)).toHaveCount(0);

    // The next failure is prepared before leaving, because coming back to the tab triggers the
    // second request at once.
    await failNext();
    await page.locator('.main-bottom-item', { hasText: '首页' }).tap();
    await openEnvironment(page);
    await expect.poll(asked).toBe(2);
    await expect(tabs(page)).toHaveCount(0);

    // With no tabs there is no module list to pull, so the gesture goes to the scroller shown in
    // their place. No fault is pending now, which makes the third request succeed.
    await pullDown(visible(page, page.getByTestId('refresh-scroll')).first());
    await expect(tabs(page)).toHaveText(ALL_MODULES);
    await expect(cards(page).first()).toBeVisible();
    expect(await asked()).toBe(3);

    // Once in, the list is not asked for again on showing the tab.
    await page.locator('.main-bottom-item', { hasText: '首页' }).tap();
    await openEnvironment(page);
    await expect(cards(page).first()).toBeVisible();
    expect(await asked()).toBe(3);
  });
});

test.describe('the chosen module tab', () => {
  // The video module last, so that full screen is left with the chosen tab far off the strip's start.
  const ORDER = [1, 2, 3, 5, 6, 7, 4];
  // The values count from 1 while the array counts from 0: value 4, the last in ORDER, gives
  // ALL_MODULES[3], 视频监控.
  const NAMES = ORDER.map((v) => ALL_MODULES[v - 1]);

  /** A finger's tap on the part of a tab the strip shows, as a user meets a tab cut off. */
  async function tapShown(page: Page, name: string): Promise<void> {
    // The strip glides to centre the last tab tapped; a tap on a gliding strip only stops it.
    await page.getByRole('tablist').evaluate(
      (el) =>
        new Promise<void>((done) => {
          // NaN equals nothing, itself included, so the first comparison can't end the wait. The
          // strip counts as still once scrollLeft is unchanged after two animation frames.
          let last = NaN;
          const still = () => {
            if (el.scrollLeft === last) return done();
            last = el.scrollLeft;
            requestAnimationFrame(() => requestAnimationFrame(still));
          };
          still();
        }),
    );
    const strip = (await page.getByRole('tablist').boundingBox())!;
    const tab = (await tabs(page).filter({ hasText: name }).boundingBox())!;
    // Clips the tab to the strip. With a strip from 0 to 320 and a tab from 280 to 360, left is
    // 280 and right 320: 40 px show, and the tap lands at 300.
    const left = Math.max(tab.x, strip.x);
    const right = Math.min(tab.x + tab.width, strip.x + strip.width);
    // A tab wholly outside the strip gives a negative width here, so the test stops with a clear
    // message instead of tapping some other element.
    expect(right - left, `${name} shows at least in part`).toBeGreaterThan(8);
    // Taps at raw coordinates. A locator's tap would first scroll the tab into view by itself, and
    // the check that the app does the scrolling would prove nothing.
    await page.touchscreen.tap((left + right) / 2, tab.y + tab.height / 2);
  }

  /** Whether the tab lies wholly inside the strip. */
  async function wholly(page: Page, name: string): Promise<boolean> {
    const strip = (await page.getByRole('tablist').boundingBox())!;
    const tab = (await tabs(page).filter({ hasText: name }).boundingBox())!;
    // Half a pixel of tolerance on either side absorbs fractional scroll positions and layout
    // rounding.
    return tab.x >= strip.x - 0.5 && tab.x + tab.width <= strip.x + strip.width + 0.5;
  }

  for (const width of [320, 390, 430]) {
    test(`at ${width} px a tapped tab scrolls wholly into view, and is still in view after full screen`, async ({
      page,
      standIns,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      // The reply lists the modules in ORDER, and the tabs are expected to follow it. pkId differs
      // from value (value 4 has pkId 304), so the two can't be mixed up unnoticed.
      const tabList = ORDER.map((value) => ({
        bussType: 3,
        name: ALL_MODULES[value - 1],
        pkId: 300 + value,
        value,
      }));
      await standIns.fault({
        path: TABS,
        method: 'GET',
        fault: { kind: 'body', text: JSON.stringify({ status: 0, msg: 'SUCCESS', data: tabList }) },
      });
      await loginAsDemo(page);
      await openEnvironment(page);
      await expect(tabs(page)).toHaveText(NAMES);
      for (const name of NAMES) {
        await tapShown(page, name);
        await expect(tabs(page).filter({ hasText: name })).toHaveAttribute('aria-selected', 'true');
        // Polled because the strip glides: the tab is selected before it has finished scrolling
        // into view.
        await expect.poll(() => wholly(page, name), name).toBe(true);
      }

      await page.locator('.video-tap-layer').tap();
      // exact is needed because names match by substring, and '全屏' is also part of '退出全屏'.
      await page.getByRole('button', { name: '全屏', exact: true }).tap();
      await page.getByRole('button', { name: '退出全屏' }).tap();
      await expect(page.getByRole('tablist')).toBeVisible();
      // Read once, without polling: the chosen tab must already be in place when the strip
      // returns.
      expect(await wholly(page, '视频监控')).toBe(true);
    });
  }
});

test.describe('the settings button', () => {
  type Box = { x: number; y: number; width: number; height: number };
  // The comparisons are strict, so boxes that merely touch don't overlap: one spanning x 0 to 10
  // and another starting at 10 fail the test 10 < 10.
  const overlaps = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  for (const [width, height] of [
    [320, 568],
    [390, 844],
    [430, 932],
  ]) {
    test(`at ${width} px it covers no card, no tab and not the player's exit from full screen`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await loginAsDemo(page);
      await openEnvironment(page);
      const settings = page.getByRole('button', { name: '选择显示监控设备' });
      await expect(cards(page).first()).toBeVisible();
      const gear = (await settings.boundingBox())!;
      // The tabs scroll inside their strip, so the strip is what it must leave free.
      for (const item of [...(await cards(page).all()), page.getByRole('tablist')]) {
        const box = await item.boundingBox();
        // boundingBox gives null for an element that isn't rendered, and such an element can't be
        // covered. The item's text is the failure message, so that the covered card can be
        // recognised.
        if (box) expect(overlaps(gear, box), await item.innerText()).toBe(false);
      }

      await tabs(page).filter({ hasText: '视频监控' }).tap();
      await page.locator('.video-tap-layer').tap();
      await page.getByRole('button', { name: '全屏', exact: true }).tap();
      const exit = page.getByRole('button', { name: '退出全屏' });
      await expect(exit).toBeVisible();
      // The settings button stays on screen during full screen, which is why its place is measured
      // again against the exit button.
      await expect(settings).toBeVisible();
      expect(overlaps((await settings.boundingBox())!, (await exit.boundingBox())!)).toBe(false);
      const centre = (await exit.boundingBox())!;
      // Asks the browser which element is topmost at the exit button's centre. This also catches
      // an invisible layer or any other element over it, which comparing two boxes would not.
      // closest climbs from an icon inside the button to the button itself.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
        { x: centre.x + centre.width / 2, y: centre.y + centre.height / 2 },
      );
      expect(hit).toBe('退出全屏');
    });
  }
});

test.describe('the sensor lists', () => {
  // Humidity, temperature and water share one path and are told apart by type alone; gas and smoke
  // have paths of their own. The patterns leave the digits of changing readings open, while names,
  // units and decimals are fixed.
  for (const { tab, path, type, count, first } of [
    {
      tab: '环境湿度',
      path: 'AppApi/Velkar/GetDeviceMonitorInfo',
      type: 69,
      count: 8,
      first: /^织造车间一楼东区\d+\.\d{2}%RH$/,
    },
    {
      tab: '环境温度',
      path: 'AppApi/Velkar/GetDeviceMonitorInfo',
      type: 71,
      count: 6,
      first: /^1#配电房\d+\.\d{2}℃$/,
    },
    {
      tab: '水浸监测',
      path: 'AppApi/Velkar/GetDeviceMonitorInfo',
      type: 67,
      count: 4,
      first: /^1#配电房电缆沟0\.00$/,
    },
    {
      tab: '燃气监测',
      path: 'AppApi/Velkar/GetGasMonitorsInfo',
      type: 65,
      count: 2,
      first: /^员工食堂灶台\d+\.\d{2}%LEL燃气浓度$/,
    },
    {
      tab: '烟感状态',
      path: 'AppApi/Velkar/GetSmokeMonitorsInfo',
      type: 63,
      count: 20,
      first: /^织造车间一楼1号\d+\.\d{2}%烟雾浓度\d\.\d{2}V电池电压$/,
    },
  ]) {
    test(`${tab}: its first request and its cards`, async ({ page, standIns }) => {
      await loginAsDemo(page);
      await openEnvironment(page);
      await visible(page, page.getByRole('tab', { name: tab })).tap();
      // Waiting for the cards comes first, so the request is certain to be in the log when it is
      // read.
      await expect(cards(page)).toHaveCount(count);
      const [sent] = await logged(standIns, path, 'POST');
      const body = JSON.parse(sent.body);
      // Object.keys keeps the order in which the JSON text lists its string keys, so this checks
      // the order of the fields as well as that there are no others.
      expect(Object.keys(body)).toEqual(['pageNo', 'pageSize', 'factoryId', 'userId', 'searchKey', 'type']);
      expect(body).toMatchObject({ pageNo: 1, pageSize: 20, userId: 2001, searchKey: '', type });
      // factoryId is checked through the deciphered ids rather than the raw body, which
      // toMatchObject above leaves unchecked.
      expect(sent.ids.factoryId).toBe('101');
      await expect(cards(page).first()).toHaveText(first);
    });
  }

  test('every state its card shows: no reading, abnormal, alarm and offline', async ({ page }) => {
    await loginAsDemo(page);
    await openEnvironment(page);
    await chooseProject(page, '锦程印染');
    const icon = (name: string) => cards(page).filter({ hasText: name }).locator('img');
    await visible(page, page.getByRole('tab', { name: '水浸监测' })).tap();
    // A value of 1.00 goes with the alarm picture; the normal one is checked on another card of
    // the same list, so both states are seen side by side.
    await expect(cards(page).filter({ hasText: '污水处理站泵房' })).toHaveText('污水处理站泵房1.00');
    await expect(icon('污水处理站泵房')).toHaveAttribute('src', /ic_water_loggering_alarm\.png$/);
    await expect(icon('化料间')).toHaveAttribute('src', /ic_water_loggering_normal\.png$/);
    await visible(page, page.getByRole('tab', { name: '燃气监测' })).tap();
    // A missing reading appears as '-' with the unit and caption kept.
    await expect(cards(page).filter({ hasText: '燃气调压站' })).toHaveText('燃气调压站-%LEL燃气浓度');
    await expect(icon('燃气调压站')).toHaveAttribute('src', /ic_oil_diagnoses\.png$/);
    await expect(icon('定型机2号燃烧室')).toHaveAttribute('src', /ic_oil_unormal\.png$/);
    await expect(icon('锅炉房燃烧器1号')).toHaveAttribute('src', /ic_oil_normal\.png$/);
    // Five cards: the last row keeps an empty right cell, so the fifth card keeps half the width.
    await chooseProject(page, '秀洲新材');
    await visible(page, page.getByRole('tab', { name: '环境温度' })).tap();
    // Waiting for the four temperature cards makes sure the project change has taken effect before
    // the humidity list is opened.
    await expect(cards(page)).toHaveCount(4);
    await visible(page, page.getByRole('tab', { name: '环境湿度' })).tap();
    await expect(cards(page).filter({ hasText: '危化品仓库' })).toHaveText('危化品仓库-%RH');
    const widths = await cards(page).evaluateAll((all) => all.map((c) => c.getBoundingClientRect().width));
    // Widths are rounded so that sub-pixel differences don't count; a set of size 1 means that all
    // cards, the fifth included, are equally wide.
    expect(new Set(widths.map(Math.round)).size).toBe(1);
  });

  test('humidity pages to its end; a search narrows the list', async ({ page, standIns }) => {
    await loginAsDemo(page);
    await openEnvironment(page);
    await chooseProject(page, '港泰冷链');
    await visible(page, page.getByRole('tab', { name: '环境湿度' })).tap();
    await expect(cards(page)).toHaveCount(20);
    // Scrolled to its end, the list asks for the next page.
    await expect(async () => {
      await cards(page).last().scrollIntoViewIfNeeded();
      await expect(cards(page)).toHaveCount(24, { timeout: 500 });
    }).toPass();
    // A page of fewer than 20 ends the paging: no pull-up is offered any more.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(visible(page, page.locator('.adm-infinite-scroll'))).toHaveCount(0);
    const path = 'AppApi/Velkar/GetDeviceMonitorInfo';
    const pages = async () =>
      (await logged(standIns, path, 'POST')).map((r) => [JSON.parse(r.body).pageNo, r.ids.factoryId]);
    // The list was first shown after the project change: it never asked for 101.
    expect(await pages()).toEqual([
      [1, '102'],
      [2, '102'],
    ]);

    const search = visible(page, page.getByPlaceholder('输入监测点名称'));
    await search.fill('冷库A区');
    await visible(page, page.getByRole('button', { name: '搜索' })).tap();
    await expect(cards(page)).toHaveCount(6);
    await expect(cards(page).first()).toContainText('冷库A区1号');
    // Searching starts over from page 1 even though page 2 had been reached before.
    const last = (await logged(standIns, path, 'POST')).at(-1)!;
    expect(JSON.parse(last.body)).toMatchObject({ pageNo: 1, searchKey: '冷库A区' });

    await search.fill('没有这个地方');
    await visible(page, page.getByRole('button', { name: '搜索' })).tap();
    await expect(visible(page, page.getByText('没有加载到相关数据'))).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('a failed load shows the empty text, and a pull-down loads again', async ({ page, standIns }) => {
    await standIns.fault({
      path: 'AppApi/Velkar/GetGasMonitorsInfo',
      method: 'POST',
      fault: { kind: 'http', status: 500 },
    });
    await loginAsDemo(page);
    await openEnvironment(page);
    await visible(page, page.getByRole('tab', { name: '燃气监测' })).tap();
    await expect(visible(page, page.getByText('没有加载到相关数据'))).toBeVisible();
    // The fault was spent on the first load, so this one gets the regular two cards.
    await pullDown(visible(page, page.getByTestId('refresh-scroll')).first());
    await expect(cards(page)).toHaveCount(2);
    await expect(visible(page, page.getByText('没有加载到相关数据'))).toBeHidden();
  });

  test('a long name moves only while its card is on screen', async ({ page, standIns }) => {
    // Twenty names, too long for a card, make the list taller than its view. Some cards are
    // therefore always out of sight, which the test relies on.
    const lists = Array.from({ length: 20 }, (_, i) => ({
      factoryId: 101,
      pkId: 7000 + i,
      sitePlace: `织造车间一楼东侧靠近三号门的烟感探测器${i + 1}号`,
      value: 1.5,
      fireStatus: 0,
      signalStrength: 20,
      batteryVoltage: 3.1,
      powerSupplyUnderVoltage: 0,
      smokeConcentration: 1.5,
      deviceStatus: '在线',
      status: 0,
    }));
    await standIns.fault({
      path: 'AppApi/Velkar/GetSmokeMonitorsInfo',
      method: 'POST',
      fault: {
        kind: 'body',
        text: JSON.stringify({
          status: 0,
          msg: 'SUCCESS',
          data: [{ lists, pageNo: 1, pageSize: 20, totalCount: 20, totalPage: 1 }],
        }),
      },
    });
    await loginAsDemo(page);
    await openEnvironment(page);
    await visible(page, page.getByRole('tab', { name: '烟感状态' })).tap();
    const scroller = visible(page, page.getByTestId('refresh-scroll'));
    await expect(cards(page).first()).toBeVisible();
    /** For each drawn marquee: whether it is inside the list's view, and whether it is animated. */
    const tracks = () =>
      scroller.evaluate((el) => {
        const view = el.getBoundingClientRect();
        return [...el.querySelectorAll('[data-testid="marquee-track"]')].map((t) => {
          const r = t.getBoundingClientRect();
          return {
            inView: r.bottom > view.top && r.top < view.bottom,
            moving: t.getAnimations().some((a) => a.playState === 'running'),
          };
        });
      });
    for (const at of ['top', 'end'] as const) {
      if (at === 'end') await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Polled because animations may start or stop slightly after a scroll. every is also true
      // for an empty list, so the two checks below demand at least one track in view and one out
      // of it.
      await expect.poll(async () => (await tracks()).every((t) => t.inView === t.moving)).toBe(true);
      const seen = await tracks();
      expect(seen.some((t) => t.inView)).toBe(true);
      expect(seen.some((t) => !t.inView)).toBe(true);
    }
  });
});

test.describe('fire water', () => {
  test("a project change takes the cards of the project before away until the new project's are in", async ({
    page,
    standIns,
  }) => {
    await loginAsDemo(page);
    await openEnvironment(page);
    await expect(cards(page)).toHaveCount(6);
    // Set only once the first project's six cards are in, so that the delay falls on the request
    // made by the project change.
    await standIns.fault({ path: FIRE_WATER, method: 'GET', fault: { kind: 'delay', delayMs: 6000 } });
    await chooseProject(page, '港泰冷链');
    // While the reply is held: no card, the list loading, and no overlay over the page.
    await expect(cards(page)).toHaveCount(0);
    await expect(visible(page, page.locator('[data-status="loading"]'))).toHaveCount(1);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(visible(page, page.getByText('没有加载到相关数据'))).toHaveCount(0);
    // The timeout has to exceed the 6000 ms for which the reply is held.
    await expect(cards(page).filter({ hasText: '室外消火栓' })).toHaveCount(1, { timeout: 15_000 });
    await expect(cards(page)).toHaveCount(4);
    await expect(visible(page, page.locator('[data-status="loading"]'))).toHaveCount(0);
    expect(await logged(standIns, FIRE_WATER, 'GET')).toHaveLength(2);
  });

  test('a pull-down asks again; its ring tells of success, and of a failure nothing beside the empty text', async ({
    page,
    standIns,
  }) => {
    await loginAsDemo(page);
    await openEnvironment(page);
    await expect(cards(page)).toHaveCount(6);
    const list = visible(page, page.getByTestId('refresh-scroll')).first();
    // Recording starts before the first pull, since the ring's steps are brief and are read back
    // only after it has come to rest.
    await recordPullHead(list);
    // Keeps the label of every completed pull so far, so the list grows by one entry per pull:
    // first ['刷新成功'], then a null after the failed one.
    const outcomes = async () =>
      (await pullHeadSteps(page)).filter((s) => s.status === 'complete').map((s) => s.label);

    await pullDown(list);
    await pullsIdle(list);
    await expect(cards(page)).toHaveCount(6);
    expect(await outcomes()).toEqual(['刷新成功']);

    await standIns.fault({ path: FIRE_WATER, method: 'GET', times: 1, fault: { kind: 'http', status: 500 } });
    await pullDown(list);
    await pullsIdle(list);
    await expect(visible(page, page.getByText('没有加载到相关数据'))).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    expect(await outcomes()).toEqual(['刷新成功', null]);
    // One load on opening and one for each of the two pulls.
    expect(await logged(standIns, FIRE_WATER, 'GET')).toHaveLength(3);
  });

  test('the values change on screen after a poll, and none is asked for once another module shows', async ({
    page,
    standIns,
  }) => {
    // The clock is installed before the app loads, so that its timers are set on the controlled
    // clock and fastForward can reach them.
    await page.clock.install();
    await loginAsDemo(page);
    await openEnvironment(page);
    const value = cards(page).filter({ hasText: '1#室内消火栓' }).getByTestId('fire-water-point');
    await expect(value).toHaveText(/^水压0\.\d{2}MPa$/);
    await expect(visible(page, page.getByRole('region', { name: '消防水压监测' }))).toBeVisible();
    await expect(cards(page)).toHaveCount(6);
    // Taken after the first load and before any time is skipped, as the reference for the value
    // changing.
    const before = await value.textContent();
    expect(await logged(standIns, FIRE_WATER, 'GET')).toHaveLength(1);

    // Thirty seconds make one poll due. The reply still travels in real time, so the log and the
    // text are both waited for.
    await page.clock.fastForward(30_000);
    await expect.poll(async () => (await logged(standIns, FIRE_WATER, 'GET')).length).toBe(2);
    await expect(value).not.toHaveText(before!);

    // A collapsed group opens again with the next poll's groups.
    await visible(page, page.getByRole('button', { name: '消防水压监测' })).tap();
    await expect(visible(page, page.getByRole('button', { name: '消防水压监测' }))).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await page.clock.fastForward(30_000);
    await expect(visible(page, page.getByRole('button', { name: '消防水压监测' }))).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    expect(await logged(standIns, FIRE_WATER, 'GET')).toHaveLength(3);

    await visible(page, page.getByRole('tab', { name: '烟感状态' })).tap();
    await expect(cards(page).first()).toBeVisible();
    // fastForward fires a due timer at most once, however far it jumps, but a single poll still
    // running would be enough to raise the final count above 3. The wait is done twice: behind
    // another module and behind another main tab.
    await page.clock.fastForward(90_000);
    await page.locator('.main-bottom-item', { hasText: '首页' }).tap();
    await page.clock.fastForward(90_000);
    expect(await logged(standIns, FIRE_WATER, 'GET')).toHaveLength(3);
  });
});
