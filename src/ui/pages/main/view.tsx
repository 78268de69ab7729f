import { useState, type ReactNode } from 'react';
import { useWillPop } from '../../../platform/navigation/navigator-host';
import { useController, usePageController, useRx } from '../../../platform/state/hooks';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { SmartDrawer } from '../../widgets/smart-drawer';
import { MainLogic } from './logic';
import type { TabTitle } from './state';
import { TabFrame } from './tab-frame';
import './main.css';

/** The page of each tab; each is made once and kept alive while other tabs show. */
const TAB_PAGES: Record<TabTitle, () => ReactNode> = {
  首页: () => <TabFrame />,
  概览: () => <TabFrame />,
  用电: () => <TabFrame />,
  环境: () => <TabFrame />,
  报表: () => <TabFrame />,
};

export function MainPage() {
  const logic = useController(usePageController(() => new MainLogic()));
  const state = logic.state;
  const tabIndex = useRx(state.tabIndex);
  const isFullScreen = useRx(state.isFullScreen);
  const drawerOpen = useRx(state.drawerOpen);
  // A tab page is built the first time it is shown, then kept.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([tabIndex]));
  if (!built.has(tabIndex)) setBuilt(new Set([...built, tabIndex]));
  useWillPop(() => logic.tryExit());

  return (
    <div className="main-page" style={{ background: argbToCss(AppColors.pageShade) }}>
      <div className="main-pages">
        {state.tabTitles.map((title, i) => (
          <div key={title} className="main-tab-page" hidden={i !== tabIndex}>
            {built.has(i) && TAB_PAGES[title]()}
          </div>
        ))}
      </div>
      {!isFullScreen && (
        <nav className="main-bottom-bar" style={{ background: argbToCss(AppColors.darkBlue) }}>
          {state.tabTitles.map((title, i) => {
            const selected = i === tabIndex;
            return (
              <button
                key={title}
                type="button"
                className="main-bottom-item"
                aria-current={selected ? 'page' : undefined}
                style={{ color: selected ? argbToCss(AppColors.blue) : argbToCss(AppColors.offWhite) }}
                onClick={() => logic.onTap(i)}
              >
                <img src={logic.getTabIcon(title, selected)} alt="" width={18} height={18} />
                <span>{title}</span>
              </button>
            );
          })}
        </nav>
      )}
      {!isFullScreen && (
        <SmartDrawer open={drawerOpen} onClose={() => logic.closeDrawer()}>
          <div className="main-drawer" />
        </SmartDrawer>
      )}
    </div>
  );
}
