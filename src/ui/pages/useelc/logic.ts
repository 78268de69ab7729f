import { BaseGetxController } from '../../../common/base/base-getx-controller';
import type { DeviceWrap } from '../../../common/bean/device-wrap';
import { DeviceRequest } from '../../../common/bean/device-request';
import { ALL_PROJECTS_ID } from '../../../common/common/main-tabs';
import { navigator } from '../../../platform/navigation/navigator';
import { registry } from '../../../platform/state/registry';
import { LogUtil } from '../../../utils/log-util';
import { Util } from '../../../utils/util';
import { MainLogic } from '../main/logic';
import type { MainState } from '../main/state';
import { showDeviceChoice } from './device-choice-dialog';
import { UseElcState } from './state';

/**
 * The electricity tab: the selected project's device tree, the chosen device and day, and the
 * counter that tells the three sub-pages to reload.
 */
export class UseElcLogic extends BaseGetxController {
  readonly state = new UseElcState();
  readonly mainState: MainState = registry.find(MainLogic).state;

  override onInit(): void {
    super.onInit();
    LogUtil.i('args', navigator.arguments ?? '');
    this.state.tabTitles = [{ title: '实时值' }, { title: '实时曲线' }, { title: '电量分析' }];
    this.watch(this.mainState.selectFactory, () => void this.resetState());
    const id = this.mainState.selectFactory.value?.factoryId ?? null;
    if (id !== null && id !== ALL_PROJECTS_ID) void this.getDeviceModel(id);
  }

  /** The tree of the project now selected (0 when there is none). */
  resetState(): Promise<DeviceWrap[] | null | undefined> {
    return this.getDeviceModel(this.mainState.selectFactory.value?.factoryId ?? ALL_PROJECTS_ID);
  }

  /**
   * Loads the project's tree and chooses its first device. A failure keeps the tree and the device.
   * Only the reply for the project asked for last is applied: a slower one for an earlier project
   * is dropped. Either way the sub-pages are told to reload.
   */
  async getDeviceModel(factoryId: number): Promise<DeviceWrap[] | null | undefined> {
    const ticket = this.beginRequest('tree');
    let tree: DeviceWrap[] | null;
    try {
      tree = await this.apiProvider.getDeviceTree(
        new DeviceRequest([...DeviceRequest.DEVICE_TYPES], factoryId),
      );
    } catch {
      if (ticket.isLatest) this._refreshContent();
      return undefined;
    }
    if (!ticket.isLatest) return undefined;
    this.state.deviceTree = tree;
    this.state.selectedDevice.value = tree === null || tree.length === 0 ? null : this.findSelectDevice(tree);
    this._refreshContent();
    this.update();
    return tree;
  }

  /** The first node titled "device", depth first, parents before their children. */
  findSelectDevice(nodes: readonly DeviceWrap[]): DeviceWrap | null {
    for (const node of nodes) {
      if (node.title === 'device') return node;
      if (node.children !== null) {
        const found = this.findSelectDevice(node.children);
        if (found !== null) return found;
      }
    }
    return null;
  }

  showDeviceChoiceDialog2(): void {
    const tree = this.state.deviceTree;
    if (tree === null || tree.length === 0) {
      Util.showToast('设备列表为空');
      return;
    }
    const picker = showDeviceChoice(tree, this.state.selectedDevice.value, (device) => {
      this.state.selectedDevice.value = device;
      // Also for the device already chosen: confirming reloads.
      this._refreshContent();
      this.update();
      picker.close();
    });
  }

  /** The day of the curves, up to today. */
  showCalendarDialog(): void {
    // The wheels load with the picker, keeping them out of the shell's code.
    import('../../widgets/show-date-picker').then(
      ({ showDatePicker }) => {
        if (this.isClosed) return;
        showDatePicker({
          value: this.state.selectedDay.value,
          max: new Date(),
          onConfirm: (day) => {
            this.state.selectedDay.value = day;
            this._refreshContent();
            this.update();
          },
        });
      },
      (e: unknown) => LogUtil.e(e),
    );
  }

  /** A tap on a label of the tab strip shows its sub-page. */
  onTabTap(index: number): void {
    console.log('t = ' + index);
    this.state.highlightedTab = index;
    this.state.tabIndex.value = index;
    this.update();
  }

  _refreshContent(): void {
    this.state.refreshCount.value += 1;
  }
}
