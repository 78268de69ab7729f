// The pages' cases, in the order one run walks them: each a tap (`act`) and what the first frame
// of the page's content shows (`shown`, run in the page at every frame; `since` is the tap's time).
// `before`/`after` bring the app to the case's start and back, untimed.

const tab = (page, title) => page.locator('.main-bottom-item', { hasText: title }).tap();
/**
 * Playwright's `tap` throws when a locator matches more than one element, so `filter({ visible:
 * true })` drops matches in hidden pages. `hasText` matches a substring, ignoring case.
 */
const subTab = (page, strip, title) =>
  page.locator(`${strip} [role="tab"]`, { hasText: title }).filter({ visible: true }).tap();
/**
 * With several back buttons visible, `last()` takes the one latest in document order, which also
 * keeps the locator to one element.
 */
const back = (page) =>
  page.locator('.qv-app-bar button[aria-label="返回"]').filter({ visible: true }).last().tap();
/**
 * Waits for the first item, so a drawer case's timed tap doesn't include the drawer's opening.
 */
const openDrawer = async (page) => {
  await page.locator('button[aria-label="打开侧边栏"]').filter({ visible: true }).tap();
  await page.locator('[aria-label="导航菜单"] .main-left-item').first().waitFor();
};
const drawerItem = (page, title) =>
  page.locator('[aria-label="导航菜单"] .main-left-item', { hasText: title }).tap();
/** Once its content shows, the page is left; the shell's tab is back. */
const backToShell = async (page) => {
  await back(page);
  await page.locator('.main-bottom-bar').waitFor();
};

// The `shown` functions run in the page: they reach only `window.__bench` and their argument.
const inTab = (selector) =>
  new Function('since', `return window.__bench.shows('.main-tab-page:not([hidden]) ${selector}');`);

/**
 * Used twice below. Login lands on 首页, so the first pass opens each of these for the first time
 * and ends on 报表; the second pass starts with 首页, so every tap there changes the tab.
 */
const tabCases = [
  ['概览', '.ov-row'],
  ['用电', '.rv-row'],
  ['环境', '.qv-sensor-card'],
  ['报表', '.report-list .report-table-row'],
];

/**
 * A visible canvas is not enough: its text must have been drawn at or after the tap. With a tap at
 * 5000 ms, labels last drawn at 4200 don't count and labels drawn at 5030 do.
 */
const chartShown = (since) =>
  window.__bench.shows('.main-tab-page:not([hidden]) canvas', (c) => window.__bench.drawnSince(c, since));

/**
 * Each case starts where the one before it left the app, so moving or removing one can strand
 * those after it. The runner collects results by `name`, so names must stay unique. A `kept` case
 * is judged by frames since the click, the others by milliseconds after the reply.
 */
export const CASES = [
  {
    name: '登录 → shell (首页 with its notices)',
    // Needs the login form already filled in and agreed to, which the runner does before the first
    // case.
    act: (page) => page.locator('.login-button').tap(),
    shown: inTab('.home-message-row'),
  },
  ...tabCases.map(([title, selector]) => ({
    name: `${title}, first showing`,
    act: (page) => tab(page, title),
    shown: inTab(selector),
  })),
  ...[['首页', '.home-message-row'], ...tabCases].map(([title, selector]) => ({
    name: `${title}, a later switch`,
    kept: true,
    act: (page) => tab(page, title),
    shown: inTab(selector),
  })),
  {
    name: '实时曲线, first chart',
    before: (page) => tab(page, '用电'),
    act: (page) => subTab(page, '.elc-tabs', '实时曲线'),
    shown: chartShown,
  },
  {
    name: '电量分析, first chart',
    // Has no `before`: the case above leaves 用电 open with its strip in view.
    act: (page) => subTab(page, '.elc-tabs', '电量分析'),
    shown: chartShown,
    after: (page) => subTab(page, '.elc-tabs', '实时值'),
  },
  {
    name: '告警',
    before: (page) => tab(page, '首页'),
    act: (page) => page.locator('button[aria-label="告警"]').filter({ visible: true }).tap(),
    shown: () => window.__bench.shows('article.alarm-item-surface'),
  },
  {
    name: '告警详情',
    act: (page) => page.locator('article.alarm-item-surface').filter({ visible: true }).first().tap(),
    shown: () => window.__bench.shows('.alarm-detail-list > *'),
    // Two steps back, because the case before left the alarm list open underneath: detail to list,
    // then list to shell.
    after: async (page) => {
      await back(page);
      await backToShell(page);
    },
  },
  {
    name: "a notice's PDF, page 1",
    act: (page) => page.locator('.home-message-row').filter({ visible: true }).first().tap(),
    shown: () =>
      window.__bench.shows('[data-testid="pdf-view"] canvas[aria-label="第1页"]') &&
      !document.querySelector('.pdf-overlay'),
    after: backToShell,
  },
  {
    name: '巡检单详情',
    // Waiting for a card here keeps the list's own loading out of the detail's time.
    before: async (page) => {
      await tab(page, '报表');
      await subTab(page, '.report-tabs', '现场巡检');
      await page.locator('.report-card').filter({ visible: true }).first().waitFor();
    },
    act: (page) => page.locator('.report-card').filter({ visible: true }).first().tap(),
    shown: () => window.__bench.shows('.inspection-detail-body .inspection-label'),
    after: back,
  },
  {
    name: '添加巡检单',
    // Relies on 现场巡检 still being the open sub-tab, since the case before only goes back one page.
    act: (page) => page.locator('button[aria-label="添加巡检单"]').filter({ visible: true }).tap(),
    // The input counts only once it holds a value, so an empty form on screen doesn't end the
    // timing.
    shown: () => window.__bench.shows('input[aria-label="巡检地点"]', (el) => el.value !== ''),
    after: async (page) => {
      await back(page);
      await tab(page, '首页');
    },
  },
  ...[
    ['企业信息', () => window.__bench.shows('.enterprise-list [role="listitem"]')],
    ['意见反馈', () => window.__bench.shows('.feedback-page .feedback-field')],
    ['客服中心', () => window.__bench.shows('.service-page .service-number')],
    ['个人中心', () => window.__bench.shows('.personal-list [role="listitem"]')],
    [
      '扫码下载',
      () => window.__bench.shows('.qv-app-bar') && window.__bench.shows('img[src^="data:"], canvas'),
    ],
  ].map(([title, shown]) => ({
    name: `${title} (drawer)`,
    before: openDrawer,
    act: (page) => drawerItem(page, title),
    shown,
    after: backToShell,
  })),
];

/**
 * One round of the memory walk, run inside the page: every tab and sub-tab, 告警 and a detail, a
 * report's detail and the add page, every drawer page and a notice's PDF, each opened and left.
 */
export function walkRound() {
  // Reads the inline `display` only, and gives undefined when no route element is showing.
  const route = () =>
    [...document.querySelectorAll('[data-route]')].find((e) => e.style.display !== 'none')?.dataset.route;
  // `text` must equal the whole trimmed content, unlike the substring match of `hasText` above.
  const find = (selector, text) =>
    [...document.querySelectorAll(selector)].find(
      (el) => el.checkVisibility() && (text === undefined || el.textContent?.trim() === text),
    );
  // Checks before it first sleeps, so a condition that already holds costs no delay. The timeout
  // gives each step 20 s and its error names the step, which rejects the runner's `evaluate`.
  const until = async (what, ok) => {
    const start = performance.now();
    while (!ok()) {
      if (performance.now() - start > 20_000) throw new Error(`walk: ${what} did not happen`);
      await new Promise((r) => setTimeout(r, 10));
    }
  };
  const tap = async (selector, text) => {
    await until(`${selector} ${text ?? ''}`, () => find(selector, text));
    find(selector, text).click();
  };
  // Waits for the route to change, so the next step can't act on the page being left.
  const back = async (to = '/main') => {
    await tap('.qv-app-bar button[aria-label="返回"]');
    await until(`back to ${to}`, () => route() === to);
  };
  const drawerPage = async (title) => {
    await tap('button[aria-label="打开侧边栏"]');
    await tap('[aria-label="导航菜单"] .main-left-item', title);
    // Without this wait, the route check in `back` could pass at once on a `/main` that was never
    // left.
    await until(title, () => route() !== '/main');
    await back();
  };
  // Ends on `/main` with 首页 selected, so rounds can run one after another. The helpers live inside
  // the function because `evaluate` sends only its source to the page.
  return (async () => {
    for (const title of ['概览', '用电', '环境', '报表', '首页']) await tap('.main-bottom-item', title);
    await tap('.main-bottom-item', '用电');
    for (const title of ['实时曲线', '电量分析', '实时值']) await tap('.elc-tabs [role="tab"]', title);
    await tap('.main-bottom-item', '首页');
    await tap('button[aria-label="告警"]');
    await until('告警', () => route() === '/alarm');
    await tap('article.alarm-item-surface');
    await until('告警详情', () => route() === '/alarmDetail');
    await back('/alarm');
    await back();
    await tap('.main-bottom-item', '报表');
    await tap('.report-tabs [role="tab"]', '现场巡检');
    await tap('.report-card');
    await until('巡检单详情', () => route() === '/inspectionDetail');
    await back();
    await tap('button[aria-label="添加巡检单"]');
    await until('添加巡检单', () => route() === '/addReport');
    await back();
    await tap('.main-bottom-item', '首页');
    for (const title of ['企业信息', '意见反馈', '客服中心', '个人中心', '扫码下载']) await drawerPage(title);
    await tap('.home-message-row');
    await until('the PDF', () => find('[data-testid="pdf-view"]'));
    await back();
  })();
}
