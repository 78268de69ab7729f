import { BaseGetxController } from '../../../common/base/base-getx-controller';
import { errorText } from '../../../common/base/error-text';
import { PersonCenterRequest } from '../../../common/bean/person-center-request';
import { Routes } from '../../../common/route/routes';
import { appNavigator } from '../../../platform/navigation/navigator';
import { LogUtil } from '../../../utils/log-util';
import type { PersonCenterState } from './state';
import { accountApi } from '../../../data/api/account-api';
import { session } from '../../../data/session';

export class PersonCenterLogic extends BaseGetxController {
  /** The shell's state; the page is only opened from the shell's drawer. */

  constructor(readonly state: PersonCenterState) {
    super();
  }

  /** Once per opening: coming back from the password change does not reload. */
  override onInit(): void {
    super.onInit();
    void this.getPersonCenter(session.state.user?.userId ?? null);
  }

  /** Without a user id nothing is asked; a failure is only logged ("暂无数据" stays). */
  async getPersonCenter(userId: number | null): Promise<void> {
    if (userId === null) return;
    const ticket = this.beginRequest();
    try {
      const model = await accountApi.getPersonCenter(new PersonCenterRequest(userId));
      if (!ticket.isLatest) return;
      this.state.model = model;
      LogUtil.v('getPersonCenter success');
      this.update();
    } catch (e) {
      LogUtil.v('getPersonCenter error: ' + errorText(e));
    }
  }

  openModifyPassword(): void {
    void appNavigator.toNamed(Routes.modifyPassword);
  }
}
