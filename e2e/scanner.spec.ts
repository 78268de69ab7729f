import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fakeCameraFilming, writeBlankVideo } from './support/qr-video';
import { expect, loginAsDemo, test } from './support/stand-ins';

// The browser's camera films a bare wall: no frame holds a code.
const video = join(tmpdir(), `chengling-blank-${process.pid}.y4m`);
writeBlankVideo(video);
test.use(fakeCameraFilming(video));

test('the scanner logs nothing for the frames that hold no code', async ({ page }) => {
  await loginAsDemo(page);
  await page.evaluate(() =>
    (window as unknown as { __e2e: { openNamed(n: string): void } }).__e2e.openNamed('/addReport'),
  );
  // What the console shows once the scanner is open.
  const logged: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') logged.push(m.text());
  });
  await page.getByRole('button', { name: '扫码' }).tap();
  const scanner = page.getByRole('dialog', { name: '扫码' });
  // Some two seconds of frames, a dozen or more of them decoded.
  await expect
    .poll(() => scanner.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 10_000,
    })
    .toBeGreaterThan(2);
  expect(logged).toEqual([]);
  await scanner.getByRole('button', { name: '取消' }).tap();
  await expect(scanner).toBeHidden();
});
