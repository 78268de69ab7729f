import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { showKitDialog } from '../../platform/kit/dialogs';
import { overlayStore } from '../../platform/kit/overlay-store';
import { afterLeavingOverlays } from '../../platform/navigation/leaving-overlays';
import { navigator } from '../../platform/navigation/navigator';
import { forEachSafely } from '../../platform/state/for-each-safely';
import { LogUtil } from '../../utils/log-util';
import { SharePreferenceUtil } from '../../utils/share-preference-util';
import { Util } from '../../utils/util';
import { ApiPath } from '../api/api-path';
import { BaseResp } from '../bean/base-resp';
import { type FromJson, JsonReadError, parseJson } from '../bean/json-reader';
import { AccessToken } from './access-token';
import { Settings } from './settings';
import './token-expire-dialog.css';

/** What the request layer hands back: the HTTP status (none without a reply) and the decoded body. */
export interface HttpReply<T> {
  readonly statusCode: number | null;
  /** The status is from 200 to 299. */
  readonly isOk: boolean;
  /** none for an empty body. */
  readonly body: T | null;
}

/**
 * A request that raised: no connection, a time-out, or HTTP 401. It keeps only the message and the
 * status, never the request (its headers carry the token, its body may carry passwords).
 */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';

  constructor(
    message: string,
    readonly kind: 'transport' | 'timeout' | 'unauthorized',
    readonly statusCode: number | null = null,
  ) {
    super(message);
  }
}

/** A body the reply class cannot take: not JSON, or not declared as JSON. */
export class ReplyDecodeError extends Error {
  override readonly name = 'ReplyDecodeError';
}

/**
 * How a reply's body is read: a reply class's `fromJson`, or the promise of one for a reply class
 * whose code is loaded apart from the first screen. The request goes out at once; the class is
 * awaited only once the reply is in.
 */
export type ReplyDecoder<T> = FromJson<T> | Promise<FromJson<T>>;

export interface PostOptions {
  /** Passed to the client unchanged; none sends a map as JSON, a form as multipart. */
  contentType?: string;
  showLoading?: boolean;
}

const TIMEOUT_MS = __REQUEST_TIMEOUT_MS__;
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export function isOkStatus(status: number | null): boolean {
  return status !== null && status >= 200 && status <= 299;
}

/**
 * The request layer of the main API server: access token, its header, the loading overlay around
 * requests and the reply check that answers an expired login with one dialog.
 */
export class BaseProvider {
  static get token(): string | null {
    return AccessToken.held;
  }

  static set token(value: string | null) {
    AccessToken.held = value;
  }

  protected http: AxiosInstance = axios.create();
  /** Transport failures, time-outs and HTTP 401 raise (the main API); otherwise they come back as replies. */
  protected raiseFailures = false;
  /** Only a body declared as JSON is decoded (the main API); the version server's is read whatever it says. */
  protected requireJsonContentType = false;
  private replyCheck = false;

  onInit(): void {
    void BaseProvider.getToken().catch((e: unknown) => LogUtil.e(describeError(e)));
    this.raiseFailures = true;
    this.requireJsonContentType = true;
    this.replyCheck = true;
    this.http = axios.create({ baseURL: Settings.apiBaseUrl, timeout: TIMEOUT_MS });
    this.http.interceptors.request.use((config) => {
      if (BaseProvider.token !== null) config.headers.set('X-Access-Token', BaseProvider.token);
      return config;
    });
  }

  static async getToken(): Promise<void> {
    BaseProvider.token = await SharePreferenceUtil.getString('token');
  }

  /** none clears only the memory copy; the stored token stays as it was. */
  static async saveToken(value: string | null): Promise<void> {
    BaseProvider.token = value;
    if (value !== null) await SharePreferenceUtil.putString('token', value);
  }

  async requestPost<T>(
    url: string,
    body: unknown,
    decoder: ReplyDecoder<T> | null,
    { contentType, showLoading = false }: PostOptions = {},
  ): Promise<HttpReply<T>> {
    LogUtil.v('>>>>>>>> requestPost URL=' + url);
    const headers: Record<string, string> = {};
    let data = body;
    if (contentType !== undefined) headers['Content-Type'] = contentType;
    else if (!(body instanceof FormData) && !(body instanceof URLSearchParams)) {
      headers['Content-Type'] = JSON_CONTENT_TYPE;
      data = JSON.stringify(body ?? {});
    }
    return this.send<T>({ method: 'POST', url, data, headers }, decoder, showLoading);
  }

  async requestGet<T>(
    url: string,
    showLoading = false,
    decoder: ReplyDecoder<T> | null = null,
  ): Promise<HttpReply<T>> {
    return this.send<T>({ method: 'GET', url }, decoder, showLoading);
  }

  private async send<T>(
    request: { method: 'GET' | 'POST'; url: string; data?: unknown; headers?: Record<string, string> },
    decoder: ReplyDecoder<T> | null,
    showLoading: boolean,
  ): Promise<HttpReply<T>> {
    // Observed now, awaited below: a request that fails first leaves no unhandled rejection.
    if (decoder instanceof Promise) decoder.catch(() => undefined);
    // The page asking owns the overlay: once it has left, this reply closes nothing of another's.
    const owner = overlayStore.ownerNow();
    const loading = showLoading ? overlayStore.showLoading({ owner }) : null;
    let response: AxiosResponse<string> | null;
    let sentWith: string | null;
    let read: FromJson<T> | null;
    try {
      if (BaseProvider.token === null || BaseProvider.token === '') await BaseProvider.getToken();
      // What the request hook puts in the header, read in the same turn.
      sentWith = BaseProvider.token;
      response = await this.exchange(request);
      // A reply class that could not be loaded fails the request like a body that does not decode.
      if (!(decoder instanceof Promise)) read = decoder;
      else read = response === null ? null : await decoder;
    } catch (e) {
      // Also closes an overlay that another request of the page opened: there is one a page.
      overlayStore.dismissLoading(owner);
      throw e;
    }
    loading?.dismiss();
    if (response === null) return { statusCode: null, isOk: false, body: null };

    let body: T | null;
    try {
      body = this.decode(response, read);
    } catch (e) {
      // A body that does not decode is a failure of the request: it closes the page's overlay too.
      overlayStore.dismissLoading(owner);
      throw e;
    }
    const reply: HttpReply<T> = { statusCode: response.status, isOk: isOkStatus(response.status), body };
    if (this.replyCheck) this.checkReply(request.url, reply, sentWith);
    return reply;
  }

  /** null: no reply at all, on a client that does not raise. */
  private async exchange(request: {
    method: 'GET' | 'POST';
    url: string;
    data?: unknown;
    headers?: Record<string, string>;
  }): Promise<AxiosResponse<string> | null> {
    try {
      return await this.http.request<string>({
        ...request,
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        validateStatus: (status) => !this.raiseFailures || status !== 401,
      });
    } catch (e) {
      const failure = toRequestFailure(e);
      if (this.raiseFailures) throw failure;
      return null;
    }
  }

  private decode<T>(response: AxiosResponse<string>, decoder: FromJson<T> | null): T | null {
    const text = typeof response.data === 'string' ? response.data : '';
    if (text === '') return null;
    if (decoder === null) return text as unknown as T;
    const type = String(response.headers['content-type'] ?? '');
    if (this.requireJsonContentType && !/^application\/json\b/i.test(type.trim())) {
      throw new ReplyDecodeError(
        `reply of HTTP ${response.status} is not JSON (${type || 'no content type'})`,
      );
    }
    return decoder(parseJson(text));
  }

  private checkReply(url: string, reply: HttpReply<unknown>, sentWith: string | null): void {
    // The login and the server-kind probe answer with their own dialog.
    if (url.includes(ApiPath.USER_LOGIN)) return;
    if (!reply.isOk) return;
    // Only the login in force can expire: not when the request went without a token, nor when its
    // token has been dropped since (a logout, or a new login) while the reply was on its way.
    if (sentWith === null || sentWith !== BaseProvider.token) return;
    const body = reply.body;
    if (body instanceof BaseResp && (body.status === 8 || body.status === 9)) {
      BaseProvider.showTokenExpireDialog();
    }
  }

  static readonly #expiryListeners = new Set<() => void>();

  /**
   * Runs `fn` when a reply says the login has expired, before the dialog is asked for: an
   * overlay whose content the expiry leaves empty closes there, so the dialog can show.
   * Returns the disposer.
   */
  static onLoginExpired(fn: () => void): () => void {
    const entry = () => fn();
    BaseProvider.#expiryListeners.add(entry);
    return () => {
      BaseProvider.#expiryListeners.delete(entry);
    };
  }

  /**
   * One dialog for a burst of expired replies; neither the back key nor a tap outside closes it.
   * A sheet or dialog still playing its exit (the reply of the choice made in it) goes first.
   */
  static showTokenExpireDialog(): void {
    try {
      forEachSafely(BaseProvider.#expiryListeners, (fn) => fn());
    } catch (e) {
      // The dialog shows all the same.
      LogUtil.e(describeError(e));
    }
    afterLeavingOverlays(() => BaseProvider.openTokenExpireDialog());
  }

  private static openTokenExpireDialog(): void {
    if (navigator.isDialogOpen) return;
    showKitDialog({
      title: '提示',
      content: '登录过期，请重新登录！',
      dismissible: false,
      className: 'token-expire-dialog',
      // Open until the logout is done, so replies arriving meanwhile raise no second dialog.
      actions: [
        {
          key: 'ok',
          text: '确定',
          primary: true,
          closes: false,
          onClick: async (close) => {
            try {
              await Util.exitLogin();
            } finally {
              close();
            }
          },
        },
      ],
    });
  }
}

function toRequestFailure(e: unknown): RequestFailure {
  if (e instanceof AxiosError) {
    const status = e.response?.status ?? null;
    if (status === 401) return new RequestFailure('Unauthorized access (HTTP 401)', 'unauthorized', 401);
    if (e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT) {
      return new RequestFailure(`Request timed out: ${e.message}`, 'timeout');
    }
    return new RequestFailure(e.message || 'Network failure', 'transport', status);
  }
  return new RequestFailure(e instanceof Error ? e.message : String(e), 'transport');
}

/** The text a failure is logged with: its kind, message and status, nothing of the request. */
export function describeError(e: unknown): string {
  if (e instanceof RequestFailure)
    return `${e.name}(${e.kind}${e.statusCode ? `, HTTP ${e.statusCode}` : ''}): ${e.message}`;
  if (e instanceof JsonReadError || e instanceof ReplyDecodeError) return `${e.name}: ${e.message}`;
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

/** The smaller client of the store lookup: no token, no hooks. */
export class BaseIOSProvider {
  protected http: AxiosInstance = axios.create();

  async requestGet(showLoading = false): Promise<HttpReply<string>> {
    const loading = showLoading ? Util.showLoadingDialog() : null;
    try {
      const response = await this.http.request<string>({
        method: 'GET',
        url: '/cn/lookup?id=' + encodeURIComponent(Settings.storeId),
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
      });
      const text = typeof response.data === 'string' ? response.data : '';
      return {
        statusCode: response.status,
        isOk: isOkStatus(response.status),
        body: text === '' ? null : text,
      };
    } catch {
      return { statusCode: null, isOk: false, body: null };
    } finally {
      loading?.dismiss();
    }
  }
}

/** Holds what the last store lookup found, for the update dialog. */
export class SingletonPattern {
  private static _instance: SingletonPattern | null = null;
  iosPath = '';
  iosVersion = '';

  constructor() {
    // The constructor hands out the one instance.
    if (SingletonPattern._instance) return SingletonPattern._instance;
    SingletonPattern._instance = this;
  }

  static getShareStance(): SingletonPattern {
    return SingletonPattern._instance ?? new SingletonPattern();
  }

  setIosPath(path: string): void {
    this.iosPath = path;
  }

  setIosVersio(version: string): void {
    this.iosVersion = version;
  }
}
