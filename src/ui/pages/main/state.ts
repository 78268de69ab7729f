import type { MAIN_TAB_TITLES } from '../../../common/common/main-tabs';
import { Rx } from '../../../platform/state/rx';

export type TabTitle = (typeof MAIN_TAB_TITLES)[number];

/** The shell's own state; who is signed in and the projects live in the session (`src/data/session.ts`). */
export class MainState {
  readonly tabIndex = new Rx<number>(0);
  readonly tabTitles: TabTitle[] = [];
  readonly isFullScreen = new Rx<boolean>(false);
  lastBackTime: number | null = null;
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
