import { BaseGetxController, type RequestTicket } from '../../../common/base/base-getx-controller';
import { MainTab } from '../../../common/common/main-tabs';
import { SaveTabsRequest } from '../../../common/bean/save-tabs-request';
import { LogUtil } from '../../../utils/log-util';
import { Util } from '../../../utils/util';
import { RefreshLoader } from '../../widgets/refresh-loader';
import type { TabPageShell } from '../main/shell-facets';
import { EnvironmentPageState } from './state';
import type { OnDialogClickListener, TabConfigDialogProps } from './tab-config-dialog';
import { environmentApi } from '../../../data/api/environment-api';
import { session } from '../../../data/session';

/** The environment tab: the user's module tabs, kept on the server, and the dialog that changes them. */
export class EnvironmentHomeLogic extends BaseGetxController implements OnDialogClickListener {
  /**
   * The view hands over the dialog it draws. `shell`: which tab is chosen and full screen, also
   * handed on to the modules that need it.
   */
  constructor(
    private readonly views: { showTabConfigDialog(props: TabConfigDialogProps): void },
    readonly shell: TabPageShell,
  ) {
    super();
  }

  readonly state = new EnvironmentPageState();
  /** The pull-down the tab offers while it has no module tabs. */
  readonly pullDown = new RefreshLoader(this, {
    load: () => this.doRequestUserTabList(false),
    failure: 'markFailed',
  });
  /** A load of the tabs has succeeded. */
  #tabsLoaded = false;
  /** A load of the tabs has ended, well or not. */
  #answered = false;
  #loading: RequestTicket | null = null;

  override onInit(): void {
    super.onInit();
    this.watch(this.shell.isFullScreen, () => this.update());
    // A first load that failed left the tab blank: shown again, it asks again.
    this.watch(this.shell.tabIndex, (tab) => {
      if (tab === MainTab.environment && !this.#tabsLoaded && this.#loading?.isLatest !== true) {
        void this.doRequestUserTabList(true);
      }
    });
    void this.doRequestUserTabList(true);
  }

  /** The pull-down of the tab without module tabs: the list again, its end marked on the pull. */
  pullDownTabs(): Promise<void> {
    return this.pullDown.refresh();
  }

  onTabTap(index: number): void {
    // Setting the index also notifies its listeners, among them the sensor lists, which then drop
    // their search focus.
    this.state.currentIndex.value = index;
    this.update();
  }

  /** The user's modules from the server; on failure the tabs shown stay. Whether they came. */
  async doRequestUserTabList(showLoading: boolean): Promise<boolean> {
    const ticket = this.beginRequest('tabs');
    this.#loading = ticket;
    let ok = false;
    try {
      const userId = session.state.user?.userId ?? null;
      if (userId === null) throw new Error('no user to load the module tabs of');
      const list = await environmentApi.getUserTabsList(userId, showLoading);
      if (!ticket.isLatest) return false;
      this.state.userTabList = list;
      this.#tabsLoaded = true;
      ok = true;
    } catch (e) {
      if (!ticket.isLatest) return false;
      LogUtil.e(e);
    }
    this.#loading = null;
    this.#answered = true;
    this.update();
    return ok;
  }

  /** No module tabs after a load has ended (failed, or none saved): the tab offers a pull-down. */
  get offersPullDown(): boolean {
    return this.#answered && this.state.userTabList.length === 0;
  }

  /** Ticks in the dialog's rows exactly the modules the user has now. */
  setDefaultCheck(): void {
    for (const module of this.state.moduleList) {
      module.checked = this.state.userTabList.some((tab) => tab.value === module.value);
    }
  }

  showTabConfigDialog(): void {
    this.setDefaultCheck();
    this.views.showTabConfigDialog({
      title: '选择显示监控设备',
      cancel: '取消',
      confirm: '确定',
      listener: this,
      modules: this.state.moduleList,
    });
  }

  onConfirm(): void {
    LogUtil.i('tag', 'onConfirm');
    void this.doRequestSaveUserTabList();
  }

  /**
   * Nothing needs undoing, because the next opening resets every tick from the user's tabs.
   */
  onCancel(): void {
    LogUtil.i('tag', 'onCancel');
  }

  /** Saves the ticked modules in the table's order, then reloads the tabs; a failure keeps them. */
  async doRequestSaveUserTabList(): Promise<void> {
    const tabIds = this.state.moduleList.filter((m) => m.checked === true).map((m) => m.value!);
    if (tabIds.length === 0) {
      Util.showToast('最少要选择一个模块!');
      return;
    }
    const loading = Util.showLoadingDialog();
    try {
      const userId = session.state.user?.userId ?? null;
      if (userId === null) throw new Error('no user to save the module tabs of');
      await environmentApi.saveUserTabsList(new SaveTabsRequest(tabIds, userId));
      if (this.isClosed) return;
      void this.doRequestUserTabList(false);
    } catch (e) {
      if (this.isClosed) return;
      Util.showErrorToast('保存配置失败', e);
      LogUtil.e(e);
    } finally {
      loading.dismiss();
    }
    this.update();
  }
}
