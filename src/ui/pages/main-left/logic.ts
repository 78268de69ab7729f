import { SignOut } from '../../../common/base/sign-out';
import { BaseGetxController } from '../../../common/base/base-getx-controller';
import { errorText } from '../../../common/base/error-text';
import { Routes } from '../../../common/route/routes';
import { getAppInfo, getPlatform } from '../../../platform/device/app-info';
import { appNavigator } from '../../../platform/navigation/navigator';
import type { RouteName } from '../../../platform/navigation/page-module';
import { LogUtil } from '../../../utils/log-util';
import { Util } from '../../../utils/util';
import type { ShellDrawer } from '../main/shell-facets';
import { accountApi } from '../../../data/api/account-api';
import { checkIsUpdateVersion, checkVersion, getIOSVersion } from '../../update/update-check';

/** One row of the drawer's menu. */
export interface MenuItem {
  icon: string;
  title: string;
  onTap: () => void;
  visible: boolean;
}

/** The drawer's controller: made with the shell, so its start-up runs whether or not it is opened. */
export class MainLeftLogic extends BaseGetxController {
  /** Whether the update entry shows; set once. */
  isShowUpdateMenu: boolean | null = null;
  /** The application's version text; empty until the platform answers. */
  versionName = '';

  constructor(private readonly drawer: ShellDrawer) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getVersionName();
    const platform = getPlatform();
    if (platform === 'android') {
      this.isShowUpdateMenu = true;
      void checkVersion({ background: true });
      this.update();
    } else if (platform === 'ios') {
      const ticket = this.beginRequest('storeLookup');
      void checkIsUpdateVersion().then((newer) => {
        if (!ticket.isLatest) return;
        this.isShowUpdateMenu = newer;
        this.update();
      });
    }
  }

  async getVersionName(): Promise<void> {
    const ticket = this.beginRequest('version');
    try {
      const { version } = await getAppInfo();
      if (!ticket.isLatest) return;
      this.versionName = version;
      this.update();
    } catch (e) {
      LogUtil.e(e);
    }
  }

  get menuItems(): MenuItem[] {
    return [
      {
        icon: 'ic_menu_enterprise',
        title: '企业信息',
        onTap: () => this.open(Routes.enterprise),
        visible: true,
      },
      { icon: 'ic_menu_feedback', title: '意见反馈', onTap: () => this.open(Routes.feedback), visible: true },
      {
        icon: 'ic_menu_service_phone',
        title: '客服中心',
        onTap: () => this.open(Routes.serviceCenter),
        visible: true,
      },
      { icon: 'ic_menu_personal', title: '个人中心', onTap: () => this.open(Routes.personal), visible: true },
      {
        icon: 'ic_menu_upgrade',
        title: '检查更新' + '(v' + this.versionName + ')',
        onTap: () => this.doCheckAppVersion(),
        visible: this.isShowUpdateMenu === true,
      },
      { icon: 'ic_menu_qr_code', title: '扫码下载', onTap: () => this.open(Routes.qrCode), visible: true },
    ];
  }

  /** The drawer closes first, so the back step of the page opened returns to the shell alone. */
  private open(route: RouteName<void>): void {
    this.drawer.closeDrawer();
    void appNavigator.toNamed(route);
  }

  doCheckAppVersion(): void {
    const platform = getPlatform();
    if (platform === 'ios') void getIOSVersion({ showLoading: true });
    else if (platform === 'android') void checkVersion({ needCancelDrawer: true });
  }

  /**
   * The session ends on the phone whatever the server answers: a user who chose to leave is never
   * left signed in by a refused or unreachable logout. A failure tells only that the server's part
   * failed.
   */
  async doLogout(): Promise<void> {
    // Held until the session is left and the drawer goes with the shell: a second tap sends nothing.
    await this.exclusive('logout', async () => {
      let failure: { error: unknown } | null = null;
      try {
        await accountApi.logout();
      } catch (e) {
        failure = { error: e };
      }
      const leaving = SignOut.exitLogin();
      if (failure === null) {
        LogUtil.v('logout success');
      } else {
        Util.showErrorToast('本机已退出登录，服务器退出失败', failure.error);
        LogUtil.v('logout error: ' + errorText(failure.error));
      }
      await leaving;
    });
  }
}
