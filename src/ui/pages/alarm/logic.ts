import { BaseGetxController } from '../../../common/base/base-getx-controller';
import { DeviceRequest } from '../../../common/bean/device-request';
import { StaticInfoModel } from '../../../common/bean/static-info-model';
import { getPlatform } from '../../../platform/device/app-info';
import { LogUtil } from '../../../utils/log-util';
import { SharePreferenceUtil } from '../../../utils/share-preference-util';
import { showCommonBottomSheet } from '../../widgets/show-common-bottom-sheet';
import { showDateRangePicker } from '../../widgets/show-date-range-picker';
import { AlarmState } from './state';
import { alarmsApi } from '../../../data/api/alarms-api';
import { session } from '../../../data/session';
import { appPushClient } from '../../../platform/push/app-push-client';

/** The earliest and latest days of the date-range picker. */
const RANGE_MIN = new Date(2010, 5, 1, 0, 0, 0);
const RANGE_MAX = new Date(2029, 6, 24, 23, 59, 59);

/** The alarm page: its filters, shared by the two lists, and its tabs. */
export class AlarmLogic extends BaseGetxController {
  readonly state = new AlarmState();
  /** The shell's state; the shell is always below this page. */

  constructor(private readonly routeArgument: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    LogUtil.i('args', this.routeArgument ?? '');
    // A level record (a device record too) presets the level; anything else is ignored.
    if (this.routeArgument instanceof StaticInfoModel) this.state.selectAlarmLevel.value = this.routeArgument;
    this.state.tabList = [{ title: '实时告警' }, { title: '历史告警' }];
    this.watch(session.state.selectFactory, () => this.resetState());
    if (getPlatform() === 'ios') this.clearDeliveredAlarms();
  }

  /** The application badge and the delivered notifications are the alarms this page now shows. */
  private clearDeliveredAlarms(): void {
    const push = appPushClient.get();
    push.setBadge(0).catch((e: unknown) => LogUtil.e(e));
    push.clearAllNotifications().catch((e: unknown) => LogUtil.e(e));
  }

  override onReady(): void {
    super.onReady();
    session.state.alarmCount.value = 0;
    SharePreferenceUtil.setInt('alarmCount', 0).catch((e: unknown) => LogUtil.e(e));
  }

  override onClose(): void {
    super.onClose();
    // This page's chooser offers "全部项目" on every tab; the shell's tab may not show it.
    session.applyProjectRule();
  }

  /** A tap on a tab label. */
  onTabTap(index: number): void {
    LogUtil.v('t = ' + index);
    this.state.currentIndex = index;
    this.update();
    this.state.tabIndex.value = index;
  }

  resetState(): void {
    this.state.selectDevice.value = AlarmState.allDevice;
    this.state.deviceList = null;
    // A device list still on its way belongs to the project left behind.
    this.dropRequests('devices');
    this._refreshContent();
    this.update();
  }

  _refreshContent(): void {
    this.state.refreshCounter.value = this.state.refreshCounter.value + 1;
  }

  showCalendarDialog(): void {
    showDateRangePicker({
      title: '选择时间范围',
      min: RANGE_MIN,
      max: RANGE_MAX,
      initialStart: this.state.startTime.value ?? new Date(),
      initialEnd: this.state.endTime.value ?? new Date(),
      onConfirm: (start, end) => {
        this.state.startTime.value = start;
        this.state.endTime.value = end;
        this._refreshContent();
      },
    });
  }

  async showDeviceChoiceDialog(): Promise<void> {
    const state = this.state;
    if (state.deviceList === null || state.deviceList.length === 0) {
      const factory = session.state.selectFactory.value;
      if (factory === null || factory.factoryId === null) {
        state.deviceList = null;
      } else {
        const ticket = this.beginRequest('devices');
        try {
          await this.getDeviceModel(factory.factoryId, ticket);
        } catch (e) {
          LogUtil.e(e);
          if (ticket.isLatest) state.deviceList = null;
        }
        // The project changed (or the page closed) while the list was on its way.
        if (!ticket.isLatest) return;
      }
    }
    const sheet = showCommonBottomSheet({
      items: state.deviceList ?? [AlarmState.allDevice],
      selected: state.selectDevice.value,
      onSelect: (option) => {
        state.selectDevice.value = option;
        this._refreshContent();
        this.update();
        sheet.close();
      },
    });
  }

  async getDeviceModel(factoryId: number, ticket = this.beginRequest('devices')): Promise<StaticInfoModel[]> {
    const devices = await alarmsApi.getDevicesByFactoryId(
      new DeviceRequest([...DeviceRequest.DEVICE_TYPES], factoryId),
    );
    const list = [AlarmState.allDevice, ...devices];
    if (ticket.isLatest) this.state.deviceList = list;
    return list;
  }

  showAlarmLevelDialog(): void {
    const sheet = showCommonBottomSheet({
      items: this.state.alarmLevelList,
      selected: this.state.selectAlarmLevel.value,
      onSelect: (option) => {
        this.state.selectAlarmLevel.value = option;
        this._refreshContent();
        this.update();
        sheet.close();
      },
    });
  }
}
