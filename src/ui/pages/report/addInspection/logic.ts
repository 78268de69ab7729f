import { BaseGetxController } from '../../../../common/base/base-getx-controller';
import { InspectionDetailRequest } from '../../../../common/bean/inspection-detail-request';
import type { MyFile } from '../../../../common/bean/my-file';
import { QVEncrypt } from '../../../../common/bean/qv-encrypt';
import { appCodeScanner } from '../../../../platform/scanner/app-code-scanner';
import { registry } from '../../../../platform/state/registry';
import { DateTimeUtil } from '../../../../utils/date-time-util';
import { LogUtil } from '../../../../utils/log-util';
import { Util } from '../../../../utils/util';
import { InspectionLogic } from '../inspection/logic';
import { AddReportState } from './state';
import { checkInputParamsLegal, getSubmitParams } from './submit-params';
import { reportsApi } from '../../../../data/api/reports-api';
import { session } from '../../../../data/session';

const TAG = 'addReportLogic';

/** "添加巡检单": the details, the place and description, a scanned code, photos, the upload. */
export class AddReportLogic extends BaseGetxController {
  readonly state = new AddReportState();
  /** The shell's state: the page opens above the shell. */

  override onReady(): void {
    super.onReady();
    void this.getSubmitData();
  }

  async getSubmitData(): Promise<void> {
    const request = new InspectionDetailRequest({
      factoryId: session.state.selectFactory.value?.factoryId ?? null,
      userId: session.state.user?.userId ?? 0,
    });
    const ticket = this.beginRequest('details');
    try {
      const record = await reportsApi.getInspectionAddInfo(request);
      if (!ticket.isLatest) return;
      if (record === null) {
        LogUtil.e('no details in the reply', TAG);
      } else {
        this.state.userInfoModel = record;
        record.factoryInfo.address ??= '-';
        this.state.addressController.text = record.factoryInfo.address;
      }
    } catch (e) {
      if (!ticket.isLatest) return;
      LogUtil.e(e, TAG);
    }
    this.rebuildForm();
  }

  /** The form is built anew with the report time of that moment, as shown and then sent. */
  private rebuildForm(): void {
    this.state.upLoadDate = DateTimeUtil.getCurTime();
    this.update();
  }

  /** Reads a code into the description, replacing what it held; a cancelled scan changes nothing. */
  async startQRScan(): Promise<void> {
    const abort = new AbortController();
    // Leaving the page closes the scanner and its camera.
    const release = this.addDisposer(() => abort.abort());
    try {
      const result = await this.performScan(abort.signal);
      if (result !== null && !this.isClosed) this.state.descController.text = result;
    } catch (e) {
      // Leaving the page aborts the scan, and a rejection that follows must not raise a toast over
      // the next page.
      if (this.isClosed) return;
      this.toast();
      LogUtil.e(`扫码异常: ${e instanceof Error ? e.message : String(e)}`, TAG);
    } finally {
      release();
    }
  }

  /** The decoded text; null when the scanner was closed without a code. */
  async performScan(signal?: AbortSignal): Promise<string | null> {
    const result = await appCodeScanner.get().scan({
      cancelText: '取消',
      flashOnText: '开启闪光灯',
      flashOffText: '关闭闪光灯',
      signal,
    });
    // Tests the kind, not the text, so an empty code is returned as "" and not as null.
    return result.kind === 'code' ? result.text : null;
  }

  toast(): void {
    Util.showToast('扫描失败，请稍后重试');
  }

  getImages(list: readonly MyFile[]): void {
    // A copy, so later changes to the caller's array do not reach the state.
    this.state.imageList = [...list];
  }

  checkInputParamsLegal(): string | null {
    // Calls the imported function of the same name, not this method, which would need `this.`;
    // getSubmitParams below does likewise.
    return checkInputParamsLegal(this.state.addressController.text, this.state.descController.text);
  }

  getSubmitParams(): FormData {
    const s = this.state;
    return getSubmitParams(
      {
        address: s.addressController.text,
        createTime: s.upLoadDate,
        factoryId: s.userInfoModel.factoryInfo.factoryId,
        description: s.descController.text,
        userId: session.state.user?.userId ?? null,
        images: s.imageList,
      },
      QVEncrypt.shared,
    );
  }

  /**
   * Checks, then uploads once; a success closes the page with true (the tab then reloads the
   * inspection list), a failure keeps everything.
   */
  async submitInspection(): Promise<void> {
    await this.exclusive('upload', async () => {
      const message = this.checkInputParamsLegal();
      if (message !== null) {
        Util.showToast(message);
        return;
      }
      try {
        await reportsApi.postAddInspectionBill(this.getSubmitParams());
        if (this.isClosed) {
          // Left while it went: the report is in all the same, so the list shows it (else it is sent twice).
          if (registry.isRegistered(InspectionLogic)) void registry.find(InspectionLogic).doReqFreshData();
          return;
        }
        this.update();
        this.popOwnRoute(true);
      } catch (e) {
        if (this.isClosed) return;
        Util.showErrorToast('添加巡检单失败', e);
        this.rebuildForm();
      }
    });
  }
}
