import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appNavigator } from '../../platform/navigation/navigator';
import { getRouteContainer } from '../../platform/navigation/navigator-host';
import { overlayLeaving } from '../../platform/navigation/leaving-overlays';
import { registry } from '../../platform/state/registry';
import { RouteScopeContext } from '../../platform/state/route-scope';

export interface RouteOverlayFrame {
  /** False once closing has begun: the view plays its exit and then calls `dispose`. */
  open: boolean;
  /** Starts closing (the back step, a tap outside, a choice); safe to call more than once. */
  close: () => void;
  /** Removes the overlay at once; call it when the exit animation has ended. */
  dispose: () => void;
}

export interface RouteOverlayHandle {
  close(): void;
  readonly isOpen: boolean;
}

export interface RouteOverlayOptions {
  /** The id of the route the overlay belongs to; by default the route on screen. */
  route?: string;
  /** Makes the overlay's own controllers as it opens, in its route's scope (they leave with the route). */
  controllers?: () => void;
}

/** Longest exit animation; past it the overlay is removed even if no end event came. */
const EXIT_FALLBACK_MS = 600;

/** Overlays not yet unmounted, each with what unmounts it at once. */
const liveOverlays = new Set<() => void>();

/** Whether an overlay is still mounted (also one playing its exit). */
export function hasMountedRouteOverlays(): boolean {
  return liveOverlays.size > 0;
}

/** Unmounts every overlay at once, whatever it plays; for tests, so nothing renders after them. */
export function unmountRouteOverlays(): void {
  for (const unmount of [...liveOverlays]) unmount();
}

/**
 * Renders an overlay that belongs to a route (the one on screen unless `opts.route` says): in its
 * own React root inside the route's container, so it hides while a page above shows, with the
 * route's scope around it, so what its views find and register is the route's. It is registered
 * with the navigator: the back step closes it, `isDialogOpen` sees it, and it closes when the
 * route leaves.
 */
export function openRouteOverlay(
  render: (frame: RouteOverlayFrame) => ReactNode,
  opts?: RouteOverlayOptions,
): RouteOverlayHandle {
  const scope = appNavigator.findRoute(opts?.route)?.scope ?? null;
  registry.runInScope(scope?.id ?? null, () => opts?.controllers?.());
  const host = document.createElement('div');
  (getRouteContainer(scope?.id) ?? document.body).appendChild(host);
  const root = createRoot(host);
  let open = true;
  let disposed = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  let gone: (() => void) | null = null;

  let mounted = true;
  const unmount = () => {
    if (!mounted) return;
    mounted = false;
    liveOverlays.delete(unmountNow);
    root.unmount();
    host.remove();
  };
  const dispose = () => {
    if (disposed) return;
    disposed = true;
    open = false;
    clearTimeout(fallback);
    overlay.remove();
    gone?.();
    // Unmounting from inside the overlay's own event or commit would be refused by React.
    setTimeout(unmount, 0);
  };
  // From outside (tests): all that dispose does, and the root gone at once.
  const unmountNow = () => {
    dispose();
    unmount();
  };
  liveOverlays.add(unmountNow);
  const close = () => {
    if (!open) return;
    open = false;
    overlay.remove();
    gone = overlayLeaving();
    paint();
    fallback = setTimeout(dispose, EXIT_FALLBACK_MS);
  };
  const paint = () => {
    if (!disposed) {
      root.render(
        <RouteScopeContext.Provider value={scope}>
          {render({ open, close, dispose })}
        </RouteScopeContext.Provider>,
      );
    }
  };

  const overlay = appNavigator.openOverlay(() => close(), { route: scope?.id ?? opts?.route, dialog: true });
  paint();
  return {
    close,
    get isOpen() {
      return open;
    },
  };
}
