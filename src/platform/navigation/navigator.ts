import type { ReactNode } from 'react';
import { forEachSafely } from '../state/for-each-safely';
import { registry as defaultRegistry, type Registry } from '../state/registry';
import type { RouteScope } from '../state/route-scope';

export interface RouteGuard {
  /** null lets the requested route open; otherwise the name of the route to open instead. */
  redirect(name: string): string | null;
}

export interface RouteDef {
  name: string;
  page: () => ReactNode;
  guards?: RouteGuard[];
  /** Runs in the route's scope before the page is built, e.g. to register its controller. */
  onBuild?: () => void;
}

export interface OpenOptions {
  arguments?: unknown;
}

export interface OverlayOptions {
  /** false: the system back key leaves the overlay open (a programmatic `back()` still closes it). */
  dismissOnBackKey?: boolean;
  /** A dialog: counts for `isDialogOpen` (sheets, popups and the drawer do not). */
  dialog?: boolean;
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
  readonly node: ReactNode;
  /** Stable per route, so the scope context never changes under a mounted page. */
  readonly scope: RouteScope;
}

interface Overlay {
  readonly close: (result?: unknown) => void;
  readonly dismissOnBackKey: boolean;
  readonly dialog: boolean;
}

interface Page extends RouteEntry {
  node: ReactNode;
  readonly overlays: Overlay[];
  readonly willPop: Set<WillPop>;
  readonly resolve: (result: unknown) => void;
}

/**
 * The route stack. Pages below the top stay on the stack (and mounted by the host), arguments
 * live only in memory, and every page's controllers leave with it.
 */
export class Navigator {
  readonly #registry: Registry;
  #routes = new Map<string, RouteDef>();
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
  }

  /** Replaces the whole stack with `initial`; its guards do not run. */
  start(initial = '/'): void {
    const def = this.#route(initial);
    this.#clear();
    void this.#push(def.name, def.page, def.onBuild, undefined);
  }

  /** Opens a named route after its guards; resolves with the result it is popped with. */
  toNamed<R = unknown>(name: string, opts?: OpenOptions): Promise<R | undefined> {
    if (!this.#routes.has(name)) {
      // A page not in this build: the tap does nothing rather than break the page it came from.
      console.error(`Unknown route "${name}"`);
      return Promise.resolve(undefined);
    }
    let def = this.#route(name);
    let args = opts?.arguments;
    const seen = new Set<string>();
    for (;;) {
      seen.add(def.name);
      const target = this.#redirectOf(def);
      if (target === null) break;
      console.log('Redirect to ' + target);
      if (seen.has(target)) {
        throw new Error(`Redirect loop: ${[...seen, target].join(' -> ')}`);
      }
      def = this.#route(target);
      // The requested page's arguments are not meant for the page that replaces it.
      args = undefined;
    }
    return this.#push(def.name, def.page, def.onBuild, args) as Promise<R | undefined>;
  }

  /** Pushes a page without a registered name; no guard runs. */
  to<R = unknown>(page: () => ReactNode, opts?: OpenOptions & { name?: string }): Promise<R | undefined> {
    return this.#push(opts?.name, page, undefined, opts?.arguments) as Promise<R | undefined>;
  }

  /**
   * The back step: closes the snackbar, else the top overlay of the current page (handing it
   * `result`), else pops the page when another lies below; otherwise nothing.
   */
  back(result?: unknown): void {
    if (this.#closeSnackbar()) return;
    const top = this.#top;
    if (!top) return;
    const overlay = top.overlays.at(-1);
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
    const overlay = top.overlays.at(-1);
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

  /** Pops the top page and resolves its opener's promise with `result`; never the last page. */
  pop(result?: unknown): void {
    if (this.#stack.length < 2) return;
    this.#remove(this.#stack.at(-1)!, result);
  }

  /** Pops pages from the top until `name` is the current route (or only the first page is left). */
  until(name: string): void {
    while (this.#stack.length > 1 && this.currentRoute !== name) {
      this.#remove(this.#stack.at(-1)!, undefined);
    }
  }

  /** The arguments of the current (top) route. */
  get arguments(): unknown {
    return this.#top?.arguments;
  }

  get currentRoute(): string | undefined {
    return this.#top?.name;
  }

  /** Whether any overlay (dialog, sheet, popup, drawer) is open on the current route. */
  get hasOverlay(): boolean {
    return (this.#top?.overlays.length ?? 0) > 0;
  }

  /** Whether a dialog is open on the current route. */
  get isDialogOpen(): boolean {
    return this.#top?.overlays.some((o) => o.dialog) ?? false;
  }

  /** The pages, bottom first; a new array after every change of the stack. */
  get stack(): readonly RouteEntry[] {
    return this.#stack;
  }

  /**
   * Registers an overlay on the current page, so the back step can close it: `close` must close
   * the overlay (it is called at most once, by the back step or when the page leaves).
   */
  openOverlay(close: (result?: unknown) => void, opts?: OverlayOptions): OverlayHandle {
    const overlay: Overlay = {
      close,
      dismissOnBackKey: opts?.dismissOnBackKey ?? true,
      dialog: opts?.dialog ?? false,
    };
    const page = this.#top;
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
    this.#routes = new Map();
    this.#snackbar = null;
    this.#notify();
  }

  get #top(): Page | undefined {
    return this.#stack.at(-1);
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

  #push(
    name: string | undefined,
    build: () => ReactNode,
    onBuild: (() => void) | undefined,
    args: unknown,
  ): Promise<unknown> {
    const id = `route-${++this.#seq}`;
    let resolve!: (result: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    const page: Page = {
      id,
      name,
      arguments: args,
      node: null,
      scope: { id, name, arguments: args },
      overlays: [],
      willPop: new Set(),
      resolve,
    };
    // On the stack before it is built, so that its controllers read its arguments.
    this.#stack = [...this.#stack, page];
    try {
      this.#registry.runInScope(id, () => {
        onBuild?.();
        page.node = build();
      });
    } catch (e) {
      this.#stack = this.#stack.filter((p) => p !== page);
      this.#registry.deleteOwnedBy(id);
      throw e;
    }
    this.#notify();
    return done;
  }

  #remove(page: Page, result: unknown): void {
    this.#stack = this.#stack.filter((p) => p !== page);
    const overlays = page.overlays.splice(0).reverse();
    page.willPop.clear();
    // Each step runs even when an earlier one throws: the page is gone either way.
    forEachSafely(
      [
        () => forEachSafely(overlays, (o) => o.close()),
        () => this.#notify(),
        () => page.resolve(result),
        () => this.#registry.deleteOwnedBy(page.id),
      ],
      (step) => step(),
    );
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
    forEachSafely(this.#listeners, (l) => l());
  }
}

export const navigator = new Navigator();
