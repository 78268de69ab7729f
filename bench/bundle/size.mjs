// The JavaScript the browser really loads before the login screen can be used, measured from the
// built app (dist/) in Chromium: every script response until the first screen takes a tap.
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import { launchChromium } from '../chromium.mjs';
import { frameWhere, kb, loadedBy, openPhonePage, portFromEnv, SHOWN, stillShown } from '../phone-road.mjs';

const BUDGET_KB = 150;
/** How long the page is watched once usable, for what it loads while idle (not counted). */
const IDLE_MS = 1500;

if (!existsSync('dist/index.html')) {
  console.error('dist/index.html is missing: run `npm run build` first');
  process.exit(1);
}

const port = portFromEnv('BENCH_PORT', 4190);
const server = await preview({
  logLevel: 'warn',
  preview: { port, strictPort: true, host: '127.0.0.1' },
});
const origin = `http://127.0.0.1:${port}`;
const browser = await launchChromium();

// The two first screens: a new user's consent dialog, and the login form of one who agreed before.
// The servers are refused: what code the screen needs does not depend on their replies.
const roads = [
  { name: 'new user, consent dialog usable', seed: {}, bits: SHOWN.consentUsable },
  {
    name: 'consent given, 登录 usable',
    seed: { 'CapacitorStorage.agreeProtocol': 'true' },
    bits: SHOWN.loginUsable,
  },
];

let over = false;
try {
  for (const road of roads) {
    const phone = await openPhonePage(browser, { seed: road.seed, allowOrigins: [origin] });
    try {
      await phone.page.goto(`${origin}/`);
      const usableAt = await frameWhere(phone, road.bits);
      await phone.page.waitForTimeout(IDLE_MS);
      // A stored consent that was not read would bring the dialog over the form meanwhile.
      await stillShown(phone, road.bits, road.name);
      const scripts = await phone.scripts();
      const loaded = loadedBy(scripts, usableAt);
      console.log(`\n${road.name} at ${usableAt.toFixed(0)} ms: JavaScript loaded, gzip -9 of each response`);
      for (const s of loaded.files) console.log(`${kb(s.gzip).padStart(10)}  ${s.file}`);
      const total = loaded.gzip / 1024;
      const verdict = total > BUDGET_KB ? 'OVER BUDGET' : 'within budget';
      console.log(
        `  total ${total.toFixed(1)} KB in ${loaded.count} files (budget ${BUDGET_KB} KB: ${verdict})`,
      );
      if (total > BUDGET_KB) over = true;
      const later = scripts.filter((s) => s.end > usableAt);
      if (later.length) {
        const idle = later.reduce((sum, s) => sum + s.gzip, 0);
        console.log(`  then, while idle (not counted): ${later.length} files, ${kb(idle)}`);
      }
    } finally {
      await phone.close();
    }
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
if (over) process.exit(1);
