import { useCallback, useContext, useState, useSyncExternalStore } from 'react';
import type { Controller } from './controller';
import { registry } from './registry';
import { RouteScopeContext } from './route-scope';
import type { Rx } from './rx';

/** Rebuilds the calling view on every `c.update()`. */
export function useController<C extends Controller>(c: C): C {
  const subscribe = useCallback((fn: () => void) => c.subscribe(fn), [c]);
  const version = useCallback(() => c.getVersion(), [c]);
  useSyncExternalStore(subscribe, version, version);
  return c;
}

/** Reads `rx.value` and rebuilds the calling view whenever `rx` notifies. */
export function useRx<T>(rx: Rx<T>): T {
  const subscribe = useCallback((fn: () => void) => rx.listen(() => fn()), [rx]);
  const version = useCallback(() => rx.getVersion(), [rx]);
  useSyncExternalStore(subscribe, version, version);
  return rx.value;
}

/**
 * On the first build, registers `create()` in the current route's scope, so the instance is
 * removed when the route leaves the stack; returns the registered instance (an instance already
 * registered for the type wins). Does not subscribe: bind with `useController` where needed.
 */
export function usePageController<C extends object>(create: () => C, tag?: string): C {
  const scope = useContext(RouteScopeContext);
  const [instance] = useState(() =>
    registry.runInScope(scope?.id ?? null, () => registry.put(create(), tag)),
  );
  return instance;
}
