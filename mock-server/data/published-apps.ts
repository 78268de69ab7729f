import { jsonText } from '../json-text';

/** One entry of the version server's list; every field is a JSON text (or absent). */
export interface PublishedApp {
  appName?: string | null;
  versionCode?: string | null;
  versionName?: string | null;
  url?: string | null;
}

export const APP_PACKAGE = 'com.chengling.monitor';

/** The app at the version it is built as (so no update is offered) and a sibling app. */
export function defaultPublishedApps(downloadUrl: string): PublishedApp[] {
  return [
    { appName: APP_PACKAGE, versionCode: '1', versionName: '1.0.0', url: downloadUrl },
    { appName: 'com.chengling.inspector', versionCode: '15', versionName: '2.1.0', url: downloadUrl },
  ];
}

export function versionInfoText(apps: readonly PublishedApp[]): string {
  return jsonText({
    apps: apps.map((a) => ({
      appName: a.appName,
      versionCode: a.versionCode,
      versionName: a.versionName,
      url: a.url,
    })),
  });
}
