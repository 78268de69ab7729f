import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The app's identity as the build knows it (the web has no native app info). */
export const appDefines = {
  __APP_ID__: JSON.stringify('com.chengling.monitor'),
  __APP_VERSION__: JSON.stringify(pkg.version),
  __APP_BUILD__: JSON.stringify('1'),
  // The browser tests' build turns it on (scripts/serve-app.ts).
  __E2E_HOOKS__: JSON.stringify(false),
  // The main API's time-out a request. Only the reliability tests' build shortens it, so that a
  // late reply can be tried in seconds (scripts/serve-app.ts).
  __REQUEST_TIMEOUT_MS__: JSON.stringify(30_000),
};
