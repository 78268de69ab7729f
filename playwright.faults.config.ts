import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';
import { browserEnv } from './scripts/test-clock.mjs';
import { CHROMIUM_ARGS } from './scripts/phone-browser.mjs';

const port = Number(process.env.E2E_APP_PORT ?? 4173);
// Short enough that a late reply is tried in seconds, long enough for a huge one to arrive.
const requestTimeoutMs = 2500;
process.env.E2E_REQUEST_TIMEOUT_MS = String(requestTimeoutMs);

/**
 * The reliability suite: every page under bad replies, the leak check and the secrets check. Its
 * own build (a short request time-out) on the browser tests' ports; each worker keeps its faults
 * to itself through a scope header, so the workers share one set of stand-ins.
 */
export default defineConfig({
  testDir: 'e2e/faults',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  // Each row group of the table runs in order on one worker (see faultTable); the groups spread
  // over the workers.
  fullyParallel: true,
  workers: Number(process.env.FAULTS_WORKERS ?? 6),
  forbidOnly: !!process.env.CI,
  reporter: [
    ['list'],
    ['./e2e/faults/support/coverage-reporter.ts'],
    ...(process.env.CI_REPORT ? [['json', { outputFile: 'reports/faults.json' }] as const] : []),
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS, env: browserEnv() },
    trace: 'retain-on-failure',
    // A case waits for the app, never a minute for a step that cannot happen.
    actionTimeout: 10_000,
  },
  webServer: {
    command: 'npx tsx scripts/e2e-server.ts',
    url: `http://127.0.0.1:${port}/`,
    // Never another build's server: only this one has the short time-out.
    reuseExistingServer: false,
    timeout: 90_000,
    env: {
      E2E_APP_PORT: String(port),
      E2E_OUT_DIR: 'dist-faults',
      E2E_REQUEST_TIMEOUT_MS: String(requestTimeoutMs),
    },
  },
});
