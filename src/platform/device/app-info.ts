import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type Platform = 'android' | 'ios' | 'web';

export interface AppInfo {
  packageName: string;
  /** The build number, as the platform reports it. */
  buildNumber: string;
  version: string;
}

export function getPlatform(): Platform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** On the web the platform has no app info: the version comes from the build. */
export async function getAppInfo(): Promise<AppInfo> {
  if (getPlatform() === 'web') {
    return { packageName: __APP_ID__, buildNumber: __APP_BUILD__, version: __APP_VERSION__ };
  }
  const info = await App.getInfo();
  return { packageName: info.id, buildNumber: info.build, version: info.version };
}
