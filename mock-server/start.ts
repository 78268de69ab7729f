import './service-zone';
import { MainApiServer, type MainApiOptions } from './main-api';
import { StoreLookupServer, type StoreLookupOptions } from './store-lookup';
import { VersionServer, type VersionServerOptions } from './version-server';

export interface StandInsOptions {
  /** Ports; 0 or absent gives an ephemeral port. */
  mainPort?: number;
  versionPort?: number;
  storePort?: number;
  /** Enables the "/__control/..." paths on all three. */
  control?: boolean;
  main?: Omit<MainApiOptions, 'port' | 'control'>;
  version?: Omit<VersionServerOptions, 'port' | 'control'>;
  store?: Omit<StoreLookupOptions, 'port' | 'control'>;
}

export interface StandIns {
  /** The main API's base address, ending in "/" (e.g. http://127.0.0.1:8090/api/). */
  mainUrl: string;
  /** The version server's base address, ending in "/". */
  versionUrl: string;
  /** The store lookup's base address, without a trailing "/" (the client appends "/cn/lookup"). */
  storeUrl: string;
  main: MainApiServer;
  version: VersionServer;
  store: StoreLookupServer;
  close(): Promise<void>;
}

/** Starts the three stand-ins on 127.0.0.1; if one fails to start, the others are closed again. */
export async function startStandIns(options: StandInsOptions = {}): Promise<StandIns> {
  const control = options.control ?? false;
  const main = new MainApiServer({ ...options.main, port: options.mainPort, control });
  const version = new VersionServer({ ...options.version, port: options.versionPort, control });
  const store = new StoreLookupServer({ ...options.store, port: options.storePort, control });
  const servers = [main, version, store];
  const close = async (): Promise<void> => {
    await Promise.all(servers.map((s) => s.close()));
  };
  const started = await Promise.allSettled(servers.map((s) => s.listen()));
  const failed = started.find((r) => r.status === 'rejected');
  if (failed) {
    await close();
    throw (failed as PromiseRejectedResult).reason;
  }
  return {
    mainUrl: main.url,
    versionUrl: version.url,
    storeUrl: store.url.replace(/\/$/, ''),
    main,
    version,
    store,
    close,
  };
}
