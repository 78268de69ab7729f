import type { Page } from '@playwright/test';
import { pngImage } from '../mock-server/png-image';
import { expectFingerHitAreas } from './support/hit-area';
import { expect, loginAsDemo, test, visible } from './support/stand-ins';

const PHOTO = pngImage(120, 90, () => [40, 120, 200, 255]);

async function takePhoto(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '添加照片' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍照' }).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByRole('button', { name: '拍照' })).toBeHidden();
}

for (const [width, height] of [
  [320, 568],
  [390, 844],
  [430, 932],
]) {
  test.describe(`at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height });
      await loginAsDemo(page);
    });

    test('each curve of the legend is a finger wide and high to toggle', async ({ page }) => {
      await page.locator('.main-bottom-item', { hasText: '用电' }).tap();
      await page.getByRole('tab', { name: '实时曲线', exact: true }).tap();
      const legend = visible(page, page.locator('.real-curve-legend').getByRole('button'));
      await expect(legend).toHaveCount(4);
      await expectFingerHitAreas(legend);
    });

    test("环境's module tabs and the player's full-screen button take a finger, also in full screen", async ({
      page,
    }) => {
      await page.locator('.main-bottom-item', { hasText: '环境' }).tap();
      const strip = page.getByRole('tablist');
      await expect(strip.getByRole('tab')).toHaveCount(7);
      // The tabs the strip shows whole; the others scroll in first.
      const stripBox = (await strip.boundingBox())!;
      for (const tab of await strip.getByRole('tab').all()) {
        const box = (await tab.boundingBox())!;
        if (box.x >= stripBox.x && box.x + box.width <= stripBox.x + stripBox.width)
          await expectFingerHitAreas(tab);
      }
      await expectFingerHitAreas(page.getByRole('button', { name: '选择显示监控设备' }));

      await strip.getByRole('tab', { name: '视频监控' }).tap();
      await page.locator('.video-tap-layer').tap();
      await expectFingerHitAreas(page.getByRole('button', { name: '全屏', exact: true }));
      await page.getByRole('button', { name: '全屏', exact: true }).tap();
      await expectFingerHitAreas(page.getByRole('button', { name: '退出全屏' }));
      await expectFingerHitAreas(page.getByRole('button', { name: '选择显示监控设备' }));
    });

    test('each photo, its delete badge, the add tile and the gallery cross take a finger', async ({
      page,
    }) => {
      await page.evaluate(() =>
        (window as unknown as { __e2e: { openNamed(n: string): void } }).__e2e.openNamed('/addReport'),
      );
      for (const name of ['a.png', 'b.png', 'c.png', 'd.png', 'e.png']) await takePhoto(page, name);
      await page.getByRole('button', { name: '删除照片5' }).tap();
      await expect(page.getByRole('button', { name: /^照片\d$/ })).toHaveCount(4);
      await expectFingerHitAreas(page.locator('.qv-image-choose button'));

      await page.getByRole('button', { name: '照片1', exact: true }).tap();
      await expectFingerHitAreas(page.locator('.qv-gallery').getByRole('button', { name: '关闭' }));
    });
  });
}
