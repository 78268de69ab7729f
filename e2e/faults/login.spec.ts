/*
 * Hands faultTable three cases: opening the login page, logging in and registering an account.
 * Each row names its requests and gives the callbacks that bring the app to a starting page,
 * trigger the requests and check the healthy result; the two form rows also type input and check
 * that the fields still hold it. The arrive callbacks look at the route on screen first, so they
 * work from wherever the app was left. A module-level counter feeds the registration names.
 */
import { DEMO, expect, shown, type AppSession } from './support/app-session';
import { faultTable } from './support/fault-table';

const REGISTER_OPEN = {
  name: 'registration open?',
  path: 'AppApi/user/isEnableUserRegister',
  method: 'GET',
  open: true,
} as const;
const PROBE = {
  name: 'server-kind probe',
  path: 'AppApi/Login/AppLogin',
  method: 'GET',
  open: true,
  absorbs: true,
} as const;
/**
 * Shares its path with PROBE, so the method is what tells the two requests apart.
 */
const LOGIN = { name: 'login', path: 'AppApi/Login/AppLogin', method: 'POST', open: true } as const;
const REGISTER = { name: 'register', path: 'AppApi/user/register', method: 'POST', open: true } as const;

const loginButton = (app: AppSession) => shown(app.page.getByRole('button', { name: '登录' }));

async function typeLogin(app: AppSession): Promise<void> {
  await app.page.getByPlaceholder('用户名').fill(DEMO.user);
  await app.page.getByPlaceholder('密码').fill(DEMO.password);
  const box = app.page.getByRole('checkbox');
  // A tap toggles the box, so one that is already ticked has to be left alone or the consent would
  // be withdrawn.
  if (!(await box.isChecked())) await box.tap();
}

const form = (app: AppSession) => app.page.locator('.register-page');
let registrations = 0;

async function typeRegistration(app: AppSession): Promise<void> {
  // A new name each time: a spoilt reply may still have registered the last one.
  const name = `${app.scope}-${Date.now().toString(36)}-${++registrations}`;
  await form(app).getByPlaceholder('用户名').fill(name);
  // Placeholders match by substring unless exact is set, and 密码 is also part of 确认密码: without it
  // the locator would find two fields.
  await form(app).getByPlaceholder('密码', { exact: true }).fill('abc123');
  await form(app).getByPlaceholder('确认密码').fill('abc123');
  const box = form(app).getByRole('checkbox');
  if (!(await box.isChecked())) await box.tap();
}

faultTable([
  {
    page: '登录',
    trigger: 'opens',
    requests: [REGISTER_OPEN],
    arrive: (app) => app.toLoginPage(),
    act: (app) => app.restart(),
    healthy: (app) => expect(app.page.getByRole('button', { name: '注册账号' })).toBeVisible(),
  },
  {
    page: '登录',
    trigger: 'logs in',
    requests: [PROBE, LOGIN],
    arrive: (app) => app.toLoginPage(),
    type: typeLogin,
    kept: async (app) => {
      // A login that went through has left this page, and then there are no fields to compare.
      if ((await app.shownRoute()) !== '/') return;
      await expect(app.page.getByPlaceholder('用户名')).toHaveValue(DEMO.user);
      await expect(app.page.getByPlaceholder('密码')).toHaveValue(DEMO.password);
    },
    act: (app) => loginButton(app).tap(),
    healthy: (app) => expect(app.shellButton()).toBeVisible(),
    success: (app) => app.shellButton(),
  },
  {
    page: '注册',
    trigger: 'registers',
    requests: [REGISTER],
    arrive: async (app) => {
      // Staying on an open form keeps what was typed; the road through toLoginPage would leave the
      // page.
      if ((await app.shownRoute()) === '/register') return;
      await app.toLoginPage();
      await app.page.getByRole('button', { name: '注册账号' }).tap();
      await expect(form(app)).toBeVisible();
    },
    type: typeRegistration,
    kept: async (app) => {
      if ((await app.shownRoute()) !== '/register') return;
      // The end of the name changes with each typing, so the check covers the scope prefix: scope
      // faults-0 gives ^faults-0-.
      await expect(form(app).getByPlaceholder('用户名')).toHaveValue(new RegExp(`^${app.scope}-`));
      await expect(form(app).getByPlaceholder('密码', { exact: true })).toHaveValue('abc123');
      await expect(form(app).getByPlaceholder('确认密码')).toHaveValue('abc123');
    },
    act: (app) => form(app).getByRole('button', { name: '注册' }).tap(),
    healthy: async (app) => {
      await expect(app.page.getByText('注册成功')).toBeVisible();
      await expect(loginButton(app)).toBeVisible();
    },
    success: (app) => loginButton(app),
  },
]);
