/*
 * Draws the main shell: the tab pages held by TabPages, a bottom bar that switches between them,
 * and a drawer. The page module's controllers put MainLogic into the registry first; MainPage then
 * finds it there and turns its observable tab index, full-screen flag and drawer flag into what is
 * rendered. Taps, closing the drawer and leaving the route all go back to that logic, so the
 * component itself keeps nothing but the tab page objects.
 */
import { useState } from 'react';
import type { UserModel } from '../../../common/bean/user-model';
import { useWillPop } from '../../../platform/navigation/navigator-host';
import type { PageModule } from '../../../platform/navigation/page-module';
import { TabPages, type TabPage } from '../../../platform/navigation/tab-pages';
import { useFind, useRx } from '../../../platform/state/hooks';
import { registry } from '../../../platform/state/registry';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { SmartDrawer } from '../../widgets/smart-drawer';
import { environmentTab } from '../environment/view';
import { HomeLogic } from '../home/logic';
import { HomePageView } from '../home/view';
import { OverviewDeviceLogic, OverviewFactoryLogic } from '../overview/logic';
import { OverviewPage } from '../overview/view';
import { MainLeftLogic } from '../main-left/logic';
import { MainLeftPage } from '../main-left/view';
import { electricityTab } from '../useelc/view';
import { reportTabPage } from '../report/view';
import { MainLogic } from './logic';
import { tabPageShell, type TabPageShell } from './shell-facets';
import type { TabTitle } from './state';
import './main.css';

/**
 * The page of each tab, built the first time it is shown and kept alive while other tabs show;
 * its `controllers` are made then, in the shell's route, each handed what it uses of the shell.
 */
function tabPages(shell: TabPageShell): Record<TabTitle, TabPage> {
  // The keys are the tab titles themselves, and the Record type makes the compiler reject a
  // TabTitle that has no page here.
  return {
    首页: { view: <HomePageView />, controllers: () => void registry.put(new HomeLogic(shell)) },
    概览: {
      view: <OverviewPage />,
      // Both logics are registered together, because OverviewPage looks both up and renders both
      // tables, merely hiding one of them.
      controllers: () => {
        registry.put(new OverviewFactoryLogic(shell));
        registry.put(new OverviewDeviceLogic(shell));
      },
    },
    用电: electricityTab(shell),
    环境: environmentTab(shell),
    报表: reportTabPage,
  };
}

export function MainPage() {
  const logic = useFind(MainLogic);
  const state = logic.state;
  // Made once: a tab page keeps its state only while it stays the same object.
  const [pages] = useState(() => tabPages(tabPageShell(logic)));
  // An index into state.tabTitles, the array that orders both the pages and the buttons; index 1
  // therefore means the second title in either place.
  const tabIndex = useRx(state.tabIndex);
  // Full screen unmounts the bar and the drawer, while TabPages stays mounted and its pages keep
  // their state.
  const isFullScreen = useRx(state.isFullScreen);
  const drawerOpen = useRx(state.drawerOpen);
  useWillPop(() => logic.tryExit());

  return (
    <div className="main-page" style={{ background: argbToCss(AppColors.pageShade) }}>
      <TabPages
        pages={state.tabTitles.map((title) => pages[title])}
        index={tabIndex}
        className="main-pages"
        pageClassName="main-tab-page"
      />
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
          <MainLeftPage />
        </SmartDrawer>
      )}
    </div>
  );
}

export const page: PageModule<UserModel> = {
  view: MainPage,
  // The order matters: MainLeftLogic is constructed with the MainLogic instance made just before
  // it. A route opened without a user hands MainLogic null, never undefined.
  controllers: (user) => {
    const main = registry.put(new MainLogic(user ?? null));
    // The drawer's start-up (version text, update check) runs with the shell, opened or not.
    registry.put(new MainLeftLogic(main));
  },
};
