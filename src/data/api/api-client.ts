import { LogUtil } from '../../utils/log-util';
import type { BaseResp } from '../../common/bean/base-resp';
import type { FromJson } from '../../common/bean/json-reader';
import type { JsonOutObject } from '../../common/bean/json-out';
import type { LoginResponse } from '../../common/bean/login-response';
import { QVEncrypt } from '../../common/bean/qv-encrypt';
import {
  Transport,
  describeError,
  type HttpReply,
  type PostOptions,
  type ReplyDecoder,
} from '../http/transport';
import { Settings } from '../../common/base/settings';

/**
 * What a failed operation completes with: a text ("网络错误", or the envelope's message), the failure
 * that was raised, or for the login the whole refused reply.
 */
export type ApiError = string | Error | LoginResponse;

export const NETWORK_ERROR = '网络错误';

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

type PageReplies = (typeof import('../../common/api/page-replies'))['pageReplies'];

let pageRepliesLoad: Promise<PageReplies> | null = null;

/** The reply classes of the operations after the login page: fetched once, tried again after a failure. */
function loadPageReplies(): Promise<PageReplies> {
  pageRepliesLoad ??= import('../../common/api/page-replies').then(
    (m) => m.pageReplies,
    (e: unknown) => {
      pageRepliesLoad = null;
      throw e;
    },
  );
  return pageRepliesLoad;
}

/** The decoder of a reply class of `page-replies.ts`, for an operation after the login page. */
export function later<R>(pick: (replies: PageReplies) => { fromJson: FromJson<R> }): Promise<FromJson<R>> {
  return loadPageReplies().then((replies) => pick(replies).fromJson);
}

/** A reply that completes the operation with a text instead of a result. */
class ErrorText {
  constructor(readonly text: string) {}
}

/**
 * The frame of the main API's operations, which the domain modules (`account-api.ts`, …) share:
 * each operation completes with its result or an ApiError.
 *
 * Only the login page's own operations (the probe, `login`, `getEnableRegister`) decode with reply
 * classes imported directly. Every other operation names its reply class through `later`, in the
 * decoder's place (`later((r) => r.XResponse)`), and the class is listed in `page-replies.ts`: so
 * the first screen does not carry them. They are fetched while the login page waits (`prefetch`);
 * the request goes out at once in any case, and the class is awaited only once the reply is in.
 *
 * A module's one instance is made when its file loads, before the settings may be read: its
 * client is set up on its first request.
 */
export class ApiClient extends Transport {
  #ready = false;

  override onInit(): void {
    super.onInit();
    this.http.defaults.baseURL = Settings.apiBaseUrl;
    this.#ready = true;
  }

  override requestPost<T>(
    url: string,
    body: unknown,
    decoder: ReplyDecoder<T> | null,
    options?: PostOptions,
  ): Promise<HttpReply<T>> {
    if (!this.#ready) this.onInit();
    return super.requestPost(url, body, decoder, options);
  }

  override requestGet<T>(
    url: string,
    showLoading = false,
    decoder: ReplyDecoder<T> | null = null,
  ): Promise<HttpReply<T>> {
    if (!this.#ready) this.onInit();
    return super.requestGet(url, showLoading, decoder);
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
}
