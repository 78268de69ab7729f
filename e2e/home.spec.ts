/*
 * Drives the signed-in home page in a browser: its counters, the project switch, and the ways a
 * notice opens, either inside the PDF page or outside the app. Each test signs in with
 * `loginAsDemo`, acts on the page by touch or just reads it, and compares what is shown, or what
 * `standIns` recorded, with the expected result. Signing in already loads the home page, so an
 * answer meant for that first load has to be queued before it. `home`, `count` and `notice` return
 * locators that are looked up again at each use, so they stay valid after the page reloads its
 * data.
 */
import type { Page } from '@playwright/test';
import { expect, loginAsDemo, test, visible } from './support/stand-ins';

const ALARM_INFO = 'AppApi/Alarm/AppGetAlarmInfo';
const SUMMER_PDF = 'files/notices/summer-safety-inspection.pdf';

const home = (page: Page) => visible(page, page.locator('.home-content'));

/** The number shown with a label in the statistics card. */
function count(page: Page, label: string) {
  // The label is matched exactly because some labels contain others: 告警户数 is also the end of
  // 紧急告警户数. Inside the tile found, spans holding the label are dropped, which leaves the span with
  // the number. An absent count therefore yields an empty span, not a missing one.
  return home(page)
    .locator('.home-access-item, .home-tile')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('span')
    .filter({ hasNotText: label });
}

/**
 * `hasText` matches part of a row's text, so a title must be specific enough to pick one row; a
 * tap on a locator matching several rows fails.
 */
function notice(page: Page, title: string) {
  return home(page).locator('.home-message-row').filter({ hasText: title });
}

test('the counters show what the server sent, and nothing for an absent count', async ({
  page,
  standIns,
}) => {
  // Queued before the login, since the home page asks for its counters as soon as the user is
  // signed in. The body carries three counts and leaves the others out.
  await standIns.fault({
    path: ALARM_INFO,
    method: 'POST',
    fault: {
      kind: 'body',
      text: '{"status":0,"msg":"SUCCESS","data":[{"joinUsers":12,"joinPoints":0,"urgencyAlarmPoints":3}]}',
    },
  });
  await loginAsDemo(page);
  await expect(count(page, '接入用户数')).toHaveText('12');
  // `joinPoints` is 0 in the body and has to appear as "0"; the labels in the loop below have no
  // field there and have to stay blank. Together they keep zero and absent apart.
  await expect(count(page, '接入设备数')).toHaveText('0');
  await expect(count(page, '紧急告警设备数')).toHaveText('3');
  for (const absent of ['告警户数', '紧急告警户数', '严重告警户数', '严重告警设备数', '一般告警设备数']) {
    // A string given to `toHaveText` must match the whole text, so a "0" shown here would fail.
    await expect(count(page, absent)).toHaveText('');
  }
  // The three home requests went out for 全部项目 (id 0) and the signed-in user.
  const [body] = (await standIns.requests(ALARM_INFO, 'POST')).map((r) => JSON.parse(r.body));
  expect(body.userId).toBe(2001);
});

test('a project change empties the page and loads it for that project', async ({ page, standIns }) => {
  await loginAsDemo(page);
  // Waiting for the first project's numbers makes sure its load has finished before the switch, so
  // the values checked afterwards cannot be mistaken for it: 5 users become 1.
  await expect(count(page, '接入用户数')).toHaveText('5');
  await expect(home(page).locator('.alarm-item')).toHaveCount(1);
  await visible(page, page.getByRole('button', { name: '选择项目' })).tap();
  await page.getByRole('dialog', { name: '选择项目' }).getByText('南浔木业园', { exact: true }).tap();
  await expect(count(page, '接入用户数')).toHaveText('1');
  await expect(count(page, '接入设备数')).toHaveText('0');
  // Nothing connected, so no latest alarm: the block shows its heading only.
  await expect(home(page).getByText('报警信息')).toBeVisible();
  await expect(home(page).locator('.alarm-item')).toHaveCount(0);
  await expect(notice(page, '春节期间值班安排')).toBeVisible();
  // One request from the login and one from the switch. This check does not retry, so it comes
  // after the page has shown the second answer.
  expect(await standIns.requests(ALARM_INFO, 'POST')).toHaveLength(2);
});

test('a PDF notice is downloaded and shown page by page under its kind', async ({ page, standIns }) => {
  await loginAsDemo(page);
  await notice(page, '关于开展夏季用电安全专项检查的通知').tap();
  const bar = page.locator('.qv-app-bar').filter({ visible: true });
  await expect(bar).toContainText('通知公告');
  // A count of zero is also met while no bar is there, so this follows the check that the bar is
  // showing its title.
  await expect(bar.getByRole('button', { name: '下载' })).toHaveCount(0);
  const view = page.getByTestId('pdf-view');
  await expect(view).toHaveAttribute('data-page-count', '3');
  await expect(page.getByRole('progressbar')).toBeHidden();
  const first = view.getByLabel('第1页');
  await expect(first).toBeVisible();
  // The page is drawn at the device's pixel ratio, with the notice's blue band at its top.
  const drawn = await first.evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext('2d')!;
    // `getImageData` counts in the canvas's own pixels, not CSS pixels. It reads one pixel in the
    // middle column, four rows below the top edge, and drops the alpha value.
    const [r, g, b] = ctx.getImageData(c.width / 2, 4, 1, 1).data;
    return { ratio: c.width / c.getBoundingClientRect().width, r, g, b };
  });
  // Precision 1 accepts a difference below 0.05, which leaves room for a canvas width rounded to
  // whole pixels.
  expect(drawn.ratio).toBeCloseTo(await page.evaluate(() => devicePixelRatio), 1);
  expect(drawn).toMatchObject({ r: 0, g: 152, b: 210 });
  // Swiping up shows the next page.
  await view.evaluate((el) => el.scrollBy(0, el.clientHeight));
  await expect(view.getByLabel('第2页')).toBeInViewport();
  // Showing another page must not fetch the file again: all pages come from the one download.
  expect((await standIns.requests(SUMMER_PDF, 'GET')).length).toBe(1);

  // Two fingers spread apart: the page grows and is drawn again, still at the pixel ratio.
  const before = (await view.getByLabel('第2页').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const cx = before.x + before.width / 2;
  const cy = before.y + before.height / 2;
  // The fingers stay level and equally far from the page's centre, so the pinch has a fixed
  // midpoint. The ids stay 0 and 1 so that each move continues the same two touches.
  const fingers = (d: number) => [
    { x: cx - d, y: cy, id: 0 },
    { x: cx + d, y: cy, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  // The half distance grows from 40 to 120, so the fingers go from 80 to 240 pixels apart, a
  // spread of three times. The pause of 16 ms gives the page about one frame per step.
  for (let d = 50; d <= 120; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The spread is threefold; asking for more than 2.5 times the width leaves some tolerance.
  // Polling covers the time the page needs to settle.
  await expect
    .poll(async () => (await view.getByLabel('第2页').boundingBox())!.width)
    .toBeGreaterThan(before.width * 2.5);
  // If the old canvas were merely stretched, its pixels per CSS pixel would fall to about a third.
  // The poll waits for the sharper drawing to replace it.
  await expect
    .poll(() =>
      view.getByLabel('第2页').evaluate((c: HTMLCanvasElement) => c.width / c.getBoundingClientRect().width),
    )
    .toBeCloseTo(await page.evaluate(() => devicePixelRatio), 1);
  await bar.getByRole('button', { name: '返回' }).tap();
  await expect(notice(page, '关于开展夏季用电安全专项检查的通知')).toBeVisible();
});

test('pdf.js and its worker load while the document downloads; page 1 is drawn before any other', async ({
  page,
  standIns,
}) => {
  // Which page's canvas each drawing call went to, in order (pdf.js's scratch canvases have no label).
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the drawing
    // methods are already wrapped when pdf.js first uses them.
    const draws: string[] = [];
    (window as never as { __pdfDraws: string[] }).__pdfDraws = draws;
    const proto = CanvasRenderingContext2D.prototype as never as Record<string, (...a: unknown[]) => unknown>;
    for (const name of ['fillRect', 'fill', 'fillText', 'stroke', 'drawImage', 'putImageData']) {
      const original = proto[name];
      // A plain `function` is needed here: `this` is the context being drawn on, and through it
      // the canvas and its label are found.
      proto[name] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
        const label =
          this.canvas instanceof HTMLCanvasElement ? this.canvas.getAttribute('aria-label') : null;
        // Calls in a row on the same page are recorded once: draws on 1, 1, 2, 2 give two entries,
        // while 1, 2, 1 gives three. A return to page 1 is thus visible in the list.
        if (label?.startsWith('第') && draws.at(-1) !== label) draws.push(label);
        return original.apply(this, args);
      };
    }
  });
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  let requestedByDocument: string[] | null = null;
  page.on('requestfinished', (r) => {
    // The spread takes a copy at this moment. `requested` keeps growing, and sharing the array
    // would let later requests count as made before the document had finished.
    if (r.url().includes(SUMMER_PDF)) requestedByDocument = [...requested];
  });
  // The delay holds the document back long enough for the script requests to go out first. With an
  // immediate answer their order would depend on chance.
  await standIns.fault({ path: SUMMER_PDF, method: 'GET', fault: { kind: 'delay', delayMs: 800 } });
  await loginAsDemo(page);
  await notice(page, '关于开展夏季用电安全专项检查的通知').tap();
  const view = page.getByTestId('pdf-view');
  await expect(view).toHaveAttribute('data-page-count', '3');
  await expect(page.getByRole('progressbar')).toBeHidden();
  // The second page lies within a screen of the first: it is drawn too, but only once page 1 is.
  const draws = () => page.evaluate(() => (window as never as { __pdfDraws: string[] }).__pdfDraws);
  await expect.poll(draws).toContain('第2页');
  const order = await draws();
  expect(order[0]).toBe('第1页');
  // One entry means page 1 was drawn in a single run, without being taken up again after page 2.
  expect(order.filter((label) => label === '第1页')).toHaveLength(1);
  // By the document's last byte, pdf.js and its worker had been asked for.
  expect(requestedByDocument).not.toBeNull();
  // Exactly one worker request is expected. The pattern leaves the middle of the name open, so a
  // changed build hash does not matter.
  expect(requestedByDocument!.filter((p) => /\/pdf\.worker[^/]*\.mjs$/.test(p))).toHaveLength(1);
  expect(requestedByDocument!.some((p) => /\/assets\/pdf-[^/]*\.js$/.test(p))).toBe(true);
});

test('a notice without kind opens under "资料下载", whose "下载" opens the address outside', async ({
  page,
}) => {
  await loginAsDemo(page);
  await notice(page, '配电房巡检记录表（模板）').tap();
  const bar = page.locator('.qv-app-bar').filter({ visible: true });
  await expect(bar).toContainText('资料下载');
  await expect(page.getByTestId('pdf-view')).toHaveAttribute('data-page-count', '1');
  // The wait starts before the tap and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await bar.getByRole('button', { name: '下载' }).tap();
  expect((await popup).url()).toMatch(/files\/notices\/switch-room-inspection-form\.pdf$/);
});

test('a notice that is no PDF opens outside the app; one without address says so', async ({ page }) => {
  await loginAsDemo(page);
  const popup = page.waitForEvent('popup');
  await notice(page, '电气火灾隐患自查要点').tap();
  expect((await popup).url()).toMatch(/files\/notices\/fire-hazard-checklist\.html$/);
  await notice(page, '春节期间值班安排').tap();
  await expect(page.getByRole('alert').filter({ hasText: 'url为空' })).toBeVisible();
});

test('a document that is no PDF opens the PDF page with "打开失败"', async ({ page, standIns }) => {
  // The download itself succeeds here, but its content cannot be read as a PDF. The error
  // therefore belongs on the PDF page, unlike the failed download in the next test.
  await standIns.fault({
    path: SUMMER_PDF,
    method: 'GET',
    fault: { kind: 'body', text: '<html><body>维护中</body></html>', contentType: 'text/html' },
  });
  await loginAsDemo(page);
  await notice(page, '关于开展夏季用电安全专项检查的通知').tap();
  await expect(page.locator('.pdf-overlay').getByText('打开失败')).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeHidden();
});

test('a failing download closes the overlay, says so and opens no PDF page', async ({ page, standIns }) => {
  await loginAsDemo(page);
  // The second tap further down relies on this fault being used up by the first download.
  await standIns.fault({
    path: SUMMER_PDF,
    method: 'GET',
    fault: { kind: 'http', status: 500, body: 'html' },
  });
  await notice(page, '关于开展夏季用电安全专项检查的通知').tap();
  await expect(page.getByRole('alert').filter({ hasText: '打开失败' })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(page.getByTestId('pdf-view')).toHaveCount(0);
  // The next try downloads again and shows the document.
  await notice(page, '关于开展夏季用电安全专项检查的通知').tap();
  await expect(page.getByTestId('pdf-view')).toHaveAttribute('data-page-count', '3');
});
