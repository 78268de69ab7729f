import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { RouteDef, RouteGuard } from '../../platform/navigation/navigator';
import { LoginPage } from '../../ui/pages/login/view';
import { RouteAuthMiddleware } from './route-auth-middleware';

// The login page is the first route; every other page loads when it is first opened.
const MainPage = lazy(() => import('../../ui/pages/main/view').then((m) => ({ default: m.MainPage })));
const RegisterPage = lazy(() =>
  import('../../ui/pages/register/view').then((m) => ({ default: m.RegisterPage })),
);

function lazyPage(page: ComponentType): () => React.ReactNode {
  return () => createElement(Suspense, { fallback: null }, createElement(page));
}

export class PageRouteConstant {
  private static _middlewares: RouteGuard[] | null = null;

  /** Shared by every guarded route. */
  static get middlewares(): RouteGuard[] {
    return (this._middlewares ??= [new RouteAuthMiddleware()]);
  }

  /** A new list at each read; pages are added here as they are built. */
  static get getPages(): RouteDef[] {
    return [
      { name: '/', page: () => createElement(LoginPage) },
      { name: '/register', page: lazyPage(RegisterPage) },
      { name: '/main', page: lazyPage(MainPage), guards: PageRouteConstant.middlewares },
    ];
  }
}
