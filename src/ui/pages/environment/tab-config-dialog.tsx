/*
 * Draws a check list of modules in a modal mask and opens it over the current route. The box
 * reports its two buttons through a listener and knows nothing of the overlay, so the opener wraps
 * the caller's listener to add the closing. Ticks go straight into the caller's entries as they
 * are made. Closing runs in two steps: the open flag turns false and the mask fades, then the end
 * of that fade disposes of the overlay.
 */
import { AppColors } from '../../../res/app-colors';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import type { DictVo } from '../../../common/bean/dict-vo';
import { argbToCss } from '../../../res/colors';
import { Util } from '../../../utils/util';
import { openRouteOverlay, type RouteOverlayHandle } from '../../widgets/open-route-overlay';
import './environment.css';

export interface OnDialogClickListener {
  onConfirm(): void;
  onCancel(): void;
}

export interface TabConfigDialogProps {
  title: string;
  cancel: string;
  confirm: string;
  listener: OnDialogClickListener;
  /** The module rows; a changed box is stored in its entry's `checked`. */
  modules: readonly DictVo[];
}

const BLUE = argbToCss(AppColors.blue);
const WHITE = argbToCss(AppColors.white);

/** The check list of modules with 取消 and 确定. */
export function TabConfigDialog({ title, cancel, confirm, listener, modules }: TabConfigDialogProps) {
  // The ticks live in mutable entries, which React does not watch, so a change needs this counter
  // to force a render. Without it the controlled box would keep showing its old state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div
      className="tab-config-box"
      role="dialog"
      aria-label={title}
      style={{ background: BLUE, color: WHITE }}
      onPointerDown={(e) => {
        // A press on a row's text also hides the keyboard, because its target is the span and not
        // the input.
        if (!(e.target instanceof HTMLInputElement)) Util.hideKeyboard();
      }}
    >
      <div className="tab-config-title">{title}</div>
      <div className="tab-config-divider" style={{ background: WHITE }} />
      {modules.map((module, i) => (
        <label key={i} className="tab-config-row">
          <span>{module.name ?? ''}</span>
          <input
            type="checkbox"
            style={{ accentColor: argbToCss(AppColors.darkBlue), width: 18, height: 18, margin: 0 }}
            checked={module.checked === true}
            onChange={(e) => {
              // Stored before the rebuild, which reads it back. The entry is changed at once, so
              // cancelling does not restore the earlier tick.
              module.checked = e.target.checked;
              rebuild();
            }}
          />
        </label>
      ))}
      <div className="tab-config-divider" style={{ background: WHITE }} />
      <div className="tab-config-buttons">
        <button
          type="button"
          className="qv-flat-button"
          style={{ color: argbToCss(AppColors.buttonBlue) }}
          onClick={() => listener.onCancel()}
        >
          {cancel}
        </button>
        <span className="tab-config-separator" style={{ background: WHITE }} />
        <button
          type="button"
          className="qv-flat-button"
          style={{ color: WHITE }}
          onClick={() => listener.onConfirm()}
        >
          {confirm}
        </button>
      </div>
    </div>
  );
}

function Modal({
  open,
  afterClose,
  children,
}: {
  open: boolean;
  afterClose: () => void;
  children: ReactNode;
}) {
  // One frame hidden first, so the dialog fades in.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div
      className="tab-config-mask"
      aria-hidden={open ? undefined : true}
      style={{
        background: argbToCss(AppColors.black54),
        opacity: entered && open ? 1 : 0,
        pointerEvents: open ? undefined : 'none',
      }}
      onTransitionEnd={(e) => {
        // Transition events bubble up from the children and also fire when the fade-in ends, so
        // both checks are needed to dispose only after the mask's own fade-out.
        if (!open && e.target === e.currentTarget) afterClose();
      }}
    >
      {children}
    </div>
  );
}

/**
 * Opens the dialog on the current page. Either button tells the listener, then closes it; a tap
 * outside does not close it; the back step closes it without telling the listener.
 */
export function showTabConfigDialog(props: TabConfigDialogProps): RouteOverlayHandle {
  const { listener } = props;
  const handle = openRouteOverlay(({ open, close, dispose }) => {
    const closing: OnDialogClickListener = {
      onConfirm: () => {
        // The caller runs while the dialog is still open and can read the ticks from its entries.
        // If it throws, the close below is not reached.
        listener.onConfirm();
        close();
      },
      onCancel: () => {
        listener.onCancel();
        close();
      },
    };
    return (
      <Modal open={open} afterClose={dispose}>
        <TabConfigDialog {...props} listener={closing} />
      </Modal>
    );
  });
  return handle;
}
