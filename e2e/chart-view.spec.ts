/*
 * Drives the chart harness with touch gestures and checks the scale, offset and highlight it
 * reports. One server, started before the tests and closed after them, serves the page; each test
 * opens it, waits until `window.chart` says it is ready, and reads all state back through that
 * object. Two-finger and timed gestures go through a DevTools protocol session, which Playwright
 * offers for Chromium only.
 */
import { type CDPSession, type Page, expect, test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { type ViteDevServer, createServer } from 'vite';

// A Vite server of its own serves the chart harness; the app's server is not involved.
let server: ViteDevServer;
let url = '';

test.beforeAll(async () => {
  server = await createServer({
    configFile: false,
    root: fileURLToPath(new URL('./fixtures/chart', import.meta.url)),
    plugins: [react()],
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, fs: { allow: [fileURLToPath(new URL('..', import.meta.url))] } },
  });
  await server.listen();
  // Known only after `listen()`, because port 0 lets the system choose a free port.
  url = server.resolvedUrls?.local[0] ?? '';
});

test.afterAll(async () => {
  // The `?.` covers a `createServer` that threw and left `server` unset.
  await server?.close();
});

declare global {
  interface Window {
    chart: {
      pixel(x: number, y: number): [number, number];
      centre(): [number, number];
      highlighted(): number | null;
      view(): { scaleX: number; scaleY: number; transX: number; transY: number };
      ready(): boolean;
    };
  }
}

async function open(page: Page): Promise<CDPSession> {
  await page.goto(url);
  await page.waitForFunction(() => window.chart?.ready());
  return page.context().newCDPSession(page);
}

type Point = { x: number; y: number };
/**
 * A point's index becomes its touch id, so callers must keep the fingers in the same order from
 * one move to the next. The protocol wants `touchEnd` with an empty list.
 */
const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
  cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });

async function drag(cdp: CDPSession, from: Point, to: Point, steps: number, stepMs: number, restMs = 0) {
  await touch(cdp, 'touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    const f = i / steps;
    await touch(cdp, 'touchMove', [{ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f }]);
    await new Promise((r) => setTimeout(r, stepMs));
  }
  // The rest decides how the drag ends: still fingers leave no speed to fling with.
  await new Promise((r) => setTimeout(r, restMs));
  await touch(cdp, 'touchEnd', []);
}

const view = (page: Page) => page.evaluate(() => window.chart.view());

test('a tap highlights the value under it; a second tap on it clears the highlight', async ({ page }) => {
  await open(page);
  const [x, y] = await page.evaluate(() => window.chart.pixel(30, 50 + 40 * Math.sin(5)));
  await page.touchscreen.tap(x, y);
  await expect.poll(() => page.evaluate(() => window.chart.highlighted())).toBe(30);
  // Keeps the second tap from pairing with the first into a double tap, which would zoom instead.
  await page.waitForTimeout(400);
  await page.touchscreen.tap(x, y);
  await expect.poll(() => page.evaluate(() => window.chart.highlighted())).toBeNull();
});

test('a double tap zooms in by 1.2 on both axes', async ({ page }) => {
  const cdp = await open(page);
  const [x, y] = await page.evaluate(() => window.chart.centre());
  for (let i = 0; i < 2; i++) {
    await touch(cdp, 'touchStart', [{ x, y }]);
    await touch(cdp, 'touchEnd', []);
    await page.waitForTimeout(60);
  }
  await expect.poll(async () => (await view(page)).scaleX).toBeCloseTo(1.2, 6);
  expect((await view(page)).scaleY).toBeCloseTo(1.2, 6);
});

test('a two-finger horizontal pinch zooms only x; a slow drag pans and highlights, a quick one flings', async ({
  page,
}) => {
  const cdp = await open(page);
  const [cx, cy] = await page.evaluate(() => window.chart.centre());
  await touch(cdp, 'touchStart', [
    { x: cx - 20, y: cy },
    { x: cx + 20, y: cy },
  ]);
  // The fingers go from 40 apart to 200 while each drifts 8 vertically, so the unchanged y scale
  // is not just the result of a level gesture.
  for (let i = 1; i <= 8; i++) {
    await touch(cdp, 'touchMove', [
      { x: cx - 20 - 10 * i, y: cy + i },
      { x: cx + 20 + 10 * i, y: cy - i },
    ]);
  }
  await touch(cdp, 'touchEnd', []);
  const zoomed = await view(page);
  expect(zoomed.scaleX).toBeGreaterThan(2);
  expect(zoomed.scaleY).toBe(1);

  await page.waitForTimeout(400);
  await drag(cdp, { x: cx, y: cy }, { x: cx - 60, y: cy }, 12, 40, 250);
  const panned = await view(page);
  expect(panned.transX).toBeLessThan(zoomed.transX - 30);
  expect(await page.evaluate(() => window.chart.highlighted())).not.toBeNull();
  // The finger rested before it left: no fling.
  await page.waitForTimeout(200);
  expect((await view(page)).transX).toBe(panned.transX);

  // Four moves of 20, 8 ms apart and lifted without a rest: `transX` must go on growing after the
  // release.
  await drag(cdp, { x: cx, y: cy }, { x: cx + 80, y: cy }, 4, 8);
  const released = (await view(page)).transX;
  await page.waitForTimeout(300);
  expect((await view(page)).transX).toBeGreaterThan(released + 5);
});
