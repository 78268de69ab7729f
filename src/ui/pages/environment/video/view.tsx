/*
 * Draws the video page of the environment tab: a player box with a tap layer and a control bar
 * over it, and a camera button below. Taps go to VideoHomeLogic, and the page draws from that
 * controller's state and the shell's full-screen flag, which also chooses the layout. The page
 * looks its controller up in the registry, so videoModule's controllers step has to run before the
 * view renders.
 */
import { CameraVideoView } from '../../../../camera_plugin/camera-video-view';
import type { TabPage } from '../../../../platform/navigation/tab-pages';
import { useFind, useRx } from '../../../../platform/state/hooks';
import { registry } from '../../../../platform/state/registry';
import { AppColors } from '../../../../res/app-colors';
import { argbToCss } from '../../../../res/colors';
import { Util } from '../../../../utils/util';
import { EnvironmentHomeLogic } from '../logic';
import { VideoHomeLogic } from './logic';
import { VideoState } from './state';
import './video.css';
import { qvShowModalBottomSheet } from '../../../widgets/qv-show-modal-bottom-sheet';

/** Four corner brackets pointing out (enter) or in (leave). */
function FullScreenIcon({ leave }: { leave: boolean }) {
  // Each path has four strokes, one per corner. Entering, M4 9V4h5 bends at (4,4), near the box's
  // edge; leaving, M9 4v5H4 bends at (9,9), towards the centre.
  const d = leave ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5';
  return (
    <svg viewBox="0 0 24 24" width={26} height={26} aria-hidden="true">
      <path d={d} fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="square" />
    </svg>
  );
}

/** The video module: the player box with its control bar, and the camera button under it. */
export function VideoHomePage() {
  const logic = useFind(VideoHomeLogic);
  // EnvironmentHomePage hides its app bar and tab strip by the shell's flag too, so both layouts
  // change together.
  const fullScreen = useRx(logic.shell.isFullScreen);
  return (
    <div
      className={fullScreen ? 'video-home video-home-full' : 'video-home'}
      data-testid="video-home"
      style={{ backgroundImage: `url(${Util.getImgPath('bg_common_view')})` }}
    >
      <div className="video-player" data-testid="video-player">
        <CameraVideoView />
        <div className="video-tap-layer" onClick={() => logic.togglePlayControl()} />
        {!logic.state.hideControl && (
          <div
            className="video-control-bar"
            style={{
              background: `linear-gradient(to top, ${argbToCss(AppColors.videoBarBottom)}, ${argbToCss(AppColors.videoBarTop)})`,
            }}
          >
            <button
              type="button"
              className="video-full-screen-button"
              aria-label={fullScreen ? '退出全屏' : '全屏'}
              style={{ color: argbToCss(AppColors.white) }}
              onClick={() => logic.toggleFullScreen()}
            >
              <FullScreenIcon leave={fullScreen} />
            </button>
          </div>
        )}
      </div>
      {!fullScreen && (
        <button
          type="button"
          className="video-camera-button"
          style={{ background: argbToCss(AppColors.blue), color: argbToCss(AppColors.white) }}
          onClick={() => logic.showSelectVideoInfoDialog()}
        >
          {logic.selectedName}
        </button>
      )}
    </div>
  );
}

/** The video module as the environment tab shows it; its controller is made when it first shows. */
export const videoModule: TabPage = {
  view: <VideoHomePage />,
  // EnvironmentHomeLogic must already be registered, because its shell is read here. The sheet
  // opener is handed in, so the controller receives it as a plain function.
  controllers: (shown) =>
    void registry.put(
      // The shell's full screen comes through the 环境 tab, made before its modules.
      new VideoHomeLogic(new VideoState(), shown, registry.find(EnvironmentHomeLogic).shell, {
        showCameraSheet: qvShowModalBottomSheet,
      }),
    ),
};
