import type { Rx } from '../../../platform/state/rx';
import type { MainLogic } from './logic';
import type { TabTitle } from './state';

/** What a tab page reads of the shell: which tab is chosen, and whether the shell fills the screen. */
export interface ShellTabs {
  readonly tabIndex: Rx<number>;
  readonly tabTitles: readonly TabTitle[];
  readonly isFullScreen: Rx<boolean>;
}

/** Full screen as the video module drives it. */
export interface ShellFullScreen {
  readonly isFullScreen: Rx<boolean>;
  toggleFullScreen(): void;
}

/** The drawer as its own menu closes it. */
export interface ShellDrawer {
  closeDrawer(): void;
}

export type TabPageShell = ShellTabs & ShellFullScreen;

/** The shell as its tab pages see it; read through, since the shell makes its state afresh on start. */
export function tabPageShell(main: MainLogic): TabPageShell {
  return {
    get tabIndex() {
      return main.state.tabIndex;
    },
    get tabTitles() {
      return main.state.tabTitles;
    },
    get isFullScreen() {
      return main.state.isFullScreen;
    },
    toggleFullScreen: () => main.toggleFullScreen(),
  };
}
