import { useCallback, useState, useSyncExternalStore } from 'react';
import type { Controller } from './controller';
import { registry, type ClassOf } from './registry';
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
 * Finds the registered instance of `type` (and `tag`) and rebuilds the calling view on its
 * `update()`. Views only find: controllers are made when their route, tab page or overlay is
 * built, never during a render. The instance found first is kept while the view is mounted.
 */
export function useFind<C extends Controller>(type: ClassOf<C>, tag?: string): C {
  const [found, setFound] = useState(() => ({ type, tag, instance: registry.find(type, tag) }));
  let instance = found.instance;
  if (found.type !== type || found.tag !== tag) {
    instance = registry.find(type, tag);
    setFound({ type, tag, instance });
  }
  return useController(instance);
}
