/*
 * Decodes the reply by giving `BaseResp` a callback that reads "data" as a list, with
 * `VideoInfoDetail.fromJson` building each element.
 */
import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';
import { VideoInfoDetail } from './video-info-detail';

/** The reply of a camera's access data. */
export class VideoInfoDetailResponse extends BaseResp<VideoInfoDetail[]> {
  static fromJson(json: JsonValue): VideoInfoDetailResponse {
    return new VideoInfoDetailResponse(json, 'VideoInfoDetailResponse', (r) =>
      r.list('data', VideoInfoDetail.fromJson),
    );
  }
}
