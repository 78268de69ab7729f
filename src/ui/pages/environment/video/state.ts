import type { VideoListItem } from '../../../../common/bean/video-list-item';

export class VideoState {
  /** The project's cameras. */
  videoList: VideoListItem[] = [];
  /** The control bar over the picture is hidden. */
  hideControl = true;
}
