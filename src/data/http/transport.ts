import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { ApiPath } from '../../common/api/api-path';
import { BaseResp } from '../../common/bean/base-resp';
import { type FromJson, JsonReadError, parseJson } from '../../common/bean/json-reader';
import { Settings } from '../../common/base/settings';
import { LogUtil } from '../../utils/log-util';
import { requestHooks } from './request-hooks';
import { TokenStore } from './token-store';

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
 * The request layer of the main API server: the access token's header and the reply check that
 * reports an expired login. The loading indicator and the dialog come from the UI layer
 * (`request-hooks.ts`).
 */
export class Transport {
  protected http: AxiosInstance = axios.create();
  /** Transport failures, time-outs and HTTP 401 raise (the main API); otherwise they come back as replies. */
  protected raiseFailures = false;
  /** Only a body declared as JSON is decoded (the main API); the version server's is read whatever it says. */
  protected requireJsonContentType = false;
  private replyCheck = false;

  onInit(): void {
    void TokenStore.load().catch((e: unknown) => LogUtil.e(describeError(e)));
    this.raiseFailures = true;
    this.requireJsonContentType = true;
    this.replyCheck = true;
    this.http = axios.create({ baseURL: Settings.apiBaseUrl, timeout: TIMEOUT_MS });
    this.http.interceptors.request.use((config) => {
      if (TokenStore.token !== null) config.headers.set('X-Access-Token', TokenStore.token);
      return config;
    });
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
    // Taken before anything is awaited: the page asking owns the indicator.
    const loading = requestHooks.loading(showLoading);
    let response: AxiosResponse<string> | null;
    let sentWith: string | null;
    let read: FromJson<T> | null;
    try {
      if (TokenStore.token === null || TokenStore.token === '') await TokenStore.load();
      // What the request hook puts in the header, read in the same turn.
      sentWith = TokenStore.token;
      response = await this.exchange(request);
      // A reply class that could not be loaded fails the request like a body that does not decode.
      if (!(decoder instanceof Promise)) read = decoder;
      else read = response === null ? null : await decoder;
    } catch (e) {
      // Also closes an indicator that another request of the page opened: there is one a page.
      loading.failed();
      throw e;
    }
    loading.done();
    if (response === null) return { statusCode: null, isOk: false, body: null };

    let body: T | null;
    try {
      body = this.decode(response, read);
    } catch (e) {
      // A body that does not decode is a failure of the request: it closes the page's indicator too.
      loading.failed();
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
    if (sentWith === null || sentWith !== TokenStore.token) return;
    const body = reply.body;
    if (body instanceof BaseResp && (body.status === 8 || body.status === 9)) requestHooks.loginExpired();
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
