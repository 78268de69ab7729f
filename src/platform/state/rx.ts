import { forEachSafely } from './for-each-safely';

/**
 * An observable value. Listeners run on the first assignment (even of the initial value) and
 * whenever a different object is assigned; records compare by identity, never by content.
 * Without an initial value `value` reads `undefined` until assigned, so declare such an Rx
 * with `| undefined` in `T`.
 */
export class Rx<T> {
  #value: T;
  #assigned = false;
  #version = 0;
  readonly #listeners = new Set<(v: T) => void>();

  constructor(initial?: T) {
    this.#value = initial as T;
  }

  get value(): T {
    return this.#value;
  }

  set value(v: T) {
    if (this.#assigned && Object.is(v, this.#value)) return;
    this.#assigned = true;
    this.#value = v;
    this.refresh();
  }

  /** Runs `fn` with each new value; returns the disposer. */
  listen(fn: (v: T) => void): () => void {
    const listener = (v: T) => fn(v);
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Notifies listeners with the current value, e.g. after mutating the held object in place. */
  refresh(): void {
    this.#version++;
    forEachSafely(this.#listeners, (l) => l(this.#value));
  }

  /** Changes on every notification; the snapshot for `useSyncExternalStore`. */
  getVersion(): number {
    return this.#version;
  }
}

/** A worker: runs `fn` on every later change of `rx` (not for the value it holds now). */
export function ever<T>(rx: Rx<T>, fn: (v: T) => void): () => void {
  return rx.listen(fn);
}
