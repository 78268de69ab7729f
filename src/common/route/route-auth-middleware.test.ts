/*
 * Drives the login guard through a real Navigator, so each case is judged by the resulting route
 * stack, not by the guard's return value. The helpers build a small route table whose pages record
 * their name when their controllers are made, and start the navigator at "/". TokenStore.token is
 * shared module state that decides whether a guarded route opens. The last two tests look at the
 * production names and page table instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteDef } from '../../platform/navigation/navigator';
import { Registry } from '../../platform/state/registry';

import { UserModel } from '../bean/user-model';
import { PageRouteConstant } from './page-route-constant';
import { isOpenRoute, Routes } from './routes';
import { TokenStore } from '../../data/http/token-store';

// Guarded and open routes as the table marks them; the pages are stand-ins.
function routes(built: string[]): RouteDef[] {
  return [Routes.login, Routes.webView, Routes.register, Routes.main, Routes.alarm].map((name) => ({
    name,
    page: { view: () => null, controllers: () => void built.push(name) },
    guards: isOpenRoute(name) ? undefined : PageRouteConstant.middlewares,
  }));
}

/**
 * Leaves one "/" on the stack and one in `built`, so the expectations below count from there.
 */
function startedNavigator(built: string[]): Navigator {
  const nav = new Navigator(new Registry());
  nav.setRoutes(routes(built));
  nav.start('/');
  return nav;
}

// A token left over from one case would let the guarded route open in the next.
afterEach(() => {
  TokenStore.token = null;
  vi.restoreAllMocks();
});

describe('RouteAuthMiddleware through the navigator', () => {
  it('opens a new login page instead of a guarded route while no token is held', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const built: string[] = [];
    const nav = startedNavigator(built);
    void nav.toNamed(Routes.main, { arguments: new UserModel({ userId: 7 }) });
    // The second "/" is the redirect: a new login page on top of the first. "/main" is missing
    // from `built`, so its controllers were never made.
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/']);
    expect(built).toEqual(['/', '/']);
    // The user meant for "/main" must not reach the login page.
    expect(nav.arguments).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/ v +Redirect to \/$/));
  });

  it.each([Routes.webView, Routes.register])('leaves %s open without a token', (name) => {
    const built: string[] = [];
    const nav = startedNavigator(built);
    void nav.toNamed(name as typeof Routes.register);
    expect(nav.currentRoute).toBe(name);
  });

  it.each([
    ['an empty token', ''],
    ['a token', 'abc'],
  ])('lets a guarded route open with %s', (_label, token) => {
    // The guard compares with null, so '' passes just as 'abc' does.
    TokenStore.token = token;
    const nav = startedNavigator([]);
    const user = new UserModel({ userId: 7 });
    void nav.toNamed(Routes.main, { arguments: user });
    expect(nav.currentRoute).toBe('/main');
    expect(nav.arguments).toBe(user);
  });

  it('leaves only "/", "/webView" and "/register" open, in the names and in the page table', () => {
    expect(Object.values(Routes).filter(isOpenRoute)).toEqual(['/', '/webView', '/register']);
    for (const def of PageRouteConstant.getPages) {
      expect([def.name, def.guards]).toEqual([
        def.name,
        isOpenRoute(def.name) ? undefined : PageRouteConstant.middlewares,
      ]);
    }
  });

  it('shares one guard list across guarded routes and builds the route list anew at each read', () => {
    expect(PageRouteConstant.middlewares).toBe(PageRouteConstant.middlewares);
    expect(PageRouteConstant.getPages).not.toBe(PageRouteConstant.getPages);
  });
});
