import { cleanup, render } from '@testing-library/react';
import { appNavigator, type RouteDef } from '../platform/navigation/navigator';
import { NavigatorHost } from '../platform/navigation/navigator-host';
import { registry } from '../platform/state/registry';
import { installRequestUi } from '../ui/session/request-ui';

// As the app's start-up does: requests show the loading overlay and answer an expired login.
installRequestUi();

/**
 * A plain page "/" on screen (plus `routes`), for views that open overlays, sheets or other
 * routes. Undo it with `closeRouteHost` after each test.
 */
export function openRouteHost(routes: RouteDef[] = []): void {
  appNavigator.setRoutes([{ name: '/', page: () => <p>page</p> }, ...routes]);
  appNavigator.start('/');
  render(<NavigatorHost />);
}

export function closeRouteHost(): void {
  cleanup();
  appNavigator.reset();
  registry.reset();
  document.body.innerHTML = '';
}
