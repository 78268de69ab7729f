import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Asks the platform to close the application; resolves whether it will close. A browser tab cannot
 * be closed by the page, so the web answers false and the app stays as it is.
 */
export async function exitApp(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false;
  await App.exitApp();
  return true;
}
