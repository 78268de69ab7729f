import type { ReactNode } from 'react';
import { argbToCss } from '../../res/colors';
import { openRouteOverlay, type RouteOverlayFrame, type RouteOverlayHandle } from './open-route-overlay';
import './open-modal-dialog.css';
import { AppColors } from '../../res/app-colors';

const BARRIER = argbToCss(AppColors.black54);

/**
 * A dialog of a page's own in the middle of the page, over a dark barrier; both fade in and out.
 * A tap on the barrier does nothing: the dialog's own buttons and the back step close it.
 */
export function openModalDialog(render: (frame: RouteOverlayFrame) => ReactNode): RouteOverlayHandle {
  return openRouteOverlay((frame) => (
    <div
      className={frame.open ? 'qv-modal-barrier qv-modal-open' : 'qv-modal-barrier'}
      style={{ backgroundColor: BARRIER }}
      onTransitionEnd={(e) => {
        if (!frame.open && e.target === e.currentTarget) frame.dispose();
      }}
    >
      {render(frame)}
    </div>
  ));
}
