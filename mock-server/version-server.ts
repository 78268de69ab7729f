/*
 * Answers the update check with a list of published versions and serves three HTML pages, all from
 * one `route` that matches the relative path exactly. The list and an optional fixed reply text
 * are the mutable state: the constructor stores their starting values, `configure` changes them
 * and `resetState` restores them. The update reply and the download page both read the list
 * through `publishedApps`, so a configured version shows up in both.
 */
import { APP_PACKAGE, defaultPublishedApps, versionInfoText, type PublishedApp } from './data/published-apps';
import {
  DOWNLOAD_PAGE,
  PRIVACY_PROTOCOL_PAGE,
  USER_PROTOCOL_PAGE,
  downloadPageHtml,
  privacyProtocolHtml,
  userProtocolHtml,
} from './data/version-pages';
import {
  StandInServer,
  errorPage,
  htmlReply,
  jsonReply,
  type Call,
  type Reply,
  type StandInServerOptions,
} from './stand-in-server';

export const VERSION_PATH = 'qvAppService/updateVersion/appUpdate.php';

export interface VersionServerOptions extends StandInServerOptions {
  /** The published versions; default the app at its built version and a sibling app. */
  apps?: readonly PublishedApp[];
  /** A reply text of the test's own, sent instead of the list (for example "{}"). */
  replyText?: string;
}

/**
 * Missing and null fields pass, as do an empty list and unknown keys. A number does not: `{
 * versionCode: 7 }` is refused, `{ versionCode: '7' }` accepted.
 */
function isApps(value: unknown): value is PublishedApp[] {
  const isText = (v: unknown): boolean => v === undefined || v === null || typeof v === 'string';
  return (
    Array.isArray(value) &&
    value.every(
      (a) =>
        typeof a === 'object' &&
        a !== null &&
        isText(a.appName) &&
        isText(a.versionCode) &&
        isText(a.versionName) &&
        isText(a.url),
    )
  );
}

/** The version server: the published versions (Android update check) and the qCode/ pages. */
export class VersionServer extends StandInServer {
  /**
   * Undefined means the default list, which `publishedApps` builds on each call because it
   * contains this server's download address.
   */
  private apps?: PublishedApp[];
  private replyText?: string;
  private readonly initial: { apps?: PublishedApp[]; replyText?: string };

  constructor(options: VersionServerOptions = {}) {
    super(options);
    this.initial = { apps: options.apps && [...options.apps], replyText: options.replyText };
    // Must come after `initial` is assigned, since `resetState` reads it.
    this.resetState();
  }

  static async start(options: VersionServerOptions = {}): Promise<VersionServer> {
    return new VersionServer(options).listen();
  }

  get downloadPageUrl(): string {
    return `${this.publicOrigin}${this.basePath}${DOWNLOAD_PAGE}`;
  }

  publishedApps(): PublishedApp[] {
    return this.apps ?? defaultPublishedApps(this.downloadPageUrl);
  }

  /**
   * Everything is checked before anything is assigned, so a refused call leaves the state as it
   * was. An absent setting is kept, while null clears it: null `apps` brings back the default
   * list, not the one given to the constructor.
   */
  configure(settings: Record<string, unknown>): void {
    for (const key of Object.keys(settings)) {
      if (key !== 'apps' && key !== 'replyText') throw new Error(`unknown setting ${key}`);
    }
    const { apps, replyText } = settings;
    if (apps !== undefined && apps !== null && !isApps(apps))
      throw new Error('apps must be a list of text records');
    if (replyText !== undefined && replyText !== null && typeof replyText !== 'string') {
      throw new Error('replyText must be a text');
    }
    if (apps !== undefined) this.apps = apps === null ? undefined : [...apps];
    if (replyText !== undefined) this.replyText = replyText ?? undefined;
  }

  config(): Record<string, unknown> {
    return { apps: this.publishedApps(), replyText: this.replyText ?? null };
  }

  protected override resetState(): void {
    // Copies the array so that the stored starting list is not the one in use; the records inside
    // are shared.
    this.apps = this.initial.apps && [...this.initial.apps];
    this.replyText = this.initial.replyText;
  }

  protected override route(call: Call): Reply {
    switch (call.relPath) {
      case VERSION_PATH:
        return this.versions(call);
      case DOWNLOAD_PAGE:
      case USER_PROTOCOL_PAGE:
      case PRIVACY_PROTOCOL_PAGE:
        if (call.method !== 'GET') return errorPage(405);
        if (call.relPath === USER_PROTOCOL_PAGE) return htmlReply(userProtocolHtml());
        if (call.relPath === PRIVACY_PROTOCOL_PAGE) return htmlReply(privacyProtocolHtml());
        return htmlReply(downloadPageHtml(this.appVersionName()));
      default:
        return errorPage(404);
    }
  }

  /**
   * Null when the app is not in the list or its record has no version name.
   */
  private appVersionName(): string | null {
    return this.publishedApps().find((a) => a.appName === APP_PACKAGE)?.versionName ?? null;
  }

  private versions(call: Call): Reply {
    if (call.method !== 'POST') return errorPage(405);
    if (call.body.kind !== 'form') return jsonReply(JSON.stringify({ error: 'expected a form body' }), 400);
    let message: unknown;
    try {
      // A missing field is parsed as empty text, which throws and so gets the same 400 as
      // malformed JSON.
      message = JSON.parse(call.body.fields.get('sendmsg') ?? '');
    } catch {
      return jsonReply(JSON.stringify({ error: 'sendmsg is not JSON' }), 400);
    }
    // Null and plain values count as having no keys, so the length test refuses them before
    // `MsgType` is read. `{"MsgType":1,"x":2}` fails on its two keys, `{"MsgType":"1"}` on the
    // strict comparison.
    const keys = typeof message === 'object' && message !== null ? Object.keys(message) : [];
    if (keys.length !== 1 || (message as { MsgType?: unknown }).MsgType !== 1) {
      return jsonReply(JSON.stringify({ error: 'sendmsg must be {"MsgType":1}' }), 400);
    }
    // The test's own reply text is sent only to a request that passed the checks above; a bad one
    // still gets its 400.
    return jsonReply(this.replyText ?? versionInfoText(this.publishedApps()));
  }
}
