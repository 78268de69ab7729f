import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';
import { browserEnv } from './scripts/test-clock.mjs';
import { CHROMIUM_ARGS, PHONE } from './scripts/phone-browser.mjs';

const port = Number(process.env.E2E_APP_PORT ?? 4173);
// The same app as a development build, where React prints its warnings.
const devPort = port + 4;
const DEV_SPECS = 'every-page.spec.ts';

export default defineConfig({
  testDir: 'e2e',
  // The reliability suite has its own build and config (playwright.faults.config.ts).
  testIgnore: 'faults/**',
  projects: [
    { name: 'production', testIgnore: ['faults/**', DEV_SPECS] },
    // A walk over every page: any warning or error the page prints fails it (see stand-ins.ts).
    { name: 'development', testMatch: DEV_SPECS, use: { baseURL: `http://127.0.0.1:${devPort}/` } },
  ],
  timeout: 30_000,
  // One worker: tests share the stand-ins and their injected faults.
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI_REPORT
    ? [['list'], ['json', { outputFile: 'reports/playwright.json' }]]
    : [['list']],
  use: {
    ...PHONE,
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      env: browserEnv(),
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx tsx scripts/e2e-server.ts`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    env: { E2E_APP_PORT: String(port), E2E_DEV_APP_PORT: String(devPort) },
  },
});
