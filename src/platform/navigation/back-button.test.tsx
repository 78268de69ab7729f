// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../state/registry';
import { installBackHandlers } from './back-button';
import { Navigator } from './navigator';
import { routeName } from './page-module';

/**
 * Built with vi.hoisted because Vitest lifts the vi.mock calls above the imports, where an
 * ordinary const would not be initialised yet. Both mocks read this one object when called, so a
 * test turns the native branch on by setting `on` before it installs the handlers.
 */
const native = vi.hoisted(() => ({ on: false, backButton: [] as (() => void)[], removed: 0 }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, fn: () => void) => {
      if (event === 'backButton') native.backButton.push(fn);
      return { remove: async () => void native.removed++ };
    },
  },
}));

let nav: Navigator;
let uninstall: () => void;

beforeEach(() => {
  nav = new Navigator(new Registry());
  nav.setRoutes([
    { name: '/', page: () => null },
    { name: '/a', page: () => null },
  ]);
  nav.start();
  void nav.toNamed(routeName<{ secret: string }>('/a'), { arguments: { secret: 'not in history' } });
});
afterEach(() => {
  // History and window are shared by the tests, so a popstate listener left behind would push
  // sentinels and step an old navigator during the next test.
  uninstall?.();
  native.on = false;
  native.backButton.length = 0;
});

/**
 * history.back() only schedules the move, so the event has to be awaited. This listener is added
 * after the installed one and therefore runs after it: once the promise resolves, the sentinel is
 * back and the page, having no will-pop handlers, is already popped.
 */
const popped = () => new Promise<void>((r) => window.addEventListener('popstate', () => r(), { once: true }));

describe('browser back button', () => {
  it('runs the back step through one sentinel entry that is put back each time', async () => {
    const url = location.href;
    const length = history.length;
    uninstall = installBackHandlers(nav);
    expect(history.length).toBe(length + 1);

    history.back();
    await popped();
    expect(nav.currentRoute).toBe('/');
    // Back on the first page: the sentinel stays, so the app is not left.
    history.back();
    await popped();
    // Going back and pushing again replaces the forward entry, so the length stays at one above
    // the start.
    expect([nav.currentRoute, history.length, location.href]).toEqual(['/', length + 1, url]);
    // Standing on the sentinel again, not on the app's entry.
    expect(history.state).not.toBeNull();
    expect(JSON.stringify(history.state)).not.toContain('/a');
    expect(JSON.stringify(history.state)).not.toContain('secret');
  });

  it('does not stack another sentinel when installed again after a reload', () => {
    // Uninstalling removes listeners but leaves the sentinel as the current history entry, which
    // is the state a reload would find.
    installBackHandlers(nav)();
    const length = history.length;
    uninstall = installBackHandlers(nav);
    expect(history.length).toBe(length);
  });
});

describe('phone back key', () => {
  it('runs the back step from the native back button and leaves history alone', async () => {
    native.on = true;
    const length = history.length;
    uninstall = installBackHandlers(nav);
    await vi.waitFor(() => expect(native.backButton).toHaveLength(1));
    native.backButton[0]();
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/'));
    expect(history.length).toBe(length);
    uninstall();
    await vi.waitFor(() => expect(native.removed).toBe(1));
  });
});
