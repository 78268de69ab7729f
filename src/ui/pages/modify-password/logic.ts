import { BaseGetxController } from '../../../common/base/base-getx-controller';
import { errorText } from '../../../common/base/error-text';
import { ModifyPasswordRequest } from '../../../common/bean/modify-password-request';
import { LogUtil } from '../../../utils/log-util';
import { SharePreferenceUtil } from '../../../utils/share-preference-util';
import { Util } from '../../../utils/util';
import type { ModifyPasswordState } from './state';
import { accountApi } from '../../../data/api/account-api';
import { session } from '../../../data/session';

export class ModifyPasswordLogic extends BaseGetxController {
  /** The shell's state; the page is only opened from the person centre. */
  /** While a change is on its way, a second tap sends nothing. */
  private _changing = false;

  constructor(readonly state: ModifyPasswordState) {
    super();
  }

  /** The typed passwords do not outlive the page. */
  override onClose(): void {
    super.onClose();
    this.state.oldPasswordController.clear();
    this.state.newPasswordController.clear();
    this.state.confirmPasswordController.clear();
  }

  /** The checks run in order and stop at the first failure; texts are taken as typed. */
  async doModifyPassword(): Promise<void> {
    const oldPassword = this.state.oldPasswordController.text;
    const newPassword = this.state.newPasswordController.text;
    const confirm = this.state.confirmPasswordController.text;
    if (oldPassword === '') return Util.showSnackBar('请输入旧密码');
    if (newPassword === '') return Util.showSnackBar('请输入新密码');
    if (confirm === '') return Util.showSnackBar('请输入确认密码');
    if (newPassword !== confirm) return Util.showSnackBar('确认密码和新密码不一致');
    if (this._changing) return;
    this._changing = true;
    try {
      await accountApi.modifyPassword(
        new ModifyPasswordRequest({ newPassword, oldPassword, userId: session.state.user?.userId ?? 0 }),
      );
    } catch (e) {
      // A server's text (or "网络错误") follows the colon; a transport failure is not a text.
      Util.showToast(typeof e === 'string' ? '修改失败:' + e : '修改失败');
      LogUtil.v('modifyPassword error: ' + errorText(e));
      this._changing = false;
      return;
    }
    LogUtil.v('modifyPassword success');
    await this.replaceSavedPassword(newPassword);
    Util.showToast('修改成功');
    this.popOwnRoute();
  }

  /**
   * The automatic login of the next start must not use the old password: a saved one is replaced
   * by the new one, or removed when the store refuses.
   */
  private async replaceSavedPassword(password: string): Promise<void> {
    try {
      const saved = await SharePreferenceUtil.getString('password');
      if (saved === null || saved === '') return;
      await SharePreferenceUtil.putString('password', password);
    } catch (e) {
      LogUtil.e('modifyPassword: replacing the saved password failed: ' + errorText(e));
      await SharePreferenceUtil.removeString('password').catch((e2: unknown) =>
        LogUtil.e('modifyPassword: removing the saved password failed: ' + errorText(e2)),
      );
    }
  }
}
