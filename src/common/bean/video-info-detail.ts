import { type JsonValue, reader } from './json-reader';
import { logText, masked } from './log-text';

export interface VideoInfoDetailInit {
  appKey?: string | null;
  accessToken?: string | null;
  deviceSerial?: string | null;
  cameraNo?: number | null;
  verifyCode?: string | null;
}

/** The access data for live play of one camera. The log text shows only whether each credential is set. */
export class VideoInfoDetail {
  /** The cloud-camera platform's application key. */
  appKey: string | null;
  /** The platform's access token. */
  accessToken: string | null;
  deviceSerial: string | null;
  /** The camera's channel on the device. */
  cameraNo: number | null;
  /** The camera's verification code, when the server sends one. */
  verifyCode: string | null;

  constructor(init: VideoInfoDetailInit = {}) {
    this.appKey = init.appKey ?? null;
    this.accessToken = init.accessToken ?? null;
    this.deviceSerial = init.deviceSerial ?? null;
    this.cameraNo = init.cameraNo ?? null;
    this.verifyCode = init.verifyCode ?? null;
  }

  static fromJson(json: JsonValue): VideoInfoDetail {
    const r = reader(json, 'VideoInfoDetail');
    const appKey = r.text('appKey');
    const accessToken = r.text('accessToken');
    const deviceSerial = r.text('deviceSerial');
    const cameraNo = r.int('cameraNo');
    // Read where the server sends one; a code of another type or an empty one counts as none
    // rather than failing the access data.
    const code = r.any('verifyCode');
    const verifyCode = typeof code === 'string' && code !== '' ? code : null;
    return new VideoInfoDetail({ appKey, accessToken, deviceSerial, cameraNo, verifyCode });
  }

  toString(): string {
    return logText('VideoInfoDetail', {
      appKey: masked(this.appKey),
      accessToken: masked(this.accessToken),
      deviceSerial: this.deviceSerial,
      cameraNo: this.cameraNo,
      verifyCode: masked(this.verifyCode),
    });
  }
}
