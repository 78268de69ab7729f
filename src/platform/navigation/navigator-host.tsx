import {
  createContext,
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
import { navigator, type RouteEntry, type WillPop } from './navigator';

const TopRouteContext = createContext(true);
const containers = new Map<string, HTMLElement>();

/** Renders the whole route stack; only the top page shows, the others stay mounted with their state. */
export function NavigatorHost() {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const stack = navigator.stack;
  return (
    <>
      {stack.map((route, i) => (
        <RoutePage key={route.id} route={route} top={i === stack.length - 1} />
      ))}
    </>
  );
}

const RoutePage = memo(function RoutePage({ route, top }: { route: RouteEntry; top: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    containers.set(route.id, ref.current!);
    return () => {
      containers.delete(route.id);
    };
  }, [route.id]);
  // The page has committed; its controllers get onReady once the frame is drawn.
  useEffect(() => nextFrame(() => registry.markReady(route.id)), [route.id]);
  return (
    <div
      ref={ref}
      data-route={route.name ?? ''}
      aria-hidden={top ? undefined : true}
      // `contents` keeps the wrapper out of the page's layout.
      style={{ display: top ? 'contents' : 'none' }}
    >
      <RouteScopeContext.Provider value={route.scope}>
        <TopRouteContext.Provider value={top}>{route.node}</TopRouteContext.Provider>
      </RouteScopeContext.Provider>
    </div>
  );
});

/**
 * The element wrapping a page (the top page by default): overlays portalled into it hide with
 * their page when another page is pushed above.
 */
export function getRouteContainer(routeId = navigator.stack.at(-1)?.id): HTMLElement | null {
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

/** Whether the calling view's page is the top page. */
export function useIsTopRoute(): boolean {
  return useContext(TopRouteContext);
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
    return navigator.addWillPop(scope.id, () => latest.current());
  }, [scope]);
}
