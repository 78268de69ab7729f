// The built app as a user meets it: a phone page in headless Chromium whose frames are sampled one
// by one, and the JavaScript it really loads (every script response, gzip-compressed here).
import { gzipSync } from 'node:zlib';
import { PHONE } from '../scripts/phone-browser.mjs';

/** A port from the environment, else the default; benches stay off the tests' and `npm start`'s ports. */
export function portFromEnv(name, fallback) {
  const value = Number(process.env[name] || fallback);
  if (!Number.isInteger(value) || value <= 0 || value > 65535)
    throw new Error(`${name} is not a port: ${value}`);
  return value;
}

export const gzipBytes = (buffer) => gzipSync(buffer, { level: 9 }).length;
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Bits of one frame's sample. */
export const SHOWN = {
  /** The consent dialog's "同意" takes a tap at its centre. */
  consentUsable: 1,
  /** The login form is drawn (its page is the shown one). */
  loginShown: 2,
  /** … and "登录" takes a tap at its centre (no dialog or mask above it). */
  loginUsable: 4,
  /** The shell's tab bar is drawn. */
  shellShown: 8,
  /** … and the selected tab's page has drawn its first element. */
  tabShown: 16,
};

// Runs in the page before its own scripts: at each animation frame, just before it is painted,
// notes what the frame shows. rAF callbacks run in the frame's rendering step, after every task
// that changed the page for it, so the sample is what the user sees in that frame.
function sampleFrames(bits) {
  const road = { frames: [], tapAt: null };
  window.__road = road;
  const drawn = (el) => {
    if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const takesTap = (el) => {
    if (!drawn(el)) return false;
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!top && el.contains(top);
  };
  const sample = () => {
    let f = 0;
    const consent = [...document.querySelectorAll('.adm-dialog-button')].find(
      (b) => b.textContent.trim() === '同意',
    );
    if (takesTap(consent)) f |= bits.consentUsable;
    const login = document.querySelector('.login-page .login-button');
    if (drawn(login)) {
      f |= bits.loginShown;
      if (takesTap(login)) f |= bits.loginUsable;
    }
    if (drawn(document.querySelector('.main-bottom-bar'))) {
      f |= bits.shellShown;
      if (drawn(document.querySelector('.main-tab-page:not([hidden]) > *'))) f |= bits.tabShown;
    }
    road.frames.push([performance.now(), f]);
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
  // The moment the finger lands on "登录".
  const onTouch = (e) => {
    if (road.tapAt === null && e.target instanceof Element && e.target.closest('.login-button')) {
      road.tapAt = performance.now();
    }
  };
  window.addEventListener('touchstart', onTouch, { capture: true });
  window.addEventListener('pointerdown', onTouch, { capture: true });
}

/**
 * A fresh profile (cold cache, empty storage) on the phone, its frames sampled and its script
 * responses kept. `seed` is put into localStorage before the app starts. `allowOrigins` other than
 * the app's own are refused.
 */
export async function openPhonePage(browser, { seed = {}, allowOrigins = null } = {}) {
  const context = await browser.newContext(PHONE);
  const seeding = Object.entries(seed)
    .map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`)
    .join('');
  await context.addInitScript({ content: `${seeding}(${sampleFrames})(${JSON.stringify(SHOWN)});` });
  if (allowOrigins) {
    await context.route(
      (url) => !allowOrigins.includes(url.origin),
      (route) => route.abort('connectionrefused'),
    );
  }
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const bodies = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    bodies.set(
      response.url(),
      response.body().then(
        (b) => gzipBytes(b),
        () => 0,
      ),
    );
  });
  return {
    page,
    close: () => context.close(),
    /** Frames sampled so far: [time ms since navigation start, bits]. */
    frames: () => page.evaluate(() => window.__road.frames.slice()),
    tapAt: () => page.evaluate(() => window.__road.tapAt),
    /** Every script that arrived, with its times (ms since navigation start) and gzip size. */
    async scripts() {
      const timings = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\.m?js(\?|$)/.test(e.name))
          .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
      );
      return Promise.all(
        timings.map(async (t) => ({
          ...t,
          file: new URL(t.url).pathname.replace(/^\//, ''),
          gzip: (await bodies.get(t.url)) ?? 0,
        })),
      );
    },
    /** The arrival of the last response whose address contains `part`, ms since navigation start. */
    responseEnd: (part) =>
      page.evaluate(
        (part) =>
          performance.getEntriesByType('resource').findLast((e) => e.name.includes(part))?.responseEnd ??
          null,
        part,
      ),
  };
}

/** Waits until a sampled frame has all `bits`; answers that frame's time. */
export async function frameWhere(road, bits, { after = 0, timeout = 30_000 } = {}) {
  const handle = await road.page.waitForFunction(
    ({ bits, after }) => window.__road.frames.find(([t, f]) => t >= after && (f & bits) === bits)?.[0],
    { bits, after },
    { timeout, polling: 'raf' },
  );
  return handle.jsonValue();
}

/** Fails unless the latest frame still has all `bits` (a screen that came and went does not count). */
export async function stillShown(road, bits, what) {
  const frames = await road.frames();
  if ((frames.at(-1)[1] & bits) !== bits) throw new Error(`${what} is no longer shown`);
}

/** The scripts that had arrived by `time`. */
export function loadedBy(scripts, time) {
  const files = scripts.filter((s) => s.end <= time).sort((a, b) => b.gzip - a.gzip);
  return { files, count: files.length, gzip: files.reduce((sum, s) => sum + s.gzip, 0) };
}
