import { createContext } from 'react';
import { Rx } from '../state/rx';
import { appNavigator } from './navigator';

/** Whether a page or module is what the user looks at: read now, or followed as it changes. */
export interface Shown {
  readonly value: boolean;
  /** Runs `fn` with each new value; returns the disposer. */
  listen(fn: (shown: boolean) => void): () => void;
}

/** The `Shown` of the page around: the tab page or module a view is drawn in. */
export const ShownContext = createContext<Shown | null>(null);

/** Always shown: for a page drawn outside any route. */
export const ALWAYS_SHOWN: Shown = { value: true, listen: () => () => undefined };

/** A `Shown` set from outside; a value equal to the one held tells nobody. */
export class ShownCell implements Shown {
  readonly #rx = new Rx(false);

  get value(): boolean {
    return this.#rx.value;
  }

  set value(shown: boolean) {
    if (shown !== this.#rx.value) this.#rx.value = shown;
  }

  listen(fn: (shown: boolean) => void): () => void {
    return this.#rx.listen(fn);
  }
}

/** Shown while the route is the page on screen, with no page lying above it; `dispose` stops following. */
export function routeShown(routeId: string): Shown & { dispose(): void } {
  const cell = new ShownCell();
  const follow = () => (cell.value = appNavigator.shownRoute?.id === routeId);
  follow();
  const dispose = appNavigator.subscribe(follow);
  return {
    get value() {
      return cell.value;
    },
    listen: (fn) => cell.listen(fn),
    dispose,
  };
}
