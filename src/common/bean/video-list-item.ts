import { type JsonValue, reader } from './json-reader';

export interface VideoListItemInit {
  cameraId?: number | null;
  cameraName?: string | null;
}

/** One camera of the project. */
export class VideoListItem {
  /** Sent in clear to the camera detail query. */
  cameraId: number | null;
  cameraName: string | null;

  constructor(init: VideoListItemInit = {}) {
    this.cameraId = init.cameraId ?? null;
    this.cameraName = init.cameraName ?? null;
  }

  static fromJson(json: JsonValue): VideoListItem {
    const r = reader(json, 'VideoListItem');
    const cameraId = r.int('cameraId');
    const cameraName = r.text('cameraName');
    return new VideoListItem({ cameraId, cameraName });
  }

  /** The label of its row in the camera sheet: `cameraName`, "" when none. */
  toString(): string {
    return this.cameraName ?? '';
  }
}
