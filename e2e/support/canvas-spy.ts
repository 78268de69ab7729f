import type { Locator, Page } from '@playwright/test';

/** What one canvas frame drew: its texts and the colours of its strokes and rectangles. */
export interface CanvasFrame {
  /** x is the left end of the text, width its measured width; ink the box its glyphs cover. */
  texts: { text: string; x: number; y: number; width: number; fill: string; ink: InkBox }[];
  strokes: string[];
  rects: { fill: string; x: number; y: number; w: number; h: number }[];
}

/** Where a text's glyphs lie on its canvas: blanks cover nothing. */
export interface InkBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

declare global {
  interface Window {
    __canvasFrames?: WeakMap<HTMLCanvasElement, CanvasFrame>;
    /** Display frames asked for so far, by anyone. */
    __frameRequests?: number;
  }
}

/**
 * Records, for every canvas, what its latest frame drew. A frame starts with a clear of the
 * whole canvas, as the chart surface starts each one. Install before the page loads.
 */
export async function spyOnCanvases(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames = new WeakMap<HTMLCanvasElement, CanvasFrame>();
    window.__canvasFrames = frames;
    window.__frameRequests = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      window.__frameRequests! += 1;
      return request(callback);
    };
    const proto = CanvasRenderingContext2D.prototype;
    const frameOf = (ctx: CanvasRenderingContext2D): CanvasFrame => {
      let frame = frames.get(ctx.canvas);
      if (frame === undefined) frames.set(ctx.canvas, (frame = { texts: [], strokes: [], rects: [] }));
      return frame;
    };
    const { clearRect, fillText, stroke, fillRect } = proto;
    proto.clearRect = function (x, y, w, h) {
      if (x === 0 && y === 0 && w >= this.canvas.width && h >= this.canvas.height)
        frames.set(this.canvas, { texts: [], strokes: [], rects: [] });
      return clearRect.call(this, x, y, w, h);
    };
    proto.fillText = function (text, x, y, maxWidth) {
      const m = this.measureText(text);
      frameOf(this).texts.push({
        text,
        x,
        y,
        width: m.width,
        fill: String(this.fillStyle),
        ink: {
          left: x - m.actualBoundingBoxLeft,
          right: x + m.actualBoundingBoxRight,
          top: y - m.actualBoundingBoxAscent,
          bottom: y + m.actualBoundingBoxDescent,
        },
      });
      return maxWidth === undefined
        ? fillText.call(this, text, x, y)
        : fillText.call(this, text, x, y, maxWidth);
    };
    proto.stroke = function (...args: [Path2D?]) {
      frameOf(this).strokes.push(String(this.strokeStyle));
      return (stroke as (p?: Path2D) => void).apply(this, args);
    };
    proto.fillRect = function (x, y, w, h) {
      frameOf(this).rects.push({ fill: String(this.fillStyle), x, y, w, h });
      return fillRect.call(this, x, y, w, h);
    };
  });
}

/**
 * The latest frame of the canvases inside `box`, as one: a chart may lay an overlay (its marker)
 * over its canvas, whose drawing then follows the canvas's.
 */
export function lastFrame(box: Locator): Promise<CanvasFrame> {
  return box.evaluate((root: HTMLElement) => {
    const all: CanvasFrame = { texts: [], strokes: [], rects: [] };
    for (const canvas of root.querySelectorAll('canvas')) {
      const frame = window.__canvasFrames?.get(canvas);
      if (frame === undefined) continue;
      all.texts.push(...structuredClone(frame.texts));
      all.strokes.push(...frame.strokes);
      all.rects.push(...structuredClone(frame.rects));
    }
    return all;
  });
}

/** How many display frames the page asks for within `ms`. */
export async function framesAskedWithin(page: Page, ms: number): Promise<number> {
  const before = await page.evaluate(() => window.__frameRequests ?? 0);
  await page.waitForTimeout(ms);
  return (await page.evaluate(() => window.__frameRequests ?? 0)) - before;
}
