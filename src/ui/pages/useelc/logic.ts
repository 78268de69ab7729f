import { BaseGetxController } from '../../../common/base/base-getx-controller';
import type { DeviceWrap } from '../../../common/bean/device-wrap';
import { DeviceRequest } from '../../../common/bean/device-request';
import { ALL_PROJECTS_ID, MainTab } from '../../../common/common/main-tabs';
import { appNavigator } from '../../../platform/navigation/navigator';
import { LogUtil } from '../../../utils/log-util';
import { Util } from '../../../utils/util';
import type { ShellTabs } from '../main/shell-facets';
import type { RouteOverlayHandle } from '../../widgets/open-route-overlay';
import type { DatePickerOptions } from '../../widgets/show-date-picker';
import { UseElcState } from './state';
import { electricityApi } from '../../../data/api/electricity-api';
import { session } from '../../../data/session';

/**
 * The electricity tab: the selected project's device tree, the chosen device and day, and the
 * counter that tells the three sub-pages to reload.
 */
export interface UseElcViews {
  showDeviceChoice(
    tree: readonly DeviceWrap[],
    selected: DeviceWrap | null,
    onConfirm: (device: DeviceWrap | null) => void,
  ): RouteOverlayHandle;
  loadDatePicker(): Promise<(options: DatePickerOptions) => void>;
}

export class UseElcLogic extends BaseGetxController {
  readonly state = new UseElcState();
  /** The project of the tree request on its way; null when none is. */
  #treeAskedFor: number | null = null;

  /** The view hands over the pickers it draws; the shell, which tab is chosen. */
  constructor(
    private readonly views: UseElcViews,
    private readonly shell: ShellTabs,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    LogUtil.i('args', appNavigator.arguments ?? '');
    this.state.tabTitles = [{ title: '实时值' }, { title: '实时曲线' }, { title: '电量分析' }];
    this.watch(session.state.selectFactory, () => void this.resetState());
    // Shown again after its tree never came, the tab asks once more.
    this.watch(this.shell.tabIndex, (tab) => {
      if (tab === MainTab.electricity) void this.reloadMissingTree();
    });
    const id = this.#realProjectId();
    if (id !== null) void this.getDeviceModel(id);
  }

  /**
   * A new project: the device and tree of the one before go at once (and the sub-pages with
   * them), then the new project's tree (0 when there is none) is asked for.
   */
  resetState(): Promise<DeviceWrap[] | null | undefined> {
    this.state.deviceTree = null;
    this.state.treeFactoryId = null;
    this.state.selectedDevice.value = null;
    this._refreshContent();
    this.update();
    return this.getDeviceModel(session.state.selectFactory.value?.factoryId ?? ALL_PROJECTS_ID);
  }

  /** The selected real project's tree is neither in nor on its way (its request failed). */
  get isTreeMissing(): boolean {
    const id = this.#realProjectId();
    return id !== null && this.state.treeFactoryId !== id && this.#treeAskedFor !== id;
  }

  /** Asks again for a tree that never came; undefined when nothing was missing or it failed again. */
  reloadMissingTree(): Promise<DeviceWrap[] | null | undefined> {
    const id = this.#realProjectId();
    if (id === null || !this.isTreeMissing) return Promise.resolve(undefined);
    return this.getDeviceModel(id);
  }

  /**
   * Loads the project's tree and chooses its first device, then tells the sub-pages to reload.
   * Only the reply for the project asked for last is applied: a slower one for an earlier project
   * is dropped. A failure changes nothing: the project has no tree and no device until asked again.
   */
  async getDeviceModel(factoryId: number): Promise<DeviceWrap[] | null | undefined> {
    const ticket = this.beginRequest('tree');
    this.#treeAskedFor = factoryId;
    let tree: DeviceWrap[] | null;
    try {
      tree = await electricityApi.getDeviceTree(
        new DeviceRequest([...DeviceRequest.DEVICE_TYPES], factoryId),
      );
    } catch {
      if (ticket.isLatest) this.#treeAskedFor = null;
      return undefined;
    }
    if (!ticket.isLatest) return undefined;
    this.#treeAskedFor = null;
    this.state.deviceTree = tree;
    this.state.treeFactoryId = factoryId;
    this.state.selectedDevice.value = tree === null || tree.length === 0 ? null : this.findSelectDevice(tree);
    this._refreshContent();
    this.update();
    return tree;
  }

  #realProjectId(): number | null {
    const id = session.state.selectFactory.value?.factoryId ?? null;
    return id === null || id === ALL_PROJECTS_ID ? null : id;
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
    const picker = this.views.showDeviceChoice(tree, this.state.selectedDevice.value, (device) => {
      // A tree replaced meanwhile (another project's) lends it no device.
      if (this.state.deviceTree === tree) {
        this.state.selectedDevice.value = device;
        // Also for the device already chosen: confirming reloads.
        this._refreshContent();
        this.update();
      }
      picker.close();
    });
  }

  /** The day of the curves, up to today. */
  showCalendarDialog(): void {
    this.views.loadDatePicker().then(
      (showDatePicker) => {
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
    LogUtil.v('t = ' + index);
    this.state.highlightedTab = index;
    this.state.tabIndex.value = index;
    this.update();
  }

  _refreshContent(): void {
    this.state.refreshCount.value += 1;
  }
}
