// Start-up as a user meets it: the built app on the stand-in servers in Chromium, each run in a
// fresh profile (cold cache, nothing stored). Times are ms since navigation start or since the tap.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoLogin, serveApp } from '../../scripts/serve-app.ts';
import { launchChromium } from '../chromium.mjs';
import { frameWhere, kb, loadedBy, openPhonePage, portFromEnv, SHOWN, stillShown } from '../phone-road.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
/** The user's time on the filled form before the tap: the login page sits idle meanwhile. */
const TYPING_MS = Number(process.env.BENCH_TYPING_MS ?? 1000);
const AGREED = { 'CapacitorStorage.agreeProtocol': 'true' };

// bench:bundle takes BENCH_PORT itself; the app and its stand-ins take the four after it.
const base = portFromEnv('BENCH_PORT', 4190);
const outDir = mkdtempSync(join(tmpdir(), 'chengling-bench-'));
const app = await serveApp({
  appPort: base + 1,
  apiPort: base + 2,
  versionPort: base + 3,
  storePort: base + 4,
  control: false,
  outDir,
});
const browser = await launchChromium();

/** One who agreed before: navigation to the login form taking a tap. */
async function returningUser() {
  const phone = await openPhonePage(browser, { seed: AGREED });
  try {
    await phone.page.goto(app.url);
    const loginAt = await frameWhere(phone, SHOWN.loginUsable);
    // The consent dialog would cover the form a moment later if the stored consent were not read.
    await phone.page.waitForTimeout(500);
    await stillShown(phone, SHOWN.loginUsable, 'the login form (consent given before)');
    return { loginAt, loginJs: loadedBy(await phone.scripts(), loginAt) };
  } finally {
    await phone.close();
  }
}

/** A new user: the consent dialog, 同意, the form, 登录, the shell's first tab. */
async function newUser() {
  const phone = await openPhonePage(browser);
  const { page } = phone;
  try {
    await page.goto(app.url);
    const consentAt = await frameWhere(phone, SHOWN.consentUsable);
    const consentJs = loadedBy(await phone.scripts(), consentAt);
    await page.getByRole('button', { name: '同意' }).tap();
    const formAt = await frameWhere(phone, SHOWN.loginUsable, { after: consentAt });
    await page.getByPlaceholder('用户名').fill(demoLogin.userName);
    await page.getByPlaceholder('密码').fill(demoLogin.password);
    await page.getByRole('checkbox').tap();
    await page.waitForTimeout(TYPING_MS);
    await page.locator('.login-button').tap();
    const tapAt = await page.waitForFunction(() => window.__road.tapAt).then((h) => h.jsonValue());
    const tabAt = await frameWhere(phone, SHOWN.tabShown, { after: tapAt });
    // The last of the two: the server-kind probe asks the same path first.
    const replyAt = await phone.responseEnd('AppApi/Login/AppLogin');
    // A frame after the tap that shows neither the login form nor the shell is an empty screen.
    const frames = await phone.frames();
    const between = frames.filter(([t]) => t > tapAt && t < tabAt);
    const empty = between.filter(([, f]) => (f & (SHOWN.loginShown | SHOWN.shellShown)) === 0);
    // Each empty frame stays on screen until the next one.
    const shownFor = ([t]) => (frames.find(([next]) => next > t)?.[0] ?? tabAt) - t;
    const loginGoneAt = between.find(([, f]) => (f & SHOWN.loginShown) === 0)?.[0] ?? tabAt;
    return {
      consentAt,
      consentJs,
      formAt,
      tap: tabAt - tapAt,
      reply: replyAt - tapAt,
      loginGone: loginGoneAt - tapAt,
      emptyFrames: empty.length,
      emptyMs: empty.reduce((sum, frame) => sum + shownFor(frame), 0),
      tabJs: loadedBy(await phone.scripts(), tabAt),
    };
  } finally {
    await phone.close();
  }
}

const runs = [];
try {
  for (let i = 0; i < RUNS; i++) {
    if (process.stderr.isTTY) process.stderr.write(`\rrun ${i + 1}/${RUNS} `);
    runs.push({ ...(await returningUser()), ...(await newUser()) });
  }
  if (process.stderr.isTTY) process.stderr.write('\n');
} finally {
  await browser.close();
  await app.close();
  rmSync(outDir, { recursive: true, force: true });
}

const sorted = (pick) => runs.map(pick).sort((a, b) => a - b);
const median = (pick) => {
  const v = sorted(pick);
  return v.length % 2 ? v[v.length >> 1] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
};
const spread = (pick) => {
  const v = sorted(pick);
  return `${median(pick).toFixed(0).padStart(5)} ms  (${v[0].toFixed(0)}–${v.at(-1).toFixed(0)})`;
};
const js = (pick) => `${median((r) => pick(r).count)} files, ${kb(median((r) => pick(r).gzip))}`;

console.log(
  `Start-up of the built app on the stand-in servers, Chromium headless, 390×844 phone; ${RUNS} runs, each in a fresh profile (cold cache).`,
);
console.log('median (min–max); JavaScript: what had arrived by then, gzip -9 of each response\n');
const rows = [
  ['navigation → login usable (consent given before)', spread((r) => r.loginAt), js((r) => r.loginJs)],
  ['navigation → consent dialog usable (new user)', spread((r) => r.consentAt), js((r) => r.consentJs)],
  ['navigation → login usable, 同意 tapped once usable (new user)', spread((r) => r.formAt), ''],
  [
    `tap on 登录 → first tab shown (after ${TYPING_MS} ms on the form)`,
    spread((r) => r.tap),
    js((r) => r.tabJs),
  ],
  ['  tap → login reply in', spread((r) => r.reply), ''],
  ['  tap → login form no longer drawn', spread((r) => r.loginGone), ''],
];
// Chinese characters take two columns.
const pad = (text, width) =>
  text + ' '.repeat(Math.max(1, width - [...text].reduce((w, c) => w + (c > '\u2e80' ? 2 : 1), 0)));
for (const [name, time, code] of rows) console.log(`${pad(name, 68)}${pad(time, 24)}${code}`.trimEnd());

const emptyRuns = runs.filter((r) => r.emptyFrames > 0);
if (emptyRuns.length === 0) {
  console.log('\nno empty frame: every frame after the tap showed the login form or the shell');
} else {
  console.log(
    `\nEMPTY FRAMES in ${emptyRuns.length} of ${RUNS} runs: ${median((r) => r.emptyFrames)} frames (median), ` +
      `the screen empty for ${median((r) => r.emptyMs).toFixed(0)} ms (median) ` +
      '— frames after the tap showing neither the login form nor the shell',
  );
  process.exitCode = 1;
}
