// Times the electricity tab's device picker on a 2,000-device tree in headless Chromium: opening
// it, folding and unfolding a root, and scrolling, on this machine's CPU and on one slowed down
// like a phone's. Exits with 1 when a frame of this machine's run takes 16 ms or more.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium-path.mjs';

const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 30));
/**
 * These rounds run every step but are left out of the figures, so first-run compilation and cold
 * caches don't weigh on them.
 */
const WARM_UP = 5;
/** CPU slow-downs measured; the first is the one held to the frame budget. */
const RATES = [1, Number(process.env.BENCH_PHONE_SLOWDOWN ?? 4)];
const FRAME_BUDGET_MS = 16;

const here = dirname(fileURLToPath(import.meta.url));
/**
 * A new temporary directory for each run, outside the source tree; the build fills it, the preview
 * server serves it, and the last `finally` removes it.
 */
const outDir = mkdtempSync(join(tmpdir(), 'tree-bench-'));

// A production build: React's development checks would be timed otherwise.
await build({
  configFile: false,
  root: here,
  base: './',
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir, emptyOutDir: true, target: 'es2022' },
});
const server = await preview({
  configFile: false,
  root: here,
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0 },
});
/**
 * Port 0 lets the system choose a free port, so the address is known only once the server listens.
 */
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

/**
 * Sorts a copy, since callers pass arrays they still hold, and compares as numbers, because the
 * default sort compares text.
 */
const sorted = (v) => [...v].sort((a, b) => a - b);
/**
 * Takes a measured value, without interpolation: of 30 values, q = 0.95 gives floor(28.5) = 28,
 * the second largest, and q = 0.5 gives index 15, the 16th smallest. The `min` keeps q = 1 inside
 * the array. `v` must not be empty.
 */
const pick = (v, q) => sorted(v)[Math.min(v.length - 1, Math.floor(q * v.length))];
const stats = (v) => ({ median: pick(v, 0.5), p95: pick(v, 0.95), max: Math.max(...v) });
const ms = (v) => v.toFixed(2).padStart(8);

async function measure(rate) {
  // The phone's screen: 390 × 844 CSS px at a pixel ratio of 3.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(() => window.__tree);
  // Throttled only once the page is ready, so loading runs at full speed and every measured step
  // at the slowed one.
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Main-thread task time so far, turned from seconds into ms. It is a running total, so only the
  // difference of two readings tells anything.
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  };

  const run = { open: [], slide: [], collapse: [], expand: [] };
  for (let i = 0; i < WARM_UP + ROUNDS; i++) {
    const open = await page.evaluate(() => window.__tree.open());
    // The same call twice: the first folds the root, the second unfolds it, so each round leaves
    // the tree as it found it.
    const collapse = await page.evaluate(() => window.__tree.toggle(0));
    const expand = await page.evaluate(() => window.__tree.toggle(0));
    await page.evaluate(() => window.__tree.close());
    if (i < WARM_UP) continue;
    run.open.push(open);
    run.slide.push(...open.slide);
    run.collapse.push(collapse);
    run.expand.push(expand);
  }

  await page.evaluate(() => window.__tree.open());
  // Read after the picker has opened, so that the cost of opening stays out of the scroll's share.
  const before = await busy();
  const scroll = await page.evaluate(() => window.__tree.scroll(4000, 90));
  // A mean over the scroll: 270 ms of tasks over 90 intervals would give 3 ms a frame.
  const scrollBusy = ((await busy()) - before) / scroll.intervals.length;
  await page.evaluate(() => window.__tree.close());
  const devices = await page.evaluate(() => window.__tree.devices);
  await context.close();
  return { rate, devices, run, scroll, scrollBusy };
}

let failed = false;
try {
  for (const rate of RATES) {
    const { devices, run, scroll, scrollBusy } = await measure(rate);
    console.log(
      `\n${rate === 1 ? "this machine's CPU" : `CPU slowed down ${rate}× (a phone)`}: ` +
        `device picker on ${devices.toLocaleString('en')} devices under 20 roots, ${ROUNDS} rounds, ms`,
    );
    console.log(`${'step'.padEnd(30)}${'median'.padStart(8)}${'p95'.padStart(8)}${'max'.padStart(8)}`);
    // Prints one row and returns its figures, so the checks below judge the same numbers as the
    // table shows.
    const line = (name, v) => {
      const s = stats(v);
      console.log(`${name.padEnd(30)}${ms(s.median)}${ms(s.p95)}${ms(s.max)}`);
      return s;
    };
    const frames = [];
    for (const step of ['open', 'collapse', 'expand']) {
      line(
        `${step}: script + layout`,
        run[step].map((r) => r.work),
      );
      frames.push([
        step,
        line(
          `${step}: whole frame`,
          run[step].map((r) => r.frame),
        ),
      ]);
    }
    const slide = line('slide-in: frame interval', run.slide);
    const intervals = line('scroll: frame interval', scroll.intervals);
    // One and a half frames at 60 Hz, 25 ms: an ordinary interval of 16.7 ms passes, one that
    // skipped a frame (33.3 ms) counts as late.
    const dropped = scroll.intervals.filter((v) => v > 1.5 * (1000 / 60)).length;
    console.log(
      `scroll at 90 px a frame: ${scroll.intervals.length} frames, ${dropped} late, ` +
        `main thread ${scrollBusy.toFixed(2)} ms a frame; rows under the view when it stops: ${scroll.rowUnderCentre}`,
    );
    // Slower rates are printed but not judged. The test is by value, so a slow-down set to 1 is
    // judged as well.
    if (rate !== RATES[0]) continue;
    for (const [step, s] of frames) {
      // Judged on the 95th percentile: with 30 rounds, a single outlier doesn't fail the run.
      if (s.p95 >= FRAME_BUDGET_MS) {
        console.error(`${step}: the 95th percentile frame takes ${s.p95.toFixed(2)} ms`);
        failed = true;
      }
    }
    if (
      scrollBusy >= FRAME_BUDGET_MS ||
      intervals.p95 >= 1.5 * (1000 / 60) ||
      slide.p95 >= 1.5 * (1000 / 60)
    ) {
      console.error('scrolling or the slide-in drops frames');
      failed = true;
    }
    if (!scroll.rowUnderCentre) {
      console.error('the list shows no row after scrolling');
      failed = true;
    }
  }
} finally {
  // The browser goes first: the server's `close` calls back only when its connections have ended,
  // and an open page could hold one.
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
  rmSync(outDir, { recursive: true, force: true });
}
console.log(`\nframe budget ${FRAME_BUDGET_MS} ms: ${failed ? 'exceeded' : 'kept'}`);
// Left until after the `finally`, since `process.exit` inside the `try` would skip the clean-up.
if (failed) process.exit(1);
