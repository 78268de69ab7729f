// Builds the app against the stand-in servers and serves it on 127.0.0.1, with the stand-ins.
import '../mock-server/service-zone';
import { build, preview } from 'vite';
import { DEMO_PASSWORD, DEMO_USER_NAME } from '../mock-server/data/demo-data';
import { startStandIns, type StandIns } from '../mock-server/start';

export interface ServeOptions {
  appPort: number;
  apiPort: number;
  versionPort: number;
  storePort: number;
  /** Test-only fault injection on the stand-ins. */
  control: boolean;
  outDir: string;
  /** The main API's time-out in this build; only test builds change it (default 30 s). */
  requestTimeoutMs?: number;
  /**
   * Also a development build of the same app (React's warnings printed) on this port, against
   * the same stand-ins.
   */
  development?: { appPort: number; outDir: string };
}

export async function serveApp(
  o: ServeOptions,
): Promise<{ url: string; standIns: StandIns; close(): Promise<void> }> {
  const standIns = await startStandIns({
    mainPort: o.apiPort,
    versionPort: o.versionPort,
    storePort: o.storePort,
    control: o.control,
  });
  // The addresses are build settings: bake the stand-ins' into this build.
  process.env.VITE_API_BASE_URL = standIns.mainUrl;
  process.env.VITE_VERSION_BASE_URL = standIns.versionUrl;
  process.env.VITE_STORE_LOOKUP_BASE_URL = standIns.storeUrl;
  // The browser tests deliver push events through a push service of their own.
  if (o.control) process.env.VITE_PUSH_CLIENT = 'test';
  else delete process.env.VITE_PUSH_CLIENT;
  // The browser tests plan the code scanner's results (see src/platform/scanner).
  if (o.control) process.env.VITE_SCANNER = 'test';
  else delete process.env.VITE_SCANNER;
  const builds = [{ appPort: o.appPort, outDir: o.outDir, mode: 'production' }];
  if (o.development) builds.push({ ...o.development, mode: 'development' });
  const servers: Awaited<ReturnType<typeof preview>>[] = [];
  // The development build's server first: the tests start once the production one answers.
  for (const b of builds.reverse()) {
    // Vite takes React's build (and its own) from NODE_ENV, not from the mode.
    process.env.NODE_ENV = b.mode;
    await build({
      logLevel: 'warn',
      mode: b.mode,
      build: { outDir: b.outDir, emptyOutDir: true },
      // The test hooks ride only on builds that serve the fault controls.
      define: {
        __E2E_HOOKS__: JSON.stringify(o.control),
        ...(o.requestTimeoutMs === undefined
          ? {}
          : { __REQUEST_TIMEOUT_MS__: JSON.stringify(o.requestTimeoutMs) }),
      },
    });
    servers.push(
      await preview({
        mode: b.mode,
        build: { outDir: b.outDir },
        preview: { port: b.appPort, strictPort: true, host: '127.0.0.1' },
      }),
    );
  }
  return {
    url: `http://127.0.0.1:${o.appPort}/`,
    standIns,
    async close() {
      for (const server of servers)
        await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await standIns.close();
    },
  };
}

export const demoLogin = { userName: DEMO_USER_NAME, password: DEMO_PASSWORD };
