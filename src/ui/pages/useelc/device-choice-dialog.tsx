import type { DeviceWrap } from '../../../common/bean/device-wrap';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { DeviceWrapUtil } from '../../widgets/tree/device-wrap-util';
import type { RouteOverlayHandle } from '../../widgets/open-route-overlay';
import { BottomPicker2 } from '../../widgets/tree/bottom-picker2';
import { PiTree } from '../../widgets/tree/pi-tree';

const CONTROL = { padding: '12px 8px', fontSize: 14 } as const;

/**
 * The device picker of the electricity tab over the project's tree, the current device chosen.
 * `onConfirm` gets the device of the chosen row (none when no row is) and closes the picker.
 */
export function showDeviceChoice(
  tree: readonly DeviceWrap[],
  selected: DeviceWrap | null,
  onConfirm: (device: DeviceWrap | null) => void,
): RouteOverlayHandle {
  const nodes = DeviceWrapUtil.getNodeData(tree, selected);
  return BottomPicker2.show(
    <span style={{ ...CONTROL, color: argbToCss(AppColors.blue) }}>取消</span>,
    <span style={{ ...CONTROL, color: argbToCss(AppColors.white) }}>确认</span>,
    <div style={{ width: '100%', height: 250, background: argbToCss(AppColors.darkBlue) }}>
      <PiTree nodes={nodes} />
    </div>,
    () => onConfirm(DeviceWrapUtil.getCheckNodeBean(nodes)?.data ?? null),
  );
}
