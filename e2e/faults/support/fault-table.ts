import type { Locator } from '@playwright/test';
import { expect, shown, test, type AppSession } from './app-session';
import { FAULT_KINDS, type FaultKind, type PageRequest } from './fault-kinds';

/**
 * One row group of the table: what a page does (opens, pulls, pages, sends) and the requests it
 * makes then. Every request meets every fault kind; each meeting is one case.
 */
export interface FaultTarget {
  /** The page, as the coverage table names it. */
  page: string;
  /** What the user does: "opens", "pulls", "pages", "sends", ... */
  trigger: string;
  requests: readonly PageRequest[];
  /** Brings the app to where the trigger starts; cheap when it is there already. */
  arrive(app: AppSession): Promise<void>;
  /**
   * Types what a user would before the trigger; `kept` checks it is still there afterwards,
   * where the form still shows (a spoilt reply that is still a success may close it).
   */
  type?(app: AppSession): Promise<void>;
  kept?(app: AppSession): Promise<void>;
  /**
   * The requests go out while an overlay that counts as a dialog is open (a popup, a sheet, a
   * modal form): one dialog at a time, so an expired login shows no second one over it.
   */
  underOverlay?: boolean;
  /** Makes the requests (a tap, a pull, a scroll, a start of the app). */
  act(app: AppSession, attempt: 'faulted' | 'again'): Promise<void>;
  /** After the fault is lifted and the trigger ran again: the page shows what the server sent. */
  healthy(app: AppSession): Promise<void>;
  /** What would say that the failed request succeeded (a page closed, a form's result). */
  success?(app: AppSession): Locator;
  /** Kinds after which the request may still serve (a late reply that is still a success). */
  servesAfter?: readonly string[];
  /**
   * The requests wait under the loading overlay, and back then leaves for the shell: the page
   * that asked goes, or a wait that may be given up ends. `late` checks what the held reply may
   * still do once it is in; without it, nothing changes.
   */
  leftByBack?: { late?(app: AppSession): Promise<void> };
}

/** A case of the table, as the coverage reporter reads it from the test's annotations. */
export interface FaultCell {
  page: string;
  trigger: string;
  requests: string[];
  kind: string;
}

export const CELL_ANNOTATION = 'fault-cell';

/**
 * The case up to its trigger: the app where the trigger starts, the fault set, the trigger
 * pulled and the request sent. Resolves with the count of uncaught errors before the trigger.
 */
async function startCase(
  app: AppSession,
  target: FaultTarget,
  request: PageRequest,
  kind: FaultKind,
): Promise<number> {
  // What the last case left running may still fail: it counts here rather than nowhere.
  expect(app.errors.slice(app.checkedErrors), 'uncaught errors since the last case').toEqual([]);
  await app.clearFaults();
  await target.arrive(app);
  await target.type?.(app);
  // What the last case or the arrival started has ended, so that its outcome does not count here.
  await app.settle();
  await app.pullsIdle();
  const errorsBefore = await app.resetWatch();
  const sentBefore = app.sentTo(request.path, request.method).length;
  for (const rule of kind.rules(request, target.requests)) await app.fault(rule);

  await target.act(app, 'faulted');
  await expect
    .poll(() => app.sentTo(request.path, request.method).length, { message: `${request.name} was sent` })
    .toBeGreaterThan(sentBefore);
  return errorsBefore;
}

async function runCase(app: AppSession, target: FaultTarget, request: PageRequest, kind: FaultKind) {
  const page = app.page;
  const errorsBefore = await startCase(app, target, request, kind);
  await app.settle();
  // A late reply's work is done on the server too before anything goes on.
  await app.serverDone(request);

  // What a user meets after the bad reply.
  expect(app.errors.slice(errorsBefore), 'uncaught errors').toEqual([]);
  await app.notBlank();
  await expect(page.getByTestId('loading-overlay'), 'the loading overlay').toHaveCount(0);
  const watch = await app.watch();
  expect(watch.maxDialogs, 'dialogs at one moment').toBeLessThanOrEqual(1);
  expect({ probes: watch.probes, ran: watch.probeRan }, 'server markup made elements or ran').toEqual({
    probes: 0,
    ran: false,
  });
  const failed = kind.fails && !request.absorbs && !target.servesAfter?.includes(kind.id);
  if (failed) {
    expect(watch.seen, 'a failure shown as success').toEqual([]);
    if (target.success) await expect(target.success(app), 'a failure shown as success').toHaveCount(0);
  }
  const expired = kind.expires === true && !request.open && !request.absorbs && !target.underOverlay;
  if (expired) await expect(app.expiredDialog(), 'the login-expired dialog').toHaveCount(1);
  if (kind.expires && target.underOverlay) await expect(app.expiredDialog()).toHaveCount(0);
  await target.kept?.(app);

  await runAgain(app, target, expired);
}

/** The fault lifted: the page works again (after a new login where the login expired). */
async function runAgain(app: AppSession, target: FaultTarget, expired: boolean) {
  const page = app.page;
  await app.clearFaults();
  if (expired) {
    await app.expiredDialog().locator('.adm-dialog-button').tap();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  }
  await app.clearDialogs();
  await target.arrive(app);
  const errorsAgain = await app.resetWatch();
  // Typed again: a form that closed (a spoilt success, a new login) opens empty.
  await target.type?.(app);
  await target.act(app, 'again');
  await target.healthy(app);
  expect(app.errors.slice(errorsAgain), 'uncaught errors after the fault').toEqual([]);
  app.checkedErrors = app.errors.length;
}

/**
 * Back while the request is held under the loading overlay: the overlay goes in the first frame,
 * a tap there lands on the shell, and the reply, once in, changes nothing (or what `late` says).
 */
async function runBackCase(app: AppSession, target: FaultTarget, request: PageRequest, kind: FaultKind) {
  const page = app.page;
  const errorsBefore = await startCase(app, target, request, kind);
  await expect(page.getByTestId('loading-overlay'), 'the wait under the loading overlay').toHaveCount(1);
  expect(await app.backStep(), 'the first frame after back').toEqual({ overlay: false, tapLandsOn: '/main' });
  await app.shellButton().tap({ trial: true, timeout: 1000 });

  await app.serverDone(request);
  await app.settle();
  expect(app.errors.slice(errorsBefore), 'uncaught errors').toEqual([]);
  expect(await app.shownRoute(), 'the page on screen once the reply is in').toBe('/main');
  await expect(page.getByTestId('loading-overlay'), 'the loading overlay').toHaveCount(0);
  await expect(shown(page.getByRole('dialog')), 'a dialog of the page left').toHaveCount(0);
  if (target.leftByBack?.late) await target.leftByBack.late(app);
  else expect((await app.watch()).seen, 'the late reply reported').toEqual([]);
  await runAgain(app, target, false);
}

/** The cases of `targets`: every request of each under every fault kind (see fault-kinds.ts). */
export function faultTable(targets: readonly FaultTarget[]): void {
  for (const target of targets) {
    test.describe(`${target.page} ${target.trigger}`, () => {
      // In order on one worker: each case starts where the last one left the page.
      test.describe.configure({ mode: 'default' });
      for (const kind of FAULT_KINDS) {
        if (kind.back && !target.leftByBack) continue;
        const requests = target.requests.filter((r) => !kind.skip?.(r));
        // A kind for all requests at once is one case; any other, one case a request.
        const cases = kind.together ? requests.slice(0, 1) : requests;
        for (const request of cases) {
          const cell: FaultCell = {
            page: target.page,
            trigger: target.trigger,
            requests: kind.together ? requests.map((r) => r.name) : [request.name],
            kind: kind.id,
          };
          const name = kind.together ? requests.map((r) => r.name).join(' + ') : request.name;
          test(
            `${name}: ${kind.title}`,
            { annotation: { type: CELL_ANNOTATION, description: JSON.stringify(cell) } },
            async ({ app }) =>
              kind.back ? runBackCase(app, target, request, kind) : runCase(app, target, request, kind),
          );
        }
      }
    });
  }
}
