// Times full chart frames in headless Chromium: this engine against uPlot and Chart.js.
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { createServer } from 'vite';
import { launchChromium } from '../chromium.mjs';

/** Measurements of each library and case; the table gives the median of their medians. */
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));

// Vite then compiles the views and pre-bundles React as for a release.
process.env.NODE_ENV = 'production';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '../..');

const server = await createServer({
  configFile: false,
  root: here,
  // React's production build, as the app ships it: its development build times every render.
  mode: 'production',
  cacheDir: resolve(repo, 'node_modules/.vite-bench-chart'),
  logLevel: 'warn',
  // Cross-origin isolation gives performance.now() its fine resolution.
  server: {
    host: '127.0.0.1',
    port: 0,
    headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
    fs: { allow: [repo] },
  },
});
await server.listen();
const url = server.resolvedUrls.local[0];
const browser = await launchChromium();
try {
  // A context of its own gives a page a renderer process, and so a heap, of its own.
  const open = async (query) => {
    const context = await browser.newContext({ viewport: { width: 400, height: 300 }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    page.on('close', () => void context.close());
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(url + query);
    return page;
  };
  const measure = async (query) => {
    const page = await open(query);
    try {
      await page.waitForFunction(() => window.__benchResults || window.__benchError, null, {
        timeout: 600_000,
      });
      const error = await page.evaluate(() => window.__benchError);
      if (error) throw new Error(error);
      return await page.evaluate(() => ({ results: window.__benchResults, info: window.__benchInfo }));
    } finally {
      await page.close();
    }
  };
  let results;
  let info;
  if (process.env.BENCH_QUERY !== undefined) {
    ({ results, info } = await measure(process.env.BENCH_QUERY));
  } else {
    // Each library and case in a page of its own: what one measurement leaves behind (a large
    // heap, the canvas's caches, another library's compiled code) would otherwise weigh on the next.
    const planPage = await open('?plan=1');
    const plan = await planPage.waitForFunction(() => window.__benchPlan).then((h) => h.jsonValue());
    await planPage.close();
    // Rounds taken in turn, library after library, and their medians' median: a machine's
    // speed drifts over minutes, and one page's compiled code is sometimes faster than another's.
    const runs = [];
    // BENCH_CASES=5,6 measures only those cases.
    const picked = process.env.BENCH_CASES?.split(',').map(Number) ?? [...Array(plan.cases).keys()];
    for (let round = 0; round < ROUNDS; round++) {
      for (const i of picked) {
        for (const lib of plan.libs) {
          process.stderr.write(`\rround ${round + 1}/${ROUNDS}, case ${i + 1}/${plan.cases}, ${lib}        `);
          const one = await measure(`?cases=${i}&libs=${encodeURIComponent(lib)}`);
          info = one.info;
          ((runs[i] ??= { case: one.results[0].case })[lib] ??= []).push(one.results[0][lib]);
        }
      }
    }
    process.stderr.write('\n');
    const middle = (values) => values.sort((a, b) => a - b)[(values.length - 1) >> 1];
    results = runs.filter(Boolean).map((row) => {
      const out = { case: row.case };
      for (const lib of plan.libs) {
        const parts = {};
        for (const part of ['script', 'full']) {
          parts[part] = {
            median: middle(row[lib].map((r) => r[part].median)),
            p95: middle(row[lib].map((r) => r[part].p95)),
          };
        }
        out[lib] = parts;
      }
      return out;
    });
  }
  // A library left out by ?libs= prints as a dash.
  const ms = (v) => (v === undefined ? '—' : v.toFixed(2)).padStart(7);
  const x = (v) => (Number.isNaN(v) ? '—' : `${v.toFixed(2)}×`).padStart(9);
  console.log(
    `360×200 CSS px at device pixel ratio ${info.ratio}; median and 95th percentile of one frame, ms;`,
  );
  console.log('ratio = library median / engine median (above 1: the engine is faster)');
  console.log(
    `timed after a warm-up of ${info.warmUpFrames} frames or ${info.warmUpMs / 1000} s per library and case, whichever ends first;`,
  );
  if (process.env.BENCH_QUERY === undefined) {
    console.log(
      `each library and case measured ${ROUNDS} times in a fresh page: the median of the ${ROUNDS}`,
    );
  }
  for (const [part, title] of [
    ['script', 'frame script: data to drawing calls (the main thread until the canvas holds the frame)'],
    ['full', 'frame with raster: the same, then the canvas rasterised (a one-pixel read)'],
  ]) {
    console.log(`\n${title}`);
    const head = [
      'case'.padEnd(28),
      'engine med',
      '    p95',
      ' uPlot med',
      '    p95',
      ' Chart.js med',
      '    p95',
      '  / uPlot',
      '/ Chart.js',
    ];
    console.log(head.join(' '));
    for (const r of results) {
      const none = { median: undefined, p95: undefined };
      const e = r.engine?.[part] ?? none;
      const u = r.uPlot?.[part] ?? none;
      const c = r['Chart.js']?.[part] ?? none;
      console.log(
        [
          r.case.padEnd(28),
          ms(e.median).padStart(10),
          ms(e.p95),
          ms(u.median).padStart(10),
          ms(u.p95),
          ms(c.median).padStart(13),
          ms(c.p95),
          x((u.median ?? NaN) / (e.median ?? NaN)),
          x((c.median ?? NaN) / (e.median ?? NaN)).padStart(10),
        ].join(' '),
      );
    }
  }
  if (!info.isolated) console.log('(not cross-origin isolated: timer resolution is coarse)');
} finally {
  await browser.close();
  await server.close();
}
