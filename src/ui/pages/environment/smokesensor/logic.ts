import type { SmokeMonitorsItemModel } from '../../../../common/bean/smoke-monitors-item-model';
import { SMOKE } from '../sensor-module';
import { SensorListLogic } from '../sensor-list-logic';

/** The 烟感状态 list: two readings a card, more pages while a page is full. */
export class SmokeSensorHomeLogic extends SensorListLogic<SmokeMonitorsItemModel> {
  constructor() {
    super(SMOKE);
  }
}
