import type { environmentItemModel } from '../../../../common/bean/environment-item-model';
import { HUMIDITY } from '../sensor-module';
import { SensorListLogic } from '../sensor-list-logic';

/** The 环境湿度 list: more pages while a page is full. */
export class humidityhomeLogic extends SensorListLogic<environmentItemModel> {
  constructor() {
    super(HUMIDITY);
  }
}
