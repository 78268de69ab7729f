import { Capacitor } from '@capacitor/core';
import { ScreenOrientation as OrientationPlugin } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { LogUtil } from '../../utils/log-util';

function log(what: string, e: unknown): void {
  LogUtil.e(`full screen: ${what} failed: ${e instanceof Error ? e.message : String(e)}`);
}

/**
 * Enters or leaves the platform's full screen for video: on a phone, only the two landscape
 * orientations and no status bar, or back to the two portrait ones with it; in a browser, the
 * Fullscreen API with a landscape lock where the browser allows one. Call it from the user's tap:
 * browsers grant full screen only then. Never fails; what the platform refuses is logged.
 */
export async function setPlatformFullScreen(on: boolean): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Promise.all([
      OrientationPlugin.lock({ orientation: on ? 'landscape' : 'portrait' }).catch((e: unknown) =>
        log('orientation lock', e),
      ),
      (on ? StatusBar.hide() : StatusBar.show()).catch((e: unknown) => log('status bar', e)),
    ]);
    return;
  }
  if (typeof document === 'undefined') return;
  // Not every browser (nor the DOM typings) has lock().
  const orientation = screen.orientation as unknown as
    { lock?: (o: 'landscape') => Promise<void>; unlock?: () => void } | undefined;
  if (on) {
    if (!document.fullscreenElement && document.fullscreenEnabled) {
      try {
        await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
      } catch (e) {
        log('request', e);
        return;
      }
    }
    // Browsers lock the orientation only in full screen, and desktops not at all.
    await orientation?.lock?.('landscape').catch((e: unknown) => log('orientation lock', e));
    return;
  }
  try {
    orientation?.unlock?.();
  } catch (e) {
    log('orientation unlock', e);
  }
  if (document.fullscreenElement) {
    await document.exitFullscreen().catch((e: unknown) => log('exit', e));
  }
}

/** Calls `fn` when the browser leaves full screen by itself (Esc, the system's back gesture). */
export function onPlatformFullScreenLeft(fn: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const listener = () => {
    if (!document.fullscreenElement) fn();
  };
  document.addEventListener('fullscreenchange', listener);
  return () => document.removeEventListener('fullscreenchange', listener);
}
