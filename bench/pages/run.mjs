// Every page and tab on a phone's CPU: the built app on the stand-in servers in headless Chromium,
// the CPU throttled (4× a mid-range phone, 6× a low-end one), each run in a fresh profile.
// A case is a tap, the replies it asks for, and the first frame that shows the page's content.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoLogin, serveApp } from '../../scripts/serve-app.ts';
import { launchChromium } from '../chromium.mjs';
import { frameWhere, openPhonePage, portFromEnv, SHOWN } from '../phone-road.mjs';
import { CASES as ALL_CASES, walkRound } from './cases.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
/** Only the cases whose names contain this text, and those before them that lead there. */
const ONLY = process.env.BENCH_ONLY ?? '';
const CASES = ONLY
  ? ALL_CASES.slice(0, ALL_CASES.findLastIndex((c) => c.name.includes(ONLY)) + 1)
  : ALL_CASES;
const RATES = (process.env.BENCH_RATES || '4,6').split(',').map(Number);
/** Rounds of the memory walk; 0 leaves the memory case out. */
const WALK_ROUNDS = Number(process.env.BENCH_WALK_ROUNDS ?? 50);
/** The goal: content within this long after the reply on the 4× CPU. */
const GOAL_MS = 100;
const AGREED = { 'CapacitorStorage.agreeProtocol': 'true' };

// Runs in the page before its own scripts: long tasks, the taps' moments, canvas drawing, and a
// per-frame check of what the screen shows (rAF runs in the frame's rendering step, after every
// task that changed the page for it).
function benchProbe() {
  const bench = {
    longTasks: [],
    tapAt: null,
    frames: 0,
    clickFrame: 0,
    textDrawnAt: new WeakMap(),
    waits: [],
  };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The tap's own handlers and the renders they run at once: from the first listener (capture on
  // the window) to the last (bubbling to the window, after the page's microtasks).
  bench.clicks = [];
  let clickStart = 0;
  window.addEventListener('click', () => (clickStart = performance.now()), { capture: true });
  window.addEventListener('click', () => bench.clicks.push([clickStart, performance.now() - clickStart]));
  const onDown = () => (bench.tapAt = performance.now());
  window.addEventListener('pointerdown', onDown, { capture: true });
  // The frames drawn since the click: a kept tab should show in the first.
  window.addEventListener('click', () => (bench.clickFrame = bench.frames), { capture: true });
  // A chart's text (its axes' labels) is drawn with its data.
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (...args) {
    bench.textDrawnAt.set(this.canvas, performance.now());
    return fillText.apply(this, args);
  };
  const drawn = (el) => {
    if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  /** A drawn element matching `selector` in the shown route's page (or an overlay). */
  bench.shows = (selector, test = () => true) =>
    [...document.querySelectorAll(selector)].some((el) => drawn(el) && test(el));
  bench.drawnSince = (canvas, since) => (bench.textDrawnAt.get(canvas) ?? -1) >= since;
  const frame = () => {
    const now = performance.now();
    bench.frames++;
    bench.waits = bench.waits.filter((w) => {
      let shown;
      try {
        shown = w.test(w.since);
      } catch {
        // A page half torn down between frames shows nothing yet.
        shown = false;
      }
      if (shown) w.done([now, bench.frames - bench.clickFrame]);
      return !shown;
    });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  /** Resolves with the time of the first frame, from now on, for which `test` holds. */
  bench.frameWhere = (source) =>
    new Promise((done) => {
      const test = new Function('since', `return (${source})(since);`);
      bench.waits.push({ test, since: bench.tapAt ?? 0, done });
    });
}

const base = portFromEnv('BENCH_PORT', 4290);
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

/** The login form, usable, filled in and agreed to. */
async function toFilledLogin(phone) {
  const { page } = phone;
  await page.goto(app.url);
  await frameWhere(phone, SHOWN.loginUsable);
  // The stored name and password are read into the form a moment after it shows (slowly on a
  // throttled CPU); a user takes longer than that to type.
  await page.waitForTimeout(1000);
  await page.getByPlaceholder('用户名').fill(demoLogin.userName);
  await page.getByPlaceholder('密码').fill(demoLogin.password);
  await page.getByRole('checkbox').tap();
}

async function openThrottled(rate) {
  const phone = await openPhonePage(browser, { seed: AGREED });
  await phone.page.context().addInitScript({ content: `(${benchProbe})();` });
  const cdp = await phone.page.context().newCDPSession(phone.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { ...phone, cdp };
}

/**
 * Taps through `act`, then waits for the first frame for which `shown` holds (a function's source,
 * run in the page). Answers ms from the tap to the last reply asked after it and to that frame.
 */
async function timed(page, act, shown) {
  await page.evaluate(() => (window.__bench.tapAt = null));
  await act();
  const tapAt = await page.waitForFunction(() => window.__bench.tapAt).then((h) => h.jsonValue());
  const [frameAt, frames] = await page.evaluate(
    ([source]) =>
      Promise.race([
        window.__bench.frameWhere(source),
        new Promise((_, reject) =>
          setTimeout(() => {
            const classes = [...document.querySelectorAll('[class]')]
              .filter((e) => e.checkVisibility())
              .map((e) => e.className);
            reject(new Error(`not shown: ${source}\nshown classes: ${[...new Set(classes)].join(' ')}`));
          }, 20_000),
        ),
      ]),
    [shown],
  );
  return page.evaluate(
    ({ tapAt, frameAt, frames }) => {
      const replies = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            (e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch') &&
            e.startTime >= tapAt &&
            e.responseEnd <= frameAt,
        );
      const replyAt = replies.length ? Math.max(...replies.map((e) => e.responseEnd)) : tapAt;
      const click = window.__bench.clicks.find(([t]) => t >= tapAt && t < frameAt);
      const long = window.__bench.longTasks.filter(([t, d]) => t + d > tapAt && t < frameAt);
      return {
        reply: replyAt - tapAt,
        content: frameAt - tapAt,
        afterReply: frameAt - replyAt,
        frames,
        handler: click ? click[1] : 0,
        longTasks: long.length,
        longestTask: long.reduce((m, [, d]) => Math.max(m, d), 0),
      };
    },
    { tapAt, frameAt, frames },
  );
}

async function oneRun(rate) {
  const phone = await openThrottled(rate);
  const { page } = phone;
  const results = {};
  try {
    await toFilledLogin(phone);
    for (const c of CASES) {
      if (c.before) await c.before(page);
      const r = await timed(page, () => c.act(page), c.shown.toString());
      (results[c.name] ??= []).push(r);
      if (c.after) await c.after(page);
    }
  } finally {
    await phone.close();
  }
  return results;
}

/** Heap and DOM nodes after the first round of the walk and after the last. */
async function memoryRun(rate) {
  const phone = await openThrottled(rate);
  const { page, cdp } = phone;
  const measure = async () => {
    await page.waitForTimeout(2600);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const dom = await cdp.send('Memory.getDOMCounters');
    return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
  };
  try {
    await toFilledLogin(phone);
    await page.locator('.login-button').tap();
    await page.locator('.main-bottom-bar').waitFor();
    await page.evaluate(walkRound);
    const first = await measure();
    for (let i = 1; i < WALK_ROUNDS; i++) await page.evaluate(walkRound);
    return { first, last: await measure() };
  } finally {
    await phone.close();
  }
}

const table = new Map();
let memory = null;
try {
  for (const rate of RATES) {
    const merged = {};
    for (let i = 0; i < RUNS; i++) {
      if (process.stderr.isTTY) process.stderr.write(`\r${rate}× run ${i + 1}/${RUNS} `);
      for (const [name, rs] of Object.entries(await oneRun(rate))) (merged[name] ??= []).push(...rs);
    }
    table.set(rate, merged);
  }
  // What stays in memory does not hang on the CPU's speed: the walk runs unthrottled.
  if (WALK_ROUNDS > 0) {
    if (process.stderr.isTTY) process.stderr.write(`\rmemory walk, ${WALK_ROUNDS} rounds `);
    memory = await memoryRun(1);
  }
  if (process.stderr.isTTY) process.stderr.write('\n');
} finally {
  await browser.close();
  await app.close();
  rmSync(outDir, { recursive: true, force: true });
}

const median = (values) => {
  const v = [...values].sort((a, b) => a - b);
  return v.length % 2 ? v[v.length >> 1] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
};
const spread = (values) =>
  `${median(values).toFixed(0)} (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

console.log(
  `Pages of the built app on the stand-in servers, Chromium headless, 390×844 phone, CPU throttled; ` +
    `${RUNS} runs a rate, each in a fresh profile. ms: median (min–max). Click handler: the tap's handlers and what they render at once (median). Long tasks: over 50 ms, ` +
    `between the tap and the content's frame (median count, longest).\n`,
);
const outside = [];
for (const [rate, merged] of table) {
  console.log(`### CPU ${rate}× slower\n`);
  console.log('| case | tap → reply | tap → content | reply → content | click handler | long tasks | goal |');
  console.log('|---|--:|--:|--:|--:|--:|:-:|');
  for (const c of CASES) {
    const rs = merged[c.name];
    const after = rs.map((r) => r.afterReply);
    const kept = c.kept === true;
    const frames = rs.map((r) => r.frames);
    const met = kept ? median(frames) <= 1 : median(after) <= GOAL_MS;
    if (rate === 4 && !met) outside.push(c.name);
    const longest = Math.max(...rs.map((r) => r.longestTask));
    console.log(
      `| ${c.name} | ${c.noReply ? '–' : spread(rs.map((r) => r.reply))} | ${spread(rs.map((r) => r.content))} | ` +
        `${spread(after)} | ${median(rs.map((r) => r.handler)).toFixed(0)} | ${median(rs.map((r) => r.longTasks))}${longest > 0 ? `, ${longest.toFixed(0)} ms` : ''} | ` +
        `${rate === 4 ? (met ? 'yes' : '**no**') : ''}${kept ? ` (frame ${median(frames)} after the click)` : ''} |`,
    );
  }
  console.log('');
}
if (memory) {
  const mb = (b) => `${(b / 1024 / 1024).toFixed(1)} MB`;
  console.log(`### Memory: the walk of every page, ${WALK_ROUNDS} rounds, unthrottled; after a collection\n`);
  console.log('| | after round 1 | after round ' + WALK_ROUNDS + ' |');
  console.log('|---|--:|--:|');
  console.log(`| JS heap | ${mb(memory.first.heap)} | ${mb(memory.last.heap)} |`);
  console.log(`| DOM nodes | ${memory.first.nodes} | ${memory.last.nodes} |`);
  console.log(`| event listeners | ${memory.first.listeners} | ${memory.last.listeners} |`);
  console.log('');
}
console.log(
  outside.length === 0
    ? `every case within its goal on the 4× CPU (reply → content ≤ ${GOAL_MS} ms, a kept tab in the first frame after the click)`
    : `outside the goal on the 4× CPU: ${outside.join(', ')}`,
);
