/*
 * Watches what is on screen between the tap on 登录 and the shell, both when the shell's code is
 * already there and when it comes late. watchFrames must start before the tap; it writes into an
 * array on window, which frames reads back at the end. In both tests the wanted course is login
 * and then shell, with no blank frame between.
 */
import type { Page } from '@playwright/test';
import { agreeToConsent, DEMO, expect, fillLogin, test, visible } from './support/stand-ins';

/** Records, frame by frame, which of the login page and the shell is on screen, until the shell is. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: string[] = [];
    (window as unknown as { frames_: string[] }).frames_ = frames;
    const shown = (selector: string) => document.querySelector(selector)?.checkVisibility() ?? false;
    const tick = () => {
      // The shell is asked for first, so a frame showing both counts as shell.
      const now = shown('.main-bottom-bar') ? 'shell' : shown('.login-button') ? 'login' : 'nothing';
      // Only changes are kept: login, login, shell becomes login, shell.
      if (frames.at(-1) !== now) frames.push(now);
      if (now !== 'shell') requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const frames = (page: Page) => page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);

test('the shell code is fetched while the login page waits: a tap on 登录 loads no code', async ({
  page,
}) => {
  await agreeToConsent(page);
  await fillLogin(page, DEMO.user, DEMO.password);
  // Wait until the network is quiet, so that background loading can't show up among the scripts
  // after the tap.
  await page.waitForLoadState('networkidle');
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await watchFrames(page);
  await page.getByRole('button', { name: '登录' }).tap();
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText('全部项目');
  expect(scripts).toEqual([]);
  expect(await frames(page)).toEqual(['login', 'shell']);
});

test('while the shell code is still on its way the login page stays on screen', async ({ page }) => {
  // The shell's code arrives late: after the tap on 登录.
  let held = 0;
  // The route must precede the page's first load. The shell's code is recognised by a class name
  // in its text, so its file name doesn't matter.
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('main-bottom-bar')) {
      held++;
      await new Promise((r) => setTimeout(r, 2500));
    }
    await route.fulfill({ response, body });
  });
  await agreeToConsent(page);
  await fillLogin(page, DEMO.user, DEMO.password);
  await watchFrames(page);
  await page.getByRole('button', { name: '登录' }).tap();
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText('全部项目');
  // held must be 1, or the test could pass without anything having been delayed.
  expect([held, await frames(page)]).toEqual([1, ['login', 'shell']]);
});
