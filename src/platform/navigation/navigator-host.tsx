import {
  createContext,
  type ComponentType,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { nextFrame } from '../state/next-frame';
import { registry } from '../state/registry';
import { RouteScopeContext, type RouteScope } from '../state/route-scope';
import { appNavigator, type RouteEntry, type WillPop } from './navigator';

const ShownRouteContext = createContext(true);
const containers = new Map<string, HTMLElement>();

/**
 * Renders the whole route stack. Only the page on screen shows; the others stay mounted with
 * their state. While the top page's code loads, the page below it stays on screen (inert, so no
 * second tap lands on it) instead of an empty frame.
 */
export function NavigatorHost() {
  useSyncExternalStore(appNavigator.subscribe, appNavigator.getVersion, appNavigator.getVersion);
  const stack = appNavigator.stack;
  const shown = appNavigator.shownRoute;
  const top = stack.at(-1);
  return (
    <>
      {stack.map((route) => (
        <RoutePage
          key={route.id}
          route={route}
          view={route.view}
          shown={route === shown}
          inert={route === shown && route !== top}
        />
      ))}
    </>
  );
}

const RoutePage = memo(function RoutePage({
  route,
  view: View,
  shown,
  inert,
}: {
  route: RouteEntry;
  view: ComponentType | null;
  shown: boolean;
  inert: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    containers.set(route.id, ref.current!);
    return () => {
      containers.delete(route.id);
    };
  }, [route.id]);
  const built = View !== null;
  useEffect(() => {
    // The page has committed; its controllers get onReady once the frame is drawn.
    if (built) return nextFrame(() => registry.markReady(route.id));
  }, [route.id, built]);
  return (
    <div
      ref={ref}
      data-route={route.name ?? ''}
      aria-hidden={shown ? undefined : true}
      inert={inert || undefined}
      // `contents` keeps the wrapper out of the page's layout.
      style={{ display: shown ? 'contents' : 'none' }}
    >
      <RouteScopeContext.Provider value={route.scope}>
        <ShownRouteContext.Provider value={shown}>{View && <View />}</ShownRouteContext.Provider>
      </RouteScopeContext.Provider>
    </div>
  );
});

/**
 * The element wrapping a page (the page on screen by default): overlays portalled into it hide
 * with their page when another page is pushed above.
 */
export function getRouteContainer(routeId = appNavigator.shownRoute?.id): HTMLElement | null {
  return (routeId && containers.get(routeId)) || null;
}

/** The route the calling view belongs to, or null outside the host. */
export function useRouteScope(): RouteScope | null {
  return useContext(RouteScopeContext);
}

/** The arguments of the route the calling view belongs to (not necessarily the top one). */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteScopeContext)?.arguments as T | undefined;
}

/** Whether the calling view's page is the page on screen. */
export function useIsTopRoute(): boolean {
  return useContext(ShownRouteContext);
}

/** While mounted, `fn` is asked before the system back key pops this view's page. */
export function useWillPop(fn: WillPop): void {
  const scope = useContext(RouteScopeContext);
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    if (!scope) return;
    return appNavigator.addWillPop(scope.id, () => latest.current());
  }, [scope]);
}
