import { jsonText } from './json-text';
import {
  StandInServer,
  errorPage,
  type Call,
  type Reply,
  type StandInServerOptions,
} from './stand-in-server';

export const LOOKUP_PATH = 'cn/lookup';
export const DEFAULT_STORE_ID = '1000000001';

export interface StoreLookupOptions extends StandInServerOptions {
  /** The app's store id; a lookup of any other id finds nothing. */
  storeId?: string;
  /** Version published in the store. */
  version?: string;
  /** The app's store page; default an App Store address made of the store id. */
  trackViewUrl?: string;
  /** The store finds nothing even for the app's id (not yet published). */
  empty?: boolean;
}

interface StoreSettings {
  version: string;
  trackViewUrl: string | null;
  empty: boolean;
}

/** The application store's lookup service, as the iOS update check uses it. */
export class StoreLookupServer extends StandInServer {
  readonly storeId: string;
  private settings!: StoreSettings;
  private readonly initial: StoreSettings;

  constructor(options: StoreLookupOptions = {}) {
    super(options);
    this.storeId = options.storeId ?? DEFAULT_STORE_ID;
    this.initial = {
      version: options.version ?? '1.0.0',
      trackViewUrl: options.trackViewUrl ?? null,
      empty: options.empty ?? false,
    };
    this.resetState();
  }

  static async start(options: StoreLookupOptions = {}): Promise<StoreLookupServer> {
    return new StoreLookupServer(options).listen();
  }

  configure(settings: Record<string, unknown>): void {
    for (const key of Object.keys(settings)) {
      if (!['version', 'trackViewUrl', 'empty'].includes(key)) throw new Error(`unknown setting ${key}`);
    }
    const { version, trackViewUrl, empty } = settings;
    if (version !== undefined && typeof version !== 'string') throw new Error('version must be a text');
    if (trackViewUrl !== undefined && trackViewUrl !== null && typeof trackViewUrl !== 'string') {
      throw new Error('trackViewUrl must be a text');
    }
    if (empty !== undefined && typeof empty !== 'boolean') throw new Error('empty must be a boolean');
    this.settings = {
      version: version ?? this.settings.version,
      trackViewUrl: trackViewUrl === undefined ? this.settings.trackViewUrl : trackViewUrl,
      empty: empty ?? this.settings.empty,
    };
  }

  config(): Record<string, unknown> {
    return { storeId: this.storeId, ...this.settings, trackViewUrl: this.trackViewUrl() };
  }

  protected override resetState(): void {
    this.settings = { ...this.initial };
  }

  private trackViewUrl(): string {
    return this.settings.trackViewUrl ?? `https://apps.apple.com/cn/app/id${this.storeId}`;
  }

  protected override route(call: Call): Reply {
    if (call.relPath !== LOOKUP_PATH) return errorPage(404);
    if (call.method !== 'GET') return errorPage(405);
    const found = !this.settings.empty && call.url.searchParams.get('id') === this.storeId;
    const results = found
      ? [
          {
            trackName: '澄岭',
            bundleId: 'com.chengling.monitor',
            trackViewUrl: this.trackViewUrl(),
            version: this.settings.version,
          },
        ]
      : [];
    // The real service declares its JSON as JavaScript; the client parses the text itself.
    return {
      status: 200,
      headers: { 'Content-Type': 'text/javascript; charset=utf-8' },
      body: jsonText({ resultCount: results.length, results }),
    };
  }
}
