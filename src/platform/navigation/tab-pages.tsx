import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { registry } from '../state/registry';
import { RouteScopeContext } from '../state/route-scope';
import { LogUtil, errorWithStack } from '../../utils/log-util';
import { ALWAYS_SHOWN, routeShown, ShownCell, ShownContext, type Shown } from './shown';

/** A page of a tab bar or of sub-tabs: built the first time it is shown, then kept alive. */
export interface TabPage {
  readonly view: ReactNode;
  /**
   * Makes the page's controllers when it is first shown, in the enclosing route's scope: they
   * leave with that route and get `onReady` after the page's first frame. `shown` follows whether
   * the page is what the user looks at: its tab chosen, every tab around it too, and no page lying
   * above the route.
   */
  controllers?(shown: Shown): void;
}

/** Each page's `Shown`: the page is the one chosen, and the pages around are shown. */
class PagesShown {
  readonly #cells = new Map<number, ShownCell>();
  #outer: Shown = ALWAYS_SHOWN;
  #index = -1;

  of(i: number): Shown {
    let cell = this.#cells.get(i);
    if (cell === undefined) {
      cell = new ShownCell();
      cell.value = this.#outer.value && i === this.#index;
      this.#cells.set(i, cell);
    }
    return cell;
  }

  choose(index: number): void {
    this.#index = index;
    this.#update();
  }

  /** Follows `outer` until the returned function runs; then no page is shown. */
  follow(outer: Shown): () => void {
    this.#outer = outer;
    this.#update();
    const off = outer.listen(() => this.#update());
    return () => {
      off();
      this.#outer = { value: false, listen: () => () => undefined };
      this.#update();
    };
  }

  #update(): void {
    for (const [i, cell] of this.#cells) cell.value = this.#outer.value && i === this.#index;
  }
}

/**
 * Shows `pages[index]`. A page is built the first time it is shown: its controllers are made in
 * a layout effect, so before that frame is painted (no empty frame, nothing made during a
 * render); pages shown before stay mounted, hidden, with their state.
 */
export function TabPages({
  pages,
  index,
  className,
  pageClassName,
}: {
  pages: readonly TabPage[];
  index: number;
  className?: string;
  pageClassName?: string;
}) {
  const scope = useContext(RouteScopeContext);
  const outer = useContext(ShownContext);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const [shown] = useState(() => new PagesShown());

  // Outermost, the route's own; inside another's page, that page's.
  useLayoutEffect(() => {
    const route = outer === null && scope !== null ? routeShown(scope.id) : null;
    const stop = shown.follow(outer ?? route ?? ALWAYS_SHOWN);
    return () => {
      stop();
      route?.dispose();
    };
  }, [shown, outer, scope]);

  useLayoutEffect(() => {
    shown.choose(index);
    const page = pages[index];
    if (!page || built.has(index)) return;
    try {
      registry.runInScope(scope?.id ?? null, () => page.controllers?.(shown.of(index)));
    } catch (e) {
      // Its view would only fail to find them: the page stays empty, the others work.
      LogUtil.e(`tab page ${index} could not be built: ${errorWithStack(e)}`);
      return;
    }
    // The controllers exist now (made outside the render); the re-render they need happens
    // before the browser paints, so the page shows in the frame it was asked for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBuilt(new Set([...built, index]));
  }, [pages, index, built, scope, shown]);

  return (
    <div className={className}>
      {pages.map((page, i) => (
        <div key={i} className={pageClassName} hidden={i !== index}>
          {built.has(i) && <ShownContext.Provider value={shown.of(i)}>{page.view}</ShownContext.Provider>}
        </div>
      ))}
    </div>
  );
}
