import type { Locator } from '@playwright/test';
import { expect, shown, type AppSession } from './support/app-session';
import { faultTable } from './support/fault-table';

const TREE = { name: 'device tree', path: 'Velkar/Structure/GetDeviceTreeList', method: 'POST' } as const;
const LIVE = {
  name: 'real-time values',
  path: 'AppApi/Basic/GetRealTimeDataOfDevice',
  method: 'POST',
} as const;
const SMS = { name: 'SMS code', path: 'Velkar/Structure/getSwitchSmsCode', method: 'GET' } as const;
const ORDER = { name: 'switch order', path: 'Velkar/Structure/sendSwitchOrder', method: 'POST' } as const;
const CURVE = { name: 'curves', path: 'AppApi/Basic/GetHistoryDataOfDevice', method: 'POST' } as const;
const ENERGY = { name: 'energy', path: 'AppApi/Basic/GetPowerAnalysis', method: 'POST' } as const;

type SubPage = '实时值' | '实时曲线' | '电量分析';

/** The device every target starts from, and the breaker of the same project. */
const METER = '1#进线总柜';
/** Its points fit one page; the meter's take two. */
const OTHER_METER = '2#变压器低压出线柜';
const BREAKER = '空压机房配电箱';
/** The code the stand-in "sends" by SMS. */
const SMS_CODE = '123456';

const subPage = (app: AppSession) => shown(app.page.locator('.elc-sub-page'));
const deviceCell = (app: AppSession) => shown(app.page.getByRole('button', { name: '选择设备' }));
const subTab = (app: AppSession, name: SubPage) =>
  shown(app.page.locator('.elc-tabs').getByRole('tab', { name, exact: true }));
const rows = (app: AppSession) => subPage(app).locator('.rv-row');
const breakerRow = (app: AppSession) =>
  rows(app).filter({ has: app.page.getByRole('cell', { name: '开关状态', exact: true }) });
const dialog = (app: AppSession) => app.page.getByRole('dialog', { name: '提示' });
const codeField = (app: AppSession) => dialog(app).getByPlaceholder('请输入验证码');
const codeLabel = (app: AppSession) => dialog(app).locator('.verify-get-code');
const codeMessage = (app: AppSession) => dialog(app).getByRole('status');
const legend = (app: AppSession) => subPage(app).locator('.real-curve-legend').getByRole('button');
const compare = (app: AppSession) => subPage(app).locator('.elc-compare-card');
const periodChip = (app: AppSession, name: string) =>
  subPage(app).getByRole('tablist', { name: '统计周期' }).getByRole('tab', { name, exact: true });
/** Shows only while the verification dialog is closed: what a switch order's success does. */
const noDialog = (app: AppSession) => app.page.locator('body:not(:has([role="dialog"][aria-label="提示"]))');

/** Chooses `name` in the device picker and waits for what it loads. */
async function chooseDevice(app: AppSession, name: string): Promise<void> {
  await deviceCell(app).tap();
  const picker = app.page.getByRole('dialog', { name: '请选择' });
  await picker.getByRole('treeitem', { name, exact: true }).tap();
  await picker.getByRole('button', { name: '确认' }).tap();
  await expect(picker).toBeHidden();
}

/**
 * 用电 on 恒瑞纺织 with `device` chosen, showing `sub`. A tree the last case spoilt (no device, or
 * one of another name) is loaded again first.
 */
async function onElc(app: AppSession, sub: SubPage, device = METER): Promise<void> {
  await app.toTab('用电');
  await app.onProject('恒瑞纺织');
  const shownDevice = async () => (await deviceCell(app).textContent()) ?? '';
  const chosen = await shownDevice();
  if (![METER, OTHER_METER, BREAKER].includes(chosen)) {
    await app.chooseProject('港泰冷链');
    await app.chooseProject('恒瑞纺织');
  }
  // Either meter will do where the meter is asked for.
  const wanted = device === METER && chosen === OTHER_METER ? OTHER_METER : device;
  if ((await shownDevice()) !== wanted) await chooseDevice(app, wanted);
  await expect(deviceCell(app)).toHaveText(wanted);
  if ((await subTab(app, sub).getAttribute('aria-selected')) !== 'true') await subTab(app, sub).tap();
  await app.settle();
}

/** The verification dialog of the breaker, open. */
async function onSwitchDialog(app: AppSession): Promise<void> {
  if (await dialog(app).isVisible()) return;
  await onElc(app, '实时值', BREAKER);
  // A pull-down spoilt by the last case may have left no rows: loaded again.
  if ((await breakerRow(app).count()) === 0) {
    await app.pullDown();
    await app.settle();
  }
  await breakerRow(app).getByRole('switch').tap();
  await expect(dialog(app)).toBeVisible();
}

/** Asks for a code and waits for the reply (the label may be counting down from the last one). */
async function askForCode(app: AppSession): Promise<void> {
  const before = app.sentTo(SMS.path, SMS.method).length;
  await codeLabel(app).tap();
  await expect.poll(() => app.sentTo(SMS.path, SMS.method).length).toBeGreaterThan(before);
  await app.settle();
}

/** The meter not chosen now. */
const otherMeter = async (app: AppSession) =>
  (await deviceCell(app).textContent()) === METER ? OTHER_METER : METER;

const valuesShow = (app: AppSession) => expect(rows(app).first()).toBeVisible();

/** The curves of the day: their legend and the chart drawn. */
async function curvesShow(app: AppSession): Promise<void> {
  await expect(legend(app).first()).toBeVisible();
  await expect(subPage(app).getByTestId('line-chart')).toBeVisible();
}

async function energyShows(app: AppSession): Promise<void> {
  await expect(compare(app)).toContainText(/(本|今)(年|月|日)用电\d+\.\d\d kWh/);
  await expect(subPage(app).getByTestId('bar-chart')).toBeVisible();
}

/** The period chip after the one chosen: 年, 月, 日, 年, ... */
async function nextPeriod(app: AppSession): Promise<Locator> {
  const chosen = (await subPage(app).getByRole('tab', { selected: true }).textContent()) ?? '年';
  const order = ['年', '月', '日'];
  return periodChip(app, order[(order.indexOf(chosen) + 1) % order.length]);
}

faultTable([
  {
    page: '用电',
    trigger: 'opens',
    requests: [TREE, LIVE],
    arrive: (app) => app.toShell(),
    act: (app) => app.restartOnTab('用电'),
    healthy: async (app) => {
      await expect(deviceCell(app)).toHaveText(METER);
      await valuesShow(app);
    },
  },
  {
    page: '用电 实时值',
    trigger: 'pulls',
    requests: [LIVE],
    arrive: (app) => onElc(app, '实时值'),
    act: (app) => app.pullDown(),
    healthy: valuesShow,
  },
  {
    page: '用电 实时值',
    trigger: 'pages',
    requests: [LIVE],
    // The meter's first twenty rows do not fill the list beyond the load-more margin: page 2 follows
    // page 1 at once. Page 1 passes, so the case's fault meets page 2.
    arrive: async (app) => {
      await onElc(app, '实时值', OTHER_METER);
      await app.fault({
        path: LIVE.path,
        method: LIVE.method,
        times: 1,
        fault: { kind: 'delay', delayMs: 0 },
      });
    },
    act: async (app) => {
      const before = app.sentTo(LIVE.path, LIVE.method).length;
      await chooseDevice(app, METER);
      await expect.poll(() => app.sentTo(LIVE.path, LIVE.method).length).toBeGreaterThanOrEqual(before + 2);
    },
    healthy: (app) => expect(rows(app)).toHaveCount(22),
  },
  {
    page: '用电 实时值',
    trigger: 'chooses a device',
    requests: [LIVE],
    arrive: (app) => onElc(app, '实时值'),
    act: async (app) => chooseDevice(app, await otherMeter(app)),
    healthy: valuesShow,
  },
  {
    page: '用电 开关',
    trigger: 'asks for a code',
    requests: [SMS],
    arrive: onSwitchDialog,
    underOverlay: true,
    act: (app) => codeLabel(app).tap(),
    healthy: (app) => expect(codeMessage(app)).toHaveText(/^验证码已发送/),
    // A code the server could not send is never reported as sent.
    success: (app) => codeMessage(app).filter({ hasText: /验证码已发送|验证码发送成功/ }),
  },
  {
    page: '用电 开关',
    trigger: 'sends',
    requests: [ORDER],
    arrive: onSwitchDialog,
    underOverlay: true,
    type: (app) => codeField(app).fill(SMS_CODE),
    kept: async (app) => {
      if (await dialog(app).isVisible()) await expect(codeField(app)).toHaveValue(SMS_CODE);
    },
    act: async (app) => {
      // A code of its own for every order: the one before may have been used.
      await askForCode(app);
      await dialog(app).getByRole('button', { name: '确定' }).tap();
    },
    healthy: async (app) => {
      await expect(app.toast()).toHaveText('控制命令发送成功，请稍后刷新界面查看结果');
      await expect(dialog(app)).toBeHidden();
    },
    success: noDialog,
  },
  {
    page: '用电 实时曲线',
    trigger: 'opens',
    requests: [CURVE],
    arrive: (app) => onElc(app, '实时值'),
    act: (app) => subTab(app, '实时曲线').tap(),
    healthy: curvesShow,
  },
  {
    page: '用电 实时曲线',
    trigger: 'picks a day',
    requests: [CURVE],
    arrive: (app) => onElc(app, '实时曲线'),
    act: async (app) => {
      // Today and the day before by turns, on the wheels of the day picker.
      const cell = shown(app.page.getByRole('button', { name: '选择日期' }));
      const [today, before] = await app.page.evaluate(() =>
        [0, 1].map((back) => {
          const d = new Date(Date.now() - back * 86_400_000);
          const two = (n: number) => String(n).padStart(2, '0');
          return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
        }),
      );
      const day = (await cell.textContent()) === today ? before : today;
      await cell.tap();
      const picker = app.page.getByRole('group', { name: '选择日期' });
      const from = ((await cell.textContent()) ?? '').split('-');
      const labels = day.split('-').map((part, i) => ({ part, label: `${part}${'年月日'[i]}` }));
      // Only the wheels that differ turn.
      for (const [i, { part, label }] of labels.entries()) {
        if (part === from[i]) continue;
        await picker.locator('.adm-picker-view-column').nth(i).getByText(label, { exact: true }).tap();
        // The wheel settles before the next.
        await app.page.waitForTimeout(300);
      }
      await picker.getByRole('button', { name: '确定' }).tap();
      await expect(cell).toHaveText(day);
    },
    healthy: curvesShow,
  },
  {
    page: '用电 电量分析',
    trigger: 'opens',
    requests: [ENERGY],
    arrive: (app) => onElc(app, '实时值'),
    act: (app) => subTab(app, '电量分析').tap(),
    healthy: energyShows,
  },
  {
    page: '用电 电量分析',
    trigger: 'changes the period',
    requests: [ENERGY],
    arrive: (app) => onElc(app, '电量分析'),
    act: async (app) => (await nextPeriod(app)).tap(),
    healthy: energyShows,
  },
]);
