import { describeError } from '../../data/http/transport';
import { showKitDialog } from '../../platform/kit/dialogs';
import { afterLeavingOverlays } from '../../platform/navigation/leaving-overlays';
import { appNavigator } from '../../platform/navigation/navigator';
import { forEachSafely } from '../../platform/state/for-each-safely';
import { LogUtil } from '../../utils/log-util';
import { SignOut } from '../../common/base/sign-out';
import './token-expire-dialog.css';

const expiryListeners = new Set<() => void>();

/**
 * Runs `fn` when a reply says the login has expired, before the dialog is asked for: an overlay
 * whose content the expiry leaves empty closes there, so the dialog can show. Returns the disposer.
 */
export function onLoginExpired(fn: () => void): () => void {
  const entry = () => fn();
  expiryListeners.add(entry);
  return () => {
    expiryListeners.delete(entry);
  };
}

/**
 * One dialog for a burst of expired replies; neither the back key nor a tap outside closes it.
 * A sheet or dialog still playing its exit (the reply of the choice made in it) goes first.
 */
export function showTokenExpireDialog(): void {
  try {
    forEachSafely(expiryListeners, (fn) => fn());
  } catch (e) {
    // The dialog shows all the same.
    LogUtil.e(describeError(e));
  }
  afterLeavingOverlays(openTokenExpireDialog);
}

function openTokenExpireDialog(): void {
  if (appNavigator.isDialogOpen) return;
  showKitDialog({
    title: '提示',
    content: '登录过期，请重新登录！',
    dismissible: false,
    className: 'token-expire-dialog',
    // Open until the logout is done, so replies arriving meanwhile raise no second dialog.
    actions: [
      {
        key: 'ok',
        text: '确定',
        primary: true,
        closes: false,
        onClick: async (close) => {
          try {
            await SignOut.exitLogin();
          } finally {
            close();
          }
        },
      },
    ],
  });
}
