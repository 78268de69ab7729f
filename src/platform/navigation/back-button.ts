import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { appNavigator as defaultNavigator, type Navigator } from './navigator';
import { LogUtil, errorWithStack } from '../../utils/log-util';

// The only thing the app ever writes into history: routes and arguments stay in memory.
const SENTINEL = { chengling: 'back-sentinel' } as const;

function isSentinel(state: unknown): boolean {
  return (state as { chengling?: unknown } | null)?.chengling === SENTINEL.chengling;
}

function runBackStep(nav: Navigator): void {
  nav.systemBack().catch((e: unknown) => LogUtil.e('back step failed: ' + errorWithStack(e)));
}

/**
 * Feeds the phone's back key (native) or the browser's back button (web) into the back step.
 * On the web one sentinel entry sits above the app's entry: going back lands on the app's entry,
 * the sentinel is pushed again and the back step runs, so the browser never leaves the app.
 * Returns the uninstaller.
 */
export function installBackHandlers(nav: Navigator = defaultNavigator): () => void {
  if (Capacitor.isNativePlatform()) {
    const listening = App.addListener('backButton', () => runBackStep(nav));
    return () => {
      void listening.then((handle) => handle.remove());
    };
  }

  // After a reload the browser already stands on our sentinel; pushing again would pile them up.
  if (!isSentinel(history.state)) history.pushState(SENTINEL, '');
  const onPopState = (event: PopStateEvent) => {
    // Forward onto the sentinel: not a back press.
    if (isSentinel(event.state)) return;
    history.pushState(SENTINEL, '');
    runBackStep(nav);
  };
  // Chromium skips, on back, history entries that a page added before the user interacted with
  // it, which would leave the app. At the first interaction the sentinel becomes an ordinary app
  // entry and a fresh sentinel goes above it.
  const onFirstActivation = () => {
    if (isSentinel(history.state)) {
      history.replaceState(null, '');
      history.pushState(SENTINEL, '');
    }
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pointerdown', onFirstActivation, { capture: true, once: true });
  window.addEventListener('keydown', onFirstActivation, { capture: true, once: true });
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pointerdown', onFirstActivation, { capture: true });
    window.removeEventListener('keydown', onFirstActivation, { capture: true });
  };
}
