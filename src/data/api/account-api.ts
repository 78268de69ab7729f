import type { EnterpriseModel } from '../../common/bean/enterprise-model';
import type { EnterpriseRequest } from '../../common/bean/enterprise-request';
import type { FactoryModel } from '../../common/bean/factory-model';
import type { FeedbackRequest } from '../../common/bean/feedback-request';
import type { JsonValue } from '../../common/bean/json-reader';
import type { ModifyPasswordRequest } from '../../common/bean/modify-password-request';
import type { PartnerInfoModel } from '../../common/bean/partner-info-model';
import type { PartnerInfoRequest } from '../../common/bean/partner-info-request';
import type { PersonCenterModel } from '../../common/bean/person-center-model';
import type { PersonCenterRequest } from '../../common/bean/person-center-request';
import type { RegisterPushRequest } from '../../common/bean/register-push-request';
import { ApiPath } from '../../common/api/api-path';
import { describeError } from '../http/transport';
import { BoolArrayContentResponse } from '../../common/bean/bool-array-content-response';
import { LogUtil } from '../../utils/log-util';
import { LoginRequest } from '../../common/bean/login-request';
import { LoginResponse } from '../../common/bean/login-response';
import { QVEncrypt } from '../../common/bean/qv-encrypt';
import { RegisterRequest } from '../../common/bean/register-request';
import { SharePreferenceUtil } from '../../utils/share-preference-util';
import { ApiClient, Shape, later, NETWORK_ERROR } from './api-client';
import { TokenStore } from '../http/token-store';

/** The server-kind probe always asks for the encrypting kind's login path. */
const PROBE_PATH = 'V2/AppApi/Login/AppLogin';

/** The login, the user, the projects and the forms of the drawer. */
export class AccountApi extends ApiClient {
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
            TokenStore.token = null;
            void SharePreferenceUtil.removeString('token').catch((e: unknown) => LogUtil.e(describeError(e)));
          } else {
            void TokenStore.save(user.token).catch((e: unknown) => LogUtil.e(describeError(e)));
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
}

export const accountApi = new AccountApi();
