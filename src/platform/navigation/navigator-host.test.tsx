// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../kit/overlay-host';
import { overlayStore } from '../kit/overlay-store';
import { Controller } from '../state/controller';
import { useFind } from '../state/hooks';
import { registry } from '../state/registry';
import { appNavigator } from './navigator';
import {
  getRouteContainer,
  NavigatorHost,
  useIsTopRoute,
  useRouteArguments,
  useWillPop,
} from './navigator-host';
import { routeName, type PageModule } from './page-module';

const A = routeName('/a');
const DETAIL = routeName<{ title: string }>('/detail');
const LAZY = routeName<{ title: string }>('/lazy');
const STICKY = routeName('/sticky');

/**
 * The click count shows whether a page kept its state while covered, and the suffix whether the
 * page takes itself to be the one on screen.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}${useIsTopRoute() ? '' : ' (below)'}`}</button>;
}

/**
 * Start, ready and close of DetailLogic in the order they happen; emptied before each test because
 * the array is shared by them all.
 */
const events: string[] = [];
class DetailLogic extends Controller {
  constructor(readonly title: string | undefined) {
    super();
  }
  override onInit() {
    // Starting work that shows the loading overlay, as a page's first load does.
    overlayStore.showLoading();
    events.push('init');
  }
  override onReady() {
    events.push('ready');
  }
  override onClose() {
    // Without an owner this closes the loading overlay of whichever pages hold one.
    overlayStore.dismissLoading();
    events.push('close');
  }
}

/**
 * Shows the title by two paths, the controller in data-logic and the route's arguments in the
 * text, so a test can check that both got the same one.
 */
function Detail() {
  const logic = useFind(DetailLogic);
  const args = useRouteArguments<{ title: string }>();
  return <h1 data-logic={logic.title}>{args?.title}</h1>;
}

const detailPage: PageModule<{ title: string }> = {
  view: Detail,
  controllers: (args) => registry.put(new DetailLogic(args?.title)),
};

function Sticky() {
  // The refusal is asked for only by systemBack(); a plain back() pops the page regardless.
  useWillPop(() => false);
  return <p>sticky</p>;
}

/**
 * Set when the navigator calls the lazy route's loader, so a test must open that route before
 * calling it.
 */
let arrive: (m: PageModule) => void;

beforeEach(() => {
  events.length = 0;
  appNavigator.setRoutes([
    { name: '/', page: () => <Counter label="home" /> },
    { name: A, page: () => <Counter label="a" /> },
    { name: DETAIL, page: detailPage },
    { name: LAZY, load: () => new Promise<PageModule>((r) => (arrive = r)) },
    { name: STICKY, page: Sticky },
  ]);
  appNavigator.start();
});
afterEach(() => {
  // Unmounts first, so that the resets below cannot re-render a host that is still mounted.
  cleanup();
  appNavigator.reset();
  registry.reset();
  overlayStore.reset();
});

describe('NavigatorHost', () => {
  it('keeps pages below the top mounted and hidden, with their state', () => {
    render(<NavigatorHost />);
    // Moves the count off its starting value: a remounted page would read 0 again, a kept one
    // reads 1.
    act(() => screen.getByRole('button').click());
    // `void` keeps act synchronous; given the promise, act would wait for a page that nobody has
    // popped yet.
    act(() => void appNavigator.toNamed(A));
    // Hidden pages are out of the accessibility tree: only the top button is found.
    expect(screen.getByRole('button').textContent).toBe('a 0');
    const home = screen.getByText('home 1 (below)');
    expect(home.closest<HTMLElement>('[data-route]')!.style.display).toBe('none');
    // Without an id the container is that of the page on screen, here the one of '/a'.
    expect(getRouteContainer()!.contains(home)).toBe(false);

    act(() => appNavigator.back());
    expect(screen.getByRole('button').textContent).toBe('home 1');
    expect(getRouteContainer()!.contains(screen.getByRole('button'))).toBe(true);
  });

  it('makes a page controller with its arguments before the view renders, outside any render', async () => {
    // The controller's start updates the overlay host: made during the page's render, React
    // would warn that one component updated another while rendering (the set-up fails on it).
    render(
      <OverlayHost>
        <NavigatorHost />
      </OverlayHost>,
    );
    act(() => void appNavigator.toNamed(DETAIL, { arguments: { title: '告警详情' } }));
    expect(screen.getByRole('heading').textContent).toBe('告警详情');
    expect(screen.getByRole('heading').dataset.logic).toBe('告警详情');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // 'init' is logged while the route is being built, but 'ready' only on a frame after the page
    // has committed, hence the wait.
    await waitFor(() => expect(events).toEqual(['init', 'ready']));

    act(() => appNavigator.back());
    expect([events.at(-1), registry.isRegistered(DetailLogic)]).toEqual(['close', false]);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('keeps the page below on screen, inert, while the next page code loads', async () => {
    render(<NavigatorHost />);
    act(() => void appNavigator.toNamed(LAZY, { arguments: { title: '报表' } }));
    // The lazy route is on top but has no view yet, so home is still the shown route and its label
    // carries no "(below)".
    const home = screen.getByRole('button');
    expect(home.textContent).toBe('home 0');
    expect(home.closest('[data-route]')!.hasAttribute('inert')).toBe(true);
    // The async form lets the navigator's continuations on the loader's promise run, and React
    // render their result, before the checks.
    await act(async () => arrive(detailPage));
    expect(screen.getByRole('heading').textContent).toBe('报表');
    expect(screen.queryByRole('button')).toBeNull();
    // Inert marks only a shown page that is not the top one; home is now hidden by its display
    // style instead.
    expect(home.closest('[data-route]')!.hasAttribute('inert')).toBe(false);
  });

  it('lets a page keep itself on the system back key', async () => {
    render(<NavigatorHost />);
    act(() => void appNavigator.toNamed(STICKY));
    // Awaited because the will-pop handler is asked before the page may go.
    await act(() => appNavigator.systemBack());
    expect(appNavigator.currentRoute).toBe('/sticky');
    act(() => appNavigator.back());
    expect(appNavigator.currentRoute).toBe('/');
  });
});
