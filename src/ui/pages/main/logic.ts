import { BaseGetxController } from '../../../common/base/base-getx-controller';
import { MAIN_TAB_TITLES, SINGLE_PROJECT_TABS } from '../../../common/common/main-tabs';
import { exitApp } from '../../../platform/device/app-exit';
import { appNavigator } from '../../../platform/navigation/navigator';
import { LogUtil } from '../../../utils/log-util';
import { Util } from '../../../utils/util';
import { CapacitorException } from '@capacitor/core';
import { masked } from '../../../common/bean/log-text';
import { RegisterPushRequest } from '../../../common/bean/register-push-request';
import { Routes } from '../../../common/route/routes';
import { bringToForeground } from '../../../platform/device/app-foreground';
import { getPlatform } from '../../../platform/device/app-info';
import { appPushClient } from '../../../platform/push/app-push-client';
import { pushAppKey } from '../../../platform/push/push-app-key';
import type { PushClient } from '../../../platform/push/push-client';
import { MainState } from './state';
import { session } from '../../../data/session';
import type { UserModel } from '../../../common/bean/user-model';
import { accountApi } from '../../../data/api/account-api';

/** Two back presses at most this far apart leave the application. */
const EXIT_WINDOW_MS = 2000;
/** A refused push alias is tried again after this long, until it is accepted. */
const ALIAS_RETRY_MS = 3000;

export class MainLogic extends BaseGetxController {
  state = new MainState();
  /** The application's one push client; each shell hands it its own event handlers. */
  readonly pushClient: PushClient = appPushClient.get();
  #session = 0;

  /** `user`: the route's argument, the user just signed in. */
  constructor(private user: UserModel | null) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.state = new MainState();
    this.state.tabTitles.push(...MAIN_TAB_TITLES);
    this.#session = session.start(this.user);
    this.watch(this.state.tabIndex, (index) => session.setSingleProject(SINGLE_PROJECT_TABS.includes(index)));
    this.initPlatformState().catch((e: unknown) => LogUtil.e(e));
  }

  /**
   * The shell closes when the session ends. The push client keeps this shell's handlers until the
   * next login's set-up, so the user's record, token and key included, is let go here.
   */
  override onClose(): void {
    this.user = null;
    session.end(this.#session);
    super.onClose();
  }

  onTap(index: number): void {
    this.state.tabIndex.value = index;
    // Also when the tab stays: a page above the shell may have chosen "全部项目" meanwhile.
    session.setSingleProject(SINGLE_PROJECT_TABS.includes(index));
    this.update();
  }

  toggleFullScreen(): void {
    this.state.isFullScreen.value = !this.state.isFullScreen.value;
    // No drawer in full screen, and none that springs open again afterwards.
    if (this.state.isFullScreen.value) this.state.drawerOpen.value = false;
    this.update();
  }

  openDrawer(): void {
    if (this.state.isFullScreen.value) return;
    this.state.drawerOpen.value = true;
  }

  closeDrawer(): void {
    this.state.drawerOpen.value = false;
  }

  /** true: the back press may leave; false: the toast asks for a second press. */
  async tryExit(now = Date.now()): Promise<boolean> {
    // In full screen the back step only leaves it.
    if (this.state.isFullScreen.value) {
      this.toggleFullScreen();
      return false;
    }
    const last = this.state.lastBackTime;
    this.state.lastBackTime = now;
    // Where the platform cannot close the app (the web), the shell stays instead of popping.
    if (last !== null && now - last <= EXIT_WINDOW_MS) return exitApp();
    Util.showToast('再按一次退出');
    return false;
  }

  getTabIcon(title: keyof MainState['tabIcons'], selected: boolean): string {
    return this.getTabImage(this.state.tabIcons[title][selected ? 1 : 0]);
  }

  getTabImage(name: string): string {
    return Util.getImgPath(name);
  }

  /** The push set-up; completes once its calls are made, not when the registration id arrives. */
  async initPlatformState(): Promise<void> {
    LogUtil.v('init push');
    try {
      this.pushClient.addEventHandler({
        onReceiveNotification: () => LogUtil.v('push notification received'),
        onOpenNotification: () => this.onOpenNotification(),
        onReceiveMessage: () => LogUtil.v('push message received'),
        onReceiveNotificationAuthorization: () => LogUtil.v('push authorization'),
        onNotifyMessageUnShow: () => LogUtil.v('push notification not shown'),
      });
    } catch (e) {
      // The platform may refuse the handlers; the set-up goes on without them.
      if (!(e instanceof CapacitorException)) throw e;
    }
    LogUtil.v('init push2');
    this.pushClient.setup({
      appKey: pushAppKey(),
      channel: 'developer-default',
      // The service's debug mode and its development environment only in a development build.
      production: !import.meta.env.DEV,
      debug: import.meta.env.DEV,
    });
    LogUtil.v('init push3');
    if (getPlatform() === 'ios')
      this.pushClient.applyPushAuthority({ sound: true, alert: true, badge: true });
    this.pushClient.getRegistrationID().then(
      (id) => {
        LogUtil.v(masked(id));
        void this.doRegisterTag(id);
      },
      () => {
        LogUtil.e('push registration id failed');
        void this.doRegisterTag(this.user?.userName ?? null);
      },
    );
  }

  /**
   * Makes `alias` the device's push alias (tried again every 3 seconds until accepted), then
   * reports the device to the server. Nothing goes out once the shell has closed: no device is
   * registered for a user who has left.
   */
  async doRegisterTag(alias: string | null): Promise<void> {
    if (this.isClosed) return;
    LogUtil.v('doRegisterTag: ' + masked(alias));
    if (alias !== null && alias !== '') {
      let accepted = false;
      try {
        const reply = await this.pushClient.setAlias(alias);
        if ('errorCode' in reply) LogUtil.v(reply.errorCode, 'errorCode');
        else accepted = true;
      } catch (e) {
        LogUtil.v(e);
      }
      if (!accepted) {
        LogUtil.v('set alias fail');
        this.startTimer(ALIAS_RETRY_MS, () => void this.doRegisterTag(alias));
        return;
      }
      if (this.isClosed) return;
    }
    try {
      await accountApi.registerPush(
        new RegisterPushRequest({
          deviceToken: alias ?? this.user?.userName ?? '',
          userId: this.user?.userId ?? 0,
          deviceType: getPlatform() === 'android' ? '0' : '1',
          deviceVersion: '10',
          boundId: pushAppKey(),
        }),
      );
    } catch (e) {
      LogUtil.e(e);
    }
    this.update();
  }

  /**
   * An opened notification shows the alarm list, unless it already shows. Once this shell has
   * closed (a logout) it shows the login page instead of an alarm page nobody may see.
   */
  private onOpenNotification(): void {
    if (this.isClosed) appNavigator.until(Routes.login);
    else if (appNavigator.currentRoute !== Routes.alarm) void appNavigator.toNamed(Routes.alarm);
    bringToForeground();
    LogUtil.v('push notification opened');
    if (getPlatform() === 'ios') {
      void this.pushClient
        .setBadge(0)
        .then(() => this.pushClient.clearAllNotifications())
        .catch((e: unknown) => LogUtil.e(e));
    }
  }
}
