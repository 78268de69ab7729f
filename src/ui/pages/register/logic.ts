/*
 * Checks the registration form and sends it, reading the fields and the agreement from the state
 * it is given. A failed check or a refused request shows a message and leaves the page open with
 * its input; success shows a toast and closes the page.
 */
import { BaseGetxController } from '../../../common/base/base-getx-controller';
import { errorText } from '../../../common/base/error-text';
import { Util } from '../../../utils/util';
import type { RegisterState } from './state';
import { accountApi } from '../../../data/api/account-api';

export class RegisterLogic extends BaseGetxController {
  constructor(readonly state: RegisterState) {
    super();
  }

  /**
   * A checkbox without a definite value counts as not agreed.
   */
  setAgreeChecked(value: boolean | null | undefined): void {
    this.state.agreeChecked.value = value ?? false;
  }

  /** The checks run in order and stop at the first failure; texts are taken as typed. */
  async register(): Promise<void> {
    Util.hideKeyboard();
    // Read once before the request, so the values checked are the values sent.
    const userName = this.state.userNameController.text;
    const password = this.state.passwordController.text;
    const confirm = this.state.confirmPasswordController.text;
    if (userName === '') return Util.showSnackBar('请输入用户名～');
    if (password === '') return Util.showSnackBar('请输入密码～');
    // Both bounds are allowed: 3 and 20 characters pass, 2 and 21 do not. An empty password has
    // already had its own message above.
    if (password.length < 3 || password.length > 20) return Util.showSnackBar('密码长度需要3到20之间～');
    if (confirm === '') return Util.showSnackBar('请输入确认密码～');
    if (password !== confirm) return Util.showSnackBar('确认密码和密码不一致～');
    if (this.state.agreeChecked.value !== true) return Util.showSnackBar('请阅读并同意用户协议和隐私政策～');
    try {
      await accountApi.register(userName, password);
    } catch (e) {
      Util.showSnackBar(errorText(e));
      return;
    }
    Util.showToast('注册成功');
    // A late reply closes this page only, never one opened since.
    this.popOwnRoute();
  }
}
