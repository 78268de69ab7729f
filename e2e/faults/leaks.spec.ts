import type { Page } from '@playwright/test';
import { expect, test, type AppSession } from './support/app-session';
import { expectEveryRoute, walkRound } from '../support/walk';
import { installLeakWatch, type PendingWork } from './support/leak-watch';

const ROUNDS = 50;

interface Held {
  work: PendingWork;
  routes: { id: string; name: string | null }[];
  /** Owners of the registered controllers (null: the whole run's). */
  owners: (string | null)[];
  /** Children of each route's element: one page each. */
  pages: number[];
}

async function held(page: Page): Promise<Held> {
  // What a round set going (toasts, slides, the snackbar) has ended.
  await page.waitForTimeout(2600);
  return page.evaluate(() => {
    const w = window as never as {
      __pendingWork(): PendingWork;
      __e2e: { routes(): Held['routes']; controllers(): { owner: string | null }[] };
    };
    return {
      work: w.__pendingWork(),
      routes: w.__e2e.routes(),
      owners: w.__e2e.controllers().map((c) => c.owner),
      // Overlays kept with their page (the drawer) are not pages.
      pages: [...document.querySelectorAll('[data-route]')].map(
        (el) => [...el.children].filter((c) => !/(^| )adm-/.test(c.className)).length,
      ),
    };
  });
}

function expectNothingLeft(before: Held, after: Held): void {
  expect(after.routes.map((r) => r.name)).toEqual(before.routes.map((r) => r.name));
  // Every controller belongs to a route still open, or to the whole run.
  const open = new Set(after.routes.map((r) => r.id));
  expect(
    after.owners.filter((o) => o !== null && !open.has(o)),
    'controllers of closed routes',
  ).toEqual([]);
  expect(after.owners.length, 'controllers registered').toBe(before.owners.length);
  expect(after.pages, 'one page in each open route').toEqual(after.routes.map(() => 1));
  expect(after.work.intervals, 'intervals').toBeLessThanOrEqual(before.work.intervals);
  expect(after.work.timeouts, 'timers').toBeLessThanOrEqual(before.work.timeouts);
  expect(after.work.frames, 'animation frames').toBeLessThanOrEqual(before.work.frames);
  for (const [target, count] of Object.entries(after.work.listeners)) {
    // The test tool's own.
    if (target.includes('__playwright')) continue;
    expect(count, `listeners: ${target}`).toBeLessThanOrEqual(before.work.listeners[target] ?? 0);
  }
  // The same pages show the same data: the document has not grown round by round.
  expect(after.work.elements, 'elements in the document').toBeLessThanOrEqual(before.work.elements * 1.05);
}

async function rounds(app: AppSession, side: 'shell' | 'login'): Promise<{ before: Held; after: Held }> {
  // The first round loads every page's code and kit: what stays from then on is the baseline.
  await app.page.evaluate(walkRound, side);
  const before = await held(app.page);
  for (let i = 1; i < ROUNDS; i++) await app.page.evaluate(walkRound, side);
  const after = await held(app.page);
  return { before, after };
}

test.describe('leaks', () => {
  test.describe.configure({ mode: 'default' });

  test.beforeAll(async ({ app }) => {
    await app.page.context().addInitScript(installLeakWatch);
  });

  test(`opening and closing every route and tab ${ROUNDS} times leaves nothing behind`, async ({ app }) => {
    // Fifty rounds of every route, tab, sub-page, picker and dialog: minutes under load.
    test.setTimeout(360_000);
    await app.restart();
    await app.toShell();
    const { before, after } = await rounds(app, 'shell');
    await expectEveryRoute(app.page, 'shell');
    expectNothingLeft(before, after);
  });

  test(`the login side's routes, ${ROUNDS} times, leave nothing behind`, async ({ app }) => {
    test.setTimeout(120_000);
    await app.toLoginPage();
    const { before, after } = await rounds(app, 'login');
    await expectEveryRoute(app.page, 'login');
    expectNothingLeft(before, after);
  });
});
