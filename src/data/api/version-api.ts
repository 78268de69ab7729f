import axios from 'axios';
import type { Apps } from '../../common/bean/apps';
import { VersionInfoBean } from '../../common/bean/version-info-bean';
import { Settings } from '../../common/base/settings';
import { LogUtil } from '../../utils/log-util';
import { describeError, Transport } from '../http/transport';
import { NETWORK_ERROR } from './api-client';

const VERSION_PATH = 'qvAppService/updateVersion/appUpdate.php';

/** The version server: no token header, no reply check, failures come back as replies. */
export class VersionApi extends Transport {
  #ready = false;

  override onInit(): void {
    this.http = axios.create({ baseURL: Settings.versionBaseUrl, timeout: 60_000 });
    this.#ready = true;
  }

  /** The published versions; none when the reply has no "apps". */
  async getVersion(showLoading: boolean): Promise<Apps[] | null> {
    // Set up on the first check: the settings may not be read when the module loads.
    if (!this.#ready) this.onInit();
    let apps: Apps[] | null;
    try {
      const form = new URLSearchParams({ sendmsg: JSON.stringify({ MsgType: 1 }) });
      const reply = await this.requestPost(VERSION_PATH, form, VersionInfoBean.fromJson, {
        contentType: 'application/x-www-form-urlencoded',
        showLoading,
      });
      if (!reply.isOk || reply.body === null) throw NETWORK_ERROR;
      apps = reply.body.apps;
    } catch (e) {
      if (e === NETWORK_ERROR) throw e;
      LogUtil.e(describeError(e));
      throw e;
    }
    return apps;
  }
}

export const versionApi = new VersionApi();
