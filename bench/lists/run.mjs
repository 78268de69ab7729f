// Long lists as a phone meets them: the built app on the stand-in servers in Chromium, the CPU
// throttled 4×, each list served 2,000 rows (the bench widens the stand-ins' replies in the
// browser; the servers stay as they are) and scrolled to its end at a finger's pace. Prints the
// 95th-percentile frame, DOM nodes and JS heap (after a collection) at the first screen and the end.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoLogin, serveApp } from '../../scripts/serve-app.ts';
import { launchChromium } from '../chromium.mjs';
import { frameWhere, openPhonePage, portFromEnv, SHOWN } from '../phone-road.mjs';

const ROWS = Number(process.env.BENCH_ROWS || 2000);
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE || 4);
/** Pixels a frame: a steady fling, the same on every list. */
const STEP = Number(process.env.BENCH_SCROLL_STEP || 60);
const AGREED = { 'CapacitorStorage.agreeProtocol': 'true' };
/** A long sensor name, so a card's marquee runs. */
const LONG = '织造车间一楼东侧烟感探测器长名称';

const CASES = [
  {
    name: '告警',
    path: 'AppApi/Velkar/AppGetFaultEventVelkar',
    open: (page) => page.getByRole('button', { name: '告警', exact: true }).first().tap(),
    row: (t, i) => ({ ...t, pkid: 900000 + i, deviceName: `${t.deviceName ?? '设备'}${i}` }),
  },
  {
    name: '概览',
    path: 'AppApi/Velkar/FindAlarmPointsByFactoryId',
    open: (page) => page.locator('.main-bottom-item', { hasText: '概览' }).tap(),
    row: (t, i) => ({ ...t, factoryId: 900000 + i, factoryName: `测试项目${i}` }),
  },
  {
    name: '烟感状态',
    path: 'AppApi/Velkar/GetSmokeMonitorsInfo',
    open: async (page) => {
      await page.locator('.main-bottom-item', { hasText: '环境' }).tap();
      await page.locator('.main-tab-page:not([hidden])').getByRole('tab', { name: '烟感状态' }).tap();
    },
    row: (t, i) => {
      const r = { ...t };
      for (const k of Object.keys(r)) if (/name/i.test(k) && typeof r[k] === 'string') r[k] = `${LONG}${i}`;
      return { ...r, pkId: 900000 + i };
    },
  },
];

/** Replies of `path` widened to `ROWS` rows, paged as asked, the real first row as the pattern. */
async function serveRows(page, { path, row }) {
  let pattern;
  await page.route(`**/${path}`, async (route) => {
    const asked = JSON.parse(route.request().postData() || '{}');
    const reply = await route.fetch();
    const json = await reply.json();
    const outer = Array.isArray(json.data) ? json.data[0] : json.data;
    const holder = outer?.pageView ?? outer;
    // Later pages of the stand-ins may be empty: the first row seen stays the pattern.
    pattern ??= holder?.lists?.[0];
    if (!pattern || !holder) return route.fulfill({ response: reply, json });
    const pageNo = Number(asked.pageNo ?? 1);
    const pageSize = Number(asked.pageSize ?? holder.lists.length);
    const from = (pageNo - 1) * pageSize;
    const count = Math.max(0, Math.min(pageSize, ROWS - from));
    holder.lists = Array.from({ length: count }, (_, k) => row(pattern, from + k));
    holder.totalPage = Math.ceil(ROWS / pageSize);
    holder.totalCount = ROWS;
    return route.fulfill({ response: reply, json });
  });
}

async function measure(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, heapMb: usedSize / 2 ** 20 };
}

/** Scrolls the shown list by `STEP` a frame until every row is in and its end reached; frame times. */
function scrollToEnd(step) {
  const scroller = [...document.querySelectorAll('[data-testid="refresh-scroll"]')].find((el) =>
    el.checkVisibility(),
  );
  return new Promise((done) => {
    const frames = [];
    let last = performance.now();
    let still = 0;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      // The end says so, or (a list that stops offering pages) shows no footer at all.
      const ended =
        /没有更多了/.test(scroller.textContent ?? '') ||
        scroller.querySelector('.adm-infinite-scroll') === null;
      // Waiting at the end for the next page counts as frames too, like a finger held there.
      still = scroller.scrollTop === before ? still + 1 : 0;
      if ((atEnd && ended) || still > 600) done(frames);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const p95 = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length * 0.95)];

const base = portFromEnv('BENCH_PORT', 4290);
const outDir = mkdtempSync(join(tmpdir(), 'chengling-lists-'));
const app = await serveApp({
  appPort: base + 1,
  apiPort: base + 2,
  versionPort: base + 3,
  storePort: base + 4,
  control: false,
  outDir,
});
const browser = await launchChromium();
const results = [];
try {
  for (const c of CASES) {
    const phone = await openPhonePage(browser, { seed: AGREED });
    const { page } = phone;
    try {
      await serveRows(page, c);
      await page.goto(app.url);
      await frameWhere(phone, SHOWN.loginUsable);
      await page.getByPlaceholder('用户名').fill(demoLogin.userName);
      await page.getByPlaceholder('密码').fill(demoLogin.password);
      await page.getByRole('checkbox').tap();
      await page.locator('.login-button').tap();
      await frameWhere(phone, SHOWN.tabShown);
      const cdp = await page.context().newCDPSession(page);
      await c.open(page);
      await page
        .waitForFunction(() =>
          [...document.querySelectorAll('[data-testid="refresh-scroll"]')].some(
            (el) => el.checkVisibility() && el.scrollHeight > el.clientHeight,
          ),
        )
        .catch(async (e) => {
          console.error(
            await page.evaluate(() =>
              [...document.querySelectorAll('[data-testid="refresh-scroll"]')].map((el) => [
                el.checkVisibility(),
                el.scrollHeight,
                el.clientHeight,
                el.querySelectorAll('[data-row]').length,
              ]),
            ),
          );
          await page.screenshot({ path: '/tmp/h4-bench-fail.png' });
          throw e;
        });
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      const first = await measure(cdp);
      const frames = await page.evaluate(scrollToEnd, STEP);
      await page.waitForTimeout(500);
      const end = await measure(cdp);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const fifth = Math.floor(frames.length / 5);
      results.push({ name: c.name, frames, lastFifth: frames.slice(-fifth), first, end });
    } finally {
      await phone.close();
    }
  }
} finally {
  await browser.close();
  await app.close();
  rmSync(outDir, { recursive: true, force: true });
}

const pct = (a, b) => `${b >= a ? '+' : ''}${(((b - a) / a) * 100).toFixed(0)}%`;
console.log(
  `Long lists: ${ROWS} rows each scrolled to the end at ${STEP} px a frame, CPU throttled ${THROTTLE}×, Chromium headless, 390×844 phone.\n`,
);
console.log('| list | frames | p95 frame | p95, last fifth | DOM nodes first → end | JS heap first → end |');
console.log('|---|---|---|---|---|---|');
for (const r of results) {
  console.log(
    `| ${r.name} | ${r.frames.length} | ${p95(r.frames).toFixed(1)} ms | ${p95(r.lastFifth).toFixed(1)} ms | ` +
      `${r.first.nodes} → ${r.end.nodes} (${pct(r.first.nodes, r.end.nodes)}) | ` +
      `${r.first.heapMb.toFixed(1)} → ${r.end.heapMb.toFixed(1)} MB (${pct(r.first.heapMb, r.end.heapMb)}) |`,
  );
}
