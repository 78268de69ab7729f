import { Popup } from 'antd-mobile';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../res/colors';
import { openRouteOverlay, type RouteOverlayHandle } from './open-route-overlay';
import './widgets.css';
import { AppColors } from '../../res/app-colors';

export interface BottomSheetHandle {
  /** Closes the sheet; the same as one back step while it is the top overlay. */
  close(): void;
  readonly isOpen: boolean;
}

/**
 * A modal bottom sheet on the current page: a tap outside, a downward swipe or the back key closes
 * it without a choice. It stays open after a choice; the caller's callback closes it.
 */
export function openBottomSheet(
  content: ReactNode,
  background: number = AppColors.transparent,
): BottomSheetHandle {
  const handle: RouteOverlayHandle = openRouteOverlay(({ open, close, dispose }) => (
    <Sheet open={open} onClose={close} afterClose={dispose} background={background}>
      {content}
    </Sheet>
  ));
  return handle;
}

function Sheet({
  open,
  onClose,
  afterClose,
  background,
  children,
}: {
  open: boolean;
  onClose: () => void;
  afterClose: () => void;
  background: number;
  children: ReactNode;
}) {
  // One frame hidden first, so the sheet slides in.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <Popup
      visible={entered && open}
      getContainer={null}
      closeOnMaskClick
      closeOnSwipe
      onClose={onClose}
      afterClose={open ? undefined : afterClose}
      bodyClassName="qv-sheet-body"
      bodyStyle={{ '--qv-sheet-background': argbToCss(background) } as CSSProperties}
    >
      <div role="dialog">{children}</div>
    </Popup>
  );
}
