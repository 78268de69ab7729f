import type { SmokeMonitorsItemModel } from '../../../../common/bean/smoke-monitors-item-model';
import { GAS } from '../sensor-module';
import { SensorListLogic } from '../sensor-list-logic';

/** The 燃气监测 list: the first page only. */
export class OilLogic extends SensorListLogic<SmokeMonitorsItemModel> {
  constructor() {
    super(GAS);
  }
}
