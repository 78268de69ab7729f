/*
 * Decodes one device together with its measuring points. `fromJson` reads the plain fields first
 * and then hands each element of "pointList" to `PointValueInfoVo.fromJson`, so one bad point
 * fails the device. Each field may be null, and the constructor serves both decoding and building
 * a record by hand.
 */
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';
import { PointValueInfoVo } from './point-value-info-vo';

export interface DeviceStatusInfoVoInit {
  csDeviceId?: number | null;
  csDeviceName?: string | null;
  csDeviceStatus?: number | null;
  csDeviceStatusDesc?: string | null;
  deviceType?: number | null;
  pointList?: PointValueInfoVo[] | null;
}

/** One fire-water device. */
export class DeviceStatusInfoVo {
  csDeviceId: number | null;
  csDeviceName: string | null;
  /** Picks the card's state colour. */
  csDeviceStatus: number | null;
  csDeviceStatusDesc: string | null;
  deviceType: number | null;
  /**
   * Null when the key is missing or null, but [] when the server sends an empty array; test for
   * null before looping.
   */
  pointList: PointValueInfoVo[] | null;

  /**
   * The list is taken over, not copied, so later changes to the caller's array show in this
   * record. A status of 0 stays 0.
   */
  constructor(init: DeviceStatusInfoVoInit = {}) {
    this.csDeviceId = init.csDeviceId ?? null;
    this.csDeviceName = init.csDeviceName ?? null;
    this.csDeviceStatus = init.csDeviceStatus ?? null;
    this.csDeviceStatusDesc = init.csDeviceStatusDesc ?? null;
    this.deviceType = init.deviceType ?? null;
    this.pointList = init.pointList ?? null;
  }

  static fromJson(json: JsonValue): DeviceStatusInfoVo {
    const r = reader(json, 'DeviceStatusInfoVo');
    const csDeviceId = r.int('csDeviceId');
    const csDeviceName = r.text('csDeviceName');
    const csDeviceStatus = r.int('csDeviceStatus');
    const csDeviceStatusDesc = r.text('csDeviceStatusDesc');
    const deviceType = r.int('deviceType');
    // Read last, so a wrong type in one of the plain fields is reported before any fault inside a
    // point.
    const pointList = r.list('pointList', PointValueInfoVo.fromJson);
    return new DeviceStatusInfoVo({
      csDeviceId,
      csDeviceName,
      csDeviceStatus,
      csDeviceStatusDesc,
      deviceType,
      pointList,
    });
  }

  toString(): string {
    return logText('DeviceStatusInfoVo', {
      csDeviceId: this.csDeviceId,
      csDeviceName: this.csDeviceName,
      csDeviceStatus: this.csDeviceStatus,
      csDeviceStatusDesc: this.csDeviceStatusDesc,
      deviceType: this.deviceType,
      pointList: this.pointList,
    });
  }
}
