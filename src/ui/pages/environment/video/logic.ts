import { CameraPlugin } from '../../../../camera_plugin/camera-plugin';
import { BaseGetxController, type OwnedTimer } from '../../../../common/base/base-getx-controller';
import { errorText } from '../../../../common/base/error-text';
import { Settings } from '../../../../common/base/settings';
import { VideoInfoDetail } from '../../../../common/bean/video-info-detail';
import { VideoListItem } from '../../../../common/bean/video-list-item';
import { isAppInForeground, onAppForegroundChange } from '../../../../platform/device/app-visibility';
import { onPlatformFullScreenLeft, setPlatformFullScreen } from '../../../../platform/device/full-screen';
import type { Shown } from '../../../../platform/navigation/shown';
import type { LoadingHandle } from '../../../../platform/kit/overlay-store';
import { LogUtil } from '../../../../utils/log-util';
import { Util } from '../../../../utils/util';
import type { BottomSheetHandle } from '../../../widgets/open-bottom-sheet';
import type { QvModalBottomSheetOptions } from '../../../widgets/qv-show-modal-bottom-sheet';
import type { ShellFullScreen } from '../../main/shell-facets';
import { VideoState } from './state';
import { videoApi } from '../../../../data/api/video-api';
import { session } from '../../../../data/session';

export const NO_CAMERA_CAPTION = '请选择视频信息';
/** The control bar hides this long after it was shown. */
export const CONTROL_SHOWN_MS = 3000;
/** ... and this long after a tap while it shows. */
export const CONTROL_HIDE_MS = 300;

/** Ends a plug-in call whose answer is not used; a failure is only logged, never its arguments. */
function ignoreAnswer(call: Promise<unknown>, method: string): void {
  call.catch((e: unknown) => LogUtil.v(`camera ${method} failed: ${errorText(e)}`));
}

/**
 * The video module: the project's cameras, the chosen one's live picture through the camera
 * plug-in, the control bar and full screen. Plays only while the module is wholly visible: on the
 * 环境 tab, its module shown, the shell on screen and the app in the foreground.
 */
export class VideoHomeLogic extends BaseGetxController {
  selectedVideo = new VideoListItem();
  /** Held in memory only; its key and token are never logged. */
  videoInfo = new VideoInfoDetail();
  /** The plug-in answered "success" to the last start of live play. */
  isPlaying = false;
  controlTimer: OwnedTimer | null = null;
  selectedName = NO_CAMERA_CAPTION;
  /** Whether the module is wholly visible, as last seen. */
  #shown = false;
  /** A play sequence asked for while hidden: it runs when the module shows. */
  #openWhenShown = false;
  /** The last start of live play has not answered yet (its overlay shows). */
  #startPending = false;
  #loading: LoadingHandle | null = null;

  constructor(
    readonly state: VideoState,
    /** The module's tab page's: its tab chosen, 环境 chosen, no page over the shell. */
    private readonly shown: Shown,
    /** The shell's full screen, which the player fills. */
    readonly shell: ShellFullScreen,
    /** The view hands over the camera sheet it draws. */
    private readonly views: {
      showCameraSheet(options: QvModalBottomSheetOptions<VideoListItem>): BottomSheetHandle;
    },
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.initRequestData();
  }

  override onReady(): void {
    super.onReady();
    this.#shown = this.#isWhollyVisible();
    const recheck = () => this.#recheckShown();
    this.addDisposer(this.shown.listen(recheck));
    this.addDisposer(onAppForegroundChange(recheck));
    this.watch(this.shell.isFullScreen, (on) => void setPlatformFullScreen(on));
    // The browser left full screen by itself (Esc, a system gesture): so does the page.
    this.addDisposer(
      onPlatformFullScreenLeft(() => {
        if (this.shell.isFullScreen.value) this.shell.toggleFullScreen();
      }),
    );
    this.watch(session.state.selectFactory, () => {
      this.closeVideo();
      void this.doReqFreshData();
    });
    void this.doReqFreshData();
  }

  override onClose(): void {
    if (this.#startPending) this.finishRequest();
    ignoreAnswer(CameraPlugin.stopRealPlay(), 'stopRealPlay');
    if (this.shell.isFullScreen.value) void setPlatformFullScreen(false);
    super.onClose();
  }

  initRequestData(): void {
    this.selectedName = NO_CAMERA_CAPTION;
    this.state.videoList = [];
  }

  /** The project's cameras; the first is chosen and played. */
  async doReqFreshData(): Promise<void> {
    this.initRequestData();
    const ticket = this.beginRequest('cameras');
    // An access reply of the project before must not start its camera now.
    this.dropRequests('access');
    try {
      const list = await videoApi.getCameraInfoList(session.state.selectFactory.value?.factoryId ?? null);
      if (!ticket.isLatest) return;
      if (list.length === 0) throw new Error('the project has no cameras');
      this.state.videoList = [...list];
      this.selectedVideo = list[0];
      this.selectedName = list[0].cameraName ?? '';
      this.update();
      void this.doReqVideoInfoDetail();
    } catch (e) {
      if (!ticket.isLatest) return;
      LogUtil.e(errorText(e));
      this.state.videoList = [];
      this.update();
      this.finishRequest();
    }
  }

  /** The chosen camera's access data, then its play sequence. */
  async doReqVideoInfoDetail(): Promise<void> {
    const ticket = this.beginRequest('access');
    try {
      const list = await videoApi.getCameraInfoDetail(this.selectedVideo.cameraId);
      if (!ticket.isLatest) return;
      if (list.length === 0) throw new Error('the camera has no access data');
      this.finishRequest();
      this.videoInfo = list[0];
      this.update();
      this.openVideoWithInfo();
    } catch (e) {
      if (!ticket.isLatest) return;
      LogUtil.e(errorText(e));
      this.finishRequest();
      this.update();
    }
  }

  /**
   * The play sequence: stop, SDK key, token, player, start, sent back to back; only the start's
   * answer is awaited, and only the latest sequence's answer counts.
   */
  openVideoWithInfo(): void {
    this.isPlaying = false;
    if (!this.#shown) {
      // Never a picture while the module is hidden: it starts when the module shows.
      this.#openWhenShown = true;
      return;
    }
    this.#openWhenShown = false;
    const ticket = this.beginRequest('play');
    this.#startPending = true;
    this.showLoading();
    const info = this.videoInfo;
    ignoreAnswer(CameraPlugin.stopRealPlay(), 'stopRealPlay');
    ignoreAnswer(CameraPlugin.initSdk(info.appKey ?? ''), 'initSdk');
    ignoreAnswer(CameraPlugin.setAccessToken(info.accessToken ?? ''), 'setAccessToken');
    ignoreAnswer(
      CameraPlugin.initPlayer(
        info.deviceSerial ?? '',
        info.verifyCode ?? Settings.cameraVerifyCode,
        info.cameraNo ?? 0,
      ),
      'initPlayer',
    );
    const started = (ok: boolean) => {
      if (!ticket.isLatest) return;
      this.#startPending = false;
      this.finishRequest();
      this.isPlaying = ok;
      if (ok && this.#shown) this.togglePlayControl();
      this.update();
    };
    CameraPlugin.startRealPlay().then(started, (e: unknown) => {
      LogUtil.v(`camera startRealPlay failed: ${errorText(e)}`);
      started(false);
    });
  }

  closeVideo(): void {
    this.#dropPlay();
    ignoreAnswer(CameraPlugin.stopRealPlay(), 'stopRealPlay');
    this.isPlaying = false;
    this.selectedName = NO_CAMERA_CAPTION;
    this.update();
  }

  /**
   * Hidden: the picture stops, and comes back when shown if it was playing. The control bar and
   * its timer stop too.
   */
  resetPlayStatus(front: boolean): void {
    if (front) {
      if (this.isPlaying || this.#openWhenShown) {
        this.isPlaying = false;
        this.openVideoWithInfo();
      }
      return;
    }
    ignoreAnswer(CameraPlugin.stopRealPlay(), 'stopRealPlay');
    this.controlTimer?.cancel();
    this.controlTimer = null;
    if (!this.state.hideControl) {
      this.state.hideControl = true;
      this.update();
    }
  }

  togglePlayControl(): void {
    if (this.state.hideControl) {
      this.state.hideControl = false;
      this.update();
      this.startPlayControlTimer();
      return;
    }
    // Held as the bar's timer too, so that showing the bar again cancels this hiding.
    this.#hideControlIn(CONTROL_HIDE_MS);
  }

  startPlayControlTimer(): void {
    this.#hideControlIn(CONTROL_SHOWN_MS);
  }

  showSelectVideoInfoDialog(): void {
    if (this.state.videoList.length === 0) {
      Util.showToast('没有查找到视频相关列表信息，选择失败');
      return;
    }
    try {
      const sheet = this.views.showCameraSheet({
        items: this.state.videoList,
        selected: this.selectedVideo,
        label: (camera) => camera.cameraName ?? '',
        onSelect: (camera) => {
          // A second tap while the sheet slides away chooses nothing more.
          if (!sheet.isOpen) return;
          this.selectedVideo = camera;
          sheet.close();
          this.closeVideo();
          this.selectedName = camera.cameraName ?? '-';
          this.update();
          void this.doReqVideoInfoDetail();
        },
      });
    } catch (e) {
      Util.showErrorToast('视频播放失败', e);
      LogUtil.v('confirm error: ' + errorText(e));
    }
  }

  /** The shell hides its bars; the platform's full screen follows the shell's flag. */
  toggleFullScreen(): void {
    this.shell.toggleFullScreen();
    this.update();
  }

  showLoading(): void {
    this.#loading = Util.showLoadingDialog();
  }

  /** Closes this module's page's overlay, never one another page asked for since. */
  finishRequest(): void {
    this.#loading?.dismiss();
    this.#loading = null;
  }

  #hideControlIn(ms: number): void {
    this.controlTimer?.cancel();
    this.controlTimer = this.startTimer(ms, () => {
      this.controlTimer = null;
      this.state.hideControl = true;
      this.update();
    });
  }

  /** A start still on its way no longer counts, and its overlay goes. */
  #dropPlay(): void {
    this.#openWhenShown = false;
    this.dropRequests('play');
    if (this.#startPending) {
      this.#startPending = false;
      this.finishRequest();
    }
  }

  #isWhollyVisible(): boolean {
    return isAppInForeground() && this.shown.value;
  }

  #recheckShown(): void {
    const shown = this.#isWhollyVisible();
    if (shown === this.#shown) return;
    this.#shown = shown;
    this.resetPlayStatus(shown);
  }
}
