/*
 * Checks at three phone sizes that the app's controls give a finger enough room to hit. The first
 * group signs in before each test and walks through screens that take several steps, such as
 * full-screen video and a report with photos. The second is driven by two tables, one for the
 * signed-out app and one for the signed-in app: an entry opens its page and names its controls,
 * and a shared loop waits until they have stopped moving. Both groups leave the measuring to
 * `expectFingerHitAreas`.
 */
import type { Locator, Page } from '@playwright/test';
import { pngImage } from '../mock-server/png-image';
import { openFromDrawer } from './support/drawer';
import { expectFingerHitAreas, FINGER, type HitSize } from './support/hit-area';
import { agreeToConsent, expect, loginAsDemo, test, visible } from './support/stand-ins';

const PHOTO = pngImage(120, 90, () => [40, 120, 200, 255]);

async function takePhoto(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '添加照片' }).tap();
  // The wait for the chooser starts before the tap that opens it; started afterwards, it could
  // miss the event and hang until the time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍照' }).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
  // Callers take several photos in a row, so this returns only once the source button is gone and
  // cannot be mistaken for the next photo's.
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
      // Waits for all four curves, so that a legend still being filled is not measured with fewer
      // buttons.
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
        // A tab cut off by the strip's edge would measure too narrow. In a strip from 0 to 320, a
        // tab at 280 that is 60 wide ends at 340 and is passed over.
        if (box.x >= stripBox.x && box.x + box.width <= stripBox.x + stripBox.width)
          await expectFingerHitAreas(tab);
      }
      await expectFingerHitAreas(page.getByRole('button', { name: '选择显示监控设备' }));

      await strip.getByRole('tab', { name: '视频监控' }).tap();
      await page.locator('.video-tap-layer').tap();
      // `exact` matters because names match by substring otherwise, and '全屏' is also part of
      // '退出全屏', the button's name in full screen.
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
      // The anchored pattern counts the photos alone: '删除照片1', a delete badge, does not match.
      // Waiting for four also makes sure the deleted photo is gone before the rest are measured.
      await expect(page.getByRole('button', { name: /^照片\d$/ })).toHaveCount(4);
      await expectFingerHitAreas(page.locator('.qv-image-choose button'));

      await page.getByRole('button', { name: '照片1', exact: true }).tap();
      await expectFingerHitAreas(page.locator('.qv-gallery').getByRole('button', { name: '关闭' }));
    });
  });
}

/** Where a control sits in the app, how to get there, and the hit area each of its controls has. */
interface HitCase {
  /**
   * Also the test's title together with the width, so it must differ between entries: Playwright
   * refuses two tests with the same title in one group.
   */
  page: string;
  /** Opens the page from where its group starts: the login page, or the shell signed in. */
  open: (page: Page) => Promise<unknown>;
  /**
   * Called afresh for each step, after `open`. The first match must become visible, and it is the
   * one watched for movement; the whole locator is then measured.
   */
  controls: (page: Page) => Locator;
  /** Less than a finger's square where flush neighbours leave no more. */
  size?: HitSize;
}

const shellTab = (page: Page, title: string) => page.locator('.main-bottom-item', { hasText: title }).tap();
/**
 * Waits for the tab to be selected, so the controls looked up next belong to the chosen sub-page.
 */
const elcTab = async (page: Page, sub: string) => {
  await shellTab(page, '用电');
  await page.getByRole('tab', { name: sub, exact: true }).tap();
  await expect(page.getByRole('tab', { name: sub, exact: true })).toHaveAttribute('aria-selected', 'true');
};
const reportTab = async (page: Page, sub: string) => {
  await shellTab(page, '报表');
  await page.getByRole('tab', { name: sub, exact: true }).tap();
};
/**
 * Finds bar buttons by their whole name: '选择日期' and '告警' give `^(选择日期|告警)$`. The names go into the
 * pattern unescaped, so one with special characters such as brackets would need escaping.
 */
const reportBar = (page: Page, ...names: string[]) =>
  page
    .locator('.qv-app-bar')
    .filter({ visible: true })
    .getByRole('button', {
      name: new RegExp(`^(${names.join('|')})$`),
    });

const SIGNED_OUT: HitCase[] = [
  {
    page: '登录',
    open: agreeToConsent,
    // Only the checkbox is confined to the login page; the links and the register button are
    // looked up in the whole document.
    controls: (page) =>
      page
        .locator('.login-page')
        .getByRole('checkbox')
        .or(page.getByRole('link'))
        .or(page.getByRole('button', { name: '注册账号' })),
  },
  {
    page: 'the consent dialog',
    // Loads the app without answering the consent, so the dialog is still up to be measured.
    open: (page) => page.goto('/'),
    controls: (page) => page.locator('.adm-dialog-body').getByRole('link'),
  },
];

const SIGNED_IN: HitCase[] = [
  {
    page: '首页',
    // Nothing to open: signing in already leads to the page with these buttons.
    open: async () => {},
    controls: (page) => visible(page, page.getByRole('button', { name: '更多>>' })),
  },
  {
    page: '用电 实时曲线',
    open: (page) => elcTab(page, '实时曲线'),
    controls: (page) => visible(page, page.locator('.elc-tab, .elc-filter-cell, .real-curve-type')),
  },
  {
    page: '用电 电量分析',
    open: (page) => elcTab(page, '电量分析'),
    controls: (page) => visible(page, page.locator('.elc-date-type, .elc-date-cell')),
  },
  {
    page: '环境',
    open: (page) => shellTab(page, '环境'),
    controls: (page) => visible(page, page.getByRole('button', { name: '搜索', exact: true })),
  },
  {
    page: 'the project chooser',
    open: (page) => visible(page, page.getByRole('button', { name: '选择项目' })).tap(),
    // Confined to the dialog, since 环境 has a search button of the same name.
    controls: (page) => page.getByRole('dialog', { name: '选择项目' }).getByRole('button', { name: '搜索' }),
  },
  {
    page: '报表 登录信息',
    open: (page) => reportTab(page, '登录信息'),
    controls: (page) =>
      reportBar(page, '选择日期').or(visible(page, page.getByRole('tab', { name: /^(PC端|APP端)$/ }))),
  },
  {
    page: '报表 报警处理信息',
    open: (page) => reportTab(page, '报警处理信息'),
    controls: (page) => reportBar(page, '告警'),
  },
  {
    page: "报表's bar buttons side by side",
    open: (page) => reportTab(page, '现场巡检'),
    // Up to three buttons share the bar here, so the width asked is only 34 while the height stays
    // a full finger.
    controls: (page) => reportBar(page, '选择日期', '添加巡检单', '告警'),
    size: { width: 34, height: FINGER },
  },
  {
    page: '添加巡检单',
    open: (page) =>
      page.evaluate(() =>
        (window as unknown as { __e2e: { openNamed(n: string): void } }).__e2e.openNamed('/addReport'),
      ),
    controls: (page) => page.getByRole('button', { name: /^(完成|扫码)$/ }),
  },
  {
    page: '告警',
    open: (page) => visible(page, page.getByRole('button', { name: '告警', exact: true })).tap(),
    // The first card's: the others may lie below the screen.
    controls: (page) => visible(page, page.getByRole('button', { name: '复位', exact: true })).first(),
  },
  {
    page: "告警's reset dialog",
    open: async (page) => {
      await visible(page, page.getByRole('button', { name: '告警', exact: true })).tap();
      await page.getByRole('button', { name: '复位', exact: true }).first().tap();
    },
    controls: (page) => page.getByRole('button', { name: '告警原因' }),
  },
  {
    page: '企业信息',
    // The loop has signed in before `open` runs, hence `login: false`.
    open: (page) => openFromDrawer(page, '企业信息', { login: false }),
    controls: (page) => page.getByRole('tab'),
  },
  {
    page: "企业信息's numbers and address, rows flush 41 apart",
    open: (page) => openFromDrawer(page, '企业信息', { login: false }),
    // Flush rows 41 apart cannot give a button more than 41 in height without reaching into the
    // next row, so 40 is asked.
    controls: (page) => page.getByRole('list').getByRole('button'),
    size: { width: FINGER, height: 40 },
  },
  {
    page: '客服中心',
    open: (page) => openFromDrawer(page, '客服中心', { login: false }),
    controls: (page) => page.locator('.service-number, .service-link'),
  },
  {
    page: '个人中心',
    open: (page) => openFromDrawer(page, '个人中心', { login: false }),
    controls: (page) => page.getByRole('button', { name: '密码修改' }),
  },
];

test.describe('each control a finger can meet', () => {
  for (const [width, height] of [
    [320, 568],
    [390, 844],
    [430, 932],
  ]) {
    // `as const` keeps each pair a tuple; without it `signedIn` and `cases` would both be typed as
    // a boolean or an array, and the loop over `cases` would not compile.
    for (const [signedIn, cases] of [
      [false, SIGNED_OUT],
      [true, SIGNED_IN],
    ] as const) {
      for (const c of cases) {
        test(`${c.page} at ${width} px`, async ({ page }) => {
          await page.setViewportSize({ width, height });
          if (signedIn) await loginAsDemo(page);
          await c.open(page);
          // The control has to be there before the waits below: earlier, an opening sheet might
          // not have begun to move and would pass for one at rest.
          await expect(c.controls(page).first()).toBeVisible();
          // A sheet, chooser or dialog still moving in is hit where it is, not where it comes to
          // rest: wait for its CSS transitions, then for its script-driven springs (a box that keeps
          // still for a few frames).
          await page.evaluate(() =>
            Promise.all(
              document
                .getAnimations()
                .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
                .map((a) => a.finished),
            ),
          );
          await c
            .controls(page)
            .first()
            .evaluate(async (el) => {
              const frame = () => new Promise((done) => requestAnimationFrame(done));
              // Each call returns a new rectangle object, so positions are compared as text.
              const where = () => JSON.stringify(el.getBoundingClientRect());
              // Ends after three frames in a row without a change; any movement sets the count
              // back to 0. Positions 10, 12, 12, 12, 12 give counts 0, 1, 2, 3. A control that
              // never rests runs into the test's time-out.
              for (let last = where(), still = 0; still < 3;) {
                await frame();
                const now = where();
                still = now === last ? still + 1 : 0;
                last = now;
              }
            });
          // Most entries set no size, which leaves `expectFingerHitAreas` to its own default.
          await expectFingerHitAreas(c.controls(page), c.size);
        });
      }
    }
  }
});
