import type { DeviceTypeVo } from '../../../../common/bean/device-type-vo';

export class FireWaterHomeState {
  /** The groups of the last load; null until the first load has answered. */
  deviceTypeList: DeviceTypeVo[] | null = null;
}
