import type { OwnedTimer } from '../../../../common/base/base-getx-controller';
import type { JsonValue } from '../../../../common/bean/json-reader';
import type { RealtimeDataModel } from '../../../../common/bean/realtime-data-model';
import { RealtimeDataRequest } from '../../../../common/bean/realtime-data-request';
import { SendSwitchOrderRequest } from '../../../../common/bean/send-switch-order-request';
import { registry } from '../../../../platform/state/registry';
import { clipText, SHOWN_TEXT_MAX } from '../../../../utils/clip-text';
import { Util } from '../../../../utils/util';
import type { RouteOverlayHandle } from '../../../widgets/open-route-overlay';
import { PagedListLoader, type PageReply } from '../../../widgets/paged-list-loader';
import { ElcSubPageLogic } from '../elc-sub-page-logic';
import { elcTarget } from '../elc-target';
import { UseElcLogic } from '../logic';
import { ElcTab } from '../state';
import { PointType } from './point-types';
import { RealValueState } from './state';
import { showVerifyDialog } from './verify-dialog';
import { electricityApi } from '../../../../data/api/electricity-api';
import { session } from '../../../../data/session';

const COUNTDOWN_SECONDS = 60;
const NO_PAGE: PageReply<RealtimeDataModel> = { lists: [], totalPage: 0 };

/** The device's own state rows first, each group in the order received. */
function stateRowsFirst(rows: readonly RealtimeDataModel[]): RealtimeDataModel[] {
  return [
    ...rows.filter((r) => r.pointType === PointType.deviceState),
    ...rows.filter((r) => r.pointType !== PointType.deviceState),
  ];
}

/**
 * The real-time values of the chosen device, 20 points a page, and the remote switch of its
 * breaker confirmed by a code sent by SMS.
 */
export class RealValueLogic extends ElcSubPageLogic {
  protected readonly tab = ElcTab.realValue;
  readonly state = new RealValueState();
  /** The verification dialog opened last. */
  dialogCode: RouteOverlayHandle | null = null;

  /**
   * The points as received; a later page is appended. Only the reply of the load asked for last
   * applies, so a slower one for an earlier project or device never replaces the current values.
   */
  readonly loader = new PagedListLoader<RealtimeDataModel>(this, {
    fetch: (pageNo, pageSize) => this.doRequestList(pageNo, pageSize),
    hasMore: 'belowTotalPage',
    failure: 'markFailed',
  });

  #sortedFrom: readonly RealtimeDataModel[] | null = null;
  #sorted: readonly RealtimeDataModel[] | null = null;
  /** When the countdown of the last code sent began. */
  #countdownStart: number | null = null;
  /** Ticks the countdown while the dialog shows. */
  #ticker: OwnedTimer | null = null;
  #sending = false;

  /** The rows shown: none before the first page, the device's state rows on top. */
  get list(): readonly RealtimeDataModel[] | null {
    const rows = this.loader.rows;
    if (rows !== this.#sortedFrom) {
      this.#sortedFrom = rows;
      this.#sorted = rows === null ? null : stateRowsFirst(rows);
    }
    return this.#sorted;
  }

  /** The device reports a fault: a state row with status 1. */
  get isTrouble(): boolean {
    return this.list?.some((r) => r.pointType === PointType.deviceState && r.status === 1) ?? false;
  }

  /** The kind of the chosen device; 0 when there is none. */
  get deviceType(): number {
    return this.useElecState?.selectedDevice.value?.deviceType ?? 0;
  }

  /** Closed with the shell, that is when the session ends: the last code typed goes with it. */
  override onClose(): void {
    this.cancelCountdown();
    this.state.codeController.clear();
    super.onClose();
  }

  /** Loads page 1 only when nothing is loaded and the page shows: shown again, it keeps its rows. */
  override _tryRefresh(): void {
    if (this.loader.rows === null && this.useElecState.tabIndex.value === this.tab) void this.loadFirst();
  }

  /** Drops the rows of the device, day or project before. */
  override _clearData(): void {
    this.loader.clear();
  }

  loadFirst(): Promise<void> {
    return this.loader.refresh();
  }

  loadMore(): Promise<void> {
    return this.loader.loadMore();
  }

  /**
   * A pull-down: the values again, or first the project's tree when it never came (its reply
   * reloads the values; a failure ends the pull-down as failed).
   */
  async pullDown(): Promise<void> {
    const elc = registry.find(UseElcLogic);
    if (!elc.isTreeMissing) return this.loadFirst();
    if ((await elc.reloadMissingTree()) === undefined && !this.isClosed) {
      this.loader.refreshController.refreshFailed();
    }
  }

  /** One page of the chosen device; without a real project or a device, an empty list unasked. */
  doRequestList(pageNo: number, pageSize: number): Promise<PageReply<RealtimeDataModel> | null> {
    const target = elcTarget(session.state, this.useElecState);
    if (target === null) return Promise.resolve(NO_PAGE);
    return electricityApi.getRealtimeData(new RealtimeDataRequest({ ...target, pageNo, pageSize }));
  }

  // ---- the remote switch ----

  /** The user moved the switch to `on`: the dialog asks for the code before anything is sent. */
  openPassDialog(on: boolean): void {
    // A finished countdown takes its message along; a running one keeps it.
    if (this.#countdownStart !== null && this.#remaining() < 0) this.state.message = '';
    this.#syncCountdown();
    const dialog = showVerifyDialog(
      this,
      () => void this.confirm(on),
      () => {
        if (this.dialogCode === dialog) this.#stopTicker();
      },
    );
    this.dialogCode = dialog;
    this.#scheduleTick();
  }

  /** Asks the server to send a code by SMS to the user; a code sent starts the countdown. */
  async doVerifyCode(): Promise<void> {
    let data: JsonValue | null;
    try {
      data = await electricityApi.getSwitchSmsCode(this.useElecState.selectedDevice.value?.id ?? 0);
    } catch (e) {
      if (this.isClosed) return;
      // Nothing was sent, so nothing counts down and the message says so.
      this.state.message = clipText(
        typeof e === 'string' && e !== '' ? `验证码发送失败，${e}` : '验证码发送失败',
        SHOWN_TEXT_MAX,
      );
      this.update();
      return;
    }
    if (this.isClosed) return;
    if (Array.isArray(data) && data.length > 0 && (typeof data[0] === 'string' || data[0] === null)) {
      this.state.message = clipText(data[0] ?? '', SHOWN_TEXT_MAX);
      this.startCountdown();
    } else {
      this.state.message = '验证码发送成功';
    }
    this.update();
  }

  /** Starts the countdown from 60 again; only one runs. */
  startCountdown(): void {
    this.#countdownStart = Date.now();
    this.state.countdown = COUNTDOWN_SECONDS;
    this.#scheduleTick();
  }

  cancelCountdown(): void {
    this.#stopTicker();
  }

  /** "确定" with the position the switch was moved to: turning it on sends `false`, off `true`. */
  async confirm(on: boolean): Promise<void> {
    const code = this.state.codeController.text;
    if (code === '') {
      Util.showToast('验证码不能为空');
      return;
    }
    await this.doSendOrder(!on, code, this.useElecState.selectedDevice.value?.id ?? 0);
  }

  /** Sends the switch order once; a second tap while it is on its way sends nothing. */
  async doSendOrder(order: boolean, code: string, deviceId: number): Promise<void> {
    if (this.#sending) return;
    this.#sending = true;
    try {
      await electricityApi.doSendOrder(
        new SendSwitchOrderRequest({ deviceId, order, key: Util.encodeBase64(code) }),
      );
      if (this.isClosed) return;
      Util.showToast('控制命令发送成功，请稍后刷新界面查看结果');
      this.dialogCode?.close();
    } catch (e) {
      if (this.isClosed) return;
      Util.showErrorToast('控制命令发送失败', e);
    } finally {
      this.#sending = false;
    }
  }

  /** Seconds left of the last countdown: 60 at its start, -1 once it has run out. */
  #remaining(): number {
    if (this.#countdownStart === null) return this.state.countdown;
    const left = COUNTDOWN_SECONDS - Math.floor((Date.now() - this.#countdownStart) / 1000);
    return Math.max(-1, left);
  }

  #syncCountdown(): void {
    if (this.#countdownStart !== null) this.state.countdown = this.#remaining();
  }

  /**
   * The countdown ticks once a second, on the second of its start, only while the dialog shows:
   * closed, nothing runs, and a dialog opened again shows the seconds left.
   */
  #scheduleTick(): void {
    this.#stopTicker();
    if (this.#countdownStart === null || this.state.countdown < 0 || this.dialogCode?.isOpen !== true) return;
    const elapsed = Date.now() - this.#countdownStart;
    this.#ticker = this.startTimer(1000 - (elapsed % 1000), () => {
      this.#syncCountdown();
      this.update();
      this.#scheduleTick();
    });
  }

  #stopTicker(): void {
    this.#ticker?.cancel();
    this.#ticker = null;
  }
}
