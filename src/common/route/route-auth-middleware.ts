import type { RouteGuard } from '../../platform/navigation/navigator';

import { Routes } from './routes';
import { TokenStore } from '../../data/http/token-store';

/** Sends every guarded route to the login page while no access token is held. */
export class RouteAuthMiddleware implements RouteGuard {
  // Only a missing token counts: an empty one passes, an expired one is caught by the reply check.
  redirect(_name: string): string | null {
    return TokenStore.token === null ? Routes.login : null;
  }
}
