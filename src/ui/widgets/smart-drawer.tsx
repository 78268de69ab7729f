import { Popup } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { getPlatform } from '../../platform/device/app-info';
import { appNavigator } from '../../platform/navigation/navigator';
import { getRouteContainer, useRouteScope } from '../../platform/navigation/navigator-host';
import './widgets.css';

export interface SmartDrawerProps {
  /** Whether the drawer is shown; the shell keeps it. */
  open: boolean;
  /** Asked to close: a tap outside or the back step. */
  onClose: () => void;
  children?: ReactNode;
  /** Material elevation; 16 in the shell. */
  elevation?: number;
  /** Part of the screen width the sheet takes; 0.7 in the shell. */
  widthFactor?: number;
}

/**
 * The shell's drawer sheet, sliding in from the left. While open it is an overlay of its page,
 * so the back step closes it first.
 */
export function SmartDrawer({
  open,
  onClose,
  children,
  elevation = 16,
  widthFactor = 0.7,
}: SmartDrawerProps) {
  const scope = useRouteScope();
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  const routeId = scope?.id;
  useEffect(() => {
    if (!open) return;
    const overlay = appNavigator.openOverlay(() => latestClose.current(), { route: routeId });
    return () => overlay.remove();
  }, [open, routeId]);

  return (
    <Popup
      visible={open}
      position="left"
      className="qv-drawer"
      // The kit lets no tap through the sheet while it moves: on its way in, a row drawn takes
      // one all the same; on its way out none does.
      bodyClassName={open ? 'qv-drawer-open' : undefined}
      onMaskClick={onClose}
      getContainer={() => getRouteContainer(scope?.id) ?? document.body}
      bodyStyle={{
        width: `${widthFactor * 100}%`,
        height: '100%',
        boxShadow: `0 ${elevation / 2}px ${elevation}px ${argbToCss(AppColors.black40)}`,
        backgroundColor: argbToCss(AppColors.darkBlue),
        overflow: 'hidden',
      }}
    >
      <div
        role="dialog"
        aria-modal
        aria-label={getPlatform() === 'ios' ? undefined : '导航菜单'}
        style={{ height: '100%', overflowY: 'auto' }}
      >
        {children}
      </div>
    </Popup>
  );
}
