import { expect, type Page } from '@playwright/test';
import { isOpenRoute, Routes } from '../../src/common/route/routes';

// A walk over the app, run inside the page (each function is sent whole to page.evaluate): the
// leak round repeats it, the development build's test looks for React's warnings along it. It
// records the routes it saw; `expectEveryRoute` fails naming any route of the table it missed, so
// a new page must be added to the walk.

/**
 * One round of a side, run inside the page. The shell's: every route opened and closed, every tab
 * shown, with their pickers and dialogs; the login side's: the registration and the web view
 * opened from the login page. One function, since each is sent to the page whole.
 */
export function walkRound(side: 'shell' | 'login'): Promise<void> {
  // Every route the walk saw on screen, for the check that it left none out.
  const seen = (name: string | undefined) => {
    const w = window as never as { __routesShown?: string[] };
    if (name !== undefined && !(w.__routesShown ??= []).includes(name)) w.__routesShown.push(name);
    return name;
  };
  const shownPage = () =>
    [...document.querySelectorAll<HTMLElement>('[data-route]')].find((e) => e.style.display !== 'none');
  const route = () => seen(shownPage()?.dataset.route);
  const visible = (el: Element) => (el as HTMLElement).checkVisibility();
  const find = (selector: string, text?: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].find(
      (el) => visible(el) && (text === undefined || el.textContent?.trim() === text),
    );
  const until = async (what: string, ok: () => unknown, ms = 8000) => {
    const start = performance.now();
    while (!ok()) {
      if (performance.now() - start > ms) throw new Error(`walk: ${what} did not happen`);
      await new Promise((r) => setTimeout(r, 10));
    }
  };
  const tap = async (selector: string, text?: string) => {
    await until(`${selector} ${text ?? ''} shows`, () => find(selector, text));
    find(selector, text)!.click();
  };
  const open = async (name: string) => {
    (window as never as { __e2e: { openNamed(n: string): void } }).__e2e.openNamed(name);
    await until(`${name} opens`, () => route() === name);
  };
  const back = async (to = '/main') => {
    await tap('.qv-app-bar button[aria-label="返回"]');
    await until(`back to ${to}`, () => route() === to);
  };
  const tabs = async (selector: string, titles: string[]) => {
    for (const title of titles) {
      await tap(selector, title);
      await until(`tab ${title}`, () => {
        const el = find(selector, title);
        return el?.getAttribute('aria-selected') === 'true' || el?.getAttribute('aria-current') === 'page';
      });
    }
  };

  if (side === 'login') {
    return (async () => {
      for (const [selector, text, name] of [
        ['button', '注册账号', '/register'],
        ['[role="link"], a', '用户协议', '/webView'],
        ['[role="link"], a', '隐私政策', '/webView'],
      ]) {
        await tap(selector, text);
        await until(`${name} opens`, () => route() === name);
        await back('/');
      }
    })();
  }
  return (async () => {
    await tabs('.main-bottom-item', ['概览', '用电', '环境', '报表']);
    await tabs('.main-bottom-item', ['环境']);
    await until('the modules', () => find('[role="tablist"] [role="tab"]'));
    const modules = [...document.querySelectorAll<HTMLElement>('[role="tablist"] [role="tab"]')]
      .filter(visible)
      .map((t) => t.textContent!.trim());
    await tabs('[role="tablist"] [role="tab"]', modules);

    // 用电: its sub-pages, the device and day pickers, the period's date picker and the breaker's
    // verification dialog, each opened and closed (the breaker is chosen once, in the first round).
    await tabs('.main-bottom-item', ['用电']);
    await tabs('.elc-tabs [role="tab"]', ['实时值']);
    const pickerShows = () => find('[role="dialog"][aria-label="请选择"]');
    const pickerGone = async () => {
      await until(
        'device picker closed',
        () => !document.querySelector('[role="dialog"][aria-label="请选择"]'),
      );
    };
    // Before its tree has come the cell names no device, and a tap only says the list is empty.
    await until('a device', () => {
      const name = find('button[aria-label="选择设备"]')?.textContent?.trim();
      return name !== undefined && name !== '' && name !== '-';
    });
    await tap('button[aria-label="选择设备"]');
    await until('device picker', pickerShows);
    if (find('button[aria-label="选择设备"]')?.textContent?.trim() !== '空压机房配电箱') {
      await tap('[role="treeitem"][aria-label="空压机房配电箱"]');
      await tap('.qv-picker-title-bar button', '确认');
    } else await tap('.qv-picker-title-bar button', '取消');
    await pickerGone();
    await tap('.rv-row [role="switch"]');
    await until('verification dialog', () => find('[role="dialog"][aria-label="提示"]'));
    await tap('[role="dialog"][aria-label="提示"] button', '取消');
    await until(
      'verification dialog closed',
      () => !document.querySelector('[role="dialog"][aria-label="提示"]'),
    );
    const dateSheet = async (tab: string, cell: string) => {
      await tabs('.elc-tabs [role="tab"]', [tab]);
      await tap(cell);
      await until(`${tab} date picker`, () => find('[role="group"][aria-label="选择日期"]'));
      await tap('[role="group"][aria-label="选择日期"] button', '取消');
      await until(
        `${tab} date picker closed`,
        () => !document.querySelector('[role="group"][aria-label="选择日期"]'),
      );
    };
    await dateSheet('实时曲线', 'button[aria-label="选择日期"]');
    await dateSheet('电量分析', '.elc-date-cell');
    await tabs('.elc-tabs [role="tab"]', ['实时值']);

    await tabs('.main-bottom-item', ['首页']);

    // The drawer, opened and closed.
    await tap('button[aria-label="打开侧边栏"]');
    await until('drawer', () => find('[aria-label="导航菜单"]'));
    await tap('.qv-drawer .adm-mask');
    await until('drawer closed', () => !find('[aria-label="导航菜单"]'));

    await tap('button[aria-label="告警"]');
    await until('alarm page', () => route() === '/alarm');
    await tabs('[role="tab"]', ['历史告警', '实时告警']);
    await tap('article.alarm-item-surface');
    await until('alarm detail', () => route() === '/alarmDetail');
    await back('/alarm');
    await back();

    // 报表: its sub-tabs; the add page opened and left unsent; a report's detail and its gallery.
    await tabs('.main-bottom-item', ['报表']);
    await tabs('.report-tabs [role="tab"]', ['报警处理信息', '现场巡检']);
    await tap('button[aria-label="添加巡检单"]');
    await until('add page', () => route() === '/addReport');
    await until('its details', () => (find('input[aria-label="巡检地点"]') as HTMLInputElement)?.value);
    await back();
    // The first round looks for a report with pictures; the later ones open that one.
    const known = window as never as { __reportWithPictures?: number };
    await until('inspection cards', () => find('.report-card'));
    const cards = [...document.querySelectorAll<HTMLElement>('.report-card')].filter(visible);
    let card = known.__reportWithPictures ?? 0;
    for (;;) {
      cards[card].click();
      await until('inspection detail', () => route() === '/inspectionDetail');
      if (known.__reportWithPictures !== undefined || find('.inspection-thumb') || card === cards.length - 1)
        break;
      await back();
      card++;
    }
    known.__reportWithPictures = card;
    if (find('.inspection-thumb')) {
      await tap('.inspection-thumb');
      await until('gallery', () => route() === '' && find('.qv-gallery'));
      await tap('button[aria-label="关闭"]');
      await until('back to the detail', () => route() === '/inspectionDetail');
    }
    await back();
    await tabs('.report-tabs [role="tab"]', ['登录信息']);
    await tabs('.main-bottom-item', ['首页']);
    // The service centre's documents, in the web view.
    await open('/serviceCenter');
    await tap('button.service-link', '用户协议');
    await until('web view', () => route() === '/webView');
    await back('/serviceCenter');
    await back();

    await open('/enterprise');
    await tabs('[role="tab"]', ['用电信息', '基本信息']);
    await back();
    for (const page of ['/feedback', '/serviceCenter', '/qrCode']) {
      await open(page);
      await back();
    }
    await open('/personal');
    await tap('button', '密码修改');
    await until('password change', () => route() === '/modifyPassword');
    await back('/personal');
    await back();

    // A notice's PDF.
    await tap('.home-message-row');
    await until('PDF page', () => route() === '' && find('[data-testid="pdf-view"]'));
    await back();
  })();
}

/** The routes the walks so far showed in `page`. */
export function routesShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as never as { __routesShown?: string[] }).__routesShown ?? []);
}

/**
 * Fails naming the routes of the route table the walk never showed: the guarded ones (and those
 * opened from a guarded page) for the shell's walk, the open ones for the login side's.
 */
export async function expectEveryRoute(page: Page, side: 'shell' | 'login') {
  const shown = new Set(await routesShown(page));
  const wanted = Object.values(Routes).filter((name) => (side === 'login') === isOpenRoute(name));
  expect(
    wanted.filter((name) => !shown.has(name)),
    `routes the ${side} walk never showed (add them to e2e/support/walk.ts)`,
  ).toEqual([]);
}
