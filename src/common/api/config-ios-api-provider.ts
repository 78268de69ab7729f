/*
 * Fetches the store lookup reply as unparsed text with the client that onInit sets up, logging a
 * failure before passing it on.
 */
import axios from 'axios';
import { LogUtil } from '../../utils/log-util';
import { BaseIOSProvider, describeError, type HttpReply } from '../base/base-provider';
import { Settings } from '../base/settings';

/** The application-store lookup: the raw reply, parsed by the update check. */
export class ConfigIOSApiProvider extends BaseIOSProvider {
  onInit(): void {
    this.http = axios.create({ baseURL: Settings.storeLookupBaseUrl, timeout: 60_000 });
  }

  async getIOSAPPVersion(showLoading: boolean): Promise<HttpReply<string>> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // logging.
      return await this.requestGet(showLoading);
    } catch (e) {
      LogUtil.e(describeError(e));
      throw e;
    }
  }
}
