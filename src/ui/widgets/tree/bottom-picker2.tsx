import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { KitConfigUtils } from '../../../platform/kit/kit-config-utils';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { openRouteOverlay, type RouteOverlayHandle } from '../open-route-overlay';
import './tree.css';
import '../widgets.css';

export interface BottomPickerWidgetProps {
  content: ReactNode;
  confirm: ReactNode;
  cancel: ReactNode;
  /** The caller closes the picker when it is done. */
  onConfirm: () => void;
  /** Whether a tap on the dim area closes the picker; never, as `show` makes it. */
  dismissible: boolean;
  title?: string;
  showTitle?: boolean;
  /** False once closing has begun: the sheet slides down, then `onClosed` runs. */
  open: boolean;
  /** Asks to close, as the back step does. */
  onClose: () => void;
  onClosed: () => void;
}

/** The sliding bottom picker: a title bar with cancel and confirm over any content. */
export class BottomPicker2 {
  /**
   * Opens the picker over the current page. Cancel and the back step close it; confirm only calls
   * `onConfirm`, which closes it (a back step) when it is done.
   */
  static show(
    cancel: ReactNode,
    confirm: ReactNode,
    content: ReactNode,
    onConfirm: () => void,
  ): RouteOverlayHandle {
    return openRouteOverlay(({ open, close, dispose }) => (
      <BottomPickerWidget
        content={content}
        confirm={confirm}
        cancel={cancel}
        onConfirm={onConfirm}
        dismissible={false}
        title="请选择"
        showTitle
        open={open}
        onClose={close}
        onClosed={dispose}
      />
    ));
  }
}

export function BottomPickerWidget({
  content,
  confirm,
  cancel,
  onConfirm,
  dismissible,
  title = '请选择',
  showTitle = true,
  open,
  onClose,
  onClosed,
}: BottomPickerWidgetProps) {
  const picker = KitConfigUtils.defaultPickerConfig;
  // One frame in place below the screen first, so the sheet slides in.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(id);
  }, []);
  const shown = entered && open;

  return (
    <div
      className={shown ? 'qv-picker-route qv-shown' : 'qv-picker-route'}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={
        {
          '--qv-picker-page': argbToCss(AppColors.black12),
          '--qv-picker-dim': argbToCss(AppColors.pickerDim),
          '--qv-picker-sheet': argbToCss(AppColors.white),
          '--qv-picker-bar': argbToCss(picker.background),
          '--qv-picker-divider': argbToCss(AppColors.ink),
        } as CSSProperties
      }
    >
      <div className="qv-picker-dim" onClick={dismissible ? onClose : undefined} />
      <div
        className="qv-picker-sheet"
        onTransitionEnd={(e) => {
          if (!open && e.target === e.currentTarget) onClosed();
        }}
      >
        <div className="qv-picker-title-bar">
          <button type="button" className="qv-flat-button" onClick={onClose}>
            {cancel}
          </button>
          <span className="qv-picker-title" style={{ color: argbToCss(picker.titleTextColor) }}>
            {showTitle ? title : ''}
          </span>
          <button type="button" className="qv-flat-button" onClick={onConfirm}>
            {confirm}
          </button>
        </div>
        {content}
      </div>
    </div>
  );
}
