import { forEachSafely } from './for-each-safely';

/**
 * Base of page controllers. The registry calls the lifecycle hooks; views bound with
 * `useController` rebuild on `update()`.
 */
export abstract class Controller {
  #version = 0;
  readonly #listeners = new Set<() => void>();

  /** Runs when the controller is registered. */
  onInit(): void {}

  /** Runs after the first frame of the page that registered it. */
  onReady(): void {}

  /** Runs when the controller is removed from the registry. */
  onClose(): void {}

  /** Rebuilds the views bound to this controller. */
  update(): void {
    this.#version++;
    forEachSafely(this.#listeners, (l) => l());
  }

  subscribe(fn: () => void): () => void {
    // Wrapped so that subscribing the same function twice gives two independent subscriptions.
    const listener = () => fn();
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  getVersion(): number {
    return this.#version;
  }
}
