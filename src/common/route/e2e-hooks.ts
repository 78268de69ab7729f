import { appNavigator } from '../../platform/navigation/navigator';
import { registry } from '../../platform/state/registry';
import { Routes } from './routes';

/**
 * Only in the builds the browser tests make (`__E2E_HOOKS__`; every other build drops this):
 * `window.__e2e.openNamed(name)` opens a route by its name as a tap in the app would, guard and
 * all, for routes no screen of the moment offers; `routes()` and `controllers()` tell what the
 * route stack and the controller registry hold, for the leak checks.
 */
export function installE2eHooks(): void {
  if (!__E2E_HOOKS__) return;
  const byName = new Map<string, (typeof Routes)[keyof typeof Routes]>(
    Object.values(Routes).map((r) => [r as string, r]),
  );
  (window as unknown as { __e2e: unknown }).__e2e = {
    openNamed(name: string): void {
      const route = byName.get(name);
      if (route === undefined) throw new Error(`no route ${name}`);
      void appNavigator.toNamed(route as never);
    },
    routes: () => appNavigator.stack.map((r) => ({ id: r.id, name: r.name ?? null })),
    controllers: () => registry.snapshot(),
  };
}
