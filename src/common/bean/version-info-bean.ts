import { Apps } from './apps';
import type { JsonOutObject } from './json-out';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

/** The version server's reply (no envelope): the published versions. */
export class VersionInfoBean {
  constructor(public apps: Apps[] | null = null) {}

  /** Takes the whole decoded reply; anything but an object fails. */
  static fromJson(json: JsonValue): VersionInfoBean {
    const r = reader(json, 'VersionInfoBean');
    return new VersionInfoBean(r.list('apps', Apps.fromJson));
  }

  toJson(): JsonOutObject {
    return this.apps === null ? {} : { apps: this.apps.map((a) => a.toJson()) };
  }

  toString(): string {
    return logText('VersionInfoBean', { apps: this.apps });
  }
}
