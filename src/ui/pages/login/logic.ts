import type { ReactNode } from 'react';
import { ApiClient } from '../../../data/api/api-client';
import { BaseGetxController } from '../../../common/base/base-getx-controller';
import { describeError } from '../../../data/http/transport';
import { LoginResponse } from '../../../common/bean/login-response';
import type { UserModel } from '../../../common/bean/user-model';
import { Routes } from '../../../common/route/routes';
import { exitApp } from '../../../platform/device/app-exit';
import { getPlatform } from '../../../platform/device/app-info';
import { showKitDialog } from '../../../platform/kit/dialogs';
import { appNavigator } from '../../../platform/navigation/navigator';
import { whenIdle } from '../../../platform/state/next-frame';
import { LogUtil } from '../../../utils/log-util';
import { SharePreferenceUtil } from '../../../utils/share-preference-util';
import { Util } from '../../../utils/util';
import type { LoginState } from './state';
import { accountApi } from '../../../data/api/account-api';
import { session } from '../../../data/session';
import { checkVersion, getIOSVersion } from '../../update/update-check';

export class LoginLogic extends BaseGetxController {
  /** A second tap while a login runs must not push a second shell. */
  private _loggingIn = false;

  constructor(
    readonly state: LoginState,
    /** The view hands over the consent dialog's text it draws. */
    private readonly views: { consentContent(): ReactNode },
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // A partner's logo loaded in a session shows here once the user is back on this page.
    this.watch(session.logoUrl, (url) => {
      if (url === null) return;
      this.state.logoUrl = url;
      this.update();
    });
  }

  override onReady(): void {
    super.onReady();
    void this.preLogin().catch((e: unknown) => LogUtil.e('preLogin failed: ' + describeError(e)));
    void this.getEnableRegister();
  }

  async preLogin(): Promise<void> {
    const agreed = (await SharePreferenceUtil.getBool('agreeProtocol')) ?? false;
    if (!this.checkAgreeProtocol(agreed)) return;
    this.prefetchNextPages();
    const userName = (await SharePreferenceUtil.getString('userName')) ?? '';
    const password = (await SharePreferenceUtil.getString('password')) ?? '';
    const logoUrl = (await SharePreferenceUtil.getString('appLogoUrl')) ?? '';
    this.state.logoUrl = logoUrl;
    this.state.userNameController.text = userName;
    this.state.passwordController.text = password;
    if (password !== '') {
      this.state.agreeChecked.value = true;
      void this.login({ auto: true });
      return;
    }
    const platform = getPlatform();
    if (platform === 'android') void checkVersion({ background: true });
    else if (platform === 'ios') void getIOSVersion({ isShowNotice: false });
  }

  async getEnableRegister(): Promise<void> {
    try {
      this.state.enableRegister.value = await accountApi.getEnableRegister();
    } catch {
      this.state.enableRegister.value = false;
    }
    this.update();
  }

  /**
   * Once the form can be used and the browser has nothing to do, the code of the pages opened
   * next, and of the requests they make, is fetched: never earlier, so it does not delay the first
   * usable screen.
   */
  private prefetchNextPages(): void {
    this.addDisposer(
      whenIdle(() => {
        appNavigator.prefetch();
        ApiClient.prefetch();
      }),
    );
  }

  /** true with consent; otherwise opens the consent dialog and answers false at once. */
  checkAgreeProtocol(agreed: boolean): boolean {
    if (agreed) return true;
    showKitDialog({
      title: '用户协议和隐私政策',
      content: this.views.consentContent(),
      dismissible: false,
      actions: [
        { key: 'cancel', text: '取消', closes: false, onClick: () => this._doQuit() },
        {
          key: 'agree',
          text: '同意',
          primary: true,
          closes: false,
          onClick: async (close) => {
            await SharePreferenceUtil.setBool('agreeProtocol', true);
            close();
            this.prefetchNextPages();
          },
        },
      ],
    });
    return false;
  }

  /** The consent check box under the form; none counts as false. */
  setAgreeChecked(value: boolean | null | undefined): void {
    this.state.agreeChecked.value = value ?? false;
  }

  /** Never rejects: the view starts it and drops the promise. */
  async login({ auto = false } = {}): Promise<void> {
    if (this._loggingIn) return;
    this._loggingIn = true;
    try {
      await this._login(auto);
    } catch (e) {
      LogUtil.e('login failed: ' + describeError(e));
    } finally {
      this._loggingIn = false;
    }
  }

  private async _login(auto: boolean): Promise<void> {
    Util.hideKeyboard();
    const agreed = (await SharePreferenceUtil.getBool('agreeProtocol')) ?? false;
    const openId = (await SharePreferenceUtil.getString('openId')) ?? '';
    if (!this.checkAgreeProtocol(agreed)) return;
    this.prefetchNextPages();
    const userName = this.state.userNameController.text;
    const password = this.state.passwordController.text;
    if (userName === '') return Util.showSnackBar('请输入用户名～');
    if (password === '') return Util.showSnackBar('请输入密码～');
    if (!auto && this.state.agreeChecked.value !== true) {
      return Util.showSnackBar('请阅读并同意用户协议和隐私政策～');
    }
    let reply: LoginResponse;
    // From the server-kind probe on, which may wait as long as the login itself.
    const loading = Util.showLoadingDialog();
    try {
      reply = await accountApi.login(userName, password, openId);
    } catch (e) {
      if (e instanceof LoginResponse) {
        if (e.status === 8) this._showLoginTipDialog(e.msg, null);
        else Util.showSnackBar(e.msg ?? '登录失败！');
      } else {
        Util.showSnackBar(typeof e === 'string' ? e : '网络错误');
      }
      return;
    } finally {
      loading.dismiss();
    }
    const user = reply.data![0];
    // The guard would send the shell straight back: without a token nobody is logged in.
    if (user.token === null) return Util.showSnackBar('登录失败！');
    if (reply.msg === 'SUCCESS') await this._loginSuccess(user);
    else await this._showLoginTipDialog(reply.msg, () => this._loginSuccess(user));
  }

  private async _loginSuccess(user: UserModel): Promise<void> {
    await this._keep('userName', this.state.userNameController.text);
    if (!(await this._keep('password', this.state.passwordController.text))) {
      // An older password left behind would log in automatically in its place.
      await SharePreferenceUtil.removeString('password').catch((e: unknown) =>
        LogUtil.e('login: removing the old password failed: ' + describeError(e)),
      );
    }
    void appNavigator.toNamed(Routes.main, { arguments: user });
    this.state.passwordController.clear();
    setTimeout(() => this.update(), 300);
  }

  /**
   * A store that refuses costs only the automatic login of the next start: the login goes on.
   * false when the value was not kept.
   */
  private async _keep(key: 'userName' | 'password', value: string): Promise<boolean> {
    try {
      await SharePreferenceUtil.putString(key, value);
      return true;
    } catch (e) {
      LogUtil.e(`login: saving "${key}" failed: ${describeError(e)}`);
      return false;
    }
  }

  /** Resolves after "确定" and the continuation; the continuation runs only on "确定". */
  _showLoginTipDialog(message: string | null, next: (() => Promise<void>) | null): Promise<void> {
    return new Promise((resolve) => {
      let confirmed = false;
      // Not closed by a tap outside; the back key closes it without going on.
      showKitDialog({
        title: '温馨提示',
        content: message ?? '',
        // Closed without "确定" (the stack was cleared under it): nothing follows.
        onClosed: () => {
          if (!confirmed) resolve();
        },
        actions: [
          {
            key: 'ok',
            text: '确定',
            primary: true,
            closes: false,
            onClick: async (close) => {
              confirmed = true;
              close();
              try {
                await next?.();
              } finally {
                resolve();
              }
            },
          },
        ],
      });
    });
  }

  _doQuit(): void {
    exitApp().catch((e: unknown) => LogUtil.e(e));
  }
}
