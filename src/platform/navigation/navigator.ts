import type { ComponentType } from 'react';
import { registry as defaultRegistry, type Registry } from '../state/registry';
import type { RouteScope } from '../state/route-scope';
import type { PageModule, RouteName } from './page-module';
import { LogUtil, errorWithStack } from '../../utils/log-util';

export interface RouteGuard {
  /** null lets the requested route open; otherwise the name of the route to open instead. */
  redirect(name: string): string | null;
}

export interface RouteDef {
  name: string;
  /** The page, when its code is at hand; a bare view is a page without controllers. */
  page?: PageModule | ComponentType;
  /** Loads the page's code; until it arrives the page below stays on screen. */
  load?: () => Promise<PageModule>;
  /** Runs when the code could not be loaded for an opening; the page is then taken off the stack. */
  loadFailed?(error: unknown): void;
  /** Fetch the code while the app is idle, so that opening the route shows it at once. */
  prefetch?: boolean;
  guards?: RouteGuard[];
}

export interface OpenOptions<A = unknown> {
  arguments?: A;
}

export interface OverlayOptions {
  /** false: the system back key leaves the overlay open (a programmatic `back()` still closes it). */
  dismissOnBackKey?: boolean;
  /** Counts for `isDialogOpen` (dialogs, sheets and popups; not the drawer). */
  dialog?: boolean;
  /** The id of the route the overlay belongs to; by default the route on screen. */
  route?: string;
}

export interface OverlayHandle {
  /** The overlay closed by itself; safe to call more than once. */
  remove(): void;
}

/** Asked before the system back key pops its page; false keeps the page. */
export type WillPop = () => boolean | Promise<boolean>;

/** One page of the stack, as the host renders it. */
export interface RouteEntry {
  readonly id: string;
  readonly name: string | undefined;
  readonly arguments: unknown;
  /** The page's view; null while its code is still loading. */
  readonly view: ComponentType | null;
  /** Stable per route, so the scope context never changes under a mounted page. */
  readonly scope: RouteScope;
}

interface Overlay {
  readonly close: (result?: unknown) => void;
  readonly dismissOnBackKey: boolean;
  readonly dialog: boolean;
}

interface Page extends RouteEntry {
  view: ComponentType | null;
  readonly overlays: Overlay[];
  readonly willPop: Set<WillPop>;
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: unknown) => void;
}

function asModule(page: PageModule | ComponentType): PageModule {
  return typeof page === 'object' && 'view' in page ? page : { view: page };
}

/** Runs `fn`, logging instead of throwing: one failing clean-up must not stop the others. */
function safely(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    LogUtil.e(`${what} failed: ${errorWithStack(e)}`);
  }
}

/**
 * The route stack. Pages below the top stay on the stack (and mounted by the host), arguments
 * live only in memory, and every page's controllers leave with it. A page whose code is still
 * loading is on the stack already (so pages keep the order they were opened in) but shows
 * nothing: the page below it stays on screen until its code has arrived.
 */
export class Navigator {
  readonly #registry: Registry;
  #routes = new Map<string, RouteDef>();
  /** Page code that has arrived, by route name. */
  readonly #modules = new Map<string, PageModule>();
  /** Page code on its way, by route name; dropped on failure so the next opening tries again. */
  readonly #loading = new Map<string, Promise<PageModule>>();
  #stack: readonly Page[] = [];
  #snackbar: { close: () => void } | null = null;
  #seq = 0;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  constructor(registry: Registry = defaultRegistry) {
    this.#registry = registry;
  }

  setRoutes(defs: RouteDef[]): void {
    this.#routes = new Map(defs.map((d) => [d.name, d]));
    this.#modules.clear();
    this.#loading.clear();
  }

  /** Replaces the whole stack with `initial`; its guards do not run. */
  start(initial = '/'): void {
    const def = this.#route(initial);
    this.#clear();
    void this.#push(def, this.#moduleOf(def), undefined).catch((e: unknown) =>
      LogUtil.e(`route "${def.name}" failed to open: ${errorWithStack(e)}`),
    );
  }

  /**
   * Opens a named route after its guards; resolves with the result it is popped with. A failure
   * to open (a redirect loop, a controller that cannot be made) rejects; it never throws.
   */
  toNamed<A, R>(name: RouteName<A, R>, opts?: OpenOptions<A>): Promise<R | undefined> {
    if (!this.#routes.has(name)) {
      // A page not in this build: the tap does nothing rather than break the page it came from.
      LogUtil.e(`Unknown route "${name}"`);
      return Promise.resolve(undefined);
    }
    try {
      let def = this.#route(name);
      let args: unknown = opts?.arguments;
      const seen = new Set<string>();
      for (;;) {
        seen.add(def.name);
        const target = this.#redirectOf(def);
        if (target === null) break;
        LogUtil.v('Redirect to ' + target);
        if (seen.has(target)) {
          throw new Error(`Redirect loop: ${[...seen, target].join(' -> ')}`);
        }
        def = this.#route(target);
        // The requested page's arguments are not meant for the page that replaces it.
        args = undefined;
      }
      return this.#push(def, this.#moduleOf(def), args) as Promise<R | undefined>;
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Pushes a page without a registered name; no guard runs. */
  to<R = unknown>(
    page: PageModule | ComponentType,
    opts?: OpenOptions & { name?: string },
  ): Promise<R | undefined> {
    try {
      return this.#push({ name: opts?.name }, asModule(page), opts?.arguments) as Promise<R | undefined>;
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Fetches the code of route `name`, or of every route marked `prefetch`; never fails. */
  prefetch(name?: string): void {
    const defs = [...this.#routes.values()].filter((d) =>
      name === undefined ? d.prefetch : d.name === name,
    );
    for (const def of defs) {
      const module = this.#moduleOf(def);
      // A failure is reported when the route is really opened.
      if (module instanceof Promise) module.catch(() => undefined);
    }
  }

  /**
   * The back step: closes the snackbar, else the top overlay of the current page (handing it
   * `result`), else pops the page when another lies below; otherwise nothing. A page still
   * loading is popped first: its opening is given up.
   */
  back(result?: unknown): void {
    if (this.#closeSnackbar()) return;
    const top = this.#top;
    if (!top) return;
    const overlay = top.view ? top.overlays.at(-1) : undefined;
    if (overlay) {
      this.#closeOverlay(top, overlay, result);
      return;
    }
    this.pop(result);
  }

  /**
   * The back step of the browser's back button and the phone's back key: as `back()`, except
   * that overlays opened with `dismissOnBackKey: false` swallow it and the page's will-pop
   * handlers may keep the page.
   */
  async systemBack(): Promise<void> {
    if (this.#closeSnackbar()) return;
    const top = this.#top;
    if (!top) return;
    const overlay = top.view ? top.overlays.at(-1) : undefined;
    if (overlay) {
      if (overlay.dismissOnBackKey) this.#closeOverlay(top, overlay, undefined);
      return;
    }
    for (const willPop of [...top.willPop]) {
      if (!(await willPop())) return;
    }
    // The stack may have moved while a handler was waiting.
    if (this.#top === top) this.pop();
  }

  /**
   * The back button of a page's bar: leaves the page at once, whatever shows. A snackbar is
   * closed with it, as its message was about the page being left.
   */
  leave(result?: unknown): void {
    if (this.#stack.length < 2) return;
    this.#closeSnackbar();
    this.pop(result);
  }

  /** Pops the top page and resolves its opener's promise with `result`; never the last page. */
  pop(result?: unknown): void {
    if (this.#stack.length < 2) return;
    this.#remove(this.#stack.at(-1)!, result);
  }

  /** Pops pages from the top until `name` is the current route (or only the first page is left). */
  until(name: RouteName<any, any>): void {
    while (this.#stack.length > 1 && this.currentRoute !== name) {
      this.#remove(this.#stack.at(-1)!, undefined);
    }
  }

  /**
   * The arguments of the route in whose scope the caller runs (a page's controllers while it is
   * built), else of the current (top) route.
   */
  get arguments(): unknown {
    const owner = this.#registry.currentOwner;
    const page = owner === null ? undefined : this.#stack.find((p) => p.id === owner);
    return (page ?? this.#top)?.arguments;
  }

  /** The route opened last (its page may still be loading). */
  get currentRoute(): string | undefined {
    return this.#top?.name;
  }

  /** The page on screen: the top one, or the one below it while the top one's code loads. */
  get shownRoute(): RouteEntry | undefined {
    return this.#shown;
  }

  /** The route with the id `routeId` while it is on the stack; without an id, the route on screen. */
  findRoute(routeId?: string): RouteEntry | undefined {
    return this.#find(routeId);
  }

  /** Whether any overlay (dialog, sheet, popup, drawer) is open on the page on screen. */
  get hasOverlay(): boolean {
    return this.#onScreen().some((p) => p.overlays.length > 0);
  }

  /** Whether a dialog, sheet or popup is open on the page on screen. */
  get isDialogOpen(): boolean {
    return this.#onScreen().some((p) => p.overlays.some((o) => o.dialog));
  }

  /** The pages, bottom first; a new array after every change of the stack. */
  get stack(): readonly RouteEntry[] {
    return this.#stack;
  }

  /**
   * Registers an overlay on a page (the one on screen unless `opts.route` names another), so
   * the back step can close it and it closes when the page leaves: `close` must close the
   * overlay (it is called at most once, by the back step or when the page leaves).
   */
  openOverlay(close: (result?: unknown) => void, opts?: OverlayOptions): OverlayHandle {
    const overlay: Overlay = {
      close,
      dismissOnBackKey: opts?.dismissOnBackKey ?? true,
      dialog: opts?.dialog ?? false,
    };
    const page = this.#find(opts?.route);
    // Its page has gone: nothing can close it through the navigator any more.
    if (!page) return { remove() {} };
    page.overlays.push(overlay);
    this.#notify();
    return { remove: () => this.#detach(page, overlay) };
  }

  /** The snackbar now shown, or null once it has gone. */
  setSnackbar(handle: { close: () => void } | null): void {
    this.#snackbar = handle;
    this.#notify();
  }

  /** Adds a handler asked before the system back key pops the route `routeId`; returns the disposer. */
  addWillPop(routeId: string, fn: WillPop): () => void {
    const page = this.#stack.find((p) => p.id === routeId);
    if (!page) return () => {};
    // Wrapped so that the same function added twice gives two independent registrations.
    const entry: WillPop = () => fn();
    page.willPop.add(entry);
    return () => {
      page.willPop.delete(entry);
    };
  }

  readonly subscribe = (fn: () => void): (() => void) => {
    const listener = () => fn();
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.#version;

  /** Empties the stack and forgets the routes; for tests. */
  reset(): void {
    this.#clear();
    this.setRoutes([]);
    this.#snackbar = null;
    this.#notify();
  }

  get #top(): Page | undefined {
    return this.#stack.at(-1);
  }

  get #shown(): Page | undefined {
    return this.#stack.findLast((p) => p.view !== null);
  }

  #find(routeId: string | undefined): Page | undefined {
    return routeId === undefined ? this.#shown : this.#stack.find((p) => p.id === routeId);
  }

  /** The page on screen and the pages still loading above it. */
  #onScreen(): readonly Page[] {
    const shown = this.#shown;
    return shown ? this.#stack.slice(this.#stack.indexOf(shown)) : this.#stack;
  }

  #route(name: string): RouteDef {
    const def = this.#routes.get(name);
    if (!def) throw new Error(`Unknown route "${name}"`);
    return def;
  }

  #redirectOf(def: RouteDef): string | null {
    for (const guard of def.guards ?? []) {
      const target = guard.redirect(def.name);
      if (target !== null) return target;
    }
    return null;
  }

  /** The route's page code, at once when it is at hand. */
  #moduleOf(def: RouteDef): PageModule | Promise<PageModule> {
    if (def.page) return asModule(def.page);
    const loaded = this.#modules.get(def.name);
    if (loaded) return loaded;
    if (!def.load) throw new Error(`Route "${def.name}" has no page`);
    let loading = this.#loading.get(def.name);
    if (!loading) {
      loading = def.load().then(
        (module) => {
          if (this.#routes.get(def.name) === def) this.#modules.set(def.name, module);
          this.#loading.delete(def.name);
          return module;
        },
        (e: unknown) => {
          this.#loading.delete(def.name);
          throw e;
        },
      );
      this.#loading.set(def.name, loading);
    }
    return loading;
  }

  #push(
    def: Pick<RouteDef, 'loadFailed'> & { name: string | undefined },
    module: PageModule | Promise<PageModule>,
    args: unknown,
  ): Promise<unknown> {
    const name = def.name;
    const id = `route-${++this.#seq}`;
    let resolve!: (result: unknown) => void;
    let reject!: (error: unknown) => void;
    const done = new Promise<unknown>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const page: Page = {
      id,
      name,
      arguments: args,
      view: null,
      scope: { id, name, arguments: args },
      overlays: [],
      willPop: new Set(),
      resolve,
      reject,
    };
    this.#stack = [...this.#stack, page];
    if (!(module instanceof Promise)) {
      this.#build(page, module);
      return done;
    }
    this.#notify();
    module.then(
      (m) => {
        // Popped while its code was on the way: nothing of it is made.
        if (!this.#stack.includes(page)) return;
        try {
          this.#build(page, m);
        } catch (e) {
          reject(e);
        }
      },
      (e: unknown) => {
        if (!this.#stack.includes(page)) return;
        // That page goes, not whatever lies above it by now.
        this.#remove(page, undefined);
        safely('reporting a page that failed to load', () => def.loadFailed?.(e));
      },
    );
    return done;
  }

  /** Makes the page's controllers in its scope, with its arguments; then it may render. */
  #build(page: Page, module: PageModule): void {
    try {
      this.#registry.runInScope(page.id, () => module.controllers?.(page.arguments));
    } catch (e) {
      this.#stack = this.#stack.filter((p) => p !== page);
      this.#registry.deleteOwnedBy(page.id);
      this.#notify();
      throw e;
    }
    page.view = module.view;
    this.#notify();
  }

  /** Takes the page off the stack; every step runs, and none throws: the page is gone either way. */
  #remove(page: Page, result: unknown): void {
    this.#stack = this.#stack.filter((p) => p !== page);
    const overlays = page.overlays.splice(0).reverse();
    page.willPop.clear();
    for (const overlay of overlays) safely('closing an overlay', () => overlay.close());
    this.#notify();
    page.resolve(result);
    this.#registry.deleteOwnedBy(page.id);
  }

  #clear(): void {
    const pages = [...this.#stack].reverse();
    this.#stack = [];
    for (const page of pages) {
      page.overlays.length = 0;
      page.willPop.clear();
      page.resolve(undefined);
      this.#registry.deleteOwnedBy(page.id);
    }
  }

  #closeSnackbar(): boolean {
    const snackbar = this.#snackbar;
    if (!snackbar) return false;
    this.#snackbar = null;
    try {
      snackbar.close();
    } finally {
      this.#notify();
    }
    return true;
  }

  #closeOverlay(page: Page, overlay: Overlay, result: unknown): void {
    this.#detach(page, overlay);
    overlay.close(result);
  }

  #detach(page: Page, overlay: Overlay): void {
    const i = page.overlays.indexOf(overlay);
    if (i < 0) return;
    page.overlays.splice(i, 1);
    this.#notify();
  }

  #notify(): void {
    this.#version++;
    // Each listener is called even when an earlier one throws.
    for (const listener of [...this.#listeners]) safely('a stack listener', listener);
  }
}

export const appNavigator = new Navigator();
