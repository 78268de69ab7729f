import axios from 'axios';
import { Settings } from '../../common/base/settings';
import { LogUtil } from '../../utils/log-util';
import { describeError, type HttpReply, isOkStatus } from '../http/transport';

/** The application-store lookup: no token, no hooks; the raw reply, parsed by the update check. */
export class StoreLookupApi {
  #http = axios.create();
  #ready = false;

  onInit(): void {
    this.#http = axios.create({ baseURL: Settings.storeLookupBaseUrl, timeout: 60_000 });
    this.#ready = true;
  }

  async getIOSAPPVersion(): Promise<HttpReply<string>> {
    // Set up on the first lookup: the settings may not be read when the module loads.
    if (!this.#ready) this.onInit();
    try {
      return await this.#request();
    } catch (e) {
      LogUtil.e(describeError(e));
      throw e;
    }
  }

  async #request(): Promise<HttpReply<string>> {
    try {
      const response = await this.#http.request<string>({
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
    }
  }
}

export const storeLookupApi = new StoreLookupApi();
