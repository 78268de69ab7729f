import {
  test as base,
  expect,
  request as apiRequest,
  type APIRequestContext,
  type Browser,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { PHONE } from '../../../scripts/phone-browser.mjs';
import { shiftPageClock } from '../../../scripts/test-clock.mjs';
import { isReactWarningText } from '../../../src/test/react-warning';
import { pullDown, pullsIdle } from '../../support/pull-down';
import { installPageWatch } from './page-watch';

const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
export const appUrl = `http://127.0.0.1:${appPort}/`;
export const apiOrigin = `http://127.0.0.1:${appPort + 1}`;
/** The time-out of the reliability build (playwright.faults.config.ts passes it to the build). */
export const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 30_000);

export const DEMO = { user: 'demo', password: 'Demo@2024' };

export interface FaultRule {
  path: string;
  method?: string;
  times?: number;
  fault: Record<string, unknown>;
}

export interface Logged {
  method: string;
  relPath: string;
  body: string;
  headers: Record<string, string>;
  status?: number;
  fault?: string;
}

/** Tab pages and pages below the top stay mounted (hidden): act on what shows. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/**
 * Lists draw only the rows near the view: the furthest place in the list of a row drawn on screen,
 * or -1. Read in one step, since the rows drawn change as pages come in.
 */
export function lastRowDrawn(page: Page): Promise<number> {
  return page
    .locator('[data-row]')
    .evaluateAll((rows) =>
      Math.max(
        -1,
        ...rows.filter((r) => r.getClientRects().length > 0).map((r) => Number(r.getAttribute('data-row'))),
      ),
    );
}

type TabTitle = '首页' | '概览' | '用电' | '环境' | '报表';

/**
 * One phone for a whole worker: logged in once, walked from case to case. Its requests carry the
 * worker's own scope, so its faults and its request log stay apart from the other workers'.
 */
export class AppSession {
  readonly errors: string[] = [];
  /** How many of `errors` a case has looked at. */
  checkedErrors = 0;
  /** The consent is stored: later starts show no consent dialog. */
  private consented = false;
  readonly reactWarnings: string[] = [];
  readonly consoleLines: string[] = [];
  /** Main-API requests the page sent, in order, and those still without an answer. */
  readonly sent: Request[] = [];
  readonly inFlight = new Set<Request>();

  constructor(
    readonly page: Page,
    readonly scope: string,
    private readonly control: APIRequestContext,
  ) {
    page.on('pageerror', (e) => {
      this.errors.push(`${e.name}: ${e.message}`);
      if (isReactWarningText(e.message)) this.reactWarnings.push(e.message);
    });
    page.on('console', (m) => {
      const text = m.text();
      this.consoleLines.push(text);
      if ((m.type() === 'error' || m.type() === 'warning') && isReactWarningText(text)) {
        this.reactWarnings.push(text);
      }
    });
    page.on('request', (r) => {
      if (!r.url().startsWith(apiOrigin)) return;
      this.sent.push(r);
      this.inFlight.add(r);
    });
    const done = (r: Request) => this.inFlight.delete(r);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  // The stand-ins' control path, within the scope.

  async fault(rule: FaultRule): Promise<void> {
    const r = await this.control.post(`${apiOrigin}/__control/faults`, {
      data: { times: 0, ...rule, scope: this.scope },
    });
    expect(r.ok(), await r.text()).toBe(true);
  }

  async clearFaults(): Promise<void> {
    await this.control.delete(`${apiOrigin}/__control/faults?scope=${this.scope}`);
  }

  async logged(path: string, method?: string): Promise<Logged[]> {
    const q = new URLSearchParams({ path, scope: this.scope, ...(method ? { method } : {}) });
    return (await (await this.control.get(`${apiOrigin}/__control/requests?${q}`)).json()) as Logged[];
  }

  /** Until the stand-in has answered every faulted request to `path` (a late one replies last). */
  async serverDone(request: { path: string; method: string }): Promise<void> {
    await expect
      .poll(
        async () =>
          (await this.logged(request.path, request.method)).filter((e) => e.fault && e.status === undefined)
            .length,
        { intervals: [100], timeout: REQUEST_TIMEOUT_MS + 10_000 },
      )
      .toBe(0);
  }

  /** Requests the page sent to `path` (plain or "V2/") so far. */
  sentTo(path: string, method?: string): Request[] {
    return this.sent.filter((r) => {
      const rel = new URL(r.url()).pathname.replace(/^\/api\/(V2\/)?/, '');
      return rel === path && (method === undefined || r.method() === method);
    });
  }

  /**
   * Until the page has no main-API request on its way and no loading overlay, and has stayed so a
   * moment (a reply may start the next request).
   */
  async settle(timeout = REQUEST_TIMEOUT_MS + 10_000): Promise<void> {
    const overlay = this.page.getByTestId('loading-overlay');
    let quietSince = 0;
    await expect
      .poll(
        async () => {
          const quiet = this.inFlight.size === 0 && (await overlay.count()) === 0;
          if (!quiet) quietSince = 0;
          else if (quietSince === 0) quietSince = Date.now();
          return quiet && Date.now() - quietSince >= 150;
        },
        { timeout, intervals: [50] },
      )
      .toBe(true);
  }

  // What shows.

  /** The name of the route on screen ("" for an unnamed one such as the PDF page). */
  shownRoute(): Promise<string | null> {
    return this.page.evaluate(() => {
      const el = [...document.querySelectorAll<HTMLElement>('[data-route]')].find(
        (e) => e.style.display !== 'none',
      );
      return el ? el.dataset.route! : null;
    });
  }

  expiredDialog(): Locator {
    return shown(this.page.locator('.adm-dialog-body').filter({ hasText: '登录过期，请重新登录！' }));
  }

  kitDialogs(): Locator {
    return shown(this.page.locator('.adm-dialog-body'));
  }

  shellButton(): Locator {
    return shown(this.page.getByRole('button', { name: '选择项目' }));
  }

  toast(): Locator {
    return this.page.locator('.qv-toast');
  }

  // Getting around.

  /** The login form of a user who agreed before: fills it and logs in. */
  async logIn(): Promise<void> {
    const page = this.page;
    await page.getByPlaceholder('用户名').fill(DEMO.user);
    await page.getByPlaceholder('密码').fill(DEMO.password);
    const box = page.getByRole('checkbox');
    if (!(await box.isChecked())) await box.click();
    await page.getByRole('button', { name: '登录' }).tap();
    await expect(this.shellButton()).toBeVisible();
  }

  /** A fresh start of the app at "/": the consent on first use, an automatic login when saved. */
  async restart(): Promise<void> {
    await this.page.goto('/');
    if (this.consented) return;
    // The first start of this phone: the consent dialog comes (with its kit) after the form.
    await this.page.getByRole('button', { name: '同意' }).tap();
    await expect(this.page.getByText('用户协议和隐私政策', { exact: true })).toBeHidden();
    this.consented = true;
  }

  /** The shell, with nothing above it: from wherever the last case left the app. */
  async toShell(): Promise<void> {
    await this.clearDialogs();
    await this.closeOverlays();
    if ((await this.shownRoute()) === '/main') return;
    for (let i = 0; i < 4 && (await this.shownRoute()) !== '/main'; i++) {
      const back = shown(this.page.locator('.qv-app-bar').getByRole('button', { name: '返回' }));
      if ((await this.shownRoute()) === '/' || (await back.count()) === 0) break;
      await back.first().tap();
    }
    if ((await this.shownRoute()) === '/main') return;
    if ((await this.shownRoute()) !== '/') await this.restart();
    if (await this.shellButton().isVisible()) return;
    await expect(
      this.page.getByRole('button', { name: '登录' }).or(this.shellButton()).first(),
    ).toBeVisible();
    if (!(await this.shellButton().isVisible())) await this.logIn();
  }

  /**
   * Back, as the browser's button presses it; resolves with what the first frame drawn after it
   * shows: the loading overlay or not, and the route whose page a tap in the middle lands on.
   */
  async backStep(): Promise<{ overlay: boolean; tapLandsOn: string | null }> {
    type Frame = { overlay: boolean; tapLandsOn: string | null };
    await this.page.evaluate(() => {
      const w = window as never as { __backFrame: Promise<Frame> };
      w.__backFrame = new Promise<Frame>((resolve) => {
        // After the app's own listener: the back step has run when this one does.
        addEventListener(
          'popstate',
          () =>
            requestAnimationFrame(() => {
              const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
              resolve({
                overlay: document.querySelector('[data-testid="loading-overlay"]') !== null,
                tapLandsOn: hit?.closest<HTMLElement>('[data-route]')?.dataset.route ?? null,
              });
            }),
          { once: true },
        );
      });
    });
    await this.page.goBack();
    return this.page.evaluate(() => (window as never as { __backFrame: Promise<Frame> }).__backFrame);
  }

  /** Popups, sheets and the drawer: the back step closes the top one. */
  async closeOverlays(): Promise<void> {
    const open = shown(this.page.locator('[role="dialog"], [role="listbox"]'));
    for (let i = 0; i < 4; i++) {
      const count = await open.count();
      if (count === 0) return;
      await this.page.goBack();
      // One back step closes one overlay: wait for it to have gone before the next.
      await expect.poll(() => open.count()).toBeLessThan(count);
    }
  }

  /** Closes what a case left open: the login-expired dialog logs out (as its button does). */
  async clearDialogs(): Promise<void> {
    for (let i = 0; i < 3 && (await this.kitDialogs().count()) > 0; i++) {
      const dialog = this.kitDialogs().first();
      const buttons = dialog.locator('.adm-dialog-button');
      // The main action last: 确定 of a notice continues what it stood before.
      await buttons.last().tap();
      await expect(dialog).toBeHidden();
    }
  }

  /** A fresh start that ends on a tab: a tab and what it shows first are built when first shown. */
  async restartOnTab(title: TabTitle): Promise<void> {
    await this.restart();
    await expect(this.shellButton()).toBeVisible();
    await this.toTab(title);
  }

  async toTab(title: TabTitle): Promise<void> {
    await this.toShell();
    const item = this.page.locator('.main-bottom-item', { hasText: title });
    if ((await item.getAttribute('aria-current')) !== 'page') await item.tap();
  }

  /** Chooses `project` in the bar's chooser and waits for what it loads. */
  async chooseProject(project: string): Promise<void> {
    await this.shellButton().tap();
    await this.page.getByRole('dialog', { name: '选择项目' }).getByText(project, { exact: true }).tap();
    await expect(this.shellButton()).toHaveText(project);
    await this.settle();
  }

  /** `project` chosen, unless it is already. */
  async onProject(project: string): Promise<void> {
    if ((await this.shellButton().textContent()) !== project) await this.chooseProject(project);
  }

  async openDrawer(): Promise<Locator> {
    await shown(this.page.getByRole('button', { name: '打开侧边栏' })).tap();
    const drawer = this.page.getByRole('dialog', { name: '导航菜单' });
    await expect(drawer).toBeVisible();
    return drawer;
  }

  async fromDrawer(entry: string): Promise<void> {
    await this.toShell();
    const drawer = await this.openDrawer();
    await drawer.getByRole('button', { name: entry }).tap();
    await expect(drawer).toBeHidden();
  }

  /**
   * Opens a route by its name as the app's own tap would (the tests' build only): the drawer's
   * pages without the drawer's slide in and out.
   */
  async openNamed(route: string): Promise<void> {
    await this.page.evaluate(
      (name) => (window as never as { __e2e: { openNamed(n: string): void } }).__e2e.openNamed(name),
      route,
    );
    await expect.poll(() => this.shownRoute()).toBe(route);
  }

  /** The login page of a user who logged out: no password saved, so no automatic login. */
  async toLoginPage(): Promise<void> {
    const route = await this.shownRoute();
    if (route === '/' && (await this.kitDialogs().count()) === 0) return;
    await this.clearDialogs();
    if ((await this.shownRoute()) === '/') return;
    await this.toShell();
    const drawer = await this.openDrawer();
    await drawer.getByRole('button', { name: '安全退出' }).tap();
    await expect(this.page.getByRole('button', { name: '登录' })).toBeVisible();
  }

  /** A pull-down on the list area on show, by touch as a finger does it (see pull-down.ts). */
  async pullDown(area: Locator = shown(this.page.getByTestId('refresh-scroll'))): Promise<void> {
    await pullDown(area.first());
  }

  /** Until no pull-down in `area` is under way. */
  async pullsIdle(area: Locator = this.page.locator('body')): Promise<void> {
    await pullsIdle(area);
  }

  /** Scrolls a list to its end, where it asks for its next page (from near it, so it does scroll). */
  async scrollToEnd(area: Locator = shown(this.page.getByTestId('refresh-scroll'))): Promise<void> {
    const list = area.first();
    await list.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200)));
    await list.evaluate(
      (el) =>
        new Promise<void>((done) => requestAnimationFrame(() => (el.scrollTo(0, el.scrollHeight), done()))),
    );
  }

  // The page watch (see page-watch.ts).

  async resetWatch(): Promise<number> {
    await this.page.evaluate(() =>
      (window as never as { __faultWatch: { reset(): void } }).__faultWatch.reset(),
    );
    return this.errors.length;
  }

  watch(): Promise<{ seen: string[]; maxDialogs: number; probes: number; probeRan: boolean }> {
    return this.page.evaluate(() => {
      const w = window as never as {
        __faultWatch: { seen: string[]; maxDialogs: number; probes: number };
        __faultProbe?: number;
      };
      return { ...w.__faultWatch, probeRan: w.__faultProbe !== undefined };
    });
  }

  /** The page on screen shows something: text, an image or a drawing. */
  async notBlank(): Promise<void> {
    const filled = await this.page.evaluate(() => {
      const el = [...document.querySelectorAll<HTMLElement>('[data-route]')].find(
        (e) => e.style.display !== 'none',
      );
      if (!el) return false;
      return el.innerText.trim().length > 0 || el.querySelector('img, canvas, svg') !== null;
    });
    expect(filled, 'the page on screen is blank').toBe(true);
  }
}

/** A phone of its own: a fresh profile whose requests carry `scope`. */
export async function newPhone(
  browser: Browser,
  scope: string,
): Promise<{ app: AppSession; close(): Promise<void> }> {
  const { defaultBrowserType: _, ...phone } = PHONE as typeof PHONE & { defaultBrowserType?: string };
  const context = await browser.newContext({
    ...phone,
    baseURL: appUrl,
    extraHTTPHeaders: { 'X-Test-Scope': scope },
  });
  await shiftPageClock(context);
  await context.addInitScript(installPageWatch);
  const page = await context.newPage();
  const control = await apiRequest.newContext();
  const app = new AppSession(page, scope, control);
  return {
    app,
    async close() {
      await control.delete(`${apiOrigin}/__control/faults?scope=${scope}`).catch(() => undefined);
      await control.dispose();
      await context.close();
    },
  };
}

/** `app`: the worker's phone; every test fails on a React warning the page printed meanwhile. */
export const test = base.extend<{ reactCheck: void }, { app: AppSession }>({
  app: [
    async ({ browser }, use, workerInfo) => {
      const session = await newPhone(browser, `faults-${workerInfo.workerIndex}`);
      await use(session.app);
      await session.close();
    },
    { scope: 'worker' },
  ],
  reactCheck: [
    async ({ app }, use) => {
      const before = app.reactWarnings.length;
      await use();
      expect(app.reactWarnings.slice(before), 'React warnings printed by the page').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };
