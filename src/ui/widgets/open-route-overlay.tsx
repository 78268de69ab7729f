import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { navigator } from '../../platform/navigation/navigator';
import { getRouteContainer } from '../../platform/navigation/navigator-host';

export interface RouteOverlayFrame {
  /** False once closing has begun: the view plays its exit and then calls `dispose`. */
  open: boolean;
  /** Starts closing (the back step, a tap outside, a choice); safe to call more than once. */
  close: () => void;
  /** Removes the overlay at once; call it when the exit animation has ended. */
  dispose: () => void;
}

export interface RouteOverlayHandle {
  close(): void;
  readonly isOpen: boolean;
}

/** Longest exit animation; past it the overlay is removed even if no end event came. */
const EXIT_FALLBACK_MS = 600;

/**
 * Renders an overlay into the current page's container (so it hides while a page above shows)
 * and registers it with the navigator, so the back step closes it and `isDialogOpen` sees it.
 */
export function openRouteOverlay(render: (frame: RouteOverlayFrame) => ReactNode): RouteOverlayHandle {
  const host = document.createElement('div');
  (getRouteContainer() ?? document.body).appendChild(host);
  const root = createRoot(host);
  let open = true;
  let disposed = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;

  const dispose = () => {
    if (disposed) return;
    disposed = true;
    open = false;
    clearTimeout(fallback);
    overlay.remove();
    // Unmounting from inside the overlay's own event or commit would be refused by React.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };
  const close = () => {
    if (!open) return;
    open = false;
    overlay.remove();
    paint();
    fallback = setTimeout(dispose, EXIT_FALLBACK_MS);
  };
  const paint = () => {
    if (!disposed) root.render(render({ open, close, dispose }));
  };

  const overlay = navigator.openOverlay(() => close());
  paint();
  return {
    close,
    get isOpen() {
      return open;
    },
  };
}
