// The shell reads its stored alarm count at start.
import 'fake-indexeddb/auto';
import { createElement, type ComponentType } from 'react';
import { vi } from 'vitest';
import { FactoryModel } from '../common/bean/factory-model';
import { UserModel } from '../common/bean/user-model';
import { Routes } from '../common/route/routes';
import { appNavigator, type RouteDef } from '../platform/navigation/navigator';
import { registry } from '../platform/state/registry';
import { LoginLogic } from '../ui/pages/login/logic';
import { LoginState } from '../ui/pages/login/state';
import { MainLogic } from '../ui/pages/main/logic';
import { tabPageShell, type TabPageShell } from '../ui/pages/main/shell-facets';
import type { MainState } from '../ui/pages/main/state';
import { AccountApi } from '../data/api/account-api';
import { session, type SessionStore } from '../data/session';
import { installRequestUi } from '../ui/session/request-ui';

// As the app's start-up does: requests show the loading overlay and answer an expired login.
installRequestUi();
import { AgreeProtocolContent } from '../ui/widgets/agree-protocol-content';

export interface MainShellOptions {
  /**
   * The user's projects on "the server": the project search answers from them (new records each
   * time, a search keeps the names that hold its text). Without them the real client asks the
   * stand-in servers (see api-harness.ts).
   */
  projects?: readonly FactoryModel[];
  /** The route argument; default a user with id 7 and no partner. */
  user?: UserModel | null;
  /** Tapped once the first project load is in. */
  tab?: number;
  /** What "/main" shows; default nothing. */
  view?: ComponentType;
  /** Further routes, e.g. `Routes.alarm` for the app bar's bell. */
  routes?: RouteDef[];
  /** Registers a `LoginLogic` owned by "/", which shows the logo the partner load brings. */
  withLogin?: boolean;
  /** Wait for the first project list (default true); false when the test makes that load fail. */
  awaitProjects?: boolean;
}

export interface MainShell {
  readonly logic: MainLogic;
  readonly state: MainState;
  /** The shell as it hands itself to its tab pages. */
  readonly tabs: TabPageShell;
  /** The session the shell started. */
  readonly session: SessionStore;
  /** The "/main" route, which tab pages and their controllers belong to. */
  readonly routeId: string;
  /** The texts the project search was asked with (none for the full list), with `projects` only. */
  readonly searches: (string | null)[];
  /** Runs `fn` in the shell route's scope: what it registers belongs to the shell. */
  inScope<T>(fn: () => T): T;
}

/**
 * The real shell for tab-page tests: "/" below "/main", whose `MainLogic` runs its own start-up
 * (project list, selection rules, stored alarm count). Call it on a fresh registry and navigator
 * (`resetAppState()`, or their `reset()` and a fresh local storage); restore mocks afterwards.
 */
export async function openMainShell(options: MainShellOptions = {}): Promise<MainShell> {
  const searches: (string | null)[] = [];
  const projects = options.projects;
  if (projects !== undefined) {
    vi.spyOn(AccountApi.prototype, 'findFactory').mockImplementation(async (text) => {
      searches.push(text);
      const found = text === null ? projects : projects.filter((f) => f.shownName.includes(text));
      return found.map(
        (f) =>
          new FactoryModel({ factoryId: f.factoryId, factoryName: f.factoryName, shortName: f.shortName }),
      );
    });
  }

  let logic: MainLogic | null = null;
  appNavigator.setRoutes([
    {
      name: Routes.login,
      page: {
        view: () => null,
        controllers: () => {
          if (options.withLogin === true)
            registry.put(
              new LoginLogic(new LoginState(), { consentContent: () => createElement(AgreeProtocolContent) }),
            );
        },
      },
    },
    {
      name: Routes.main,
      // As the shell's own page makes it; its onInit reads the user from the route.
      page: {
        view: options.view ?? (() => null),
        controllers: (args) => (logic = registry.put(new MainLogic((args as UserModel | undefined) ?? null))),
      },
    },
    ...(options.routes ?? []),
  ]);
  appNavigator.start(Routes.login);
  const user = options.user === undefined ? new UserModel({ userId: 7 }) : options.user;
  void appNavigator.toNamed(Routes.main, { arguments: user ?? undefined });
  if (logic === null) throw new Error('"/main" did not build its controller');
  const shell: MainLogic = logic;
  const routeId = appNavigator.stack.at(-1)!.id;

  if (options.awaitProjects !== false) {
    // A first load in a file also fetches the reply decoders' module: slow on a loaded machine.
    await vi.waitFor(
      () => {
        if (session.state.factoryList === null) throw new Error('the first project list has not arrived');
      },
      { timeout: 10_000 },
    );
  }
  if (options.tab !== undefined) shell.onTap(options.tab);

  return {
    logic: shell,
    state: shell.state,
    tabs: tabPageShell(shell),
    session,
    routeId,
    searches,
    inScope: (fn) => registry.runInScope(routeId, fn),
  };
}
