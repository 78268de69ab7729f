/*
 * Alarm operations built on the shared request frame of ApiClient. Each method hands over a path,
 * a builder for the body or query, a reply decoder and a shape that picks the result out of the
 * envelope's data. The promise rejects on a failed reply, a refusal or data the shape does not
 * accept.
 */
import type { AlarmCausesBean } from '../../common/bean/alarm-causes-bean';
import type { AlarmListRequest } from '../../common/bean/alarm-list-request';
import type { AlarmPageView } from '../../common/bean/alarm-page-view';
import type { ConfirmAlarmModel } from '../../common/bean/confirm-alarm-model';
import type { ConfirmAlarmRequestCause } from '../../common/bean/confirm-alarm-request-cause';
import type { DeviceModel } from '../../common/bean/device-model';
import type { DeviceRequest } from '../../common/bean/device-request';
import { ApiPath } from '../../common/api/api-path';
import { ApiClient, Shape, later } from './api-client';

/** The alarm list, its confirmation and the devices it is filtered by. */
export class AlarmsApi extends ApiClient {
  /**
   * Only page 1 sets showLoading; later pages load without it. Null data, or a first element
   * without a pageView, gives null, while an empty data list rejects with a RangeError.
   */
  getAlarmList(request: AlarmListRequest): Promise<AlarmPageView | null> {
    return this.post(
      ApiPath.ALARM_ITEM_LIST,
      () => this.body(request),
      later((r) => r.AlarmListPageResponse),
      request.pageNo === 1,
      (data) => Shape.first(data)?.pageView ?? null,
    );
  }

  confirmAlarmCause(request: ConfirmAlarmRequestCause): Promise<ConfirmAlarmModel> {
    return this.post(
      ApiPath.CONFIRM_ALARM,
      () => this.body(request),
      later((r) => r.ConfirmAlarmModelResponse),
      true,
      Shape.requiredFirst,
    );
  }

  /**
   * The id passes through the cipher first and is percent-encoded after that.
   */
  getAlarmCauseInfo(factoryId: number): Promise<AlarmCausesBean> {
    return this.get(
      ApiPath.ALARM_CAUSE,
      () => this.query([['factoryId', this.queryId(factoryId)]]),
      later((r) => r.AlarmCausesRequestResponse),
      true,
      Shape.requiredFirst,
    );
  }

  /**
   * Null data becomes an empty list, so callers need no null check.
   */
  getDevicesByFactoryId(request: DeviceRequest): Promise<DeviceModel[]> {
    return this.post(
      ApiPath.DEVICE_BY_FACTORY_ID,
      () => this.body(request),
      later((r) => r.DeviceModelResponse),
      true,
      Shape.list,
    );
  }
}

export const alarmsApi = new AlarmsApi();
