import type { Action, DialogShowHandler } from 'antd-mobile/es/components/dialog';
import type { ReactNode } from 'react';
import { appNavigator } from '../navigation/navigator';
import { getRouteContainer } from '../navigation/navigator-host';
import { clipText, SHOWN_TEXT_MAX } from '../../utils/clip-text';
import { LogUtil } from '../../utils/log-util';
import { RouteScopeContext } from '../state/route-scope';
import './dialogs.css';

export interface KitDialogOptions {
  title?: ReactNode;
  content?: ReactNode;
  /** Buttons in display order; `primary` marks the main action. */
  actions: {
    key: string;
    text: ReactNode;
    primary?: boolean;
    /** false: the dialog stays open; the callback gets `close` to close it when it is done. */
    closes?: boolean;
    onClick?: (close: () => void) => void | Promise<void>;
  }[];
  closeOnMaskClick?: boolean;
  /** False: neither the back key nor a tap outside closes it. */
  dismissible?: boolean;
  className?: string;
  bodyStyle?: React.CSSProperties;
  /** Runs once however the dialog closes (action, mask, back step). */
  onClosed?: () => void;
  /** The id of the route the dialog belongs to; by default the route on screen. */
  route?: string;
}

let dialogModule: Promise<typeof import('antd-mobile/es/components/dialog').default> | null = null;

function loadDialog() {
  dialogModule ??= import('antd-mobile/es/components/dialog').then(
    (m) => m.default,
    (e: unknown) => {
      dialogModule = null; // the next dialog tries again
      throw e;
    },
  );
  return dialogModule;
}

export interface KitDialogHandle {
  close(): void;
}

/**
 * A kit dialog registered with the navigator, so the back step closes it and
 * `navigator.isDialogOpen` sees it. Actions close the dialog, then run their callback.
 */
export function showKitDialog(options: KitDialogOptions): KitDialogHandle {
  const dismissible = options.dismissible ?? true;
  let handler: DialogShowHandler | null = null;
  let closed = false;
  const finish = () => {
    if (closed) return false;
    closed = true;
    overlay.remove();
    options.onClosed?.();
    return true;
  };
  const close = () => {
    if (finish()) handler?.close();
  };
  // The route is captured now: the dialog belongs to the page it was opened on.
  const route = appNavigator.findRoute(options.route);
  const container = getRouteContainer(route?.id) ?? document.body;
  const overlay = appNavigator.openOverlay(close, {
    dismissOnBackKey: dismissible,
    dialog: true,
    route: route?.id ?? options.route,
  });
  const actions: Action[] = options.actions.map((a) => ({
    key: a.key,
    text: a.text,
    bold: a.primary,
    onClick: async () => {
      if (a.closes !== false) close();
      try {
        await a.onClick?.(close);
      } catch (e) {
        // Nobody awaits a button: a failure that reached here would go unhandled.
        LogUtil.e(`dialog action "${a.key}" failed: ${messageOf(e)}`);
      }
    },
  }));
  // The dialog kit loads with the first dialog, keeping it out of the first route's code.
  loadDialog().then(
    (Dialog) => {
      if (closed) return;
      handler = Dialog.show({
        title: options.title,
        // Its own React root: the route's scope is handed in, so its views find the route's.
        content: (
          <RouteScopeContext.Provider value={route?.scope ?? null}>
            {typeof options.content === 'string' ? (
              <div className="kit-dialog-text">{clipText(options.content, SHOWN_TEXT_MAX)}</div>
            ) : (
              options.content
            )}
          </RouteScopeContext.Provider>
        ),
        actions: actions.length > 1 ? [actions] : actions,
        closeOnMaskClick: dismissible && (options.closeOnMaskClick ?? false),
        className: options.className,
        // Inside its page, so it hides while a page above it shows.
        getContainer: () => container,
        bodyStyle: options.bodyStyle,
        onClose: finish,
      });
    },
    (e: unknown) => {
      // No kit (a failed download): the dialog never showed, so it must not hold the page.
      LogUtil.e(`dialog kit failed to load: ${messageOf(e)}`);
      finish();
    },
  );
  return { close };
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Two buttons side by side: cancel first, confirm second (the main action). */
export function showConfirmDialog(opts: {
  title?: ReactNode;
  content?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  onConfirm?: () => void | Promise<void>;
  onCancel?: () => void;
  closeOnMaskClick?: boolean;
}): KitDialogHandle {
  return showKitDialog({
    title: opts.title,
    content: opts.content,
    closeOnMaskClick: opts.closeOnMaskClick,
    actions: [
      { key: 'cancel', text: opts.cancelText ?? '取消', onClick: opts.onCancel },
      { key: 'confirm', text: opts.confirmText ?? '确定', primary: true, onClick: opts.onConfirm },
    ],
  });
}

/** One button; resolves when the dialog closes by any means. */
export function showAlertDialog(opts: {
  title?: ReactNode;
  content?: ReactNode;
  confirmText?: string;
  dismissible?: boolean;
}): Promise<void> {
  return new Promise((resolve) => {
    showKitDialog({
      title: opts.title,
      content: opts.content,
      dismissible: opts.dismissible,
      onClosed: resolve,
      actions: [{ key: 'ok', text: opts.confirmText ?? '确定', primary: true }],
    });
  });
}
