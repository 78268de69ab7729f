import { DeviceStatusInfoVo } from './device-status-info-vo';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface DeviceTypeVoInit {
  deviceType?: number | null;
  deviceTypeName?: string | null;
  expanded?: boolean | null;
  deviceList?: DeviceStatusInfoVo[] | null;
}

/** One device group of the fire-water page. */
export class DeviceTypeVo {
  deviceType: number | null;
  /** The panel header (empty when none). */
  deviceTypeName: string | null;
  /** Whether the group's panel is open; none counts as open. Not in JSON. */
  expanded: boolean | null;
  /** The group's devices, in server order. */
  deviceList: DeviceStatusInfoVo[] | null;

  constructor(init: DeviceTypeVoInit = {}) {
    this.deviceType = init.deviceType ?? null;
    this.deviceTypeName = init.deviceTypeName ?? null;
    this.expanded = init.expanded ?? null;
    this.deviceList = init.deviceList ?? null;
  }

  static fromJson(json: JsonValue): DeviceTypeVo {
    const r = reader(json, 'DeviceTypeVo');
    const deviceType = r.int('deviceType');
    const deviceTypeName = r.text('deviceTypeName');
    const deviceList = r.list('deviceList', DeviceStatusInfoVo.fromJson);
    return new DeviceTypeVo({ deviceType, deviceTypeName, deviceList });
  }

  /** The panel's state: open unless `expanded` is false. */
  get isExpanded(): boolean {
    return this.expanded ?? true;
  }

  toString(): string {
    return logText('DeviceTypeVo', {
      deviceType: this.deviceType,
      deviceTypeName: this.deviceTypeName,
      expanded: this.expanded,
      deviceList: this.deviceList,
    });
  }
}
