import { pngImage } from '../../mock-server/png-image';
import { expect, lastRowDrawn, shown, type AppSession } from './support/app-session';
import { faultTable } from './support/fault-table';

const LOGIN_RECORDS = {
  name: 'login records',
  path: 'AppApi/Report/AppLoginRecord',
  method: 'POST',
} as const;
const HANDLED = { name: 'handled alarms', path: 'AppApi/Report/AppAlarmHandle', method: 'POST' } as const;
const INSPECTIONS = {
  name: 'inspections',
  path: 'AppApi/Logic/GetInspectionListVelkar',
  method: 'POST',
} as const;
const INSPECTION = {
  name: 'inspection',
  path: 'AppApi/Logic/GetInspectionDetailVelkar',
  method: 'POST',
} as const;
const ADD_INFO = {
  name: 'add details',
  path: 'AppApi/Logic/GetUserAndFactoryInfoByUserId',
  method: 'POST',
} as const;
const UPLOAD = { name: 'upload', path: 'AppApi/UpLoad/UploadInspectionPlanVelkar', method: 'POST' } as const;
const NOTICE_PDF = {
  name: 'notice PDF',
  path: 'files/notices/summer-safety-inspection.pdf',
  method: 'GET',
  file: true,
} as const;

type SubTab = '登录信息' | '报警处理信息' | '现场巡检';

const tableRows = (app: AppSession) => shown(app.page.locator('.report-list .report-table-row'));
const cards = (app: AppSession) => shown(app.page.locator('.report-card'));
const addButton = (app: AppSession) => shown(app.page.getByRole('button', { name: '添加巡检单' }));
const place = (app: AppSession) => app.page.getByLabel('巡检地点');
const description = (app: AppSession) => app.page.getByLabel('现场描述');
const photo = (app: AppSession) => app.page.getByRole('button', { name: '照片1', exact: true });

/** 报表 on `sub`, with nothing above the shell. */
async function onReports(app: AppSession, sub: SubTab): Promise<void> {
  await app.toTab('报表');
  const tab = app.page.getByRole('tab', { name: sub });
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.tap();
  await app.settle();
}

/** The tab's date range confirmed as the dialog presets it: the sub-tab's own range, loaded again. */
async function confirmRange(app: AppSession): Promise<void> {
  await shown(app.page.getByRole('button', { name: '选择日期' })).tap();
  // A picker just closed may still be leaving: the one opened last is on top.
  await app.page.locator('.qv-range-picker').last().getByRole('button', { name: '确定' }).tap();
}

/** The add page with its details loaded (a late details reply would overwrite the place typed). */
async function onAddPage(app: AppSession): Promise<void> {
  if ((await app.shownRoute()) !== '/addReport') {
    await onReports(app, '现场巡检');
    await addButton(app).tap();
    await expect.poll(() => app.shownRoute()).toBe('/addReport');
  }
  await app.settle();
  await expect(place(app)).not.toHaveValue('');
}

const PLACE = '二号配电房<b>东侧</b>';
const PHOTO = pngImage(64, 48, (x, y) => [(x * 4) % 256, (y * 5) % 256, 90, 255]);
/** Each try describes a report of its own, so that the list shows which one arrived. */
let report = 0;
const reportText = () => `低压柜<i>温度</i>偏高 #${report}`;

async function typeReport(app: AppSession): Promise<void> {
  report++;
  await place(app).fill(PLACE);
  await description(app).fill(reportText());
  if ((await photo(app).count()) > 0) return;
  await app.page.getByRole('button', { name: '添加照片' }).tap();
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: '拍照' }).tap();
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(photo(app)).toBeVisible();
}

const SUMMER_NOTICE = '关于开展夏季用电安全专项检查的通知';

faultTable([
  {
    page: '报表 登录信息',
    trigger: 'opens',
    requests: [LOGIN_RECORDS],
    arrive: (app) => app.toShell(),
    act: (app) => app.restartOnTab('报表'),
    healthy: (app) => expect(tableRows(app).first()).toBeVisible(),
  },
  {
    page: '报表 报警处理信息',
    trigger: 'pulls',
    requests: [HANDLED],
    arrive: (app) => onReports(app, '报警处理信息'),
    act: (app) => app.pullDown(),
    healthy: (app) => expect(cards(app).first()).toContainText('复位告警'),
  },
  {
    page: '报表 现场巡检',
    trigger: 'changes the dates',
    requests: [INSPECTIONS],
    arrive: (app) => onReports(app, '现场巡检'),
    act: confirmRange,
    healthy: (app) => expect(cards(app).first()).toContainText('上报人'),
  },
  {
    page: '报表 现场巡检',
    trigger: 'pages',
    requests: [INSPECTIONS],
    // A fresh first page of a project with more than one page (other tables change the project).
    arrive: async (app) => {
      await onReports(app, '现场巡检');
      await app.onProject('恒瑞纺织');
      await app.pullDown();
      await app.settle();
      await expect(cards(app)).toHaveCount(20);
    },
    act: (app) => app.scrollToEnd(),
    // Past the first page's 20 rows.
    healthy: (app) => expect.poll(() => lastRowDrawn(app.page)).toBeGreaterThan(19),
  },
  {
    page: '巡检单详情',
    trigger: 'opens',
    requests: [INSPECTION],
    arrive: async (app) => {
      await onReports(app, '现场巡检');
      await expect(cards(app).first()).toBeVisible();
    },
    act: (app) => cards(app).first().tap(),
    healthy: async (app) => {
      await expect.poll(() => app.shownRoute()).toBe('/inspectionDetail');
      await expect(app.page.getByTestId('inspection-description')).not.toHaveText('');
    },
    leftByBack: {},
  },
  {
    page: '添加巡检单',
    trigger: 'opens',
    requests: [ADD_INFO],
    arrive: (app) => onReports(app, '现场巡检'),
    act: (app) => addButton(app).tap(),
    // The details fill the rows and the place; without them the form still works, empty.
    healthy: (app) => expect(place(app)).not.toHaveValue(''),
    leftByBack: {},
  },
  {
    page: '添加巡检单',
    trigger: 'sends',
    requests: [UPLOAD],
    arrive: onAddPage,
    type: typeReport,
    kept: async (app) => {
      if ((await app.shownRoute()) !== '/addReport') return;
      await expect(place(app)).toHaveValue(PLACE);
      await expect(description(app)).toHaveValue(reportText());
      await expect(photo(app)).toBeVisible();
    },
    act: (app) => app.page.getByRole('button', { name: '完成' }).tap(),
    // Closed with its result: the list loads again, the new report first.
    healthy: async (app) => {
      await expect(addButton(app)).toBeVisible();
      await expect(cards(app).first()).toContainText(reportText());
    },
    // The page closes only on a successful upload.
    success: addButton,
    // Left while it went, the report is in all the same: the list shows it first.
    leftByBack: { late: (app) => expect(cards(app).first()).toContainText(reportText()) },
  },
  {
    page: '首页 通知公告',
    trigger: 'opens a PDF',
    requests: [NOTICE_PDF],
    arrive: (app) => app.toTab('首页'),
    act: (app) =>
      shown(app.page.locator('.home-message-row')).filter({ hasText: SUMMER_NOTICE }).first().tap(),
    healthy: (app) => expect(app.page.getByTestId('pdf-view')).toHaveAttribute('data-page-count', '3'),
    success: (app) => app.page.locator('[data-testid="pdf-view"][data-page-count]'),
    // Back gives the download up: nothing opens when the file would have come.
    leftByBack: {},
  },
]);
