// The reply classes of every operation after the login page, in one module of their own: the
// first screen does not carry them, and they are fetched while the login page waits.
import { AddInspectionRequestResponse } from '../bean/add-inspection-request-response';
import { AlarmCausesRequestResponse } from '../bean/alarm-causes-request-response';
import { AlarmInfoModelResponse } from '../bean/alarm-info-model-response';
import { AlarmListPageResponse } from '../bean/alarm-list-page-response';
import { AlarmProcessRequestResponse } from '../bean/alarm-process-request-response';
import { BussTypeListResponse } from '../bean/buss-type-list-response';
import { ConfirmAlarmModelResponse } from '../bean/confirm-alarm-model-response';
import { DeviceAlarmPointPageViewResponse } from '../bean/device-alarm-point-page-view-response';
import { DeviceModelResponse } from '../bean/device-model-response';
import { DeviceWrapResponse } from '../bean/device-wrap-response';
import { ElcAnalysisResponse } from '../bean/elc-analysis-response';
import { EnterpriseModelResponse } from '../bean/enterprise-model-response';
import { EnvironmentRequestResponse } from '../bean/environment-request-response';
import { FactoryAlarmPointPageViewResponse } from '../bean/factory-alarm-point-page-view-response';
import { FactoryModelResponse } from '../bean/factory-model-response';
import { FireWaterMonitorDeviceListResponse } from '../bean/fire-water-monitor-device-list-response';
import { InspectionDetailRequestResponse } from '../bean/inspection-detail-request-response';
import { InspectionRequestResponse } from '../bean/inspection-request-response';
import { LatestAlarmListPageResponse } from '../bean/latest-alarm-list-page-response';
import { LoginLogRequestResponse } from '../bean/login-log-request-response';
import { NoContentResponse } from '../bean/no-content-response';
import { NoticeModelResponse } from '../bean/notice-model-response';
import { PartnerInfoModelResponse } from '../bean/partner-info-model-response';
import { PersonCenterResponse } from '../bean/person-center-response';
import { RealtimeCurveModelResponse } from '../bean/realtime-curve-model-response';
import { RealtimeDataPageViewResponse } from '../bean/realtime-data-page-view-response';
import { SmokeMonitorsRequestResponse } from '../bean/smoke-monitors-request-response';
import { VideoInfoDetailResponse } from '../bean/video-info-detail-response';
import { VideoListResponse } from '../bean/video-list-response';

/** Read by the API client's operations through `later`: one entry per reply class, A to Z. */
export const pageReplies = {
  AddInspectionRequestResponse,
  AlarmCausesRequestResponse,
  AlarmInfoModelResponse,
  AlarmListPageResponse,
  AlarmProcessRequestResponse,
  BussTypeListResponse,
  ConfirmAlarmModelResponse,
  DeviceAlarmPointPageViewResponse,
  DeviceModelResponse,
  DeviceWrapResponse,
  ElcAnalysisResponse,
  EnterpriseModelResponse,
  EnvironmentRequestResponse,
  FactoryAlarmPointPageViewResponse,
  FactoryModelResponse,
  FireWaterMonitorDeviceListResponse,
  InspectionDetailRequestResponse,
  InspectionRequestResponse,
  LatestAlarmListPageResponse,
  LoginLogRequestResponse,
  NoContentResponse,
  NoticeModelResponse,
  PartnerInfoModelResponse,
  PersonCenterResponse,
  RealtimeCurveModelResponse,
  RealtimeDataPageViewResponse,
  SmokeMonitorsRequestResponse,
  VideoInfoDetailResponse,
  VideoListResponse,
};
