import { createElement, lazy, Suspense, useEffect, type ComponentType } from 'react';
import { navigator, type RouteDef, type RouteGuard } from '../../platform/navigation/navigator';
import { LogUtil } from '../../utils/log-util';
import { Util } from '../../utils/util';
import { LoginPage } from '../../ui/pages/login/view';
import { RouteAuthMiddleware } from './route-auth-middleware';

/** A page whose code could not be downloaded: say so and go back to where the user was. */
function PageLoadFailed() {
  useEffect(() => {
    Util.showToast('网络错误');
    navigator.pop();
  }, []);
  return null;
}

/**
 * The login page is the first route; every other page loads when it is opened. Each opening
 * makes its own lazy component, so a failed download is tried again at the next opening.
 */
function lazyPage(load: () => Promise<ComponentType>): () => React.ReactNode {
  return () => {
    const Page = lazy<ComponentType>(() =>
      load().then(
        (page) => ({ default: page }),
        (e: unknown) => {
          LogUtil.e(`page failed to load: ${e instanceof Error ? e.message : String(e)}`);
          return { default: PageLoadFailed };
        },
      ),
    );
    return createElement(Suspense, { fallback: null }, createElement(Page));
  };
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
      {
        name: '/register',
        page: lazyPage(() => import('../../ui/pages/register/view').then((m) => m.RegisterPage)),
      },
      {
        name: '/main',
        page: lazyPage(() => import('../../ui/pages/main/view').then((m) => m.MainPage)),
        guards: PageRouteConstant.middlewares,
      },
    ];
  }
}
