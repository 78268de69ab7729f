import { BaseGetxController } from '../../../../common/base/base-getx-controller';
import type { AlarmCausesBean } from '../../../../common/bean/alarm-causes-bean';
import type { AlarmCausesItem } from '../../../../common/bean/alarm-causes-item';
import type { AlarmListItemModel } from '../../../../common/bean/alarm-list-item-model';
import { AlarmListRequest } from '../../../../common/bean/alarm-list-request';
import { ConfirmAlarmRequestCause } from '../../../../common/bean/confirm-alarm-request-cause';
import { registry } from '../../../../platform/state/registry';
import { TextController } from '../../../../platform/state/text-controller';
import { DateTimeUtil } from '../../../../utils/date-time-util';
import { LogUtil } from '../../../../utils/log-util';
import { Util } from '../../../../utils/util';
import type { RouteOverlayHandle } from '../../../widgets/open-route-overlay';
import { PagedListLoader } from '../../../widgets/paged-list-loader';
import { qvShowModalBottomSheet } from '../../../widgets/qv-show-modal-bottom-sheet';
import { AlarmLogic } from '../logic';
import type { AlarmState } from '../state';
import { HANDLE_STATE_NOT_RESET } from './alarm-item';
import { openAppDialog, type ResetFormHost } from './app-dialog';
import { AlarmBodyState } from './state';
import { alarmsApi } from '../../../../data/api/alarms-api';
import { session } from '../../../../data/session';

/** Every handling state both lists ask for. */
const HANDLE_STATES = [3001001, 3001004, 3001005];
/** The one key of a reset's two steps (its causes, then the confirmation). */
const RESET = 'reset';

/** One alarm list (tag "1" real-time, "2" history) and, on the real-time one, the reset. */
export class AlarmBodyLogic extends BaseGetxController implements ResetFormHost {
  readonly state: AlarmBodyState;
  alarmState!: AlarmState;
  alarmCauseBean: AlarmCausesBean | null = null;
  /**
   * The picked cause, whose id is what gets sent; causeController carries just its text. The two
   * must change together.
   */
  selectCause: AlarmCausesItem | null = null;
  /**
   * The record the open form belongs to. It is set before the dialog opens, which is why onConfirm
   * can rely on it being non-null.
   */
  confirmItem: AlarmListItemModel | null = null;
  readonly causeController = new TextController();
  readonly handlerController = new TextController();
  readonly handlerContactController = new TextController();
  readonly officerOnDutyController = new TextController();
  readonly officerOnDutyContactController = new TextController();
  readonly remarkController = new TextController();

  readonly list = new PagedListLoader<AlarmListItemModel>(this, {
    fetch: (pageNo, pageSize) => alarmsApi.getAlarmList(this.request(pageNo, pageSize)),
    hasMore: 'totalPage',
    failure: 'markFailed',
  });

  #dialog: RouteOverlayHandle | null = null;

  constructor(index: number, isRealtime: boolean) {
    super();
    this.state = new AlarmBodyState(index, isRealtime ? 1 : 2);
  }

  override onReady(): void {
    super.onReady();
    this.alarmCauseBean = null;
    this.alarmState = registry.find(AlarmLogic).state;
    this.watch(this.alarmState.tabIndex, () => this._tryRefresh());
    this.watch(this.alarmState.refreshCounter, () => {
      this._clearData();
      this._tryRefresh();
    });
    this._tryRefresh();
  }

  override onClose(): void {
    // The dialog calls back into this controller, so it must not outlive it.
    this.#dialog?.close();
    super.onClose();
  }

  /** Loads page 1 when nothing is held and this list's tab is shown. */
  _tryRefresh(): void {
    // Null means not loaded. An empty array is a finished load, so returning to the tab does not
    // ask again; a pull to refresh does.
    if (this.list.rows !== null) return;
    if (this.state.index === this.alarmState.tabIndex.value) void this.list.refresh();
  }

  /** Drops the list (and any reply still on its way); the view shows the loading state. */
  _clearData(): void {
    this.list.clear();
  }

  /** The query of one page with the page's filters. */
  request(pageNo: number, pageSize: number): AlarmListRequest {
    const a = this.alarmState;
    const start = a.startTime.value;
    const end = a.endTime.value;
    return new AlarmListRequest({
      beginTime: start === null ? null : DateTimeUtil.getDayFirstTime(start),
      endTime: end === null ? null : DateTimeUtil.getDayLastTime(end),
      alarmLevel: a.selectAlarmLevel.value.id,
      deviceId: a.selectDevice.value?.id ?? null,
      handleState: [...HANDLE_STATES],
      pageNo,
      pageSize,
      projectId: session.state.selectFactory.value?.factoryId ?? null,
      queryType: this.state.queryType,
      userId: session.state.user?.userId ?? 0,
    });
  }

  // ---- the reset ----

  /** A reset start or a reset on its way: a second tap sends nothing. */
  async doRequestAlarmCauseInfo(item: AlarmListItemModel): Promise<void> {
    await this.exclusive(RESET, async () => {
      this.selectCause = null;
      this.remarkController.clear();
      this.causeController.clear();
      this.confirmItem = item;
      try {
        const bean = await alarmsApi.getAlarmCauseInfo(item.factoryId ?? 0);
        if (this.isClosed) return;
        this.alarmCauseBean = bean;
        this.handlerController.text = bean.dutyPersonVo?.dutyPerson ?? '';
        this.handlerContactController.text = bean.dutyPersonVo?.contact ?? '';
        this.officerOnDutyController.text = bean.satrapPersonVo?.satrapConcatName ?? '';
        this.officerOnDutyContactController.text = bean.satrapPersonVo?.satrapConcatNumber ?? '';
        this.#dialog = openAppDialog(this);
      } catch (e) {
        if (!this.isClosed) this.#failed(e);
      }
    });
  }

  /** The cause sheet (it lists causes, not levels). */
  showAlarmLevelDialog(): void {
    try {
      const sheet = qvShowModalBottomSheet({
        items: this.alarmCauseBean?.alarmCauses ?? [],
        selected: this.selectCause,
        label: (cause) => cause.desc,
        // Runs on a later tap, when sheet has been assigned. Id and text are stored together here.
        onSelect: (cause) => {
          this.selectCause = cause;
          this.causeController.text = cause.desc ?? '';
          this.update();
          sheet.close();
        },
      });
    } catch (e) {
      this.#failed(e);
    }
  }

  onConfirm(): void {
    const cause = this.selectCause;
    // The cause is checked before the handler, so with both missing the user sees the cause
    // message. The contacts, the officer and the remark may stay empty.
    if (cause === null || cause.id === null || !cause.desc) {
      Util.showToast('告警原因必须选择！！');
      return;
    }
    if (this.handlerController.text === '') {
      Util.showToast('现场处置人员名称不能为空！！');
      return;
    }
    void this.doConfirmRequest(
      this.remarkController.text,
      this.confirmItem!,
      cause.id,
      this.handlerController.text,
      this.handlerContactController.text,
      this.officerOnDutyController.text,
      this.officerOnDutyContactController.text,
    );
  }

  async doConfirmRequest(
    remark: string,
    item: AlarmListItemModel,
    alarmCauseId: number,
    handler: string,
    handlerContact: string,
    officerOnDuty: string,
    officerOnDutyContact: string,
  ): Promise<void> {
    await this.exclusive(RESET, async () => {
      try {
        const reply = await alarmsApi.confirmAlarmCause(
          new ConfirmAlarmRequestCause({
            faultEventIds: [String(item.pkid)],
            remark,
            alarmCauseId,
            handler,
            handlerContact,
            officerOnDuty,
            officerOnDutyContact,
          }),
        );
        if (this.isClosed) return;
        LogUtil.v('confirm success');
        Util.showToast('复位指令下发成功');
        item.handleState = HANDLE_STATE_NOT_RESET;
        item.confirmer = reply.confirmer;
        item.confirmTime = reply.confirmTime;
        item.isConfirming = true;
        this.update();
        this.#dialog?.close();
        this.#dialog = null;
      } catch (e) {
        if (!this.isClosed) this.#failed(e);
      }
    });
  }

  /**
   * Shared by the loading, picking and sending steps. A server message is added to the text, as in
   * "复位操作失败，设备离线，无法下发".
   */
  #failed(e: unknown): void {
    Util.showErrorToast('复位操作失败', e);
    LogUtil.v('confirm error: ' + String(e));
  }
}
