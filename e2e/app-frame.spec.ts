import { expect, test } from '@playwright/test';

test('the application frame starts at "/" in the dark theme and renders Chinese glyphs', async ({ page }) => {
  await page.goto('/#/deep/link');
  await expect(page).toHaveTitle('澄岭');
  const frame = page.locator('.app-frame');
  await expect(frame).toBeVisible();
  // 0xEF064F88: the page background of the one dark theme.
  await expect(frame).toHaveCSS('background-color', 'rgba(6, 79, 136, 0.937)');

  // Two different CJK glyphs must draw differently; missing glyphs draw the same box.
  const distinct = await page.evaluate(async () => {
    await document.fonts.ready;
    const font = `32px ${getComputedStyle(document.body).fontFamily}`;
    const draw = (ch: string) => {
      const c = document.createElement('canvas');
      c.width = c.height = 40;
      const g = c.getContext('2d')!;
      g.font = font;
      g.fillText(ch, 2, 34);
      return Array.from(g.getImageData(0, 0, 40, 40).data).join(',');
    };
    const empty = draw('');
    return draw('澄') !== draw('岭') && draw('澄') !== empty;
  });
  expect(distinct).toBe(true);
});
