import type { RouteGuard } from '../../platform/navigation/navigator';
import { BaseProvider } from '../base/base-provider';
import { Routes } from './routes';

/** Sends every guarded route to the login page while no access token is held. */
export class RouteAuthMiddleware implements RouteGuard {
  // Only a missing token counts: an empty one passes, an expired one is caught by the reply check.
  redirect(_name: string): string | null {
    return BaseProvider.token === null ? Routes.login : null;
  }
}
