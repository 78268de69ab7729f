// The browser tests' server: a build of its own against stand-ins with fault injection, on ports
// apart from `npm start`'s so both can run at once.
import { serveApp } from './serve-app';

const base = Number(process.env.E2E_APP_PORT ?? 4173);
// The reliability tests' build: its own output and a short time-out for the late replies.
const timeout = process.env.E2E_REQUEST_TIMEOUT_MS;
// Lets a test put the camera test channels in place of the web ones (see CameraPlugin).
process.env.VITE_CAMERA_TEST_HOOK = '1';
const app = await serveApp({
  appPort: base,
  apiPort: base + 1,
  versionPort: base + 2,
  storePort: base + 3,
  control: true,
  outDir: process.env.E2E_OUT_DIR ?? 'dist-e2e',
  requestTimeoutMs: timeout === undefined ? undefined : Number(timeout),
  // The browser tests' development build, where React prints its warnings (playwright.config.ts).
  development:
    process.env.E2E_DEV_APP_PORT === undefined
      ? undefined
      : { appPort: Number(process.env.E2E_DEV_APP_PORT), outDir: 'dist-e2e-dev' },
});
console.log(`e2e app ${app.url}`);
const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
