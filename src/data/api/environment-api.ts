/*
 * Reads and saves a user's tabs and fetches the monitoring lists, all through the ApiClient frame.
 * The tab and fire water lists are GET queries whose callers choose showLoading; the three paged
 * lists are POSTs that derive it from the page number. Two of the paged lists share one reply
 * class and differ only in path.
 */
import type { DeviceTypeVo } from '../../common/bean/device-type-vo';
import type { DictVo } from '../../common/bean/dict-vo';
import type { EnvironmentListRequest } from '../../common/bean/environment-list-request';
import type { JsonValue } from '../../common/bean/json-reader';
import type { SaveTabsRequest } from '../../common/bean/save-tabs-request';
import type { SmokeMonitorsView } from '../../common/bean/smoke-monitors-view';
import type { EnvironmentView } from '../../common/bean/environment-view';
import { ApiPath } from '../../common/api/api-path';
import { ApiClient, Shape, later } from './api-client';

/** 环境: the module tabs, the monitoring lists and 消防水系统. */
export class EnvironmentApi extends ApiClient {
  getUserTabsList(userId: number, showLoading: boolean): Promise<DictVo[]> {
    return this.get(
      ApiPath.GET_USER_TABS,
      () =>
        this.query([
          ['userId', this.queryId(userId)],
          ['test', 'test'],
        ]),
      later((r) => r.BussTypeListResponse),
      showLoading,
      Shape.list,
    );
  }

  /**
   * Runs without showLoading, so a failure shows up only as the rejected promise and a log entry.
   */
  saveUserTabsList(request: SaveTabsRequest): Promise<JsonValue | null> {
    return this.post(
      ApiPath.SAVE_TABS,
      () => this.body(request),
      later((r) => r.NoContentResponse),
      false,
      Shape.raw,
    );
  }

  /**
   * A null factoryId is still sent, as the text "null" through the cipher. The device name skips
   * the cipher and is only percent-encoded: "a&b" goes out as "a%26b", so it cannot split the
   * query.
   */
  getFireWaterMonitorDevice(
    factoryId: number | null,
    deviceName: string,
    showLoading: boolean,
  ): Promise<DeviceTypeVo[]> {
    return this.get(
      ApiPath.GET_FIREWATER_MONITOR_DEVICES,
      () =>
        this.query([
          ['factoryId', this.queryId(factoryId)],
          ['deviceName', deviceName],
        ]),
      later((r) => r.FireWaterMonitorDeviceListResponse),
      showLoading,
      Shape.list,
    );
  }

  /**
   * Null data gives null, whereas an empty data list rejects with a RangeError, so callers have to
   * handle both.
   */
  getEnvironmentList(request: EnvironmentListRequest): Promise<EnvironmentView | null> {
    return this.post(
      ApiPath.COMMON_MONITOR,
      () => this.body(request),
      later((r) => r.EnvironmentRequestResponse),
      request.pageNo === 1,
      Shape.first,
    );
  }

  getSmokeMonitorsList(request: EnvironmentListRequest): Promise<SmokeMonitorsView | null> {
    return this.post(
      ApiPath.SMOKE_DETECTOR,
      () => this.body(request),
      later((r) => r.SmokeMonitorsRequestResponse),
      request.pageNo === 1,
      Shape.first,
    );
  }

  /**
   * Decodes with the same reply class as the smoke list, so a change to that class affects both.
   */
  getOilMonitorsList(request: EnvironmentListRequest): Promise<SmokeMonitorsView | null> {
    return this.post(
      ApiPath.GET_GAS_MONITOR,
      () => this.body(request),
      later((r) => r.SmokeMonitorsRequestResponse),
      request.pageNo === 1,
      Shape.first,
    );
  }
}

export const environmentApi = new EnvironmentApi();
