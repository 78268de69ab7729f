/*
 * Draws the current snackbar, toast and loading mask after the application's content, from the
 * state held in overlayStore. Store changes cause a new render, while touches on the snackbar go
 * the other way and ask the store to close it.
 */
import { useRef, useSyncExternalStore, type ReactNode, type TouchEvent } from 'react';
import { overlayStore, SNACKBAR_SLIDE_MS } from './overlay-store';
import './overlay-host.css';

/** Outermost layer: the loading overlay, toast and snackbar sit above every page and dialog. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  // getState must return the same object until something changes, or React would keep rendering;
  // the store replaces its state object only on a change.
  const state = useSyncExternalStore(overlayStore.subscribe, overlayStore.getState);
  // A ref, since tracking the finger needs no render.
  const touchStartY = useRef<number | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    touchStartY.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const start = touchStartY.current;
    const y = e.touches[0]?.clientY;
    // Only a downward drag of more than 20 pixels closes: from 100, a move to 120 does nothing and
    // 121 closes.
    if (start !== null && y !== undefined && y - start > 20) {
      // Clearing the start makes the rest of this gesture do nothing.
      touchStartY.current = null;
      overlayStore.closeSnackbar();
    }
  };

  // Keys use the entry's id, so a new snackbar or toast gets a fresh element and its animation
  // starts again.
  return (
    <>
      {children ?? <div />}
      {state.snackbar && (
        <div
          key={state.snackbar.id}
          className={`qv-snackbar${state.snackbar.leaving ? ' qv-snackbar-leaving' : ''}`}
          style={{ animationDuration: `${SNACKBAR_SLIDE_MS}ms` }}
          role="status"
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
        >
          <div className="qv-snackbar-title">{state.snackbar.title}</div>
          <div className="qv-snackbar-message">{state.snackbar.message}</div>
        </div>
      )}
      {state.toast && (
        <div className="qv-toast" role="alert" key={state.toast.id}>
          <div className="qv-toast-body">{state.toast.text}</div>
        </div>
      )}
      {state.loading && (
        <div className="qv-loading-mask" data-testid="loading-overlay" aria-busy="true">
          <div className="qv-loading-box">
            <div className="qv-spinner" aria-hidden />
            <div className="qv-loading-text">加载中...</div>
            {state.progress !== null && <div className="qv-loading-text">{state.progress}%</div>}
          </div>
        </div>
      )}
    </>
  );
}
