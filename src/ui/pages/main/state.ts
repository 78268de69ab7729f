/*
 * Holds what the shell shows: the Rx fields notify their own listeners on a change, while the
 * plain ones reach the screen only when MainLogic calls update() after writing them.
 */
import type { FactoryModel } from '../../../common/bean/factory-model';
import type { PartnerInfoModel } from '../../../common/bean/partner-info-model';
import type { UserModel } from '../../../common/bean/user-model';
import type { MAIN_TAB_TITLES } from '../../../common/common/main-tabs';
import { Rx } from '../../../platform/state/rx';

export type TabTitle = (typeof MAIN_TAB_TITLES)[number];

export class MainState {
  readonly tabIndex = new Rx<number>(0);
  /**
   * Filled by push in onInit, on a state created just before, so the titles are not added twice.
   */
  readonly tabTitles: TabTitle[] = [];
  /**
   * Null until the first full load succeeds; from then on entry 0 is "全部项目" and the real projects
   * start at index 1.
   */
  factoryList: FactoryModel[] | null = null;
  filterFactoryList: FactoryModel[] | null = null;
  readonly selectFactory = new Rx<FactoryModel | null>(null);
  /**
   * Null asks for the full list; any other text files the reply in filterFactoryList.
   */
  filterText: string | null = null;
  user: UserModel | null = null;
  partner: PartnerInfoModel | null = null;
  readonly isFullScreen = new Rx<boolean>(false);
  /**
   * Null until a first back press outside full screen.
   */
  lastBackTime: number | null = null;
  readonly alarmCount = new Rx<number>(0);
  /** Normal and selected icon of each tab. */
  readonly tabIcons: Record<TabTitle, readonly [string, string]> = {
    首页: ['ic_home_normal', 'ic_home_select'],
    概览: ['ic_overview_normal', 'ic_overview_select'],
    用电: ['ic_elc_use_normal', 'ic_elc_use_select'],
    环境: ['ic_env_normal', 'ic_env_select'],
    报表: ['ic_report_normal', 'ic_report_select'],
  };
  /** Whether the shell's drawer is open; the tab pages' app bars open it. */
  readonly drawerOpen = new Rx<boolean>(false);
}
