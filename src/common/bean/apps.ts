import type { JsonOutObject } from './json-out';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

/** One published application version of the version server; every field a strict text. */
export class Apps {
  appName: string | null;
  /** Decimal text of the build number; a JSON number here fails the reply. */
  versionCode: string | null;
  versionName: string | null;
  url: string | null;

  constructor(
    init: {
      appName?: string | null;
      versionCode?: string | null;
      versionName?: string | null;
      url?: string | null;
    } = {},
  ) {
    this.appName = init.appName ?? null;
    this.versionCode = init.versionCode ?? null;
    this.versionName = init.versionName ?? null;
    this.url = init.url ?? null;
  }

  static fromJson(json: JsonValue): Apps {
    const r = reader(json, 'Apps');
    return new Apps({
      appName: r.text('appName'),
      versionCode: r.text('versionCode'),
      versionName: r.text('versionName'),
      url: r.text('url'),
    });
  }

  toJson(): JsonOutObject {
    return {
      appName: this.appName,
      versionCode: this.versionCode,
      versionName: this.versionName,
      url: this.url,
    };
  }

  toString(): string {
    return logText('Apps', this.toJson());
  }
}
