import { createElement } from 'react';
import type { RouteDef, RouteGuard } from '../../platform/navigation/navigator';
import { LoginPage } from '../../ui/pages/login/view';
import { MainPage } from '../../ui/pages/main/view';
import { RegisterPage } from '../../ui/pages/register/view';
import { RouteAuthMiddleware } from './route-auth-middleware';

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
      { name: '/register', page: () => createElement(RegisterPage) },
      { name: '/main', page: () => createElement(MainPage), guards: PageRouteConstant.middlewares },
    ];
  }
}
