/*
 * Hands faultTable a row for each shell-level action: starting the app, searching projects,
 * logging out, opening the enterprise and personal pages, sending feedback and changing the
 * password. A row ties the requests named at the top to callbacks that drive one AppSession:
 * arrive brings the phone to the starting point, type fills in input, act sets off the trigger,
 * and healthy and kept assert what shows. The phone is shared by a whole worker, so arrive can't
 * assume a fresh app and works from whatever page or dialog is open.
 */
import { expect, shown, type AppSession } from './support/app-session';
import { faultTable } from './support/fault-table';

const PROJECTS = {
  name: 'projects',
  path: 'AppApi/Velkar/FindFactoryByNameOrContactNumber',
  method: 'POST',
} as const;
const PARTNER = { name: 'partner', path: 'AppApi/Partner/FindPartnerInfo', method: 'POST' } as const;
const DEVICE = { name: 'device registration', path: 'AppApi/AppRegister', method: 'POST' } as const;
const ALARM_INFO = { name: 'alarm counts', path: 'AppApi/Alarm/AppGetAlarmInfo', method: 'POST' } as const;
const LATEST = { name: 'latest alarm', path: 'AppApi/Velkar/GetLatestFaultEvent', method: 'POST' } as const;
const NOTICES = { name: 'notices', path: 'AppApi/Notice/list', method: 'POST' } as const;
// Any answer ends the session on the phone, an expired login's too (no dialog left to say so).
const LOGOUT = { name: 'logout', path: 'AppApi/Login/AppLogout', method: 'POST', absorbs: true } as const;
const ENTERPRISE = { name: 'enterprise', path: 'AppApi/Person/AppGetMyCompany', method: 'POST' } as const;
const PERSON = { name: 'person', path: 'AppApi/Person/AppGetPersonInfo', method: 'POST' } as const;
const FEEDBACK = { name: 'feedback', path: 'AppApi/Person/AppUserFeedBackInfo', method: 'POST' } as const;
const PASSWORD = {
  name: 'password change',
  path: 'AppApi/Person/ResetUserPassword',
  method: 'POST',
} as const;

/**
 * The bar's button carries this same accessible name; the dialog role is what tells the two apart.
 */
const chooser = (app: AppSession) => app.page.getByRole('dialog', { name: '选择项目' });
const search = (app: AppSession) => chooser(app).getByRole('searchbox', { name: '搜索项目' });
const usersCount = (app: AppSession) =>
  shown(app.page.locator('.home-content'))
    .locator('.home-access-item, .home-tile')
    .filter({ has: app.page.getByText('接入用户数', { exact: true }) });

/** Opens a page of the drawer unless it shows already. */
async function onDrawerPage(app: AppSession, route: string): Promise<void> {
  // A dialog over the right page counts as not being there: toShell then closes it and the page is
  // opened anew.
  if ((await app.shownRoute()) === route && (await app.kitDialogs().count()) === 0) return;
  await app.toShell();
  await app.openNamed(route);
}

const feedbackField = (app: AppSession) => app.page.getByRole('textbox', { name: '问题和意见' });
/**
 * The tags are part of the text: toHaveValue later compares the raw string, so the field must hold
 * them exactly as typed.
 */
const FEEDBACK_TEXT = '配电房<b>二号柜</b>温度偏高';
const passwordForm = (app: AppSession) => app.page.locator('.modify-page');

/** Old, new and confirmation alike: the change goes through and leaves the demo password as it is. */
async function typePasswords(app: AppSession): Promise<void> {
  // The value equals DEMO.password, which logIn types; a different new password would keep later
  // cases from logging in again.
  for (const label of ['旧密码:', '新密码:', '确认密码:']) {
    await passwordForm(app).getByLabel(label).fill('Demo@2024');
  }
}

faultTable([
  {
    page: '应用启动 (shell, 首页)',
    trigger: 'starts',
    requests: [PROJECTS, PARTNER, DEVICE, ALARM_INFO, LATEST, NOTICES],
    // Logs in first if the last case ended logged out; without a saved login the restart below
    // would stop at the login form.
    arrive: async (app) => {
      await app.toShell();
    },
    act: async (app) => {
      // A new start of the app: the saved password logs in by itself.
      await app.restart();
      // restart returns once the page has loaded, without waiting for the automatic login.
      await expect(app.shellButton()).toBeVisible();
    },
    healthy: async (app) => {
      // The button is found by its accessible name, so the locator still holds when its text
      // changes with the chosen project.
      await expect(app.shellButton()).toHaveText('全部项目');
      await expect(usersCount(app)).toContainText('5');
    },
  },
  {
    page: '项目选择',
    trigger: 'searches',
    requests: [PROJECTS],
    arrive: async (app) => {
      // An open chooser must be left alone here, because toShell would close it as an overlay.
      if (await chooser(app).isVisible()) return;
      await app.toShell();
      await app.shellButton().tap();
      await expect(chooser(app)).toBeVisible();
    },
    // An expired login closes the chooser, whose search then has nothing to show, for its dialog.
    type: (app) => search(app).fill('港泰'),
    kept: async (app) => {
      if (await chooser(app).isVisible()) await expect(search(app)).toHaveValue('港泰');
    },
    act: (app) => chooser(app).getByRole('button', { name: '搜索' }).tap(),
    // An array makes toHaveText check the number of rows too: one match for 港泰 passes, while a
    // list still unfiltered with two rows fails.
    healthy: (app) => expect(chooser(app).getByRole('listitem')).toHaveText(['港泰冷链']),
  },
  {
    page: '侧边栏',
    trigger: 'logs out',
    requests: [LOGOUT],
    arrive: (app) => app.toShell(),
    act: async (app) => {
      const drawer = await app.openDrawer();
      await drawer.getByRole('button', { name: '安全退出' }).tap();
    },
    // Whatever the server answered, the session has ended on the phone.
    kept: (app) => expect(shown(app.page.getByRole('button', { name: '登录' }))).toBeVisible(),
    // A logout whose reply came too late may have ended the session: the next request says so.
    healthy: async (app) => {
      // Has to come before clearDialogs, which counts dialogs at once and would miss one that
      // appears a moment later.
      await expect(app.page.getByRole('button', { name: '登录' }).or(app.expiredDialog())).toBeVisible();
      // Tapping the expired dialog's last button logs out, so both outcomes end on the login
      // button; with no dialog this does nothing.
      await app.clearDialogs();
      await expect(app.page.getByRole('button', { name: '登录' })).toBeVisible();
    },
  },
  {
    page: '企业信息',
    trigger: 'opens',
    requests: [ENTERPRISE],
    arrive: (app) => app.toShell(),
    // The page is opened in act, not in arrive, because opening it is the trigger.
    act: (app) => onDrawerPage(app, '/enterprise'),
    healthy: (app) =>
      expect(shown(app.page.locator('.enterprise-list [role="listitem"]')).first()).toBeVisible(),
    leftByBack: {},
  },
  {
    page: '个人中心',
    trigger: 'opens',
    requests: [PERSON],
    arrive: (app) => app.toShell(),
    act: (app) => onDrawerPage(app, '/personal'),
    healthy: (app) =>
      expect(app.page.locator('.personal-list [role="listitem"]').first()).toContainText('账号'),
    leftByBack: {},
  },
  {
    page: '意见反馈',
    trigger: 'sends',
    requests: [FEEDBACK],
    arrive: (app) => onDrawerPage(app, '/feedback'),
    type: (app) => feedbackField(app).fill(FEEDBACK_TEXT),
    kept: async (app) => {
      // Once the app has left the page, after a successful send for instance, there is no field to
      // compare.
      if ((await app.shownRoute()) === '/feedback')
        await expect(feedbackField(app)).toHaveValue(FEEDBACK_TEXT);
    },
    act: (app) => app.page.getByRole('button', { name: '发送' }).tap(),
    healthy: async (app) => {
      await expect(app.page.getByText('发送成功')).toBeVisible();
      // The shell's button is matched only while visible, so this shows that the app went back
      // from the form.
      await expect(app.shellButton()).toBeVisible();
    },
    success: (app) => app.shellButton(),
    leftByBack: {},
  },
  {
    page: '密码修改',
    trigger: 'sends',
    requests: [PASSWORD],
    arrive: async (app) => {
      // Stays on an open form, since going through the personal page would leave it.
      if ((await app.shownRoute()) === '/modifyPassword') return;
      await onDrawerPage(app, '/personal');
      await app.page.getByRole('button', { name: '密码修改' }).tap();
      await expect(passwordForm(app)).toBeVisible();
    },
    type: typePasswords,
    kept: async (app) => {
      if ((await app.shownRoute()) !== '/modifyPassword') return;
      for (const label of ['旧密码:', '新密码:', '确认密码:']) {
        await expect(passwordForm(app).getByLabel(label)).toHaveValue('Demo@2024');
      }
    },
    act: (app) => passwordForm(app).getByRole('button', { name: '确认修改' }).tap(),
    healthy: async (app) => {
      await expect(app.page.getByText('修改成功', { exact: true })).toBeVisible();
      // A count of zero is stricter than hidden: pages below the top stay mounted, so the form
      // must be gone from the document.
      await expect(passwordForm(app)).toHaveCount(0);
    },
    success: (app) => app.page.getByText('修改成功', { exact: true }),
  },
]);
