import type { EnvironmentItemModel } from '../../../../common/bean/environment-item-model';
import { HUMIDITY } from '../sensor-module';
import { SensorListLogic } from '../sensor-list-logic';

/** The 环境湿度 list: more pages while a page is full. */
export class HumidityHomeLogic extends SensorListLogic<EnvironmentItemModel> {
  constructor() {
    super(HUMIDITY);
  }
}
