/*
 * Drives the live-video page in a browser and judges it mainly by the plug-in calls that the test
 * channels record. A flag set before the page loads asks for the channels; later the same window
 * property holds the call log and the means to answer or send messages. The helpers open the page
 * or choose a camera and hand back the access data from the reply, from which the expected calls
 * are built. The tests do not empty the log, so later checks slice off what earlier steps account
 * for. The second group runs without the flag and looks at the page alone.
 */
import type { Page } from '@playwright/test';
import { expect, loginAsDemo, test, visible } from './support/stand-ins';

const DETAIL = 'AppApi/Velkar/GetCameraDetail';
const SDK = 'chengling/camera_plugin/plugin';
const PLAYER = 'chengling/camera_plugin';
const MESSAGES = 'chengling/camera_plugin_messages';

interface Call {
  channel: string;
  method: string;
  arguments: Record<string, string | number> | null;
}
interface Access {
  appKey: string;
  accessToken: string;
  deviceSerial: string;
  cameraNo: number;
  verifyCode: string;
}
/** The test channels the test build puts in place when asked (see CameraPlugin). */
interface Channels {
  calls: Call[];
  answer(method: string, settlement: { answer: unknown }): void;
  send(channel: string, message: unknown): Promise<void>;
}
type WithChannels = { __cameraTestChannels: Channels };

/**
 * An init script runs before the page's own scripts, so the flag is there when the app starts. The
 * property holds `true` at that moment and the channels object later, hence the two different
 * casts.
 */
const useTestChannels = (page: Page) =>
  page.addInitScript(
    () => ((window as unknown as { __cameraTestChannels: boolean }).__cameraTestChannels = true),
  );
/**
 * The result is a copy taken at the moment of the call, so a test that waits for more calls has to
 * poll this function again.
 */
const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as WithChannels).__cameraTestChannels.calls);

/**
 * The five calls of one start, in the order they must come. The sequence opens with a stop of its
 * own, so a switch away from a playing camera shows two stops in a row: `STOP`, then this one.
 */
const sequence = (a: Access): Call[] => [
  { channel: PLAYER, method: 'stopRealPlay', arguments: null },
  { channel: SDK, method: 'init_sdk', arguments: { appKey: a.appKey } },
  { channel: SDK, method: 'set_access_token', arguments: { accessToken: a.accessToken } },
  {
    channel: PLAYER,
    method: 'EZPlayer_init',
    arguments: { deviceSerial: a.deviceSerial, verifyCode: a.verifyCode, cameraNo: a.cameraNo },
  },
  { channel: PLAYER, method: 'startRealPlay', arguments: null },
];
const STOP: Call = { channel: PLAYER, method: 'stopRealPlay', arguments: null };

/** The access data the stand-in sends for the next camera the page asks about. */
const nextAccess = (page: Page) =>
  page
    .waitForResponse((r) => r.url().includes(DETAIL))
    .then(async (r) => ((await r.json()) as { data: Access[] }).data[0]);

const cameraButton = (page: Page) => page.locator('.video-camera-button');
/**
 * Names match by part unless `exact` is set, and '全屏' is also a part of '退出全屏', the button that
 * leaves full screen.
 */
const fullScreen = (page: Page) => page.getByRole('button', { name: '全屏', exact: true });
const leaveFullScreen = (page: Page) => page.getByRole('button', { name: '退出全屏' });
const moduleTab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });

async function openVideo(page: Page): Promise<Access> {
  await loginAsDemo(page);
  await page.locator('.main-bottom-item', { hasText: '环境' }).tap();
  // The wait is set up before the tap and awaited after it; the other way round, a quick reply
  // could pass unseen and the test would hang.
  const access = nextAccess(page);
  await moduleTab(page, '视频监控').tap();
  return access;
}

/**
 * Expects the sheet to be closed, since it taps the camera button to open it. The result belongs
 * to the camera just chosen.
 */
async function chooseCamera(page: Page, name: string): Promise<Access> {
  const access = nextAccess(page);
  await cameraButton(page).tap();
  await page.getByRole('option', { name, exact: true }).tap();
  return access;
}

test.describe('live video through the camera plug-in', () => {
  test.beforeEach(({ page }) => useTestChannels(page));

  test('plays the first camera of the project, then one chosen in the sheet; keys and tokens are never logged', async ({
    page,
  }) => {
    // Collecting starts before login, so lines logged on the way to the page count too. The name
    // hides the global `console` inside this test.
    const console: string[] = [];
    page.on('console', (m) => console.push(m.text()));
    const first = await openVideo(page);
    await expect(cameraButton(page)).toHaveText('1#配电房');
    await expect.poll(() => calls(page)).toEqual(sequence(first));
    // The bar shows after the start, and hides 3 seconds later.
    await expect(fullScreen(page)).toBeVisible();
    // The wait starts once the bar has been seen, so 4500 ms leaves about 1.5 seconds beyond the 3
    // seconds.
    await expect(fullScreen(page)).toBeHidden({ timeout: 4500 });

    await cameraButton(page).tap();
    const sheet = page.getByRole('listbox');
    await expect(sheet.getByRole('option')).toHaveText([
      '1#配电房',
      '织造车间一楼',
      '原料仓库出入口',
      '消防泵房',
    ]);
    await expect(sheet.getByRole('option', { selected: true })).toHaveText('1#配电房');
    // `chooseCamera` would tap the camera button again, but the sheet is already open here, so its
    // steps are written out.
    const access = nextAccess(page);
    await sheet.getByRole('option', { name: '原料仓库出入口' }).tap();
    const third = await access;
    await expect(sheet).toBeHidden();
    await expect(cameraButton(page)).toHaveText('原料仓库出入口');
    // The whole log is compared: 5 calls of the first start, 1 stop, 5 calls of the second, 11 in
    // all. An extra or repeated call anywhere fails the test.
    await expect.poll(() => calls(page)).toEqual([...sequence(first), STOP, ...sequence(third)]);
    // Both cameras sit on one device serial and differ in their camera number, so the serial alone
    // does not tell which one plays.
    expect(third.deviceSerial).toBe(first.deviceSerial);
    expect(third.cameraNo).toBe(3);

    for (const secret of [first.appKey, first.accessToken, first.verifyCode, third.verifyCode]) {
      expect(console.join('\n')).not.toContain(secret);
    }
  });

  test('stops when another module or main tab shows, and plays again on return', async ({ page }) => {
    const access = await openVideo(page);
    await expect.poll(() => calls(page)).toHaveLength(5);
    await moduleTab(page, '烟感状态').tap();
    // Calls 0 to 4 are the first start, so leaving must add exactly one stop at index 5.
    await expect.poll(async () => (await calls(page)).slice(5)).toEqual([STOP]);
    await moduleTab(page, '视频监控').tap();
    // The return is compared with the access data of the first start: the same arguments must go
    // out again, as calls 6 to 10.
    await expect.poll(async () => (await calls(page)).slice(6)).toEqual(sequence(access));

    await page.locator('.main-bottom-item', { hasText: '首页' }).tap();
    // The same round by the main tabs: 6 + 5 = 11 calls so far, so the stop is at index 11 and the
    // new start begins at 12.
    await expect.poll(async () => (await calls(page)).slice(11)).toEqual([STOP]);
    await page.locator('.main-bottom-item', { hasText: '环境' }).tap();
    await expect.poll(async () => (await calls(page)).slice(12)).toEqual(sequence(access));
  });

  test('a start answered other than "success" leaves the camera not playing, without a message', async ({
    page,
  }) => {
    await openVideo(page);
    await expect.poll(() => calls(page)).toHaveLength(5);
    // Set only after the first start is through, so the first camera plays and the changed answer
    // meets the start of the next one.
    await page.evaluate(() =>
      (window as unknown as WithChannels).__cameraTestChannels.answer('startRealPlay', { answer: 'error' }),
    );
    await chooseCamera(page, '织造车间一楼');
    // 5 calls of the first start, 1 stop and 5 of the second: the failing start is still sent in
    // full.
    await expect.poll(async () => (await calls(page)).length).toBe(11);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(cameraButton(page)).toHaveText('织造车间一楼');
    await expect(page.locator('.qv-toast')).toHaveCount(0);
    await expect(fullScreen(page)).toBeHidden();
    // Not playing: leaving and coming back only stops.
    await moduleTab(page, '烟感状态').tap();
    await moduleTab(page, '视频监控').tap();
    // Were the camera playing, the round trip would add a stop and a full start, 6 calls. Here a
    // single stop may follow the first 11.
    await expect.poll(async () => (await calls(page)).slice(11)).toEqual([STOP]);
  });

  test('full screen fills the screen without the bars, and back or the button leaves it', async ({
    page,
  }) => {
    await openVideo(page);
    await expect(fullScreen(page)).toBeVisible();
    await fullScreen(page).tap();
    await expect(leaveFullScreen(page)).toBeVisible();
    // The browser's own full screen too.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName ?? null)).toBe('HTML');
    const player = page.getByTestId('video-player');
    const viewport = page.viewportSize()!;
    // The box must start in the corner and be as large as the viewport: at 390 by 844 it is x 0, y
    // 0, width 390, height 844. It is polled because the layout may still be changing.
    await expect.poll(() => player.boundingBox()).toEqual({ x: 0, y: 0, ...viewport });
    // A count of 0 asks for the elements to be gone from the page, not just covered or hidden.
    for (const bar of [
      page.locator('.main-bottom-bar'),
      page.getByRole('tablist'),
      visible(page, page.getByRole('button', { name: '选择项目' })),
      cameraButton(page),
    ]) {
      await expect(bar).toHaveCount(0);
    }
    // The settings button stays.
    await expect(page.getByRole('button', { name: '选择显示监控设备' })).toBeVisible();

    // Back must end full screen only and leave the user on the video page.
    await page.goBack();
    await expect(cameraButton(page)).toBeVisible();
    await expect(page.locator('.main-bottom-bar')).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.locator('.qv-toast')).toHaveCount(0);
    // Read once, without polling: by the time the bars are back, the browser's full screen must
    // have ended as well.
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();

    // The bar may have hidden itself meanwhile, so a tap on the picture brings its button back
    // first.
    await page.locator('.video-tap-layer').tap();
    await fullScreen(page).tap();
    await leaveFullScreen(page).tap();
    await expect(cameraButton(page)).toBeVisible();
    await expect(page.locator('.main-bottom-bar')).toBeVisible();

    // The browser leaving full screen by itself (Esc, a system gesture) takes the page along.
    await page.locator('.video-tap-layer').tap();
    await fullScreen(page).tap();
    // `exitFullscreen` rejects when nothing is in full screen, so the test waits until the browser
    // has really entered it.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await page.evaluate(() => document.exitFullscreen());
    await expect(cameraButton(page)).toBeVisible();
    await expect(page.locator('.main-bottom-bar')).toBeVisible();
  });

  test('record-file messages of any shape never break the page', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const console: string[] = [];
    page.on('console', (m) => console.push(m.text()));
    await openVideo(page);
    await expect.poll(() => calls(page)).toHaveLength(5);
    const messages: unknown[] = [
      '{not json',
      42,
      JSON.stringify({ code: 'RecordFile', Data: '[{"type": "1"}]', callBackFuncId: 1 }),
      JSON.stringify({
        code: 'RecordFile',
        Data: '[{"begin": "2025-06-10 08:00:00", "type": 1}]',
        callBackFuncId: 9,
      }),
    ];
    for (const message of messages) {
      // The function runs in the browser and cannot see the test's variables, so channel and
      // message travel as its argument; `as const` keeps them a typed pair.
      await page.evaluate(
        ([channel, m]) => (window as unknown as WithChannels).__cameraTestChannels.send(channel, m),
        [MESSAGES, message] as const,
      );
    }
    expect(errors).toEqual([]);
    // One log line for each of the four messages shows that they reached the plug-in and were
    // reported there, not thrown.
    expect(console.filter((l) => l.includes('CameraPlugin:'))).toHaveLength(4);
    await chooseCamera(page, '消防泵房');
    await expect(cameraButton(page)).toHaveText('消防泵房');
  });
});

// Without `useTestChannels` there is no call log to read, so these tests check only what the page
// shows.
test.describe('the web build', () => {
  test('lists the cameras and fetches their access data, but shows no picture and no bar', async ({
    page,
  }) => {
    // That this resolves already proves the access data was fetched, since it waits for that
    // reply.
    await openVideo(page);
    await expect(cameraButton(page)).toHaveText('1#配电房');
    await expect(page.getByText('浏览器中不能播放实时视频')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(fullScreen(page)).toBeHidden();
    // A tap on the picture still shows the bar with its button.
    await page.locator('.video-tap-layer').tap();
    await expect(fullScreen(page)).toBeVisible();
  });

  test('a project without cameras plays nothing and the camera button says so', async ({ page }) => {
    await openVideo(page);
    await visible(page, page.getByRole('button', { name: '选择项目' })).tap();
    await page.getByRole('dialog', { name: '选择项目' }).getByText('南浔木业园').tap();
    await expect(cameraButton(page)).toHaveText('请选择视频信息');
    await cameraButton(page).tap();
    await expect(page.locator('.qv-toast')).toHaveText('没有查找到视频相关列表信息，选择失败');
  });

  test('a failed access-data load plays nothing and says nothing', async ({ page, standIns }) => {
    // The fault must be in place before the tab opens. Only the detail path fails, so the button
    // still names the first camera.
    await standIns.fault({ path: DETAIL, fault: { kind: 'envelope', status: 1, msg: '摄像头不存在' } });
    await loginAsDemo(page);
    await page.locator('.main-bottom-item', { hasText: '环境' }).tap();
    // `openVideo` is not used because it reads `data[0]` of the reply, which a failed one need not
    // carry.
    await moduleTab(page, '视频监控').tap();
    await expect(cameraButton(page)).toHaveText('1#配电房');
    await expect(page.locator('.qv-toast')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });
});
