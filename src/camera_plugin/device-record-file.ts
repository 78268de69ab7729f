import { type JsonValue, reader } from '../common/bean/json-reader';
import type { JsonOutObject } from '../common/bean/json-out';

export interface DeviceRecordFileInit {
  begin?: string | null;
  cameraType?: string | null;
  end?: string | null;
  type?: number | null;
}

/** One record file of a camera, as the native side reports it. */
export class DeviceRecordFile {
  begin: string | null;
  cameraType: string | null;
  end: string | null;
  type: number | null;

  constructor(init: DeviceRecordFileInit = {}) {
    this.begin = init.begin ?? null;
    this.cameraType = init.cameraType ?? null;
    this.end = init.end ?? null;
    this.type = init.type ?? null;
  }

  /** A missing key leaves its field unset; a value of another type fails. */
  static fromJson(json: JsonValue): DeviceRecordFile {
    const r = reader(json, 'DeviceRecordFile');
    const begin = r.text('begin');
    const cameraType = r.text('cameraType');
    const end = r.text('end');
    const type = r.int('type');
    return new DeviceRecordFile({ begin, cameraType, end, type });
  }

  toJson(): JsonOutObject {
    return { begin: this.begin, cameraType: this.cameraType, end: this.end, type: this.type };
  }
}
