import axios from 'axios';
import { LogUtil } from '../../utils/log-util';
import type { Apps } from '../bean/apps';
import { VersionInfoBean } from '../bean/version-info-bean';
import { BaseProvider, describeError } from '../base/base-provider';
import { Settings } from '../base/settings';
import { NETWORK_ERROR } from '../../data/api/api-client';

const VERSION_PATH = 'qvAppService/updateVersion/appUpdate.php';

/** The version server: no token header, no reply check, failures come back as replies. */
export class ConfigApiProvider extends BaseProvider {
  override onInit(): void {
    this.http = axios.create({ baseURL: Settings.versionBaseUrl, timeout: 60_000 });
  }

  /** The published versions; none when the reply has no "apps". */
  async getVersion(showLoading: boolean): Promise<Apps[] | null> {
    let apps: Apps[] | null;
    try {
      const form = new URLSearchParams({ sendmsg: JSON.stringify({ MsgType: 1 }) });
      const reply = await this.requestPost(VERSION_PATH, form, VersionInfoBean.fromJson, {
        contentType: 'application/x-www-form-urlencoded',
        showLoading,
      });
      // Thrown inside the try, so it passes through the catch below; a bad status and a missing
      // body end as the same error.
      if (!reply.isOk || reply.body === null) throw NETWORK_ERROR;
      apps = reply.body.apps;
    } catch (e) {
      // Compared by identity: this shared error goes on unlogged, while other errors are logged
      // first.
      if (e === NETWORK_ERROR) throw e;
      LogUtil.e(describeError(e));
      throw e;
    }
    return apps;
  }
}
