/*
 * Exercises a Navigator on a Registry of its own, without rendering anything: the outcome is read
 * from the stack, the registry, spies and the promises that opening a route returns. Before each
 * test a new pair is made, given the common routes and started at '/', so there is a first page
 * under whatever the test opens. DetailLogic is the probe for building and closing, since its
 * page's controllers function registers it and leaving the page removes it. Most openings are
 * marked `void` because their promise settles only when the page goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../state/controller';
import { Registry } from '../state/registry';
import { Navigator, type RouteDef } from './navigator';
import { routeName, type PageModule } from './page-module';

const HOME = routeName('/');
const A = routeName('/a');
const B = routeName('/b');
/**
 * Undefined is part of the argument type because several tests open this route without arguments.
 */
const DETAIL = routeName<{ id: number } | undefined>('/detail');
const LAZY = routeName<{ id: number }>('/lazy');
const BROKEN = routeName('/broken');
const MISSING = routeName('/missing');

/**
 * Keeps what it was constructed with, what the navigator answered during its start and whether it
 * was closed, so that a test can still question it after the registry has dropped it.
 */
class DetailLogic extends Controller {
  /** What `navigator.arguments` answered while the controller started. */
  seen: unknown;
  closed = false;
  constructor(
    private readonly nav: Navigator,
    readonly args: unknown,
  ) {
    super();
  }
  override onInit() {
    // Read during the start on purpose: the answer must be the arguments of the route being built,
    // even when another page is already on top of it.
    this.seen = this.nav.arguments;
  }
  override onClose() {
    this.closed = true;
  }
}

let reg: Registry;
let nav: Navigator;
let token: string | null;

/**
 * Reads `token` at the moment of the ask, so a test switches the guard by assigning the variable.
 * Only null redirects; any string lets the route open.
 */
const authGuard = { redirect: () => (token === null ? '/' : null) };
const page = (_name: string) => () => null;
const detailPage: PageModule<{ id: number }> = {
  view: page('/detail'),
  // `reg` and `nav` are looked up when a page is built, so this one module object works with the
  // new pair of every test.
  controllers: (args) => reg.put(new DetailLogic(nav, args)),
};

/** A loader whose code arrives (or fails) when the test says so. */
function deferredLoad() {
  // Both are assigned inside the promise executor, so they exist only after the navigator has
  // called `load`. If it calls again, they settle the newer promise.
  let arrive!: (m: PageModule) => void;
  let fail!: (e: unknown) => void;
  const load = vi.fn(
    () =>
      new Promise<PageModule>((res, rej) => {
        arrive = res;
        fail = rej;
      }),
  );
  // Wrapped rather than returned directly: at this point the two variables are still unset, and
  // the wrappers read them when the test calls.
  return { load, arrive: (m: PageModule) => arrive(m), fail: (e: unknown) => fail(e) };
}

function routes(): RouteDef[] {
  return [
    { name: HOME, page: page('/') },
    { name: A, page: page('/a') },
    { name: B, page: page('/b') },
    { name: DETAIL, page: detailPage, guards: [authGuard] },
  ];
}

/**
 * The stack runs from the first page to the top one, so the last name is the current route.
 */
const names = () => nav.stack.map((r) => r.name);
/**
 * A zero timer fires after the promise callbacks already queued, so by then the navigator has
 * dealt with a load that arrived or failed.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  reg = new Registry();
  nav = new Navigator(reg);
  // The routes must be known before start(), which opens '/' from them.
  nav.setRoutes(routes());
  token = 'T';
  nav.start();
});
afterEach(() => vi.restoreAllMocks());

describe('opening routes', () => {
  it('opens a named route with in-memory arguments, which go back with it', () => {
    const record = { id: 7 };
    void nav.toNamed(DETAIL, { arguments: record });
    expect([nav.currentRoute, nav.arguments]).toEqual(['/detail', record]);
    // Its controller was made as the route was built, with its arguments.
    expect(reg.find(DetailLogic).args).toBe(record);
    nav.back();
    expect([nav.currentRoute, nav.arguments]).toEqual(['/', undefined]);
  });

  it('returns the result the page is popped with to its opener', async () => {
    // The second type parameter is the result, here the boolean that back() hands to the opener.
    const opened = nav.toNamed(routeName<void, boolean>('/a'));
    nav.back(true);
    await expect(opened).resolves.toBe(true);
    const plain = nav.toNamed(A);
    nav.back();
    await expect(plain).resolves.toBeUndefined();
  });

  it('gives a fresh controller each time a route is reopened, closing the old one', () => {
    void nav.toNamed(DETAIL);
    const first = reg.find(DetailLogic);
    nav.back();
    expect([first.closed, reg.isRegistered(DetailLogic)]).toEqual([true, false]);
    // Opening again must run the controllers function again; a controller left over from the first
    // visit would come back as the same object.
    void nav.toNamed(DETAIL);
    expect(reg.find(DetailLogic)).not.toBe(first);
  });

  it('pushes unnamed pages without guards, optionally named, their controllers made as for named ones', async () => {
    // With no token a guard would redirect to '/', so a page that opens here shows that to() asks
    // none.
    token = null;
    const opened = nav.to(page('pdf'), { arguments: 'file.pdf' });
    expect([nav.currentRoute, nav.arguments]).toEqual([undefined, 'file.pdf']);
    void nav.to(detailPage, { name: '/inspectionDetail', arguments: { id: 3 } });
    expect([nav.currentRoute, reg.find(DetailLogic).args]).toEqual(['/inspectionDetail', { id: 3 }]);
    nav.back();
    // The first back() popped the inspection page; this one pops the unnamed page below it, so its
    // opener is the one to get 'done'.
    nav.back('done');
    await expect(opened).resolves.toBe('done');
  });

  it('logs an unknown route name and stays where it is', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // An unknown name is no rejection: the promise resolves with undefined at once, and callers
    // need no catch for it.
    await expect(nav.toNamed(routeName('/nowhere'))).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/ e +Unknown route "\/nowhere"$/));
    expect(names()).toEqual(['/']);
  });

  it('counts only dialogs as an open dialog; every overlay takes the back step', () => {
    // Opened without the dialog option, so it takes the back step but does not count as a dialog.
    nav.openOverlay(() => undefined);
    expect([nav.hasOverlay, nav.isDialogOpen]).toEqual([true, false]);
    nav.openOverlay(() => undefined, { dialog: true });
    expect(nav.isDialogOpen).toBe(true);
  });

  it('starts at the given route without running its guard, replacing the stack', () => {
    void nav.toNamed(A);
    // Would make the guard of '/detail' redirect, so landing there proves that start() does not
    // ask it.
    token = null;
    nav.start('/detail');
    expect(names()).toEqual(['/detail']);
    expect(reg.isRegistered(DetailLogic)).toBe(true);
  });

  it('rejects, never throws, when a page cannot be built, and leaves nothing behind', async () => {
    nav.setRoutes([
      ...routes(),
      {
        name: BROKEN,
        page: {
          view: page('/broken'),
          controllers: () => {
            // Registered before the throw, so the test can see that a half-built page's
            // controllers are taken out again.
            reg.put(new DetailLogic(nav, undefined));
            throw new Error('build failed');
          },
        },
      },
    ]);
    let opened: Promise<unknown> | undefined;
    // The failure may surface only through the promise; thrown synchronously, it would escape
    // callers that mark the opening `void`.
    expect(() => (opened = nav.toNamed(BROKEN))).not.toThrow();
    await expect(opened).rejects.toThrow('build failed');
    expect([names(), reg.isRegistered(DetailLogic)]).toEqual([['/'], false]);
  });
});

describe('lazily loaded pages', () => {
  it('build each route with its own arguments, whenever its code arrives', async () => {
    const lazy = deferredLoad();
    nav.setRoutes([...routes(), { name: LAZY, load: lazy.load }]);
    // Starts over after the routes have changed, again with '/' as the only page.
    nav.start();
    const record = { id: 3002003 };
    void nav.toNamed(LAZY, { arguments: record });
    // Another page opened above before the code has arrived.
    void nav.toNamed(routeName<string>('/a'), { arguments: 'the other page' });
    // Opening alone makes no controller; that waits for the module that carries the controllers
    // function.
    expect(reg.isRegistered(DetailLogic)).toBe(false);
    lazy.arrive(detailPage);
    await settle();
    const logic = reg.find(DetailLogic);
    // The lazy page is built beneath '/a', yet `seen` holds its own record: while a route is being
    // built, the navigator answers with that route's arguments and not with those of the top page.
    expect([logic.args, logic.seen, names()]).toEqual([record, record, ['/', '/lazy', '/a']]);
  });

  it('keep the page below on screen until the code has arrived; a second opening loads nothing again', async () => {
    const lazy = deferredLoad();
    nav.setRoutes([...routes(), { name: LAZY, load: lazy.load }]);
    nav.start();
    void nav.toNamed(LAZY, { arguments: { id: 1 } });
    // The route counts as current as soon as it is pushed. Its view stays null until the code is
    // there, so the shown route is still the one below.
    expect([nav.currentRoute, nav.shownRoute?.name, nav.stack[1].view]).toEqual(['/lazy', '/', null]);
    lazy.arrive(detailPage);
    await settle();
    expect(nav.shownRoute?.name).toBe('/lazy');
    nav.back();
    void nav.toNamed(LAZY, { arguments: { id: 2 } });
    // At once: the code is at hand.
    expect([lazy.load.mock.calls.length, reg.find(DetailLogic).args]).toEqual([1, { id: 2 }]);
  });

  it('make nothing for a page popped while its code was on the way', async () => {
    const lazy = deferredLoad();
    nav.setRoutes([...routes(), { name: LAZY, load: lazy.load }]);
    nav.start();
    const opened = nav.toNamed(LAZY, { arguments: { id: 1 } });
    nav.back();
    // The opener is answered when the page is popped and does not wait for the load to finish.
    await expect(opened).resolves.toBeUndefined();
    lazy.arrive(detailPage);
    await settle();
    // The code came for a route that is no longer on the stack, so its controllers function must
    // not run: nobody would close what it made.
    expect([names(), reg.isRegistered(DetailLogic)]).toEqual([['/'], false]);
  });

  it('take the page that failed to load off the stack, not the page above it, and try again at the next opening', async () => {
    const lazy = deferredLoad();
    const loadFailed = vi.fn();
    nav.setRoutes([...routes(), { name: LAZY, load: lazy.load, loadFailed }]);
    nav.start();
    const opened = nav.toNamed(LAZY, { arguments: { id: 1 } });
    void nav.toNamed(A);
    // Fails while '/a' lies above, so the route has to be taken out of the middle of the stack;
    // popping the top would remove the wrong page.
    lazy.fail(new Error('chunk failed'));
    // A failed load resolves the opener with undefined and is reported through loadFailed, whereas
    // a page whose controllers throw rejects it.
    await expect(opened).resolves.toBeUndefined();
    expect([names(), loadFailed.mock.calls.length]).toEqual([['/', '/a'], 1]);
    void nav.toNamed(LAZY, { arguments: { id: 2 } });
    // The failed attempt is not remembered, so a second opening asks the loader again.
    expect(lazy.load).toHaveBeenCalledTimes(2);
  });

  it('are fetched ahead when marked, without a word when that fails', async () => {
    const marked = deferredLoad();
    const other = deferredLoad();
    const loadFailed = vi.fn();
    nav.setRoutes([
      ...routes(),
      { name: LAZY, load: marked.load, prefetch: true, loadFailed },
      { name: BROKEN, load: other.load },
    ]);
    nav.prefetch();
    // Only the route marked `prefetch` is loaded; the other loader stays uncalled until its route
    // is opened.
    expect([marked.load.mock.calls.length, other.load.mock.calls.length]).toEqual([1, 0]);
    marked.fail(new Error('offline'));
    await settle();
    // Nobody asked for the page yet, so there is no failure to tell the user about.
    expect(loadFailed).not.toHaveBeenCalled();
  });

  it('count the dialogs of the page on screen while the next one loads, and take its overlays', async () => {
    const lazy = deferredLoad();
    nav.setRoutes([...routes(), { name: LAZY, load: lazy.load }]);
    nav.start();
    const onScreen = nav.stack[0].id;
    void nav.toNamed(LAZY, { arguments: { id: 1 } });
    const close = vi.fn();
    // No route is named, so the overlay goes to the page on screen, '/', although '/lazy' is
    // already on top of the stack.
    nav.openOverlay(close, { dialog: true });
    expect(nav.isDialogOpen).toBe(true);
    lazy.arrive(detailPage);
    await settle();
    // The dialog belongs to the page it opened on, which is now covered.
    expect(nav.isDialogOpen).toBe(false);
    nav.back();
    // With the lazy page gone the dialog counts again, and its close function was not called:
    // being covered neither closes it nor passes it to the page above.
    expect([nav.shownRoute?.id, nav.isDialogOpen, close.mock.calls.length]).toEqual([onScreen, true, 0]);
  });
});

describe('route guard', () => {
  it('opens a new page of the redirect target instead, without building the requested one', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    token = null;
    void nav.toNamed(DETAIL, { arguments: { id: 1 } });
    // The target is pushed as a new page even though '/' is already at the bottom, hence two
    // entries with different ids.
    expect(names()).toEqual(['/', '/']);
    expect(nav.stack[0].id).not.toBe(nav.stack[1].id);
    // The arguments meant for the requested route do not travel to the redirect target.
    expect([reg.isRegistered(DetailLogic), nav.arguments]).toEqual([false, undefined]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/ v +Redirect to \/$/));
  });

  it('lets the route open when no guard redirects', () => {
    // The guard tests for null alone, so this value does not redirect.
    token = '';
    void nav.toNamed(DETAIL);
    expect(nav.currentRoute).toBe('/detail');
  });

  it('refuses a redirect loop through the promise', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    nav.setRoutes([
      { name: '/', page: page('/') },
      { name: '/x', page: page('/x'), guards: [{ redirect: () => '/y' }] },
      { name: '/y', page: page('/y'), guards: [{ redirect: () => '/x' }] },
    ]);
    // '/x' leads to '/y' and back to '/x'. The loop ends in a rejection with nothing pushed.
    await expect(nav.toNamed(routeName('/x'))).rejects.toThrow(/Redirect loop/);
    expect(names()).toEqual(['/']);
  });
});

describe('popping', () => {
  it('pops until the named route, closing the overlays and controllers of every page above', async () => {
    void nav.toNamed(A);
    const b = nav.toNamed(B);
    const closeDialog = vi.fn();
    // Belongs to '/b', the page on screen now, and is covered by '/detail' before the pop. It must
    // still be closed when its own page goes.
    nav.openOverlay(closeDialog);
    void nav.toNamed(DETAIL);
    const logic = reg.find(DetailLogic);
    nav.until(A);
    // Two pages leave, '/detail' and then '/b'; the target '/a' itself stays.
    expect([names(), closeDialog.mock.calls.length, logic.closed]).toEqual([['/', '/a'], 1, true]);
    // A page removed by until() has no result, but its opener is still answered.
    await expect(b).resolves.toBeUndefined();
  });

  it('goes on past an onClose that throws, logging it, and closes the siblings latest first', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const closed: string[] = [];
    class Tab extends Controller {
      override onClose() {
        // Its page's controller is still found while it closes.
        closed.push(`tab sees ${reg.find(DetailLogic).closed ? 'a closed' : 'an open'} page`);
        throw new Error('tab close failed');
      }
    }
    void nav.toNamed(A);
    void nav.toNamed(DETAIL);
    // Adds a second controller to the scope of the top page, '/detail'. Being the later one it
    // closes first, which is why it still finds DetailLogic open.
    reg.runInScope(nav.stack.at(-1)!.id, () => reg.put(new Tab()));
    const logic = reg.find(DetailLogic);
    // The throwing Tab must stop neither its sibling's closing nor the pop of '/a' further down.
    expect(() => nav.until(HOME)).not.toThrow();
    expect([names(), closed, logic.closed, reg.isRegistered(Tab)]).toEqual([
      ['/'],
      ['tab sees an open page'],
      true,
      false,
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Tab.onClose failed: Error: tab close failed'));
  });

  it('stops at the first page when the name is not on the stack', () => {
    void nav.toNamed(A);
    // With no match until() runs out of pages to pop and ends at the first, which always stays.
    nav.until(MISSING);
    expect(names()).toEqual(['/']);
  });

  it('never pops the first page', () => {
    nav.pop('x');
    expect(names()).toEqual(['/']);
  });
});

describe('the back step', () => {
  it('closes the snackbar, then the top overlay, then the page, then does nothing', () => {
    void nav.toNamed(A);
    const events: string[] = [];
    nav.openOverlay(() => events.push('drawer'));
    // The value given to back() reaches the close function of the overlay it closes, so the log
    // reads 'dialog ok'.
    nav.openOverlay((r) => events.push(`dialog ${String(r)}`));
    nav.setSnackbar({ close: () => events.push('snackbar') });
    // Each row is one back step: the event it logs, whether an overlay is left, and the route
    // afterwards. The first closes the snackbar with both overlays still open; the third closes
    // the last overlay while '/a' stays; the fourth logs nothing and pops '/a'; the fifth finds
    // nothing left to do.
    const steps = [
      ['snackbar', true, '/a'],
      ['dialog ok', true, '/a'],
      ['drawer', false, '/a'],
      [undefined, false, '/'],
      [undefined, false, '/'],
    ];
    for (const [closed, dialogOpen, route] of steps) {
      // Points at the slot the next event would fill; a step that closes nothing leaves it
      // undefined.
      const before = events.length;
      nav.back('ok');
      expect([events[before], nav.hasOverlay, nav.currentRoute]).toEqual([closed, dialogOpen, route]);
    }
  });

  it('forgets an overlay that closed by itself', () => {
    void nav.toNamed(A);
    const close = vi.fn();
    const handle = nav.openOverlay(close);
    handle.remove();
    // Removing twice is harmless, so an owner need not track whether the overlay was already taken
    // off.
    handle.remove();
    expect(nav.hasOverlay).toBe(false);
    nav.back();
    // remove() only unregisters the overlay: its close function never runs, and the back step goes
    // to the page instead.
    expect([close.mock.calls.length, nav.currentRoute]).toEqual([0, '/']);
  });

  it('leaves the overlays of a page below alone', () => {
    const consent = vi.fn();
    nav.openOverlay(consent);
    void nav.toNamed(A);
    // Only overlays of the page on screen count, so the next back step pops '/a' and does not
    // reach the one opened on '/'.
    expect(nav.hasOverlay).toBe(false);
    nav.back();
    expect([consent.mock.calls.length, nav.currentRoute, nav.hasOverlay]).toEqual([0, '/', true]);
  });

  it('closes the first page overlay even when nothing lies below', () => {
    const close = vi.fn();
    nav.openOverlay(close);
    nav.back();
    // The first page cannot be popped, but its overlay is still taken off by the back step.
    expect([close.mock.calls.length, nav.hasOverlay]).toEqual([1, false]);
  });
});

describe('leaving a page from its back button', () => {
  it('pops the page at once, closing a snackbar on the way, and never the first page', () => {
    void nav.toNamed(A);
    const snackbar = vi.fn();
    nav.setSnackbar({ close: snackbar });
    // Where back() would spend the step on the snackbar alone, leave() closes it and pops the page
    // in one go.
    nav.leave('done');
    expect([snackbar.mock.calls.length, names()]).toEqual([1, ['/']]);
    nav.setSnackbar({ close: snackbar });
    nav.leave();
    // The count is still 1: on the first page leave() does nothing at all, not even closing the
    // new snackbar.
    expect([snackbar.mock.calls.length, names()]).toEqual([1, ['/']]);
  });
});

describe('the system back key', () => {
  it('is swallowed by an overlay that the back key must not close; back() still closes it', async () => {
    const close = vi.fn();
    nav.openOverlay(close, { dismissOnBackKey: false });
    await nav.systemBack();
    // The key press is used up although nothing closed; it does not fall through to whatever lies
    // below the overlay.
    expect([close.mock.calls.length, nav.hasOverlay]).toEqual([0, true]);
    nav.back();
    expect([close.mock.calls.length, nav.hasOverlay]).toEqual([1, false]);
  });

  it.each([
    { answer: false, route: '/a' },
    { answer: true, route: '/' },
  ])(
    'lets a will-pop handler answering $answer decide whether the page leaves',
    async ({ answer, route }) => {
      void nav.toNamed(A);
      // Answers through a promise, so systemBack() has to await it before it decides about the
      // page.
      const willPop = vi.fn(async () => answer);
      // Index 1 is '/a', the page just opened above the first one; the handler is tied to that
      // route's id.
      nav.addWillPop(nav.stack[1].id, willPop);
      await nav.systemBack();
      expect([willPop.mock.calls.length, nav.currentRoute]).toEqual([1, route]);
    },
  );

  it('runs the same steps as back() otherwise', async () => {
    void nav.toNamed(A);
    const snackbar = vi.fn();
    nav.setSnackbar({ close: snackbar });
    // Three presses: the first closes the snackbar, the second pops '/a', and the third finds only
    // the first page and changes nothing.
    await nav.systemBack();
    await nav.systemBack();
    await nav.systemBack();
    expect([snackbar.mock.calls.length, names()]).toEqual([1, ['/']]);
  });
});
