import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { registry } from '../state/registry';
import { RouteScopeContext } from '../state/route-scope';
import { LogUtil, errorWithStack } from '../../utils/log-util';

/** A page of a tab bar or of sub-tabs: built the first time it is shown, then kept alive. */
export interface TabPage {
  readonly view: ReactNode;
  /**
   * Makes the page's controllers when it is first shown, in the enclosing route's scope: they
   * leave with that route and get `onReady` after the page's first frame.
   */
  controllers?(): void;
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
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  useLayoutEffect(() => {
    const page = pages[index];
    if (!page || built.has(index)) return;
    try {
      registry.runInScope(scope?.id ?? null, () => page.controllers?.());
    } catch (e) {
      // Its view would only fail to find them: the page stays empty, the others work.
      LogUtil.e(`tab page ${index} could not be built: ${errorWithStack(e)}`);
      return;
    }
    // The controllers exist now (made outside the render); the re-render they need happens
    // before the browser paints, so the page shows in the frame it was asked for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBuilt(new Set([...built, index]));
  }, [pages, index, built, scope]);

  return (
    <div className={className}>
      {pages.map((page, i) => (
        <div key={i} className={pageClassName} hidden={i !== index}>
          {built.has(i) && page.view}
        </div>
      ))}
    </div>
  );
}
