/*
 * Checks that the photo gallery enlarges a tiny picture to fit the page, judged by what is painted
 * and not by the element's box. At three viewport sizes the test signs in, attaches a solid red
 * PNG to a report through the file chooser and opens it in the gallery. The red area of a
 * screenshot, converted to CSS pixels, must then match the computed size.
 */
import type { Page } from '@playwright/test';
import { pngImage } from '../mock-server/png-image';
import { expect, loginAsDemo, test } from './support/stand-ins';

/** A photo far smaller than any phone's screen, all red so that its drawing can be found. */
const SMALL = { width: 60, height: 40 };
const RED = pngImage(SMALL.width, SMALL.height, () => [255, 0, 0, 255]);

/** The box, in CSS pixels, of the red pixels on screen, read from a screenshot. */
async function redBox(page: Page) {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, img.width, img.height);
    // Starting from infinities lets the first red pixel set all four edges; with no red on screen
    // the sizes come out as -Infinity and the test fails.
    let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let y = 0; y < img.height; y++) {
      for (let x = 0; x < img.width; x++) {
        const i = (y * img.width + x) * 4;
        if (data[i] > 200 && data[i + 1] < 60 && data[i + 2] < 60) {
          [left, top, right, bottom] = [
            Math.min(left, x),
            Math.min(top, y),
            Math.max(right, x),
            Math.max(bottom, y),
          ];
        }
      }
    }
    // The screenshot is in device pixels: 780 across a 390 px window gives r = 2. Both edges are
    // inclusive, hence the + 1.
    const r = img.width / window.innerWidth;
    return { width: (right - left + 1) / r, height: (bottom - top + 1) / r };
  }, shot);
}

for (const [width, height] of [
  [320, 568],
  [390, 844],
  [430, 932],
]) {
  test(`at ${width} px a picture smaller than the page is shown whole at the page's width`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await loginAsDemo(page);
    await page.evaluate(() =>
      (window as unknown as { __e2e: { openNamed(n: string): void } }).__e2e.openNamed('/addReport'),
    );
    await page.getByRole('button', { name: '添加照片' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '拍照' }).tap();
    await (await chooser).setFiles({ name: 'small.png', mimeType: 'image/png', buffer: RED });
    await page.getByRole('button', { name: '照片1', exact: true }).tap();
    await expect(page.getByTestId('gallery-counter')).toHaveText('1/1');
    await expect(page.locator('.qv-gallery-page img')).toHaveJSProperty('complete', true);

    // Contained: as large as the page lets the whole picture be.
    const scale = Math.min(width / SMALL.width, height / SMALL.height);
    const drawn = await redBox(page);
    // A precision of -0.5 allows a difference under 10^0.5 / 2, about 1.6 px. At 320 × 568 the
    // scale is min(5.33, 14.2) = 5.33, so 320 × 213.3 is expected.
    expect(drawn.width).toBeCloseTo(SMALL.width * scale, -0.5);
    expect(drawn.height).toBeCloseTo(SMALL.height * scale, -0.5);
  });
}
