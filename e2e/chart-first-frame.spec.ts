import type { Page } from '@playwright/test';
import { expect, loginAsDemo, test, visible } from './support/stand-ins';

const CURVE = 'AppApi/Basic/GetHistoryDataOfDevice';
const ENERGY = 'AppApi/Basic/GetPowerAnalysis';

declare global {
  interface Window {
    __firstFrame?: {
      /** Display frames so far. */
      frames: number;
      /** Per reply path: the frame count when it arrived and how many canvases had been sized by then. */
      replies: Record<string, { frame: number; sizedCanvases: number }>;
      /** The first stroke on a canvas after a reply: its frame count, and whether the canvas was sized before. */
      drawn: { frame: number; sizedBeforeReply: boolean } | null;
    };
  }
}

/**
 * Counts display frames; numbers the canvases as they get a 2D context and a backing store
 * larger than a pixel; notes the replies of `paths` and the first stroke after one.
 */
async function watchFirstFrame(page: Page, paths: string[]): Promise<void> {
  await page.addInitScript((watched: string[]) => {
    const state: NonNullable<Window['__firstFrame']> = { frames: 0, replies: {}, drawn: null };
    window.__firstFrame = state;
    const tick = () => {
      state.frames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);

    const withContext = new WeakSet<HTMLCanvasElement>();
    const sizedOrder = new WeakMap<HTMLCanvasElement, number>();
    let sized = 0;
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: never[]) {
      withContext.add(this);
      return (getContext as (...a: never[]) => RenderingContext | null).apply(this, args);
    } as typeof getContext;
    // A surface sets its width, then its height.
    const height = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, 'height')!;
    Object.defineProperty(HTMLCanvasElement.prototype, 'height', {
      ...height,
      set(this: HTMLCanvasElement, value: number) {
        height.set!.call(this, value);
        if (!sizedOrder.has(this) && withContext.has(this) && this.width > 1 && value > 1) {
          sizedOrder.set(this, sized++);
        }
      },
    });

    let sizedAtReply: number | null = null;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const path = watched.find((p) => String(args[1]).includes(p));
      if (path !== undefined) {
        this.addEventListener('load', () => {
          state.replies[path] = { frame: state.frames, sizedCanvases: sized };
          sizedAtReply = sized;
        });
      }
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    const stroke = CanvasRenderingContext2D.prototype.stroke;
    CanvasRenderingContext2D.prototype.stroke = function (
      this: CanvasRenderingContext2D,
      ...args: [Path2D?]
    ) {
      if (state.drawn === null && sizedAtReply !== null) {
        const order = sizedOrder.get(this.canvas as HTMLCanvasElement);
        state.drawn = { frame: state.frames, sizedBeforeReply: order !== undefined && order < sizedAtReply };
      }
      return (stroke as (p?: Path2D) => void).apply(this, args);
    };
  }, paths);
}

const firstFrame = (page: Page) => page.evaluate(() => window.__firstFrame!);

test.describe('a chart page', () => {
  for (const { title, path, chart } of [
    { title: '实时曲线', path: CURVE, chart: 'line-chart' },
    { title: '电量分析', path: ENERGY, chart: 'bar-chart' },
  ]) {
    test(`${title}: the chart's canvas is ready before the reply, its first frame follows the reply at once`, async ({
      page,
      standIns,
    }) => {
      await watchFirstFrame(page, [path]);
      await loginAsDemo(page);
      await page.locator('.main-bottom-item', { hasText: '用电' }).tap();
      await expect(visible(page, page.getByRole('button', { name: '选择设备' }))).toHaveText('1#进线总柜');
      // The reply takes its time: the page mounts, loads its chart views and waits.
      await standIns.fault({ path, times: 1, fault: { kind: 'delay', delayMs: 800 } });
      const reply = page.waitForResponse((r) => r.url().includes(path));
      await page.getByRole('tab', { name: title, exact: true }).tap();
      await reply;
      await expect(visible(page, page.getByTestId(chart)).locator('canvas').first()).toBeVisible();
      await expect.poll(async () => (await firstFrame(page)).drawn).not.toBeNull();
      const seen = await firstFrame(page);
      const replied = seen.replies[path];
      expect(replied.sizedCanvases).toBeGreaterThan(0);
      expect(seen.drawn!.sizedBeforeReply).toBe(true);
      // Drawn in the frame of the reply or the next: no reveal held back for a few hundred ms.
      expect(seen.drawn!.frame - replied.frame).toBeLessThanOrEqual(2);
    });
  }
});
