/**
 * Whether the application is in the foreground. The web view's page visibility follows the app on
 * Android and iOS as in a browser tab, so one source serves every platform.
 */
export function isAppInForeground(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** Calls `fn` whenever the application goes to the background or comes back; returns the disposer. */
export function onAppForegroundChange(fn: (foreground: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const listener = () => fn(isAppInForeground());
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
