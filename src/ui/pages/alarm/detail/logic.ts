import { BaseGetxController } from '../../../../common/base/base-getx-controller';
import { AlarmListItemModel } from '../../../../common/bean/alarm-list-item-model';
import { LogUtil } from '../../../../utils/log-util';
import type { AlarmDetailState } from './state';

/** The detail page of one alarm: the record as its opener holds it, no server call. */
export class AlarmDetailLogic extends BaseGetxController {
  constructor(
    readonly state: AlarmDetailState,
    private readonly routeArgument: unknown,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (this.routeArgument instanceof AlarmListItemModel) {
      this.state.alarmListItemModel = this.routeArgument;
    } else {
      // Every opener passes a record; without one the page shows an empty list rather than fail.
      LogUtil.e('alarm detail opened without an alarm record');
    }
  }
}
