import type { VideoInfoDetail } from '../../common/bean/video-info-detail';
import type { VideoListItem } from '../../common/bean/video-list-item';
import { ApiPath } from '../../common/api/api-path';
import { ApiClient, Shape, later } from './api-client';

/** The cameras of a project and their details. */
export class VideoApi extends ApiClient {
  getCameraInfoList(factoryId: number | null): Promise<VideoListItem[]> {
    return this.get(
      ApiPath.GET_VIDEO_LIST,
      () => this.query([['factoryId', this.queryId(factoryId)]]),
      later((r) => r.VideoListResponse),
      true,
      Shape.list,
    );
  }

  /** The camera id goes in clear on both kinds of server. */
  getCameraInfoDetail(cameraId: number | null): Promise<VideoInfoDetail[]> {
    return this.get(
      ApiPath.GET_VIDEO_DETAIL,
      () => this.query([['cameraId', cameraId === null ? 'null' : String(cameraId)]]),
      later((r) => r.VideoInfoDetailResponse),
      true,
      Shape.list,
    );
  }
}

export const videoApi = new VideoApi();
