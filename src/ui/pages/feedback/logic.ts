import { BaseGetxController } from '../../../common/base/base-getx-controller';
import { errorText } from '../../../common/base/error-text';
import { FeedbackRequest } from '../../../common/bean/feedback-request';
import { DateTimeUtil } from '../../../utils/date-time-util';
import { LogUtil } from '../../../utils/log-util';
import { Util } from '../../../utils/util';
import type { FeedbackState } from './state';
import { accountApi } from '../../../data/api/account-api';

export class FeedbackLogic extends BaseGetxController {
  constructor(readonly state: FeedbackState) {
    super();
  }

  /** A failed send is only logged: the page stays with the text, so it can be sent again. */
  async sendFeedback(): Promise<void> {
    Util.hideKeyboard();
    const content = this.state.contentController.text;
    // Blanks only are a message: they are sent.
    if (content === '') return Util.showSnackBar('问题和意见不能为空');
    // While a message is on its way, a second tap sends nothing.
    await this.exclusive('send', async () => {
      try {
        await accountApi.sendFeedback(
          new FeedbackRequest({ appType: 0, content, feedBackTime: DateTimeUtil.getCurTime() }),
        );
      } catch (e) {
        LogUtil.v('sendFeedback error: ' + errorText(e));
        return;
      }
      LogUtil.v('sendFeedback success');
      // Left while it went: the page that would say so is gone.
      if (this.isClosed) return;
      Util.showToast('发送成功');
      this.popOwnRoute();
    });
  }
}
