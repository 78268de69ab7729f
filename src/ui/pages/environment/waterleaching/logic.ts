import type { EnvironmentItemModel } from '../../../../common/bean/environment-item-model';
import { WATER_LEAK } from '../sensor-module';
import { SensorListLogic } from '../sensor-list-logic';

/** The 水浸监测 list: the first page only. */
export class WaterLeachingHomeLogic extends SensorListLogic<EnvironmentItemModel> {
  constructor() {
    super(WATER_LEAK);
  }
}
