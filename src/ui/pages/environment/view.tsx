import { TabPages, type TabPage } from '../../../platform/navigation/tab-pages';
import { useFind, useRx } from '../../../platform/state/hooks';
import { registry } from '../../../platform/state/registry';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { LoadStatus, Util } from '../../../utils/util';
import { MyAppBar } from '../../widgets/my-app-bar';
import { RefreshScaffold } from '../../widgets/refresh-scaffold';
import { MainLogic } from '../main/logic';
import type { TabPageShell } from '../main/shell-facets';
import { EnvironmentTabStrip } from './environment-tab-strip';
import { EnvironmentHomeLogic } from './logic';
import { ALL_MODULE_PAGES, TabFactory } from './tab-factory';
import './environment.css';
import { showTabConfigDialog } from './tab-config-dialog';

const noLoadMore = () => undefined;

/** The 环境 tab: the user's module tabs over the current module, and the button that changes them. */
export function EnvironmentHomePage() {
  const logic = useFind(EnvironmentHomeLogic);
  const main = useFind(MainLogic);
  const isFullScreen = useRx(logic.shell.isFullScreen);
  const currentIndex = useRx(logic.state.currentIndex);
  const tabs = logic.state.userTabList;
  // At the strip's end it covers none of a module's cards; in full screen, where the strip is
  // hidden, it floats at the top, clear of the player's control bar.
  const settings = (
    <button
      type="button"
      className="qv-flat-button environment-settings"
      data-floating={isFullScreen}
      aria-label="选择显示监控设备"
      onClick={() => logic.showTabConfigDialog()}
    >
      <span style={{ background: argbToCss(AppColors.blue) }}>
        <img src={Util.getImgPath('ic_menu_system_setting')} alt="" />
      </span>
    </button>
  );
  return (
    <div
      className="environment-page"
      style={{ backgroundImage: `url(${Util.getImgPath('bg_common_view')})` }}
    >
      {!isFullScreen && <MyAppBar host={main} />}
      {isFullScreen ? (
        settings
      ) : (
        <div className="environment-strip-row" style={{ background: argbToCss(AppColors.black25) }}>
          <EnvironmentTabStrip tabs={tabs} currentIndex={currentIndex} onTap={(i) => logic.onTabTap(i)} />
          {settings}
        </div>
      )}
      <TabPages
        pages={ALL_MODULE_PAGES}
        index={TabFactory.pageIndexOf(tabs, currentIndex)}
        className={
          logic.offersPullDown ? 'environment-modules environment-modules-none' : 'environment-modules'
        }
        pageClassName="environment-module-page"
      />
      {logic.offersPullDown && (
        // Nothing to show, a failed load included: pulling down asks for the modules again.
        <div className="environment-modules">
          <RefreshScaffold
            loadStatus={LoadStatus.empty}
            controller={logic.pullDown.refreshController}
            enablePullUp={false}
            onRefresh={() => void logic.pullDownTabs()}
            onLoading={noLoadMore}
          />
        </div>
      )}
    </div>
  );
}

/** The shell's 环境 tab. */
export function environmentTab(shell: TabPageShell): TabPage {
  return {
    view: <EnvironmentHomePage />,
    controllers: () => void registry.put(new EnvironmentHomeLogic({ showTabConfigDialog }, shell)),
  };
}
