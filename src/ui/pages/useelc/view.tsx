/*
 * Builds the electricity tab: an app bar, a strip of labels and the sub-page picked by the shared
 * `tabIndex`. `electricityTab` hands the shell both the view and a function that registers the
 * four controllers, which the components then look up with `useFind`. A tap on a label goes to
 * `UseElcLogic.onTabTap`, and both the strip and the pages follow the index held in its state.
 */
import type { CSSProperties } from 'react';
import { TabPages, type TabPage } from '../../../platform/navigation/tab-pages';
import { useFind, useRx } from '../../../platform/state/hooks';
import { registry } from '../../../platform/state/registry';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { Util } from '../../../utils/util';
import { MyAppBar } from '../../widgets/my-app-bar';
import { TabStrip } from '../../widgets/tab-strip';
import { MainLogic } from '../main/logic';
import type { ShellTabs } from '../main/shell-facets';
import { ElcAnalysisLogic } from './elc_analysis/logic';
import { ElcAnalysisPage } from './elc_analysis/view';
import { UseElcLogic } from './logic';
import { RealCurveLogic } from './real_curve/logic';
import { RealCurvePage } from './real_curve/view';
import { RealValueLogic } from './real_value/logic';
import { RealValuePage } from './real_value/view';
import './use-elc.css';
import { loadDatePicker } from '../../widgets/load-date-picker';
import { showDeviceChoice } from './device-choice-dialog';
import { showVerifyDialog } from './real_value/verify-dialog';

/** The three sub-pages in the order of the tab strip; each is kept once shown. */
const SUB_PAGES: TabPage[] = [
  { view: <RealValuePage /> },
  { view: <RealCurvePage /> },
  { view: <ElcAnalysisPage /> },
];

/** The 用电 tab of the shell: the tab's controller, then those of its three sub-pages. */
export function electricityTab(shell: ShellTabs): TabPage {
  // The components find their controllers in the registry, so `controllers` has to run before the
  // view is rendered. The dialogs and the date picker loader are passed in here, which lets the
  // controllers open them without importing the UI themselves.
  return {
    view: <UseElcPage />,
    controllers: () => {
      registry.put(new UseElcLogic({ showDeviceChoice, loadDatePicker }, shell));
      registry.put(new RealValueLogic({ showVerifyDialog }));
      registry.put(new RealCurveLogic());
      registry.put(new ElcAnalysisLogic({ loadDatePicker }));
    },
  };
}

export function UseElcPage() {
  const shell = useFind(MainLogic);
  const logic = useFind(UseElcLogic);
  // The index picks from `SUB_PAGES` by position, so that array must keep the order of `ElcTab`:
  // 2, for example, is the energy analysis.
  const tabIndex = useRx(logic.state.tabIndex);
  return (
    <div className="elc-page">
      <MyAppBar host={shell} />
      <div className="elc-body" style={{ backgroundImage: `url(${Util.getImgPath('bg_common_view')})` }}>
        <ElcTabStrip />
        <TabPages pages={SUB_PAGES} index={tabIndex} className="elc-sub-pages" pageClassName="elc-sub-page" />
      </div>
    </div>
  );
}

/** The labels of the three sub-pages; the one shown is highlighted and underlined. */
function ElcTabStrip() {
  const logic = useFind(UseElcLogic);
  // `highlightedTab` is a separate field from the shown index: it decides which label is drawn as
  // selected, while `tabIndex` places the strip on the page in view. `tabTitles` starts empty, so
  // there are no labels until the controller has filled it.
  const { tabTitles, highlightedTab } = logic.state;
  const shown = useRx(logic.state.tabIndex);
  return (
    <TabStrip
      titles={tabTitles.map(({ title }) => title)}
      index={shown}
      highlighted={highlightedTab}
      onTap={(i) => logic.onTabTap(i)}
      variant="cell"
      className="elc-tabs"
      tabClassName="qv-flat-button qv-hit qv-hit-down elc-tab"
      style={
        {
          '--elc-tab-border': argbToCss(AppColors.cardShadow),
          '--elc-tab-indicator': argbToCss(AppColors.blue),
        } as CSSProperties
      }
    />
  );
}
