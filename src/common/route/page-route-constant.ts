import type { RouteDef, RouteGuard } from '../../platform/navigation/navigator';
import { RouteAuthMiddleware } from './route-auth-middleware';

export class PageRouteConstant {
  private static _middlewares: RouteGuard[] | null = null;

  /** Shared by every guarded route. */
  static get middlewares(): RouteGuard[] {
    return (this._middlewares ??= [new RouteAuthMiddleware()]);
  }

  /** A new list at each read; pages are added here as they are built. */
  static get getPages(): RouteDef[] {
    return [];
  }
}
