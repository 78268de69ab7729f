/*
 * Mounts the video module inside a real shell and checks what its logic sends to the camera
 * plug-in, call by call, against recorded channels. The two camera requests are replaced by
 * tables, and a test can hold back an access reply or a start's answer to force a late arrival.
 * Set-up must finish before the module opens, since opening it asks for cameras and starts playing
 * without a tap. Many expectations slice the recorded calls by position: a play sequence is five
 * calls, and a camera choice adds one stop before it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraChannelNames } from '../../../../camera_plugin/camera-channels';
import { CameraPlugin } from '../../../../camera_plugin/camera-plugin';
import { TestCameraChannels } from '../../../../camera_plugin/test-camera-channels';
import { FactoryModel } from '../../../../common/bean/factory-model';
import { VideoInfoDetail } from '../../../../common/bean/video-info-detail';
import { VideoListItem } from '../../../../common/bean/video-list-item';
import { MainTab } from '../../../../common/common/main-tabs';
import { Routes } from '../../../../common/route/routes';
import { overlayStore } from '../../../../platform/kit/overlay-store';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { NavigatorHost, useWillPop } from '../../../../platform/navigation/navigator-host';
import { TabPages } from '../../../../platform/navigation/tab-pages';
import { registry } from '../../../../platform/state/registry';
import { Rx } from '../../../../platform/state/rx';
import { openMainShell, type MainShell } from '../../../../test/main-shell';
import { CONTROL_HIDE_MS, CONTROL_SHOWN_MS, VideoHomeLogic } from './logic';
import { VideoState } from './state';
import { VideoHomePage } from './view';
import { VideoApi } from '../../../../data/api/video-api';
import { qvShowModalBottomSheet } from '../../../widgets/qv-show-modal-bottom-sheet';
import { useRx } from '../../../../platform/state/hooks';

/**
 * A has three cameras and B has one. C has no entry in the camera table, so its list comes back
 * empty.
 */
const A = new FactoryModel({ factoryId: 101, factoryName: '恒瑞纺织' });
const B = new FactoryModel({ factoryId: 102, factoryName: '港泰冷链' });
const C = new FactoryModel({ factoryId: 104, factoryName: '南浔木业' });
/**
 * Camera 8003 has no name on purpose, so the sheet must show an empty row for it.
 */
const CAMERAS: Record<number, VideoListItem[]> = {
  101: [
    new VideoListItem({ cameraId: 8001, cameraName: '1#配电房' }),
    new VideoListItem({ cameraId: 8002, cameraName: '织造车间一楼' }),
    new VideoListItem({ cameraId: 8003 }),
  ],
  102: [new VideoListItem({ cameraId: 8011, cameraName: '冷库A区门口' })],
};
/** Camera 8002's record comes without a verification code. */
const access = (id: number) =>
  new VideoInfoDetail({
    appKey: `key-${id}`,
    accessToken: `token-${id}`,
    deviceSerial: `F${id}`,
    cameraNo: id % 10,
    verifyCode: id === 8002 ? null : `CODE${id}`,
  });

/** The whole play sequence the plug-in receives for the camera `id`. */
const sequence = (id: number, verifyCode: string | null = `CODE${id}`) => [
  { channel: CameraChannelNames.player, method: 'stopRealPlay', arguments: null },
  { channel: CameraChannelNames.sdk, method: 'init_sdk', arguments: { appKey: `key-${id}` } },
  { channel: CameraChannelNames.sdk, method: 'set_access_token', arguments: { accessToken: `token-${id}` } },
  {
    channel: CameraChannelNames.player,
    method: 'EZPlayer_init',
    arguments: { deviceSerial: `F${id}`, verifyCode: verifyCode ?? '', cameraNo: id % 10 },
  },
  { channel: CameraChannelNames.player, method: 'startRealPlay', arguments: null },
];
/**
 * The single stop sent when a picture is closed or hidden. A play sequence begins with an equal
 * call of its own, so closing and then playing gives two stops in a row.
 */
const STOP = { channel: CameraChannelNames.player, method: 'stopRealPlay', arguments: null };

/** The module tab shown in the test's 环境 tab: 0 the video module, 1 another. */
let moduleIndex: Rx<number>;

let channels: TestCameraChannels;
let shell: MainShell;
/**
 * Set when the tab page creates its controllers, so it can be read only after the module has been
 * mounted. Each mount replaces it.
 */
let logic: VideoHomeLogic;
/** Access replies the test answers itself, by camera id. */
let heldAccess: Map<number, (list: VideoInfoDetail[]) => void>;
/**
 * Looked up when the access request is made, so an id must be added before its camera is chosen.
 */
let holdAccessOf: Set<number>;
let logged: string[];

/**
 * The first project passed in becomes the selected one, so its cameras are the ones requested on
 * opening.
 */
async function openVideo(projects = [A, B, C]) {
  shell = await openMainShell({
    projects,
    tab: MainTab.environment,
    view: () => <ShellWithVideo />,
  });
  render(<NavigatorHost />);
}

/** The video module as a module of the shell's 环境 tab, under a shell that hands it the back key. */
function ShellWithVideo() {
  // Passes the back step to the shell's own exit logic, which is how back can leave full screen
  // without closing the shell.
  useWillPop(() => shell.logic.tryExit());
  const tab = useRx(shell.logic.state.tabIndex);
  const module = useRx(moduleIndex);
  const modules = (
    <TabPages
      index={module}
      pages={[
        {
          view: <VideoHomePage />,
          // The tab page supplies the visibility flag and the shell supplies its full screen, so
          // switching tabs or modules in a test reaches the logic as it would in the app.
          controllers: (shown) =>
            (logic = registry.put(
              new VideoHomeLogic(new VideoState(), shown, shell.tabs, {
                showCameraSheet: qvShowModalBottomSheet,
              }),
            )),
        },
        { view: null },
      ]}
    />
  );
  const tabs = Object.values(MainTab).map((t) => ({ view: t === MainTab.environment ? modules : null }));
  return <TabPages index={tab} pages={tabs} />;
}

/** Waits until the plug-in has received `n` calls. */
async function callsReach(n: number) {
  await waitFor(() => expect(channels.calls.length).toBeGreaterThanOrEqual(n));
  // The count is reached as soon as the start is sent, before its answer is handled. One more
  // timer turn inside act lets that answer update the logic and the view.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const cameraButton = () => document.querySelector<HTMLButtonElement>('.video-camera-button');
const fullScreenButton = () => screen.queryByRole('button', { name: /全屏/ });
async function chooseCamera(name: string) {
  act(() => fireEvent.click(cameraButton()!));
  const rows = await screen.findAllByRole('option');
  // Rows are matched by their whole text, so an empty name picks the camera that has none.
  fireEvent.click(rows.find((r) => r.textContent === name)!);
}
const tapPicture = () => fireEvent.click(document.querySelector('.video-tap-layer')!);

beforeEach(() => {
  channels = new TestCameraChannels();
  // Must be in place before the shell opens, because the module calls the plug-in soon after it
  // mounts.
  CameraPlugin.useChannels(channels);
  moduleIndex = new Rx(0);
  heldAccess = new Map();
  holdAccessOf = new Set();
  logged = [];
  // Lines are collected instead of printed, so that a test can search them for camera secrets.
  vi.spyOn(console, 'log').mockImplementation((...line: unknown[]) => void logged.push(line.join(' ')));
  vi.spyOn(VideoApi.prototype, 'getCameraInfoList').mockImplementation(async (id) =>
    id === null ? [] : [...(CAMERAS[id] ?? [])],
  );
  vi.spyOn(VideoApi.prototype, 'getCameraInfoDetail').mockImplementation((id) => {
    // The promise stays pending until the test calls the stored resolver, which lets a reply
    // arrive after later events.
    if (id !== null && holdAccessOf.has(id)) return new Promise((resolve) => heldAccess.set(id, resolve));
    return Promise.resolve(id === null ? [] : [access(id)]);
  });
});

afterEach(() => {
  // The real clock comes back first, so a test that faked the timers cannot pass its stopped clock
  // on to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  cleanup();
  appNavigator.reset();
  registry.reset();
  overlayStore.reset();
  CameraPlugin.useChannels(null);
  document.body.innerHTML = '';
});

describe('the video module', () => {
  it('plays the first camera of the project at once, with its access data in order', async () => {
    await openVideo();
    await callsReach(5);
    expect(VideoApi.prototype.getCameraInfoList).toHaveBeenCalledWith(101);
    expect(VideoApi.prototype.getCameraInfoDetail).toHaveBeenCalledWith(8001);
    // Compares the whole record, so an extra stop or a second start would fail here as well as a
    // wrong order.
    expect(channels.calls).toEqual(sequence(8001));
    expect(logic.isPlaying).toBe(true);
    expect(cameraButton()!.textContent).toBe('1#配电房');
    expect(overlayStore.getState().loading).toBe(false);
    // Shown after the start, with the button into full screen.
    expect(fullScreenButton()!.getAttribute('aria-label')).toBe('全屏');
  });

  it('plays another camera chosen in the sheet, after stopping the first; a record without a code sends none', async () => {
    await openVideo();
    await callsReach(5);
    act(() => fireEvent.click(cameraButton()!));
    const rows = await screen.findAllByRole('option');
    expect(rows.map((r) => r.textContent)).toEqual(['1#配电房', '织造车间一楼', '']);
    expect(rows.map((r) => r.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(rows[1]);
    // Five calls for the first camera, one stop from closing it and five for the second make 11.
    await callsReach(11);
    // The null has to be passed explicitly: a default parameter fills in only for undefined, so
    // sequence(8002) would expect CODE8002.
    expect(channels.calls.slice(5)).toEqual([STOP, ...sequence(8002, null)]);
    expect(cameraButton()!.textContent).toBe('织造车间一楼');
    expect(logic.isPlaying).toBe(true);
  });

  it('captions a camera without a name empty after the list and "-" after a choice', async () => {
    // Added to the shared table under a project id that no other test uses.
    CAMERAS[105] = [new VideoListItem({ cameraId: 8031 })];
    await openVideo([new FactoryModel({ factoryId: 105, factoryName: '秀洲新材' })]);
    await callsReach(5);
    expect(cameraButton()!.textContent).toBe('');
    await chooseCamera('');
    await callsReach(11);
    // The two captions come from different fallbacks: loading the list falls back to an empty
    // string, choosing in the sheet to a dash.
    expect(cameraButton()!.textContent).toBe('-');
  });

  it('never starts a camera whose access data arrives after another was chosen', async () => {
    holdAccessOf.add(8001);
    await openVideo();
    await waitFor(() => expect(heldAccess.has(8001)).toBe(true));
    await chooseCamera('织造车间一楼');
    // Six calls, not 11: the first camera's access data was held, so only the closing stop and the
    // second camera's sequence were sent.
    await callsReach(6);
    // The choice began a newer access request, so this reply finds its ticket outdated and returns
    // before it touches the camera info or the player.
    await act(async () => heldAccess.get(8001)!([access(8001)]));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(channels.calls).toEqual([STOP, ...sequence(8002, null)]);
    expect(logic.videoInfo.deviceSerial).toBe('F8002');
  });

  it('counts only the latest start: an earlier one answering late changes nothing', async () => {
    // Holds both starts unanswered, so that the test can settle them in reverse order.
    channels.hold('startRealPlay');
    await openVideo();
    await callsReach(5);
    await chooseCamera('织造车间一楼');
    await callsReach(11);
    // The later start fails; the earlier one then says "success".
    await act(async () => void channels.settle('startRealPlay', { answer: 'failed' }, 'newest'));
    // The overlay goes with the latest start's answer, although the first start is still
    // unanswered.
    expect(overlayStore.getState().loading).toBe(false);
    // With the newest already settled, this answers the first camera's start. Its ticket is no
    // longer the latest, so the success must not turn playing on.
    await act(async () => void channels.settle('startRealPlay', { answer: 'success' }));
    expect(logic.isPlaying).toBe(false);
    expect(fullScreenButton()).toBeNull();
  });

  it.each([
    ['answered other than "success"', { answer: 'device offline' }],
    ['failing', { error: 'SDK error' }],
  ])('shows the not-playing state when the start is %s', async (_l, settlement) => {
    // Set before opening, because the start is sent without any further action by the test.
    channels.answer('startRealPlay', settlement);
    await openVideo();
    await callsReach(5);
    await waitFor(() => expect(overlayStore.getState().loading).toBe(false));
    expect(logic.isPlaying).toBe(false);
    expect(cameraButton()!.textContent).toBe('1#配电房');
    expect(fullScreenButton()).toBeNull();
    // A failed start is at most logged. The user sees the picture missing, not a message.
    expect(overlayStore.getState().toast).toBeNull();
  });

  it('plays nothing for a project without cameras, and the camera button says so', async () => {
    await openVideo([C]);
    await waitFor(() => expect(VideoApi.prototype.getCameraInfoList).toHaveBeenCalledWith(104));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // Not even a stop is sent: the play sequence that would begin with one is never reached.
    expect(channels.calls).toEqual([]);
    expect(cameraButton()!.textContent).toBe('请选择视频信息');
    act(() => fireEvent.click(cameraButton()!));
    expect(overlayStore.getState().toast?.text).toBe('没有查找到视频相关列表信息，选择失败');
    expect(appNavigator.hasOverlay).toBe(false);
  });

  it('plays nothing when the camera has no access data, without a message', async () => {
    // Replaces the table reply from the common set-up. It rejects with a plain string, so the
    // logic must cope with a reason that is not an Error.
    vi.mocked(VideoApi.prototype.getCameraInfoDetail).mockRejectedValue('摄像头不存在');
    await openVideo();
    await waitFor(() => expect(VideoApi.prototype.getCameraInfoDetail).toHaveBeenCalled());
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(channels.calls).toEqual([]);
    // The caption was set when the list arrived, so a failed access request leaves it in place.
    expect(cameraButton()!.textContent).toBe('1#配电房');
    expect(overlayStore.getState()).toMatchObject({ loading: false, toast: null });
  });

  it('stops on a project change, shows the empty caption, and plays the new project first camera', async () => {
    holdAccessOf.add(8011);
    await openVideo();
    await callsReach(5);
    act(() => shell.session.setSelectFactory(B));
    // Checked without waiting: the project watcher closes the picture in the same turn, before the
    // new list is asked for.
    expect(channels.calls.at(-1)).toEqual(STOP);
    expect(logic.isPlaying).toBe(false);
    await waitFor(() => expect(heldAccess.has(8011)).toBe(true));
    // The new list is in: its first camera is the caption while its access data loads.
    expect(cameraButton()!.textContent).toBe('冷库A区门口');
    await act(async () => heldAccess.get(8011)!([access(8011)]));
    await callsReach(11);
    // Index 5 is the stop from the project change, so the new sequence starts at index 6.
    expect(channels.calls.slice(6)).toEqual(sequence(8011));
  });
});

describe('leaving and coming back', () => {
  // Each row switches off one of the conditions for being visible: the module tab, the main tab or
  // the app's foreground state. All must lead to the same calls.
  it.each([
    ['another module', () => (moduleIndex.value = 1), () => (moduleIndex.value = 0)],
    ['another main tab', () => shell.logic.onTap(MainTab.home), () => shell.logic.onTap(MainTab.environment)],
    ['the app in the background', () => setVisibility('hidden'), () => setVisibility('visible')],
  ])('stops on %s and plays again on return, only when it was playing', async (_l, leave, back) => {
    await openVideo();
    await callsReach(5);
    act(leave);
    expect(channels.calls.slice(5)).toEqual([STOP]);
    expect(fullScreenButton()).toBeNull();
    act(back);
    await callsReach(11);
    // The return replays the access data already held, starting again from the stop, without a new
    // choice of camera.
    expect(channels.calls.slice(6)).toEqual(sequence(8001));
    expect(logic.isPlaying).toBe(true);

    // The second half needs a camera that is not playing, so the next start is made to fail. The
    // choice adds six calls, taking the total from 11 to 17.
    channels.answer('startRealPlay', { answer: 'failed' });
    await chooseCamera('织造车间一楼');
    await callsReach(17);
    await waitFor(() => expect(overlayStore.getState().loading).toBe(false));
    act(leave);
    act(back);
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // Leaving sends its stop even when nothing plays. Returning adds nothing, because playing was
    // false and no sequence was waiting.
    expect(channels.calls.slice(17)).toEqual([STOP]);
  });

  it('starts no picture while hidden: a project changed on another tab plays once the module shows', async () => {
    await openVideo();
    await callsReach(5);
    act(() => shell.logic.onTap(MainTab.electricity));
    act(() => shell.session.setSelectFactory(B));
    await waitFor(() => expect(VideoApi.prototype.getCameraInfoDetail).toHaveBeenCalledWith(8011));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(channels.methods().slice(5)).not.toContain('EZPlayer_init');
    // Leaving the tab and changing the project may each send a stop. The access reply only marks
    // the sequence as waiting, so no key, token or player call may appear.
    expect(channels.calls.slice(5).every((c) => c.method === 'stopRealPlay')).toBe(true);
    act(() => shell.logic.onTap(MainTab.environment));
    await waitFor(() => expect(logic.isPlaying).toBe(true));
    // Read from the end, because the number of stops sent while hidden is not fixed by this test.
    expect(channels.calls.slice(-5)).toEqual(sequence(8011));
  });

  it('stops when the shell closes, and an answer after that changes nothing', async () => {
    // Keeps the start pending, so the shell closes while the loading overlay is still up.
    channels.hold('startRealPlay');
    await openVideo();
    await callsReach(5);
    expect(overlayStore.getState().loading).toBe(true);
    // Removes the routes above the login page, the shell among them, which closes the logic. That
    // sends a last stop and dismisses the overlay of the pending start.
    act(() => appNavigator.until(Routes.login));
    expect(registry.isRegistered(VideoHomeLogic)).toBe(false);
    expect(channels.calls.at(-1)).toEqual(STOP);
    expect(overlayStore.getState().loading).toBe(false);
    await act(async () => void channels.settle('startRealPlay', { answer: 'success' }));
    expect(logic.isPlaying).toBe(false);
  });

  it('never logs a camera key, token or verification code', async () => {
    // Forces a failure in the call that carries the key, so there is a log line in which it could
    // leak.
    channels.answer('init_sdk', { error: 'bad key' });
    await openVideo();
    await callsReach(5);
    await chooseCamera('织造车间一楼');
    await callsReach(11);
    const text = logged.join('\n');
    expect(text).toContain('camera initSdk failed');
    // The prefixes match both cameras: key-80, for example, is found in key-8001 and in key-8002.
    for (const secret of ['key-80', 'token-80', 'CODE80']) expect(text).not.toContain(secret);
  });
});

/**
 * Puts an own property on the document over the browser's getter, configurable so that it can be
 * set again. Changing it fires nothing by itself, hence the event sent by hand.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the control bar and full screen', () => {
  // The start is held until the fake clock is in, so the bar's 3 s timer is created on that clock.
  // Opening comes first because its waits rely on real timers.
  async function playingWithFakeClock() {
    channels.hold('startRealPlay');
    await openVideo();
    await callsReach(5);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => void channels.settle('startRealPlay', { answer: 'success' }));
    expect(fullScreenButton()).not.toBeNull();
  }
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('hides 3 s after the start; a tap shows it for 3 s; a tap while shown hides it 300 ms later', async () => {
    await playingWithFakeClock();
    // Stops at 2999 ms, with the bar still shown. The next millisecond reaches 3000 and hides it,
    // which pins the exact limit.
    advance(CONTROL_SHOWN_MS - 1);
    expect(fullScreenButton()).not.toBeNull();
    advance(1);
    expect(fullScreenButton()).toBeNull();

    tapPicture();
    expect(fullScreenButton()).not.toBeNull();
    // The second tap comes 1000 ms into the bar's 3000 and replaces that timer with one of 300 ms,
    // so the bar hides at 1300 ms after the first tap.
    advance(1000);
    tapPicture();
    advance(CONTROL_HIDE_MS - 1);
    expect(fullScreenButton()).not.toBeNull();
    advance(1);
    expect(fullScreenButton()).toBeNull();
  });

  it('stops the bar and its timer when the module is left', async () => {
    await playingWithFakeClock();
    act(() => (moduleIndex.value = 1));
    expect(fullScreenButton()).toBeNull();
    // Checked as well as the hidden button, since a timer left running could later hide a bar
    // shown after the return.
    expect(logic.controlTimer).toBeNull();
    // Nothing of the bar is left to fire (other parts of the page may keep timers of their own).
    advance(10_000);
    expect(fullScreenButton()).toBeNull();
    expect(logic.controlTimer).toBeNull();
  });

  it('enters full screen from the bar, hiding the camera button and the shell bars, and leaves it with back', async () => {
    await openVideo();
    await callsReach(5);
    fireEvent.click(fullScreenButton()!);
    expect(shell.state.isFullScreen.value).toBe(true);
    expect(cameraButton()).toBeNull();
    expect(document.querySelector('.video-home-full')).not.toBeNull();
    expect(fullScreenButton()!.getAttribute('aria-label')).toBe('退出全屏');

    // Back is used up by leaving full screen: the shell must still be the top route afterwards.
    await act(() => appNavigator.systemBack());
    expect(shell.state.isFullScreen.value).toBe(false);
    expect(cameraButton()).not.toBeNull();
    expect(appNavigator.stack.at(-1)?.id).toBe(shell.routeId);

    // The button is looked up again for the second click, because the first one redraws the page
    // in full screen. Two clicks enter and leave.
    fireEvent.click(fullScreenButton()!);
    fireEvent.click(fullScreenButton()!);
    expect(shell.state.isFullScreen.value).toBe(false);
  });
});
