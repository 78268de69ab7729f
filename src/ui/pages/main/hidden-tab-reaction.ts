import { nextFrame } from '../../../platform/state/next-frame';
import type { ShellTabs } from './shell-facets';
import type { TabTitle } from './state';

/**
 * A tab page's reaction to a change (the project's): at once while `tab` is shown; behind another
 * tab, once that tab's next frame is drawn, so that a tap that changes the project on its way to
 * another tab does not render the hidden pages within its own frame. A newer change replaces one
 * still waiting; `cancel` drops it.
 */
export function hiddenTabReaction(
  main: Pick<ShellTabs, 'tabIndex' | 'tabTitles'>,
  tab: TabTitle,
  react: () => void,
) {
  let waiting: (() => void) | null = null;
  const cancel = () => {
    waiting?.();
    waiting = null;
  };
  return {
    run(): void {
      cancel();
      if (main.tabTitles[main.tabIndex.value] === tab) return react();
      waiting = nextFrame(() => {
        waiting = null;
        react();
      });
    },
    cancel,
  };
}
