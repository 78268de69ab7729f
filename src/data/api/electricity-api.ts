/*
 * Operations for devices and their electrical readings, each a single call into the ApiClient
 * frame. Request objects write their own JSON with the shared cipher at hand, and the frame checks
 * the reply before a shape reduces its data. The shapes differ in how they treat missing data, so
 * a change of shape changes what callers must handle.
 */
import type { DeviceRequest } from '../../common/bean/device-request';
import type { DeviceWrap } from '../../common/bean/device-wrap';
import type { ElcAnalysis } from '../../common/bean/elc-analysis';
import type { JsonValue } from '../../common/bean/json-reader';
import type { PowerAnalysisRequest } from '../../common/bean/power-analysis-request';
import type { RealtimeCurveModel } from '../../common/bean/realtime-curve-model';
import type { RealtimeCurveRequest } from '../../common/bean/realtime-curve-request';
import type { RealtimeDataPageView } from '../../common/bean/realtime-data-page-view';
import type { RealtimeDataRequest } from '../../common/bean/realtime-data-request';
import type { SendSwitchOrderRequest } from '../../common/bean/send-switch-order-request';
import { ApiPath } from '../../common/api/api-path';
import { ApiClient, Shape, later } from './api-client';

/** 用电: the device tree, real-time values and curves, the switch and the analysis. */
export class ElectricityApi extends ApiClient {
  /**
   * Passes the data through untouched: null stays null and an empty tree stays an empty list.
   */
  getDeviceTree(request: DeviceRequest): Promise<DeviceWrap[] | null> {
    return this.post(
      ApiPath.GET_DEVICE_TREE,
      () => this.body(request),
      later((r) => r.DeviceWrapResponse),
      true,
      Shape.raw,
    );
  }

  /**
   * Page 1 sets showLoading, page 2 and on do not. Null data gives null, but an empty list rejects
   * with a RangeError.
   */
  getRealtimeData(request: RealtimeDataRequest): Promise<RealtimeDataPageView | null> {
    return this.post(
      ApiPath.REALTIME_DATA,
      () => this.body(request),
      later((r) => r.RealtimeDataPageViewResponse),
      request.pageNo === 1,
      Shape.first,
    );
  }

  /**
   * The query is built inside the frame, so a cipher failure is logged and rejects the promise.
   */
  getSwitchSmsCode(deviceId: number): Promise<JsonValue | null> {
    return this.get(
      ApiPath.GET_SWITCH_SMS_CODE,
      () => this.query([['deviceId', this.queryId(deviceId)]]),
      later((r) => r.NoContentResponse),
      true,
      Shape.raw,
    );
  }

  /**
   * Resolving means the envelope status was 0; a non-zero status rejects with the server's
   * message, or '' when it has none.
   */
  doSendOrder(request: SendSwitchOrderRequest): Promise<JsonValue | null> {
    return this.post(
      ApiPath.GET_DO_SEND_ORDER,
      () => this.body(request),
      later((r) => r.NoContentResponse),
      true,
      Shape.raw,
    );
  }

  getRealtimeCurve(request: RealtimeCurveRequest): Promise<RealtimeCurveModel[]> {
    return this.post(
      ApiPath.REALTIME_CURVE,
      () => this.body(request),
      later((r) => r.RealtimeCurveModelResponse),
      true,
      Shape.list,
    );
  }

  /**
   * An analysis must be present: null or empty data rejects even when the envelope status is 0.
   */
  getPowerAnalysis(request: PowerAnalysisRequest): Promise<ElcAnalysis> {
    return this.post(
      ApiPath.GET_POWER_ANALYSIS,
      () => this.body(request),
      later((r) => r.ElcAnalysisResponse),
      true,
      Shape.requiredFirst,
    );
  }
}

export const electricityApi = new ElectricityApi();
