// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '../state/controller';
import { usePageController } from '../state/hooks';
import { registry } from '../state/registry';
import { navigator } from './navigator';
import {
  getRouteContainer,
  NavigatorHost,
  useIsTopRoute,
  useRouteArguments,
  useWillPop,
} from './navigator-host';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}${useIsTopRoute() ? '' : ' (below)'}`}</button>;
}

const events: string[] = [];
class DetailLogic extends Controller {
  override onReady() {
    events.push('ready');
  }
  override onClose() {
    events.push('close');
  }
}

function Detail() {
  const logic = usePageController(() => new DetailLogic());
  const args = useRouteArguments<{ title: string }>();
  return <h1 data-logic={String(registry.find(DetailLogic) === logic)}>{args?.title}</h1>;
}

function Sticky() {
  useWillPop(() => false);
  return <p>sticky</p>;
}

beforeEach(() => {
  events.length = 0;
  navigator.setRoutes([
    { name: '/', page: () => <Counter label="home" /> },
    { name: '/a', page: () => <Counter label="a" /> },
    { name: '/detail', page: () => <Detail /> },
    { name: '/sticky', page: () => <Sticky /> },
  ]);
  navigator.start();
});
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
});

describe('NavigatorHost', () => {
  it('keeps pages below the top mounted and hidden, with their state', () => {
    render(<NavigatorHost />);
    act(() => screen.getByRole('button').click());
    act(() => void navigator.toNamed('/a'));
    // Hidden pages are out of the accessibility tree: only the top button is found.
    expect(screen.getByRole('button').textContent).toBe('a 0');
    const home = screen.getByText('home 1 (below)');
    expect(home.closest<HTMLElement>('[data-route]')!.style.display).toBe('none');
    expect(getRouteContainer()!.contains(home)).toBe(false);

    act(() => navigator.back());
    expect(screen.getByRole('button').textContent).toBe('home 1');
    expect(getRouteContainer()!.contains(screen.getByRole('button'))).toBe(true);
  });

  it('gives each page its arguments and controllers, readied after the first frame and closed with it', async () => {
    render(<NavigatorHost />);
    act(() => void navigator.toNamed('/detail', { arguments: { title: '告警详情' } }));
    expect(screen.getByRole('heading').textContent).toBe('告警详情');
    expect(screen.getByRole('heading').dataset.logic).toBe('true');
    await waitFor(() => expect(events).toEqual(['ready']));

    act(() => navigator.back());
    expect([events, registry.isRegistered(DetailLogic)]).toEqual([['ready', 'close'], false]);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('lets a page keep itself on the system back key', async () => {
    render(<NavigatorHost />);
    act(() => void navigator.toNamed('/sticky'));
    await act(() => navigator.systemBack());
    expect(navigator.currentRoute).toBe('/sticky');
    act(() => navigator.back());
    expect(navigator.currentRoute).toBe('/');
  });
});
