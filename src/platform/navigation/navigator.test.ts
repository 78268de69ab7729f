import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../state/controller';
import { Registry } from '../state/registry';
import { Navigator, type RouteDef } from './navigator';

class DetailLogic extends Controller {
  args: unknown;
  closed = false;
  constructor(private readonly nav: Navigator) {
    super();
  }
  override onInit() {
    this.args = this.nav.arguments;
  }
  override onClose() {
    this.closed = true;
  }
}

let reg: Registry;
let nav: Navigator;
let token: string | null;
const built: string[] = [];

const authGuard = { redirect: () => (token === null ? '/' : null) };
const page = (name: string) => () => {
  built.push(name);
  return name;
};

function routes(): RouteDef[] {
  return [
    { name: '/', page: page('/') },
    { name: '/a', page: page('/a') },
    { name: '/b', page: page('/b') },
    {
      name: '/detail',
      page: page('/detail'),
      guards: [authGuard],
      onBuild: () => reg.put(new DetailLogic(nav)),
    },
  ];
}

const names = () => nav.stack.map((r) => r.name);

beforeEach(() => {
  reg = new Registry();
  nav = new Navigator(reg);
  nav.setRoutes(routes());
  token = 'T';
  built.length = 0;
  nav.start();
});
afterEach(() => vi.restoreAllMocks());

describe('opening routes', () => {
  it('opens a named route with in-memory arguments, which go back with it', () => {
    const record = { id: 7 };
    void nav.toNamed('/detail', { arguments: record });
    expect([nav.currentRoute, nav.arguments]).toEqual(['/detail', record]);
    // Its controller, registered while it was built, already saw its arguments.
    expect(reg.find(DetailLogic).args).toBe(record);
    nav.back();
    expect([nav.currentRoute, nav.arguments]).toEqual(['/', undefined]);
  });

  it('returns the result the page is popped with to its opener', async () => {
    const opened = nav.toNamed<boolean>('/a');
    nav.back(true);
    await expect(opened).resolves.toBe(true);
    const plain = nav.toNamed('/a');
    nav.back();
    await expect(plain).resolves.toBeUndefined();
  });

  it('gives a fresh controller each time a route is reopened, closing the old one', () => {
    void nav.toNamed('/detail');
    const first = reg.find(DetailLogic);
    nav.back();
    expect([first.closed, reg.isRegistered(DetailLogic)]).toEqual([true, false]);
    void nav.toNamed('/detail');
    expect(reg.find(DetailLogic)).not.toBe(first);
  });

  it('pushes unnamed pages without guards, optionally named', async () => {
    token = null;
    const opened = nav.to(page('pdf'), { arguments: 'file.pdf' });
    expect([nav.currentRoute, nav.arguments, built.at(-1)]).toEqual([undefined, 'file.pdf', 'pdf']);
    void nav.to(page('inspection'), { name: '/inspectionDetail' });
    expect(nav.currentRoute).toBe('/inspectionDetail');
    nav.back();
    nav.back('done');
    await expect(opened).resolves.toBe('done');
  });

  it('logs an unknown route name and stays where it is', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Unknown route "/nowhere"');
    expect(names()).toEqual(['/']);
  });

  it('counts only dialogs as an open dialog; every overlay takes the back step', () => {
    nav.openOverlay(() => undefined);
    expect([nav.hasOverlay, nav.isDialogOpen]).toEqual([true, false]);
    nav.openOverlay(() => undefined, { dialog: true });
    expect(nav.isDialogOpen).toBe(true);
  });

  it('starts at the given route without running its guard, replacing the stack', () => {
    void nav.toNamed('/a');
    token = null;
    nav.start('/detail');
    expect(names()).toEqual(['/detail']);
    expect(reg.isRegistered(DetailLogic)).toBe(true);
  });

  it('leaves nothing behind when a page fails to build', () => {
    nav.setRoutes([
      ...routes(),
      {
        name: '/broken',
        page: () => {
          throw new Error('build failed');
        },
        onBuild: () => reg.put(new DetailLogic(nav)),
      },
    ]);
    expect(() => nav.toNamed('/broken')).toThrow('build failed');
    expect([names(), reg.isRegistered(DetailLogic)]).toEqual([['/'], false]);
  });
});

describe('route guard', () => {
  it('opens a new page of the redirect target instead, without building the requested one', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    token = null;
    void nav.toNamed('/detail', { arguments: { id: 1 } });
    expect(names()).toEqual(['/', '/']);
    expect(nav.stack[0].id).not.toBe(nav.stack[1].id);
    expect([built, reg.isRegistered(DetailLogic), nav.arguments]).toEqual([['/', '/'], false, undefined]);
    expect(log).toHaveBeenCalledWith('Redirect to /');
  });

  it('lets the route open when no guard redirects', () => {
    token = '';
    void nav.toNamed('/detail');
    expect(nav.currentRoute).toBe('/detail');
  });

  it('refuses a redirect loop', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    nav.setRoutes([
      { name: '/', page: page('/') },
      { name: '/x', page: page('/x'), guards: [{ redirect: () => '/y' }] },
      { name: '/y', page: page('/y'), guards: [{ redirect: () => '/x' }] },
    ]);
    expect(() => nav.toNamed('/x')).toThrow(/Redirect loop/);
    expect(names()).toEqual(['/']);
  });
});

describe('popping', () => {
  it('pops until the named route, closing the overlays and controllers of every page above', async () => {
    void nav.toNamed('/a');
    const b = nav.toNamed('/b');
    const closeDialog = vi.fn();
    nav.openOverlay(closeDialog);
    void nav.toNamed('/detail');
    const logic = reg.find(DetailLogic);
    nav.until('/a');
    expect([names(), closeDialog.mock.calls.length, logic.closed]).toEqual([['/', '/a'], 1, true]);
    await expect(b).resolves.toBeUndefined();
  });

  it('stops at the first page when the name is not on the stack', () => {
    void nav.toNamed('/a');
    nav.until('/missing');
    expect(names()).toEqual(['/']);
  });

  it('never pops the first page', () => {
    nav.pop('x');
    expect(names()).toEqual(['/']);
  });
});

describe('the back step', () => {
  it('closes the snackbar, then the top overlay, then the page, then does nothing', () => {
    void nav.toNamed('/a');
    const events: string[] = [];
    nav.openOverlay(() => events.push('drawer'));
    nav.openOverlay((r) => events.push(`dialog ${String(r)}`));
    nav.setSnackbar({ close: () => events.push('snackbar') });
    const steps = [
      ['snackbar', true, '/a'],
      ['dialog ok', true, '/a'],
      ['drawer', false, '/a'],
      [undefined, false, '/'],
      [undefined, false, '/'],
    ];
    for (const [closed, dialogOpen, route] of steps) {
      const before = events.length;
      nav.back('ok');
      expect([events[before], nav.hasOverlay, nav.currentRoute]).toEqual([closed, dialogOpen, route]);
    }
  });

  it('forgets an overlay that closed by itself', () => {
    void nav.toNamed('/a');
    const close = vi.fn();
    const handle = nav.openOverlay(close);
    handle.remove();
    handle.remove();
    expect(nav.hasOverlay).toBe(false);
    nav.back();
    expect([close.mock.calls.length, nav.currentRoute]).toEqual([0, '/']);
  });

  it('leaves the overlays of a page below alone', () => {
    const consent = vi.fn();
    nav.openOverlay(consent);
    void nav.toNamed('/a');
    expect(nav.hasOverlay).toBe(false);
    nav.back();
    expect([consent.mock.calls.length, nav.currentRoute, nav.hasOverlay]).toEqual([0, '/', true]);
  });

  it('closes the first page overlay even when nothing lies below', () => {
    const close = vi.fn();
    nav.openOverlay(close);
    nav.back();
    expect([close.mock.calls.length, nav.hasOverlay]).toEqual([1, false]);
  });
});

describe('the system back key', () => {
  it('is swallowed by an overlay that the back key must not close; back() still closes it', async () => {
    const close = vi.fn();
    nav.openOverlay(close, { dismissOnBackKey: false });
    await nav.systemBack();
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
      void nav.toNamed('/a');
      const willPop = vi.fn(async () => answer);
      nav.addWillPop(nav.stack[1].id, willPop);
      await nav.systemBack();
      expect([willPop.mock.calls.length, nav.currentRoute]).toEqual([1, route]);
    },
  );

  it('runs the same steps as back() otherwise', async () => {
    void nav.toNamed('/a');
    const snackbar = vi.fn();
    nav.setSnackbar({ close: snackbar });
    await nav.systemBack();
    await nav.systemBack();
    await nav.systemBack();
    expect([snackbar.mock.calls.length, names()]).toEqual([1, ['/']]);
  });
});
