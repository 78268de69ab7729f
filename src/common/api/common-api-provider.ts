import type { addInspectionInfoModel } from '../bean/add-inspection-info-model';
import type { AlarmCausesBean } from '../bean/alarm-causes-bean';
import type { AlarmListRequest } from '../bean/alarm-list-request';
import type { AlarmPageView } from '../bean/alarm-page-view';
import type { AlarmProcessView } from '../bean/alarm-process-view';
import type { ConfirmAlarmModel } from '../bean/confirm-alarm-model';
import type { ConfirmAlarmRequestCause } from '../bean/confirm-alarm-request-cause';
import type { DeviceModel } from '../bean/device-model';
import type { DeviceRequest } from '../bean/device-request';
import type { DeviceTypeVo } from '../bean/device-type-vo';
import type { DeviceWrap } from '../bean/device-wrap';
import type { DictVo } from '../bean/dict-vo';
import type { ElcAnalysis } from '../bean/elc-analysis';
import type { EnvironmentListRequest } from '../bean/environment-list-request';
import type { environmentView } from '../bean/environment-view';
import type { InspectionDetailRequest } from '../bean/inspection-detail-request';
import type { InspectionListView } from '../bean/inspection-list-view';
import type { LoginLogView } from '../bean/login-log-view';
import type { PowerAnalysisRequest } from '../bean/power-analysis-request';
import type { RealtimeCurveModel } from '../bean/realtime-curve-model';
import type { RealtimeCurveRequest } from '../bean/realtime-curve-request';
import type { RealtimeDataPageView } from '../bean/realtime-data-page-view';
import type { RealtimeDataRequest } from '../bean/realtime-data-request';
import type { SaveTabsRequest } from '../bean/save-tabs-request';
import type { SceneInspectionDetailModel } from '../bean/scene-inspection-detail-model';
import type { SendSwitchOrderRequest } from '../bean/send-switch-order-request';
import type { SmokeMonitorsView } from '../bean/smoke-monitors-view';
import type { VideoInfoDetail } from '../bean/video-info-detail';
import type { VideoListItem } from '../bean/video-list-item';
import { LogUtil } from '../../utils/log-util';
import { SharePreferenceUtil } from '../../utils/share-preference-util';
import type { AlarmInfoModel } from '../bean/alarm-info-model';
import type { AlarmListItemModel } from '../bean/alarm-list-item-model';
import type { AlarmRequest } from '../bean/alarm-request';
import type { BaseResp } from '../bean/base-resp';
import { BoolArrayContentResponse } from '../bean/bool-array-content-response';
import type { DeviceAlarmPointPageView } from '../bean/device-alarm-point-page-view';
import type { EnterpriseModel } from '../bean/enterprise-model';
import type { EnterpriseRequest } from '../bean/enterprise-request';
import type { FactoryAlarmPointPageView } from '../bean/factory-alarm-point-page-view';
import type { FactoryInfoRequest } from '../bean/factory-info-request';
import type { FactoryListRequest } from '../bean/factory-list-request';
import type { FactoryModel } from '../bean/factory-model';
import type { FeedbackRequest } from '../bean/feedback-request';
import type { FromJson, JsonValue } from '../bean/json-reader';
import type { JsonOutObject } from '../bean/json-out';
import { LoginRequest } from '../bean/login-request';
import { LoginResponse } from '../bean/login-response';
import type { ModifyPasswordRequest } from '../bean/modify-password-request';
import type { NoticeModel } from '../bean/notice-model';
import type { PartnerInfoModel } from '../bean/partner-info-model';
import type { PartnerInfoRequest } from '../bean/partner-info-request';
import type { PersonCenterModel } from '../bean/person-center-model';
import type { PersonCenterRequest } from '../bean/person-center-request';
import { QVEncrypt } from '../bean/qv-encrypt';
import type { RegisterPushRequest } from '../bean/register-push-request';
import { RegisterRequest } from '../bean/register-request';
import { BaseProvider, describeError, type HttpReply, type ReplyDecoder } from '../base/base-provider';
import { Settings } from '../base/settings';
import { ApiPath } from './api-path';

/**
 * What a failed operation completes with: a text ("网络错误", or the envelope's message), the failure
 * that was raised, or for the login the whole refused reply.
 */
export type ApiError = string | Error | LoginResponse;

export const NETWORK_ERROR = '网络错误';

/** The server-kind probe always asks for the encrypting kind's login path. */
const PROBE_PATH = 'V2/AppApi/Login/AppLogin';

/** The payload type of a reply class. */
type DataOf<R> = R extends BaseResp<infer D> ? D | null : never;

interface RequestBody {
  toJson(qv: QVEncrypt): JsonOutObject;
}

/** How an operation turns the envelope's data into its result. */
export const Shape = {
  list: <E>(data: E[] | null): E[] => data ?? [],
  first: <E>(data: E[] | null): E | null => {
    if (data === null) return null;
    if (data.length === 0) throw new RangeError('reply data is empty: no first element');
    return data[0];
  },
  requiredFirst: <E>(data: E[] | null): E => {
    if (data === null || data.length === 0)
      throw new RangeError('reply has no data: a first element is required');
    return data[0];
  },
  firstOrNone: <E>(data: E[] | null): E | null => (data !== null && data.length > 0 ? data[0] : null),
  raw: <D>(data: D | null): D | null => data,
};

type PageReplies = (typeof import('./page-replies'))['pageReplies'];

let pageRepliesLoad: Promise<PageReplies> | null = null;

/** The reply classes of the operations after the login page: fetched once, tried again after a failure. */
function loadPageReplies(): Promise<PageReplies> {
  pageRepliesLoad ??= import('./page-replies').then(
    (m) => m.pageReplies,
    (e: unknown) => {
      pageRepliesLoad = null;
      throw e;
    },
  );
  return pageRepliesLoad;
}

/** The decoder of a reply class of `page-replies.ts`, for an operation after the login page. */
function later<R>(pick: (replies: PageReplies) => { fromJson: FromJson<R> }): Promise<FromJson<R>> {
  return loadPageReplies().then((replies) => pick(replies).fromJson);
}

/** A reply that completes the operation with a text instead of a result. */
class ErrorText {
  constructor(readonly text: string) {}
}

/**
 * The main API client: one operation per server call, each completing with its result or an ApiError.
 *
 * Only the login page's own operations (the probe, `login`, `getEnableRegister`) decode with reply
 * classes imported here. Every other operation names its reply class through `later`, in the
 * decoder's place (`later((r) => r.XResponse)`), and the class is listed in `page-replies.ts`: so
 * the first screen does not carry them. They are fetched while the login page waits (`prefetch`);
 * the request goes out at once in any case, and the class is awaited only once the reply is in.
 */
export class CommonApiProvider extends BaseProvider {
  override onInit(): void {
    super.onInit();
    this.http.defaults.baseURL = Settings.apiBaseUrl;
  }

  /**
   * Fetches the code the operations after the login need (their reply classes, the cipher) while
   * the login page waits, so the shell starts without fetching code. Never fails: an operation
   * fetches what is missing itself.
   */
  static prefetch(): void {
    for (const load of [loadPageReplies, () => QVEncrypt.loadCipher()]) load().catch(() => undefined);
  }

  protected get qv(): QVEncrypt {
    return QVEncrypt.shared;
  }

  protected body(request: RequestBody): JsonOutObject {
    return request.toJson(this.qv);
  }

  /** "?" and name=value pairs, each value percent-encoded as a query component. */
  protected query(pairs: readonly (readonly [string, string])[]): string {
    return '?' + pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  }

  /** An identifier as it goes into a query: its decimal text through the cipher ("null" when absent). */
  protected queryId(id: number | null): string {
    return this.qv.aesEncrypt(id === null ? 'null' : String(id));
  }

  /**
   * The frame: a failed status or an empty body is "网络错误", a non-zero envelope status its message,
   * otherwise the shape's result; anything raised is logged and passed on unchanged.
   */
  protected async call<R extends BaseResp<unknown>, Out>(
    send: () => Promise<HttpReply<R>>,
    shape: (data: DataOf<R>) => Out,
  ): Promise<Out> {
    let outcome: Out | ErrorText;
    try {
      const reply = await send();
      const body = reply.body;
      if (!reply.isOk || body === null) outcome = new ErrorText(NETWORK_ERROR);
      else if (body.status !== 0) outcome = new ErrorText(body.msg ?? '');
      else outcome = shape(body.data as DataOf<R>);
    } catch (e) {
      LogUtil.e(describeError(e));
      throw e;
    }
    if (outcome instanceof ErrorText) throw outcome.text;
    return outcome;
  }

  /** The body is built inside the frame, so a failure while building it is logged like any other. */
  protected post<R extends BaseResp<unknown>, Out>(
    path: string,
    body: () => unknown,
    decoder: ReplyDecoder<R>,
    showLoading: boolean,
    shape: (data: DataOf<R>) => Out,
  ): Promise<Out> {
    return this.call(() => this.requestPost(path, body(), decoder, { showLoading }), shape);
  }

  /** `path` already read; the query is built inside the frame. */
  protected get<R extends BaseResp<unknown>, Out>(
    path: string,
    query: () => string,
    decoder: ReplyDecoder<R>,
    showLoading: boolean,
    shape: (data: DataOf<R>) => Out,
  ): Promise<Out> {
    return this.call(() => this.requestGet(path + query(), showLoading, decoder), shape);
  }

  /** Sets the server kind: 404, no status, a failure or HTTP 401 mean the plain kind. Never fails. */
  async checkUrlEncrypt(): Promise<void> {
    try {
      const reply = await this.requestGet<string>(PROBE_PATH, false, null);
      this.qv.isEncryptVersion = !(reply.statusCode === null || reply.statusCode === 404);
    } catch {
      this.qv.isEncryptVersion = false;
    }
  }

  /**
   * Probes the server kind, then logs in. On success the key material and the token are installed
   * and the whole reply is the result; a refusal completes with the reply itself, every other
   * failure with "网络错误".
   */
  async login(userName: string, password: string, openId: string | null): Promise<LoginResponse> {
    // The cipher's code comes while the probe and the login are on their way; awaited below.
    const cipherLoaded = QVEncrypt.loadCipher();
    cipherLoaded.catch(() => undefined);
    await this.checkUrlEncrypt();
    let refusal: LoginResponse | null = null;
    let result: LoginResponse | null = null;
    try {
      const reply = await this.requestPost(
        ApiPath.USER_LOGIN,
        new LoginRequest({ openId: openId ?? '', userName, password }).toJson(),
        LoginResponse.fromJson,
        { showLoading: true },
      );
      const body = reply.body;
      if (reply.isOk && body !== null) {
        if (body.status !== 0) refusal = body;
        else {
          const user = Shape.requiredFirst(body.data);
          // A cipher that could not be loaded fails this login like a reply that does not decode.
          await cipherLoaded;
          // Checked before anything is installed, so bad key material fails this login only.
          this.qv.putEncryptKeyIv(user.iKey ?? '', user.iKey ?? '');
          if (user.token === null) {
            // No earlier user's token may ride on this user's requests.
            BaseProvider.token = null;
            void SharePreferenceUtil.removeString('token').catch((e: unknown) => LogUtil.e(describeError(e)));
          } else {
            void BaseProvider.saveToken(user.token).catch((e: unknown) => LogUtil.e(describeError(e)));
          }
          result = body;
        }
      }
    } catch (e) {
      LogUtil.e(describeError(e));
    }
    if (result !== null) return result;
    throw refusal ?? NETWORK_ERROR;
  }

  logout(): Promise<JsonValue | null> {
    return this.post(
      ApiPath.LOGOUT,
      () => ({}),
      later((r) => r.NoContentResponse),
      true,
      Shape.raw,
    );
  }

  register(userName: string, password: string): Promise<JsonValue | null> {
    const request = new RegisterRequest({ userName, passWord: password, confirmPassWord: password });
    return this.post(
      ApiPath.USER_REGISTER,
      () => request.toJson(),
      later((r) => r.NoContentResponse),
      true,
      Shape.raw,
    );
  }

  getEnableRegister(): Promise<boolean> {
    return this.get(
      ApiPath.ENABLE_USER_REGISTER,
      () => '',
      BoolArrayContentResponse.fromJson,
      false,
      Shape.requiredFirst,
    );
  }

  modifyPassword(request: ModifyPasswordRequest): Promise<JsonValue | null> {
    return this.post(
      ApiPath.MODIFY_PASSWORD,
      () => this.body(request),
      later((r) => r.NoContentResponse),
      true,
      Shape.raw,
    );
  }

  getPersonCenter(request: PersonCenterRequest): Promise<PersonCenterModel> {
    return this.post(
      ApiPath.PERSON_INFO,
      () => this.body(request),
      later((r) => r.PersonCenterResponse),
      true,
      Shape.requiredFirst,
    );
  }

  getPartnerInfo(request: PartnerInfoRequest): Promise<PartnerInfoModel> {
    return this.post(
      ApiPath.PARTNER_INFO,
      () => this.body(request),
      later((r) => r.PartnerInfoModelResponse),
      true,
      Shape.requiredFirst,
    );
  }

  /** The search text goes as given, never encrypted; none sends null. */
  findFactory(searchKey: string | null): Promise<FactoryModel[]> {
    return this.post(
      ApiPath.FIND_FACTORY,
      () => ({ searchKey }),
      later((r) => r.FactoryModelResponse),
      true,
      Shape.list,
    );
  }

  registerPush(request: RegisterPushRequest): Promise<JsonValue | null> {
    return this.post(
      ApiPath.REGISTER,
      () => this.body(request),
      later((r) => r.NoContentResponse),
      false,
      Shape.raw,
    );
  }

  sendFeedback(request: FeedbackRequest): Promise<JsonValue | null> {
    return this.post(
      ApiPath.FEEDBACK,
      () => this.body(request),
      later((r) => r.NoContentResponse),
      true,
      Shape.raw,
    );
  }

  getEnterpriseInfo(request: EnterpriseRequest): Promise<EnterpriseModel> {
    return this.post(
      ApiPath.ENTERPRISE,
      () => this.body(request),
      later((r) => r.EnterpriseModelResponse),
      true,
      Shape.requiredFirst,
    );
  }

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

  getAlarmCauseInfo(factoryId: number): Promise<AlarmCausesBean> {
    return this.get(
      ApiPath.ALARM_CAUSE,
      () => this.query([['factoryId', this.queryId(factoryId)]]),
      later((r) => r.AlarmCausesRequestResponse),
      true,
      Shape.requiredFirst,
    );
  }

  getDevicesByFactoryId(request: DeviceRequest): Promise<DeviceModel[]> {
    return this.post(
      ApiPath.DEVICE_BY_FACTORY_ID,
      () => this.body(request),
      later((r) => r.DeviceModelResponse),
      true,
      Shape.list,
    );
  }

  getInspectionList(request: EnvironmentListRequest): Promise<InspectionListView | null> {
    return this.post(
      ApiPath.INSPECTION_LIST,
      () => this.body(request),
      later((r) => r.inspectionRequestResponse),
      request.pageNo === 1,
      Shape.first,
    );
  }

  getInspectionDetail(request: InspectionDetailRequest): Promise<SceneInspectionDetailModel | null> {
    return this.post(
      ApiPath.INSPECTION_DETAIL,
      () => this.body(request),
      later((r) => r.inspectionDetailRequestResponse),
      true,
      Shape.first,
    );
  }

  getInspectionAddInfo(request: InspectionDetailRequest): Promise<addInspectionInfoModel | null> {
    return this.post(
      ApiPath.USER_FACTORY_INFO,
      () => this.body(request),
      later((r) => r.addInspectionRequestResponse),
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

  getAlarmProcessgList(request: EnvironmentListRequest): Promise<AlarmProcessView | null> {
    return this.post(
      ApiPath.GET_REPORT_APPALARM_HANDLE,
      () => this.body(request),
      later((r) => r.alarmProcessRequestResponse),
      request.pageNo === 1,
      Shape.first,
    );
  }

  getLoginLogList(request: EnvironmentListRequest): Promise<LoginLogView | null> {
    return this.post(
      ApiPath.GET_USER_LOGIN_Record,
      () => this.body(request),
      later((r) => r.loginLogRequestResponse),
      request.pageNo === 1,
      Shape.first,
    );
  }

  getDeviceTree(request: DeviceRequest): Promise<DeviceWrap[] | null> {
    return this.post(
      ApiPath.GET_DEVICE_TREE,
      () => this.body(request),
      later((r) => r.DeviceWrapResponse),
      true,
      Shape.raw,
    );
  }

  getRealtimeData(request: RealtimeDataRequest): Promise<RealtimeDataPageView | null> {
    return this.post(
      ApiPath.REALTIME_DATA,
      () => this.body(request),
      later((r) => r.RealtimeDataPageViewResponse),
      request.pageNo === 1,
      Shape.first,
    );
  }

  getSwitchSmsCode(deviceId: number): Promise<JsonValue | null> {
    return this.get(
      ApiPath.GET_SWITCH_SMS_CODE,
      () => this.query([['deviceId', this.queryId(deviceId)]]),
      later((r) => r.NoContentResponse),
      true,
      Shape.raw,
    );
  }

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

  getPowerAnalysis(request: PowerAnalysisRequest): Promise<ElcAnalysis> {
    return this.post(
      ApiPath.GET_POWER_ANALYSIS,
      () => this.body(request),
      later((r) => r.ElcAnalysisResponse),
      true,
      Shape.requiredFirst,
    );
  }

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

  saveUserTabsList(request: SaveTabsRequest): Promise<JsonValue | null> {
    return this.post(
      ApiPath.SAVE_TABS,
      () => this.body(request),
      later((r) => r.NoContentResponse),
      false,
      Shape.raw,
    );
  }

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

  getEnvironmentList(request: EnvironmentListRequest): Promise<environmentView | null> {
    return this.post(
      ApiPath.COMMON_MONITOR,
      () => this.body(request),
      later((r) => r.environmentRequestResponse),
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

  getOilMonitorsList(request: EnvironmentListRequest): Promise<SmokeMonitorsView | null> {
    return this.post(
      ApiPath.GET_GAS_MONITOR,
      () => this.body(request),
      later((r) => r.SmokeMonitorsRequestResponse),
      request.pageNo === 1,
      Shape.first,
    );
  }

  getCameraInfoList(factoryId: number | null): Promise<VideoListItem[]> {
    return this.get(
      ApiPath.GET_VIDEO_LIST,
      () => this.query([['factoryId', this.queryId(factoryId)]]),
      later((r) => r.VideoListResponse),
      true,
      Shape.list,
    );
  }

  /** The camera id goes in clear on both kinds of server. */
  getCameraInfoDetail(cameraId: number | null): Promise<VideoInfoDetail[]> {
    return this.get(
      ApiPath.GET_VIDEO_DETAIL,
      () => this.query([['cameraId', cameraId === null ? 'null' : String(cameraId)]]),
      later((r) => r.VideoInfoDetailResponse),
      true,
      Shape.list,
    );
  }
}
