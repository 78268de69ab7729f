import type { Locator } from '@playwright/test';
import { apiOrigin, expect, lastRowDrawn, shown, type AppSession } from './support/app-session';
import { faultTable } from './support/fault-table';

const LIST = { name: 'alarm list', path: 'AppApi/Velkar/AppGetFaultEventVelkar', method: 'POST' } as const;
const DEVICES = {
  name: 'devices',
  path: 'Velkar/Structure/VelkarGetDevicesByFactoryIdAndDeviceTypes',
  method: 'POST',
} as const;
const CAUSES = { name: 'causes', path: 'AppApi/confirm/getSystemAlarmCause', method: 'GET' } as const;
const CONFIRM = { name: 'reset', path: 'AppApi/Velkar/AppMountAlarmConfirmVelkar', method: 'POST' } as const;

const cards = (app: AppSession) => shown(app.page.getByRole('article'));
const tab = (app: AppSession, name: '实时告警' | '历史告警') => app.page.getByRole('tab', { name });
const dialog = (app: AppSession) => app.page.getByRole('dialog', { name: '复位' });
const handler = (app: AppSession) => dialog(app).getByRole('textbox', { name: '现场处置人员', exact: true });
const remark = (app: AppSession) => dialog(app).getByPlaceholder('请输入现场情况');
const resettable = (app: AppSession) =>
  cards(app).filter({ has: app.page.getByRole('button', { name: '复位' }) });

/** The bell of the shell opens the alarm page. */
async function openAlarms(app: AppSession): Promise<void> {
  await shown(app.page.getByRole('button', { name: '告警', exact: true })).tap();
  await expect.poll(() => app.shownRoute()).toBe('/alarm');
}

/** The alarm page on `tab`, with nothing open over it. */
async function onAlarms(app: AppSession, which: '实时告警' | '历史告警' = '实时告警'): Promise<void> {
  // Clears the page from the top down: general dialogs, then the reset dialog, then an open option
  // list, and the tab last, as it cannot be tapped while something covers it.
  if ((await app.shownRoute()) !== '/alarm') {
    await app.toShell();
    await openAlarms(app);
  }
  await app.clearDialogs();
  if (await dialog(app).isVisible()) await dialog(app).getByRole('button', { name: '取消' }).tap();
  // The back step is taken only with a list open; without one it would leave the alarm page.
  if ((await app.page.getByRole('listbox').count()) > 0) await app.page.goBack();
  if ((await tab(app, which).getAttribute('aria-selected')) !== 'true') await tab(app, which).tap();
}

/**
 * The history from a year before its start day: the page starts on the 1st of the month, and the
 * month's own alarms fill no first page in its first days.
 */
async function wholeHistory(app: AppSession): Promise<void> {
  await app.page.getByRole('button', { name: '选择时间范围' }).tap();
  const sheet = app.page.locator('.qv-range-picker');
  const day = async (name: string) =>
    Date.parse((await sheet.getByRole('button', { name }).locator('span').last().textContent()) ?? '');
  if ((await day('结束时间')) - (await day('开始时间')) > 300 * 86_400_000) {
    await sheet.getByRole('button', { name: '取消' }).tap();
  } else {
    await sheet
      .locator('.adm-picker-view-column')
      .first()
      .locator('.adm-picker-view-column-item[data-selected="true"]')
      .locator('xpath=preceding-sibling::*[1]')
      .tap();
    // The wheel settles before confirming.
    await app.page.waitForTimeout(400);
    await sheet.getByRole('button', { name: '确定' }).tap();
  }
  await expect(sheet).toHaveCount(0);
}

async function listShows(app: AppSession): Promise<void> {
  await expect(cards(app).first()).toBeVisible();
}

/** Another project, so that the page forgets the devices it had loaded for the last one. */
async function switchProject(app: AppSession): Promise<void> {
  // Alternates between two projects, so that each call is a real change whichever one is selected.
  const all = (await app.shellButton().textContent()) === '全部项目';
  await app.chooseProject(all ? '恒瑞纺织' : '全部项目');
}

/** The real-time alarms of every project: the most alarms to reset. */
async function onAllAlarms(app: AppSession): Promise<void> {
  await onAlarms(app);
  await app.onProject('全部项目');
}

/** An alarm that can still be reset; when every one has been, the stand-in puts them back. */
async function openAlarm(app: AppSession): Promise<Locator> {
  if ((await resettable(app).count()) === 0) {
    // Restoring happens on the server only; the pull-down makes the page fetch the alarms again.
    await app.page.request.post(`${apiOrigin}/__control/restore-alarms`);
    await app.pullDown();
    await expect(resettable(app).first()).toBeVisible();
  }
  return resettable(app).first();
}

/**
 * The text of the card whose dialog was opened last, kept for the row that looks for this card
 * after the reset.
 */
let chosen = '';

async function openResetDialog(app: AppSession): Promise<void> {
  // With the dialog already open, `chosen` still holds the text of the card it belongs to.
  if (await dialog(app).isVisible()) return;
  const card = await openAlarm(app);
  chosen = (await card.textContent()) ?? '';
  await card.getByRole('button', { name: '复位' }).tap();
  await expect(dialog(app)).toBeVisible();
}

async function typeReset(app: AppSession): Promise<void> {
  const cause = dialog(app).getByRole('button', { name: '告警原因' });
  // A cause kept from the last try need not be chosen again.
  if ((await cause.textContent()) !== '线路过载') {
    await cause.tap();
    await app.page.getByRole('option', { name: '线路过载', exact: true }).tap();
    // The option list has to be gone before the fields beneath it can be filled.
    await expect(app.page.getByRole('listbox')).toHaveCount(0);
  }
  await handler(app).fill('孙浩');
  // The markup in the remark must stay plain text: `kept` expects exactly the same characters.
  await remark(app).fill('已减少<b>并联</b>负载');
}

faultTable([
  {
    page: '告警',
    trigger: 'opens',
    requests: [LIST],
    arrive: (app) => app.toShell(),
    act: openAlarms,
    healthy: listShows,
    leftByBack: {},
  },
  {
    page: '告警',
    trigger: 'pulls',
    requests: [LIST],
    arrive: (app) => onAlarms(app),
    act: (app) => app.pullDown(),
    healthy: listShows,
  },
  {
    page: '告警 历史告警',
    trigger: 'pages',
    requests: [LIST],
    // A first page of the history loaded afresh, so that there is a next one to ask for.
    arrive: async (app) => {
      await onAlarms(app, '历史告警');
      await wholeHistory(app);
      await app.settle();
      await app.pullDown();
      await app.settle();
      await expect(cards(app)).toHaveCount(20);
    },
    act: (app) => app.scrollToEnd(),
    // Past the first page's 20 rows.
    healthy: (app) => expect.poll(() => lastRowDrawn(app.page)).toBeGreaterThan(19),
  },
  {
    page: '告警',
    trigger: 'filters by device',
    requests: [DEVICES],
    arrive: async (app) => {
      await onAlarms(app, '历史告警');
      await switchProject(app);
    },
    act: (app) => app.page.locator('.alarm-filter-cell').first().tap(),
    healthy: async (app) => {
      await expect(app.page.getByRole('option')).not.toHaveCount(1);
      await app.page.goBack();
      await expect(app.page.getByRole('listbox')).toHaveCount(0);
    },
  },
  {
    page: '复位',
    trigger: 'opens',
    requests: [CAUSES],
    arrive: onAllAlarms,
    act: async (app) => {
      const card = await openAlarm(app);
      await card.getByRole('button', { name: '复位' }).tap();
    },
    healthy: (app) => expect(handler(app)).toBeVisible(),
    success: (app) => dialog(app),
    leftByBack: {},
  },
  {
    page: '复位',
    trigger: 'sends',
    requests: [CONFIRM],
    arrive: async (app) => {
      if (!(await dialog(app).isVisible())) await onAllAlarms(app);
      await openResetDialog(app);
    },
    underOverlay: true,
    type: typeReset,
    kept: async (app) => {
      if (!(await dialog(app).isVisible())) return;
      await expect(dialog(app).getByRole('button', { name: '告警原因' })).toHaveText('线路过载');
      await expect(handler(app)).toHaveValue('孙浩');
      await expect(remark(app)).toHaveValue('已减少<b>并联</b>负载');
    },
    act: async (app, attempt) => {
      // A spoilt reply may have come with the reset done: the stand-in undoes it.
      if (attempt === 'again') await app.page.request.post(`${apiOrigin}/__control/restore-alarms`);
      await dialog(app).getByRole('button', { name: '确定' }).tap();
    },
    healthy: async (app) => {
      await expect(app.toast()).toHaveText('复位指令下发成功');
      await expect(dialog(app)).toBeHidden();
    },
    success: (app) =>
      cards(app)
        .filter({ hasText: chosen.slice(0, 40) })
        .getByText('复位中'),
  },
]);
