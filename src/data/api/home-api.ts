import type { AlarmInfoModel } from '../../common/bean/alarm-info-model';
import type { AlarmListItemModel } from '../../common/bean/alarm-list-item-model';
import type { AlarmRequest } from '../../common/bean/alarm-request';
import type { DeviceAlarmPointPageView } from '../../common/bean/device-alarm-point-page-view';
import type { FactoryAlarmPointPageView } from '../../common/bean/factory-alarm-point-page-view';
import type { FactoryInfoRequest } from '../../common/bean/factory-info-request';
import type { FactoryListRequest } from '../../common/bean/factory-list-request';
import type { NoticeModel } from '../../common/bean/notice-model';
import { ApiPath } from '../../common/api/api-path';
import { ApiClient, Shape, later } from './api-client';

/** 首页 and 概览: the statistics, the latest fault, the notices and the overview tables. */
export class HomeApi extends ApiClient {
  getAlarmInfo(request: AlarmRequest): Promise<AlarmInfoModel> {
    return this.post(
      ApiPath.ALARM_INFO,
      () => this.body(request),
      later((r) => r.AlarmInfoModelResponse),
      false,
      Shape.requiredFirst,
    );
  }

  getLatestFaultEvent(request: FactoryInfoRequest): Promise<AlarmListItemModel | null> {
    return this.post(
      ApiPath.LATEST_FAULT_EVENT,
      () => this.body(request),
      later((r) => r.LatestAlarmListPageResponse),
      false,
      Shape.firstOrNone,
    );
  }

  getNoticeList(): Promise<NoticeModel[]> {
    return this.post(
      ApiPath.NOTICE_LIST,
      () => ({}),
      later((r) => r.NoticeModelResponse),
      false,
      Shape.list,
    );
  }

  /** The overview's project table (the path named for devices serves it). */
  getFindAlarmPoints(request: FactoryListRequest): Promise<FactoryAlarmPointPageView | null> {
    return this.post(
      ApiPath.FIND_DEVICE_ALARM_POINTS,
      () => this.body(request),
      later((r) => r.FactoryAlarmPointPageViewResponse),
      request.pageNo === 1,
      Shape.first,
    );
  }

  /** The overview's device table (the path named for projects serves it). */
  getFindDeviceAlarmPoints(request: FactoryListRequest): Promise<DeviceAlarmPointPageView | null> {
    return this.post(
      ApiPath.FIND_ALARM_POINTS,
      () => this.body(request),
      later((r) => r.DeviceAlarmPointPageViewResponse),
      request.pageNo === 1,
      Shape.first,
    );
  }
}

export const homeApi = new HomeApi();
