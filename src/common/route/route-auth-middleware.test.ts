import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteDef } from '../../platform/navigation/navigator';
import { Registry } from '../../platform/state/registry';
import { BaseProvider } from '../base/base-provider';
import { PageRouteConstant } from './page-route-constant';

// The guarded and open routes as the app declares them; the pages are stand-ins.
function routes(built: string[]): RouteDef[] {
  const page = (name: string) => () => {
    built.push(name);
    return null;
  };
  const guarded = PageRouteConstant.middlewares;
  return [
    { name: '/', page: page('/') },
    { name: '/webView', page: page('/webView') },
    { name: '/register', page: page('/register') },
    { name: '/main', page: page('/main'), guards: guarded },
    { name: '/alarm', page: page('/alarm'), guards: guarded },
  ];
}

function startedNavigator(built: string[]): Navigator {
  const nav = new Navigator(new Registry());
  nav.setRoutes(routes(built));
  nav.start('/');
  return nav;
}

afterEach(() => {
  BaseProvider.token = null;
  vi.restoreAllMocks();
});

describe('RouteAuthMiddleware through the navigator', () => {
  it('opens a new login page instead of a guarded route while no token is held', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const built: string[] = [];
    const nav = startedNavigator(built);
    void nav.toNamed('/alarm', { arguments: { id: 3002003 } });
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/']);
    expect(built).toEqual(['/', '/']);
    expect(nav.arguments).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Redirect to /');
  });

  it.each(['/webView', '/register'])('leaves %s open without a token', (name) => {
    const built: string[] = [];
    const nav = startedNavigator(built);
    void nav.toNamed(name);
    expect(nav.currentRoute).toBe(name);
  });

  it.each([
    ['an empty token', ''],
    ['a token', 'abc'],
  ])('lets a guarded route open with %s', (_label, token) => {
    BaseProvider.token = token;
    const nav = startedNavigator([]);
    void nav.toNamed('/main', { arguments: 'user' });
    expect(nav.currentRoute).toBe('/main');
    expect(nav.arguments).toBe('user');
  });

  it('shares one guard list across guarded routes and builds the route list anew at each read', () => {
    expect(PageRouteConstant.middlewares).toBe(PageRouteConstant.middlewares);
    expect(PageRouteConstant.getPages).not.toBe(PageRouteConstant.getPages);
  });
});
