import type { EnvironmentItemModel } from '../../../../common/bean/environment-item-model';
import { TEMPERATURE } from '../sensor-module';
import { SensorListLogic } from '../sensor-list-logic';

/** The 环境温度 list: the first page only. */
export class TemperatureLogic extends SensorListLogic<EnvironmentItemModel> {
  constructor() {
    super(TEMPERATURE);
  }
}
