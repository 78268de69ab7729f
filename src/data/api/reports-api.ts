import type { AlarmProcessView } from '../../common/bean/alarm-process-view';
import type { EnvironmentListRequest } from '../../common/bean/environment-list-request';
import type { InspectionDetailRequest } from '../../common/bean/inspection-detail-request';
import type { InspectionListView } from '../../common/bean/inspection-list-view';
import type { JsonValue } from '../../common/bean/json-reader';
import type { LoginLogView } from '../../common/bean/login-log-view';
import type { SceneInspectionDetailModel } from '../../common/bean/scene-inspection-detail-model';
import type { AddInspectionInfoModel } from '../../common/bean/add-inspection-info-model';
import { ApiPath } from '../../common/api/api-path';
import { ApiClient, Shape, later } from './api-client';

/** 报表: inspections, alarm handling and the login record. */
export class ReportsApi extends ApiClient {
  getInspectionList(request: EnvironmentListRequest): Promise<InspectionListView | null> {
    return this.post(
      ApiPath.INSPECTION_LIST,
      () => this.body(request),
      later((r) => r.InspectionRequestResponse),
      request.pageNo === 1,
      Shape.first,
    );
  }

  getInspectionDetail(request: InspectionDetailRequest): Promise<SceneInspectionDetailModel | null> {
    return this.post(
      ApiPath.INSPECTION_DETAIL,
      () => this.body(request),
      later((r) => r.InspectionDetailRequestResponse),
      true,
      Shape.first,
    );
  }

  getInspectionAddInfo(request: InspectionDetailRequest): Promise<AddInspectionInfoModel | null> {
    return this.post(
      ApiPath.USER_FACTORY_INFO,
      () => this.body(request),
      later((r) => r.AddInspectionRequestResponse),
      true,
      Shape.first,
    );
  }

  /** The form goes as built by the caller; the client adds the multipart boundary. */
  postAddInspectionBill(form: FormData): Promise<JsonValue | null> {
    return this.post(
      ApiPath.UPLOAD_INSPECTION,
      () => form,
      later((r) => r.NoContentResponse),
      true,
      Shape.raw,
    );
  }

  getAlarmProcessList(request: EnvironmentListRequest): Promise<AlarmProcessView | null> {
    return this.post(
      ApiPath.GET_REPORT_APPALARM_HANDLE,
      () => this.body(request),
      later((r) => r.AlarmProcessRequestResponse),
      request.pageNo === 1,
      Shape.first,
    );
  }

  getLoginLogList(request: EnvironmentListRequest): Promise<LoginLogView | null> {
    return this.post(
      ApiPath.GET_USER_LOGIN_Record,
      () => this.body(request),
      later((r) => r.LoginLogRequestResponse),
      request.pageNo === 1,
      Shape.first,
    );
  }
}

export const reportsApi = new ReportsApi();
