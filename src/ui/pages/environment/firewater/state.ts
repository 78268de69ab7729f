import type { DeviceTypeVo } from '../../../../common/bean/device-type-vo';

export class FireWaterHomeState {
  /** The groups of the last load; null until the selected project's first load has answered. */
  deviceTypeList: DeviceTypeVo[] | null = null;
}
