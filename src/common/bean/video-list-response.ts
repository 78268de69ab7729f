/*
 * Parses a reply whose `data` is a list, building each entry with `VideoListItem.fromJson` through
 * the reader callback handed to `BaseResp`.
 */
import { BaseResp } from './base-resp';
import type { JsonValue } from './json-reader';
import { VideoListItem } from './video-list-item';

/** The reply of the project's cameras. */
export class VideoListResponse extends BaseResp<VideoListItem[]> {
  static fromJson(json: JsonValue): VideoListResponse {
    return new VideoListResponse(json, 'VideoListResponse', (r) => r.list('data', VideoListItem.fromJson));
  }
}
