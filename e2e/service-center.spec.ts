/*
 * Checks the service centre's hotline and the download page's QR code. The hotline tests control
 * the partner answer through faults set before the page asks for it, then compare the number shown
 * with the one dialled. The QR test reads the drawn image back into text, so it checks what a
 * scanner would see.
 */
import type { Locator, Page } from '@playwright/test';
import zxing from '@zxing/library';
import { DOWNLOAD_PAGE } from '../mock-server/data/version-pages';
import { openFromDrawer } from './support/drawer';
import { apiOrigin, expect, test } from './support/stand-ins';

// A CommonJS package: its names come through the default export.
const { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = zxing;

const PARTNER = 'AppApi/Partner/FindPartnerInfo';
const DEFAULT_HOTLINE = '400-826-5190';

const hotline = (page: Page) => page.locator('.service-hotline').getByRole('button');

/** Reads the QR code shown in `image` with the scanner's decoder, from the pixels the browser drew. */
async function decodeQr(image: Locator): Promise<string> {
  // The callback runs in the page and the decoder in Node, so the pixels cross over as a plain
  // array. The canvas is 360 pixels square, whatever size the image has on screen.
  const { width, height, rgba } = await image.evaluate(async (img: HTMLImageElement) => {
    // Drawing before the image is decoded could leave the canvas blank.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 360;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0, 360, 360);
    return { width: 360, height: 360, rgba: Array.from(g.getImageData(0, 0, 360, 360).data) };
  });
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminance.length; i++) {
    // The weights add up to 1000, so white (255, 255, 255) stays 255 and black stays 0. The fourth
    // byte of each pixel, alpha, is skipped.
    luminance[i] = (rgba[i * 4] * 299 + rgba[i * 4 + 1] * 587 + rgba[i * 4 + 2] * 114) / 1000;
  }
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)));
  return new QRCodeReader().decode(bitmap).getText();
}

test('客服中心 shows and dials the partner hotline', async ({ page }) => {
  await openFromDrawer(page, '客服中心');
  await expect(page.locator('.service-hotline')).toHaveText(/^客服热线:\s*400-860-2731$/);
  await expect(page.getByRole('button', { name: '用户协议' })).toBeVisible();
  await expect(page.getByRole('button', { name: '隐私政策' })).toBeVisible();
  // The wait has to start before the tap, as it does not see requests made earlier.
  const dialled = page.waitForRequest(/^tel:/);
  await hotline(page).tap();
  expect((await dialled).url()).toBe('tel:400-860-2731');
});

test('the default hotline shows until the partner arrives, and for a partner without one', async ({
  page,
  standIns,
}) => {
  // The 2.5 second delay keeps the default number on screen long enough to be checked before the
  // partner's number replaces it.
  await standIns.fault({
    path: PARTNER,
    fault: {
      kind: 'body',
      text: '{"status":0,"msg":"SUCCESS","data":[{"concatNumber":"400-860-2731"}]}',
      delayMs: 2500,
    },
  });
  await openFromDrawer(page, '客服中心');
  await expect(hotline(page)).toHaveText(DEFAULT_HOTLINE);
  await expect(hotline(page)).toHaveText('400-860-2731', { timeout: 5000 });

  await page.getByRole('button', { name: '返回' }).tap();
  await standIns.fault({
    path: PARTNER,
    fault: { kind: 'body', text: '{"status":0,"msg":"SUCCESS","data":[{"concatNumber":""}]}' },
  });
  await page.reload();
  // The login survives the reload, so the consent and login steps would find nothing to act on.
  await openFromDrawer(page, '客服中心', { login: false });
  // The default also shows before any answer, so the check below waits until this second visit has
  // asked for the partner.
  await expect.poll(async () => (await standIns.requests(PARTNER, 'POST')).length).toBe(2);
  await expect(hotline(page)).toHaveText(DEFAULT_HOTLINE);
  const dialled = page.waitForRequest(/^tel:/);
  await hotline(page).tap();
  expect((await dialled).url()).toBe('tel:' + DEFAULT_HOTLINE);
});

test('扫码下载 shows a QR code that reads back as the download page on the version server', async ({
  page,
}) => {
  await openFromDrawer(page, '扫码下载');
  const image = page.getByRole('img', { name: '下载二维码' });
  await expect(image).toBeVisible();
  const box = (await image.boundingBox())!;
  expect([box.width, box.height]).toEqual([180, 180]);
  // The version server listens right after the main API's port.
  const versionOrigin = apiOrigin.replace(/\d+$/, (p) => String(Number(p) + 1));
  // With the default app port 4173, the main API is on 4174 and the expected link points to 4175.
  expect(await decodeQr(image)).toBe(`${versionOrigin}/${DOWNLOAD_PAGE}`);
});
