/*
 * Drives the shared overlayStore together with the shared appNavigator to pin down what closes the
 * loading overlay: a handle, an owner, its page leaving the stack or the back step. Every case
 * first builds the same two-page stack, because an overlay's default owner is the route on screen.
 * Both objects outlive a test, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../navigation/navigator';
import { overlayStore } from './overlay-store';

const loading = () => overlayStore.getState().loading;
const view = () => null;

/** The shell with one page above it, as a drawer page stands. */
function twoPages(): { shell: string; page: string } {
  appNavigator.setRoutes([{ name: '/', page: view }]);
  appNavigator.start('/');
  // Not awaited: the promise settles only once the page is popped.
  void appNavigator.to(view, { name: '/page' });
  const [shell, page] = appNavigator.stack.map((r) => r.id);
  return { shell, page };
}

describe('the loading overlay belongs to the page that asked for it', () => {
  beforeEach(() => overlayStore.reset());
  afterEach(() => {
    overlayStore.reset();
    appNavigator.reset();
  });

  it('leaves with its page at once, and the late end of its wait closes nothing asked for since', () => {
    const { shell } = twoPages();
    const left = overlayStore.showLoading();
    appNavigator.back();
    expect(loading()).toBe(false);
    const below = overlayStore.showLoading();
    expect(appNavigator.shownRoute?.id).toBe(shell);
    // Popping released the page's entry and its handle with it, so this late dismiss finds
    // nothing, and the shell's own entry keeps the overlay up.
    left.dismiss();
    expect(loading()).toBe(true);
    below.dismiss();
    expect(loading()).toBe(false);
  });

  it('stays while another page still waits, and goes with the last', () => {
    const { shell, page } = twoPages();
    overlayStore.showLoading({ owner: shell });
    const above = overlayStore.showLoading({ owner: page });
    above.dismiss();
    expect(loading()).toBe(true);
    overlayStore.dismissLoading(shell);
    expect(loading()).toBe(false);
  });

  it('is one overlay a page: the first of its waits to end closes it', () => {
    twoPages();
    const first = overlayStore.showLoading();
    const second = overlayStore.showLoading();
    // Both handles sit in one entry; this deletes the entry, so the second dismiss finds none.
    first.dismiss();
    expect(loading()).toBe(false);
    second.dismiss();
    expect(loading()).toBe(false);
  });

  it('ends a wait that may be given up on the back step, and the page stays', () => {
    const { page } = twoPages();
    let cancelled = 0;
    const wait = overlayStore.showLoading({ onCancel: () => cancelled++ });
    // The wait registered itself as a navigator overlay, which takes this step before the page
    // can.
    appNavigator.back();
    expect([loading(), cancelled, appNavigator.shownRoute?.id]).toEqual([false, 1, page]);
    wait.dismiss();
    // Nothing is left for the back step: the next one leaves the page.
    appNavigator.back();
    expect([cancelled, appNavigator.stack.length]).toEqual([1, 1]);
  });

  it('takes the give-up with it when the wait ends first', () => {
    twoPages();
    let cancelled = 0;
    // Dismissing removes the navigator's overlay without running its close function, so the count
    // stays 0 and the next back step pops the page.
    overlayStore.showLoading({ onCancel: () => cancelled++ }).dismiss();
    expect(appNavigator.hasOverlay).toBe(false);
    appNavigator.back();
    expect([cancelled, appNavigator.stack.length]).toEqual([0, 1]);
  });
});
