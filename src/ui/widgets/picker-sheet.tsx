import type { CSSProperties, ReactNode } from 'react';
import { KitConfigUtils } from '../../platform/kit/kit-config-utils';
import { getGlobalKitTheme, type KitPickerConfig } from '../../platform/kit/kit-theme';
import { argbToCss } from '../../res/colors';
import { openBottomSheet, type BottomSheetHandle } from './open-bottom-sheet';
import './picker-sheet.css';
import './widgets.css';

/**
 * A bottom sheet in the kit's picker look; `render` gets the look and the sheet's closer. A tap
 * outside and the back key close it too.
 */
export function openPickerSheet(
  render: (theme: KitPickerConfig, close: () => void) => ReactNode,
): BottomSheetHandle {
  const theme = getGlobalKitTheme()?.picker ?? KitConfigUtils.defaultPickerConfig;
  let handle: BottomSheetHandle | null = null;
  handle = openBottomSheet(
    render(theme, () => handle?.close()),
    theme.background,
  );
  return handle;
}

/** "取消", the title and "确定" above a picker's wheels. */
export function PickerSheetHeader({
  theme,
  title = '',
  onCancel,
  onConfirm,
}: {
  theme: KitPickerConfig;
  title?: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="qv-sheet-header">
      <button
        type="button"
        className="qv-flat-button qv-sheet-action"
        style={{ color: argbToCss(theme.cancelTextColor) }}
        onClick={onCancel}
      >
        取消
      </button>
      <span className="qv-sheet-title" style={{ color: argbToCss(theme.titleTextColor) }}>
        {title}
      </span>
      <button
        type="button"
        className="qv-flat-button qv-sheet-action"
        style={{ color: argbToCss(theme.confirmTextColor) }}
        onClick={onConfirm}
      >
        确定
      </button>
    </div>
  );
}

/** The date wheels' size and colours in the picker's look. */
export function pickerWheelStyle(theme: KitPickerConfig): CSSProperties {
  return {
    '--height': '220px',
    '--item-height': '40px',
    '--adm-color-background': argbToCss(theme.background),
    '--adm-color-text': argbToCss(theme.itemTextColor),
  } as CSSProperties;
}
