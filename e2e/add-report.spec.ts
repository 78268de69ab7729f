import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { pngImage } from '../mock-server/png-image';
import { fakeCameraFilming, writeQrVideo } from './support/qr-video';
import { bodies, INSPECTIONS, openReports, UPLOAD } from './support/report-tab';
import { expect, test, visible, type StandInControl } from './support/stand-ins';

// The browser's camera is a fake one filming a printed QR code.
const QR_TEXT = '配电柜 SN-2024-0042';
/**
 * The process id keeps processes that load this file at the same time from writing over each
 * other's video.
 */
const video = join(tmpdir(), `chengling-qr-${process.pid}.y4m`);
writeQrVideo(video, QR_TEXT);
test.use(fakeCameraFilming(video));

const ADD_INFO = 'AppApi/Logic/GetUserAndFactoryInfoByUserId';

/** Photos as a phone camera would store them: large, in both orientations. */
const LANDSCAPE = pngImage(1600, 1200, (x, y) => [(x * 7) % 256, (y * 3) % 256, 120, 255]);
/**
 * Both pictures exceed 800 on the longer side, so both must shrink: 1600×1200 is halved to
 * 800×600, and 900×1200 goes by two thirds to 600×800. The modulo keeps the colour values within
 * 0–255.
 */
const PORTRAIT = pngImage(900, 1200, (x, y) => [40, (x + y) % 256, 200, 255]);

test.beforeEach(async ({ page }) => {
  // Every camera stream the page opens, to see that each is stopped again.
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    // Bound because the native method fails when it is called without its MediaDevices object.
    const open = media.getUserMedia.bind(media);
    const w = window as unknown as { streams: MediaStream[] };
    w.streams = [];
    media.getUserMedia = async (constraints) => {
      // A refused request rejects here and reaches the caller unchanged, so only streams that
      // really opened are recorded.
      const stream = await open(constraints);
      w.streams.push(stream);
      return stream;
    };
  });
});

/**
 * Leaves the form open with its address filled in. The list must have loaded exactly once before
 * the form opens, so that a test can recognise a reload as the second request. Waiting for the
 * address matters too: if it arrived later it could replace what a test has typed.
 */
async function openAddPage(page: Page, standIns: StandInControl): Promise<void> {
  await openReports(page);
  await page.getByRole('tab', { name: '现场巡检' }).tap();
  await expect.poll(async () => (await standIns.requests(INSPECTIONS, 'POST')).length).toBe(1);
  await page.getByRole('button', { name: '添加巡检单' }).tap();
  await expect(page.getByText('添加巡检单', { exact: true })).toBeVisible();
  await expect(page.getByLabel('巡检地点')).toHaveValue('浙江省杭州市临平区经济技术开发区兴中路88号');
}

/** The report time the form shows under 上报时间. */
async function shownTime(page: Page): Promise<string> {
  // The step to '..' selects the label's parent element; the value is the last span inside it.
  const row = page.getByText('上报时间', { exact: true }).locator('..');
  return (await row.locator('span').last().textContent()) ?? '';
}

async function takePhoto(page: Page, name: string, buffer: Buffer): Promise<void> {
  await page.getByRole('button', { name: '添加照片' }).tap();
  // Listening starts before the tap, since a chooser opened during the tap would otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍照' }).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  await expect(page.getByRole('button', { name: '拍照' })).toBeHidden();
}

/**
 * Has to come before the tap on 扫码 that it is meant for. The scan is passed as an argument because
 * the callback runs in the page and cannot see the test's variables.
 */
function planScan(page: Page, scan: { text: string } | { fail: string } | { cancel: true }) {
  return page.evaluate((s) => window.__testScanner!.plan(s), scan);
}

/**
 * Stopping a track turns its readyState to 'ended', so 0 means that every recorded stream was
 * released. It is also 0 when no stream was opened, so a caller needs to check the number of
 * streams as well.
 */
async function liveCameraTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { streams: MediaStream[] }).streams
        .flatMap((s) => s.getTracks())
        .filter((t) => t.readyState === 'live').length,
  );
}

test('adds an inspection with two photos and a scanned text, after the checks in order; the list shows it', async ({
  page,
  standIns,
}) => {
  await openAddPage(page, standIns);
  const [info] = await standIns.requests(ADD_INFO, 'POST');
  expect(JSON.parse(info.body)).toEqual({ factoryId: expect.any(String), userId: 2001 });
  expect(info.ids.factoryId).toBe('101');
  for (const [label, value] of [
    ['巡检单位', '杭州临平恒瑞纺织有限公司'],
    ['上报人', '张明远'],
    ['联系方式', '13805718826'],
  ]) {
    await expect(page.getByText(label, { exact: true }).locator('..')).toContainText(value);
  }

  // The address comes prefilled, so it is emptied to reach its check. The description is empty too
  // at this point: seeing the address message first proves the order.
  await page.getByLabel('巡检地点').fill('');
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('alert')).toHaveText('巡检地点不能为空！');
  await page.getByLabel('巡检地点').fill('织造车间二楼');
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('alert')).toHaveText('现场描述不能为空！');

  // A scan replaces what was typed.
  await page.getByLabel('现场描述').fill('二楼动力箱');
  await planScan(page, { text: 'SN-7731 二楼动力箱门未关闭，已关闭并上锁。' });
  await page.getByRole('button', { name: '扫码' }).tap();
  await expect(page.getByLabel('现场描述')).toHaveValue('SN-7731 二楼动力箱门未关闭，已关闭并上锁。');

  await takePhoto(page, 'IMG_20250610_094107.png', LANDSCAPE);
  await takePhoto(page, 'IMG_20250610_094230.png', PORTRAIT);
  // The anchors keep 添加照片 out of the count.
  await expect(page.getByRole('button', { name: /^照片\d$/ })).toHaveCount(2);
  await page.getByRole('button', { name: '照片2', exact: true }).tap();
  await expect(page.getByTestId('gallery-counter')).toHaveText('2/2');
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByTestId('gallery-counter')).toBeHidden();

  // Read before sending, because the form is gone once the upload succeeds.
  const shown = await shownTime(page);
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('添加巡检单', { exact: true })).toBeHidden();

  // The upload as the stand-in server received it.
  const [upload] = await standIns.requests(UPLOAD, 'POST');
  expect(upload.ids.factoryId).toBe('101');
  const parts = upload.parts!;
  expect(parts.slice(0, 5)).toEqual([
    { name: 'address', value: '织造车间二楼' },
    { name: 'createTime', value: shown },
    { name: 'factoryId', value: expect.any(String) },
    { name: 'description', value: 'SN-7731 二楼动力箱门未关闭，已关闭并上锁。' },
    { name: 'userId', value: '2001' },
  ]);
  // Equality with the sent value alone would also hold for an empty string, which shownTime gives
  // when there is no text.
  expect(shown).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  const files = parts.slice(5);
  expect(files).toEqual([
    expect.objectContaining({
      name: 'image',
      fileName: 'IMG_20250610_094107.jpg',
      contentType: 'application/octet-stream',
    }),
    expect.objectContaining({
      name: 'image',
      fileName: 'IMG_20250610_094230.jpg',
      contentType: 'application/octet-stream',
    }),
  ]);

  // The list reloads from page 1 and shows the new report first, with its photos.
  await expect.poll(async () => (await bodies(standIns, INSPECTIONS)).map((b) => b.pageNo)).toEqual([1, 1]);
  const card = visible(page, page.locator('.report-card')).first();
  await expect(card).toContainText('上报人：张明远');
  await expect(card).toContainText('SN-7731 二楼动力箱门未关闭');
  await card.tap();
  const thumbs = page.locator('.inspection-thumb img');
  await expect(thumbs).toHaveCount(2);
  const sizes: [number, number][] = [];
  for (const [i, file] of files.entries()) {
    const src = (await thumbs.nth(i).getAttribute('src'))!;
    const served = await page.request.get(src);
    const bytes = await served.body();
    expect(served.headers()['content-type']).toBe('image/jpeg');
    // The n-th thumbnail must serve exactly the bytes of the n-th uploaded file, which checks the
    // order of the photos as well as their content.
    expect(createHash('sha256').update(bytes).digest('hex')).toBe((file as { sha256: string }).sha256);
    // An image's natural size is 0 until it has loaded.
    await expect(thumbs.nth(i)).toHaveJSProperty('complete', true);
    sizes.push(
      await thumbs.nth(i).evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
    );
  }
  // Reduced to 800 on the longer side, the orientation kept.
  expect(sizes).toEqual([
    [800, 600],
    [600, 800],
  ]);
});

test('a QR code read by the camera replaces the description, and the camera is released', async ({
  page,
  standIns,
}) => {
  await openAddPage(page, standIns);
  await page.getByLabel('现场描述').fill('手写的描述');
  await page.getByRole('button', { name: '扫码' }).tap();
  await expect(page.getByLabel('现场描述')).toHaveValue(QR_TEXT);
  await expect(page.getByRole('dialog', { name: '扫码' })).toBeHidden();
  // Exactly one stream shows that the camera was really used, which gives the zero live tracks
  // below their meaning.
  expect(await page.evaluate(() => (window as unknown as { streams: MediaStream[] }).streams.length)).toBe(1);
  expect(await liveCameraTracks(page)).toBe(0);
  // The scanner's screen offered cancel; this camera has no torch to offer.
  expect(await page.evaluate(() => window.__testScanner!.asked)).toEqual([
    { cancelText: '取消', flashOnText: '开启闪光灯', flashOffText: '关闭闪光灯' },
  ]);
});

test('a cancelled or failed scan leaves the description as it was', async ({ page, standIns }) => {
  await openAddPage(page, standIns);
  await page.getByLabel('现场描述').fill('手写的描述');
  await planScan(page, { cancel: true });
  await page.getByRole('button', { name: '扫码' }).tap();
  // The reason given here does not reach the user: the alert is a general message.
  await planScan(page, { fail: 'camera in use' });
  await page.getByRole('button', { name: '扫码' }).tap();
  await expect(page.getByRole('alert')).toHaveText('扫描失败，请稍后重试');
  await expect(page.getByLabel('现场描述')).toHaveValue('手写的描述');
});

/**
 * The run's clock (the stand-ins' too), so that the report sent is the newest in their list; moved
 * just past China's midnight where the five minutes of the test would cross it, since the list's
 * range ends with the day it was opened on.
 */
function sameDayForFiveMinutes(now: number): number {
  const day = 86_400_000;
  // China is eight hours ahead of UTC, so adding them before the modulo gives the time since its
  // midnight. At 23:57 there, 180,000 ms remain, under the limit of 360,000, and the clock starts
  // at 00:00:01; at 23:50, 600,000 remain and the time stays as it is.
  const toMidnight = day - ((now + 8 * 3_600_000) % day);
  return toMidnight < 6 * 60_000 ? now + toMidnight + 1000 : now;
}

test('a failed upload keeps what was entered and shows a new report time; 完成 sends once while an upload runs; back reloads nothing', async ({
  page,
  standIns,
}) => {
  // Installed before the app is opened, so that its first times already come from this clock.
  await page.clock.install({ time: sameDayForFiveMinutes(Date.now()) });
  await openAddPage(page, standIns);
  await page.getByLabel('巡检地点').fill('消防泵房');
  await page.getByLabel('现场描述').fill('消防泵控制柜处于自动状态。');
  await takePhoto(page, 'pump.png', LANDSCAPE);
  const opened = await shownTime(page);

  // Tried a few minutes later, and failed: the form is built again, with the time of then.
  await page.clock.fastForward(5 * 60_000);
  await standIns.fault({ path: UPLOAD, method: 'POST', fault: { kind: 'http', status: 500 } });
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('alert')).toHaveText('添加巡检单失败，网络错误');
  await expect(page.getByLabel('巡检地点')).toHaveValue('消防泵房');
  await expect(page.getByLabel('现场描述')).toHaveValue('消防泵控制柜处于自动状态。');
  await expect(page.getByRole('button', { name: '照片1', exact: true })).toBeVisible();
  const failed = await shownTime(page);
  const [firstTry] = await standIns.requests(UPLOAD, 'POST');
  // The time sent is the one shown since the form opened, not that of the tap five minutes later.
  expect(firstTry.parts).toContainEqual({ name: 'createTime', value: opened });
  expect(Date.parse(failed.replace(' ', 'T')) - Date.parse(opened.replace(' ', 'T'))).toBeGreaterThanOrEqual(
    5 * 60_000,
  );

  // Two taps on 完成 during a slow upload (past the overlay): one upload.
  await standIns.fault({ path: UPLOAD, method: 'POST', fault: { kind: 'delay', delayMs: 1500 } });
  const finish = page.getByRole('button', { name: '完成' });
  // A dispatched click goes straight to the element, even when something covers it, where a tap
  // would wait for it to be free.
  await finish.dispatchEvent('click');
  await finish.dispatchEvent('click');
  await expect(page.getByText('添加巡检单', { exact: true })).toBeHidden();
  const sent = await standIns.requests(UPLOAD, 'POST');
  // The failed try and one more; a third would mean that both clicks had sent.
  expect(sent).toHaveLength(2);
  expect(sent[1].parts).toContainEqual({ name: 'createTime', value: failed });
  await expect.poll(async () => (await standIns.requests(INSPECTIONS, 'POST')).length).toBe(2);
  await expect(visible(page, page.locator('.report-card')).first()).toContainText(
    '消防泵控制柜处于自动状态。',
  );

  // Leaving by the back button reloads nothing.
  await page.getByRole('button', { name: '添加巡检单' }).tap();
  await expect(page.getByLabel('现场描述')).toHaveValue('');
  await expect(page.getByRole('button', { name: /^照片\d$/ })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('添加巡检单', { exact: true })).toBeHidden();
  await page.waitForLoadState('networkidle');
  // Still the first load and the reload after the successful upload.
  expect(await standIns.requests(INSPECTIONS, 'POST')).toHaveLength(2);
});
