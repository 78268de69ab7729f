import { appNavigator } from '../../platform/navigation/navigator';
import type { Shown } from '../../platform/navigation/shown';
import { Controller } from '../../platform/state/controller';
import { forEachSafely } from '../../platform/state/for-each-safely';
import { registry } from '../../platform/state/registry';
import { ever, type Rx } from '../../platform/state/rx';

/** A timer a controller owns: cancelled when the controller closes. */
export interface OwnedTimer {
  cancel(): void;
  /** A one-shot timer stops being active once it has fired. */
  readonly isActive: boolean;
}

/** One request of a kind; only the latest of its kind may apply its reply. */
export interface RequestTicket {
  /** false once a newer request of the same kind started, the kind was dropped, or the controller closed. */
  readonly isLatest: boolean;
}

/**
 * The base of every page controller: its lifecycle tools (close state, tracked disposers, owned
 * timers, latest-request-wins tickets, the route it belongs to).
 */
export class BaseGetxController extends Controller {
  /** The route whose scope was active when the controller was made; null outside any route. */
  readonly routeId: string | null = registry.currentOwner;

  #closed = false;
  readonly #disposers = new Set<() => void>();
  readonly #generations = new Map<string, number>();
  readonly #running = new Set<string>();

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Marks the controller closed, then ends what it owns: disposers, timers and pending requests.
   * Subclasses that override it call `super.onClose()`.
   */
  override onClose(): void {
    this.#closed = true;
    this.#generations.clear();
    this.#running.clear();
    const disposers = [...this.#disposers];
    this.#disposers.clear();
    forEachSafely(disposers, (dispose) => dispose());
  }

  /**
   * Runs `dispose` when the controller closes, at once when it already has. The returned function
   * runs it earlier (once) and stops tracking it.
   */
  addDisposer(dispose: () => void): () => void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this.#disposers.delete(once);
      dispose();
    };
    if (this.#closed) once();
    else this.#disposers.add(once);
    return once;
  }

  /** A worker (`ever`) that ends when the controller closes; returns its disposer. */
  watch<T>(rx: Rx<T>, fn: (value: T) => void): () => void {
    if (this.#closed) return () => undefined;
    return this.addDisposer(ever(rx, fn));
  }

  /** Runs `fn` once after `ms`, unless cancelled or the controller closes first. */
  startTimer(ms: number, fn: () => void): OwnedTimer {
    return this.#timer(false, ms, fn);
  }

  /** Runs `fn` every `ms` until cancelled or the controller closes. */
  startPeriodic(ms: number, fn: () => void): OwnedTimer {
    return this.#timer(true, ms, fn);
  }

  /**
   * Runs `fn` every `ms` while `shown` holds, from a fresh wait each time it is shown again, until
   * the controller closes. `isActive`: a wait runs now.
   */
  pollWhile(shown: Shown, ms: number, fn: () => void): { readonly isActive: boolean } {
    let timer: OwnedTimer | null = null;
    const follow = (on: boolean) => {
      timer?.cancel();
      timer = on ? this.startPeriodic(ms, fn) : null;
    };
    follow(shown.value);
    this.addDisposer(shown.listen(follow));
    return {
      get isActive() {
        return timer?.isActive === true;
      },
    };
  }

  /**
   * Starts a request of the kind `key` and returns its ticket: a reply applies only while its
   * ticket `isLatest`, so an older reply never overwrites a newer one and none lands after close.
   */
  beginRequest(key = 'default'): RequestTicket {
    if (this.#closed) return STALE;
    const generation = (this.#generations.get(key) ?? 0) + 1;
    this.#generations.set(key, generation);
    const generations = this.#generations;
    return {
      get isLatest() {
        return generations.get(key) === generation;
      },
    };
  }

  /** Makes the pending requests of `key` (of every kind when omitted) stale. */
  dropRequests(key?: string): void {
    if (key === undefined) {
      for (const k of [...this.#generations.keys()]) this.#bump(k);
    } else if (this.#generations.has(key)) {
      this.#bump(key);
    }
  }

  /**
   * Runs `fn` unless a run of the same `key` is still going or the controller has closed: a second
   * tap while a send is on its way sends nothing. The key is free again once `fn` settles, whether
   * it returned or threw; undefined when nothing ran.
   */
  async exclusive<T>(key: string, fn: () => Promise<T>): Promise<T | undefined> {
    if (this.#closed || this.#running.has(key)) return undefined;
    this.#running.add(key);
    try {
      return await fn();
    } finally {
      this.#running.delete(key);
    }
  }

  /**
   * Pops the controller's own page when it is the top page and the controller still lives; never
   * another page. true when it popped.
   */
  popOwnRoute(result?: unknown): boolean {
    if (this.#closed || this.routeId === null || appNavigator.stack.at(-1)?.id !== this.routeId) return false;
    appNavigator.pop(result);
    return true;
  }

  #bump(key: string): void {
    this.#generations.set(key, (this.#generations.get(key) ?? 0) + 1);
  }

  #timer(periodic: boolean, ms: number, fn: () => void): OwnedTimer {
    let active = !this.#closed;
    if (!active) return { cancel: () => undefined, isActive: false };
    const id = periodic
      ? setInterval(fn, ms)
      : setTimeout(() => {
          active = false;
          stop();
          fn();
        }, ms);
    const stop = this.addDisposer(() => {
      active = false;
      if (periodic) clearInterval(id);
      else clearTimeout(id);
    });
    return {
      cancel: stop,
      get isActive() {
        return active;
      },
    };
  }
}

const STALE: RequestTicket = { isLatest: false };
