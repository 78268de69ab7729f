/*
 * Builds the reports tab for the main shell: an app bar, a strip of sub-tabs and the sub-page
 * selected. `reportTabPage` registers `ReportHomeLogic`, the view finds it and follows its
 * `tabIndex`, and that index drives the bar's buttons, the strip and the pages alike. Taps go back
 * to the logic, whose change of `tabIndex` renders the view again. The sub-pages' controllers are
 * registered by their own entries in `REPORT_PAGES`.
 */
import type { CSSProperties } from 'react';
import { TabPages, type TabPage } from '../../../platform/navigation/tab-pages';
import { useFind, useRx } from '../../../platform/state/hooks';
import { registry } from '../../../platform/state/registry';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { Util } from '../../../utils/util';
import { DrawerButton, ProjectTitle } from '../../widgets/my-app-bar';
import { showProjectChoose } from '../../widgets/show-project-choose';
import { TabStrip } from '../../widgets/tab-strip';
import { MainLogic } from '../main/logic';
import { AlarmProcessLogic } from './alarmProcess/logic';
import { AlarmProcessPage } from './alarmProcess/view';
import { InspectionLogic } from './inspection/logic';
import { InspectionPage } from './inspection/view';
import { ReportHomeLogic } from './logic';
import { LoginRecordLogic } from './loginRecord/logic';
import { LoginRecordPage } from './loginRecord/view';
import { ReportTab } from './state';
import './report.css';
import { session } from '../../../data/session';
import { showDateRangePicker } from '../../widgets/show-date-range-picker';
import { AppBar } from '../../widgets/app-bar';

/** The sub-pages, each made (with its controller) the first time its tab is shown, then kept. */
const REPORT_PAGES: readonly TabPage[] = [
  { view: <LoginRecordPage />, controllers: () => registry.put(new LoginRecordLogic()) },
  { view: <AlarmProcessPage />, controllers: () => registry.put(new AlarmProcessLogic()) },
  { view: <InspectionPage />, controllers: () => registry.put(new InspectionLogic()) },
];

/**
 * The cast is needed because `CSSProperties` has no keys for custom properties; the stylesheet
 * reads the colour from the variable.
 */
const INK = { '--qv-ink': argbToCss(AppColors.barRipple) } as CSSProperties;

/**
 * The picture has an empty `alt` because the button already carries `label` as its accessible
 * name; a text on both would be announced twice.
 */
function BarButton({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="qv-flat-button qv-ink qv-hit report-bar-button"
      style={INK}
      aria-label={label}
      onClick={onTap}
    >
      <img src={Util.getImgPath(image)} alt="" width={20} height={20} />
    </button>
  );
}

/** The tab's own bar: drawer, project, the date range and add buttons of its sub-tab, the bell. */
function BackProjectAppBar({ logic, tabIndex }: { logic: ReportHomeLogic; tabIndex: number }) {
  // The drawer belongs to the main shell, so its controller has to be registered before this bar
  // renders.
  const main = useFind(MainLogic);
  // Subscribes to the selected project, so the title changes with it; with none selected the title
  // is empty but can still be tapped to choose one.
  const selected = useRx(session.state.selectFactory);
  return (
    <AppBar
      leading={<DrawerButton onTap={() => main.openDrawer()} />}
      title={
        <ProjectTitle text={selected?.shownName ?? ''} maxWidth={180} onTap={() => showProjectChoose()} />
      }
      trailing={
        <>
          {(tabIndex === ReportTab.loginRecord || tabIndex === ReportTab.inspection) && (
            <BarButton
              image="ic_calendar_inspection"
              label="选择日期"
              onTap={() => logic.showCalendarDialog()}
            />
          )}
          {tabIndex === ReportTab.inspection && (
            <BarButton image="ic_add_inspection" label="添加巡检单" onTap={() => void logic.addReport()} />
          )}
          <BarButton image="ic_bell" label="告警" onTap={() => logic.openAlarm()} />
        </>
      }
    />
  );
}

/**
 * Passed to the strip as variables, so the colours stay defined in `AppColors` while the
 * stylesheet decides where they apply.
 */
const TAB_COLOURS = {
  '--tab-strip-border': argbToCss(AppColors.hairline),
  '--report-tab-indicator': argbToCss(AppColors.blue),
} as CSSProperties;

/** The 报表 tab: its bar, the three sub-tabs and the sub-page of the one selected. */
export function ReportHomeView() {
  // Relies on `reportTabPage.controllers` having registered the logic before this view is
  // rendered.
  const logic = useFind(ReportHomeLogic);
  // The same number indexes `tabList`, `REPORT_PAGES` and the `ReportTab` values, so a sub-tab
  // that is added or moved must change place in all three. With index 1, alarm handling, the bar
  // shows neither the calendar nor the add button.
  const tabIndex = useRx(logic.state.tabIndex);
  return (
    <div className="report-home" style={{ backgroundImage: `url(${Util.getImgPath('bg_common_view')})` }}>
      <BackProjectAppBar logic={logic} tabIndex={tabIndex} />
      <TabStrip
        titles={logic.state.tabList.map((tab) => tab.title)}
        index={tabIndex}
        onTap={(i) => logic.changeTab(i)}
        variant="boxed"
        className="report-tabs"
        tabClassName="qv-flat-button report-tab"
        style={TAB_COLOURS}
      />
      <TabPages pages={REPORT_PAGES} index={tabIndex} className="report-pages" pageClassName="report-page" />
    </div>
  );
}

/** The tab page the shell shows under 报表. */
export const reportTabPage: TabPage = {
  view: <ReportHomeView />,
  // The dialog is handed in here, so the logic does not import the widget and can run with a
  // substitute that merely records the options.
  controllers: () => registry.put(new ReportHomeLogic({ showDateRangePicker })),
};
