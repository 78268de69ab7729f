/*
 * Draws the alarm page and registers the controllers behind it. The page module puts one page
 * controller and two list controllers into the registry, and the components look the page
 * controller up by class, so the app bar, tabs and filter cells share one state. Taps call
 * controller methods that write the observable values, and the components reading those values
 * through useRx redraw. Confirming a date range or picking a filter option also raises the refresh
 * counter that the lists follow.
 */
import type { CSSProperties } from 'react';
import type { StaticInfoModel } from '../../../common/bean/static-info-model';
import type { PageModule } from '../../../platform/navigation/page-module';
import { TabPages, type TabPage } from '../../../platform/navigation/tab-pages';
import { useFind, useRx } from '../../../platform/state/hooks';
import { registry } from '../../../platform/state/registry';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { Util } from '../../../utils/util';
import { BackButton } from '../../widgets/back-app-bar';
import { FixedSizeText } from '../../widgets/fixed-size-text';
import { ShadowContainer } from '../../widgets/shadow-container';
import { TabStrip } from '../../widgets/tab-strip';
import { ProjectTitleButton } from '../../widgets/my-app-bar';
import { showProjectChoose } from '../../widgets/show-project-choose';
import { AlarmBodyLogic } from './body/logic';
import { alarmBodyTag, AlarmBodyPage } from './body/view';
import { AlarmLogic } from './logic';
import './alarm.css';
import { session } from '../../../data/session';
import { showCommonBottomSheet } from '../../widgets/show-common-bottom-sheet';
import { showDateRangePicker } from '../../widgets/show-date-range-picker';
import { qvShowModalBottomSheet } from '../../widgets/qv-show-modal-bottom-sheet';
import { openAppDialog } from './body/app-dialog';
import { AppBar } from '../../widgets/app-bar';

const WHITE = argbToCss(AppColors.white);
/**
 * The cast is needed because CSSProperties has no key for a custom property such as --qv-ink. The
 * object is shared by every render, so the calendar button spreads it into a new one before adding
 * its opacity.
 */
const INK = { '--qv-ink': argbToCss(AppColors.ink), width: 48, height: 48 } as CSSProperties;

/** The two lists in tab order; kept alive while the other shows. */
const TAB_PAGES: readonly TabPage[] = [
  { view: <AlarmBodyPage index={0} isRealtime /> },
  { view: <AlarmBodyPage index={1} isRealtime={false} /> },
];

/** The alarms of the selected project: real-time and history, filtered by device, level and days. */
export function AlarmPage() {
  const logic = useFind(AlarmLogic);
  const tabIndex = useRx(logic.state.tabIndex);
  return (
    <div className="alarm-page">
      <BackProjectAppBar />
      <div className="alarm-body" style={{ backgroundImage: `url(${Util.getImgPath('bg_common_view')})` }}>
        <AlarmTabs logic={logic} />
        <ShadowContainer radius={0}>
          <AlarmFilterBar />
        </ShadowContainer>
        <TabPages
          pages={TAB_PAGES}
          index={tabIndex}
          className="alarm-tab-pages"
          pageClassName="alarm-tab-page"
        />
      </div>
    </div>
  );
}

/** Back, the selected project opening the chooser (with "全部项目"), and the calendar. */
function BackProjectAppBar() {
  const logic = useFind(AlarmLogic);
  // Picking another project changes this value, which renames the title here and makes the page
  // controller reset the device filter. The title falls back from shortName to factoryName to an
  // empty text, but only on null or undefined: an empty shortName is kept as it is.
  const selected = useRx(session.state.selectFactory);
  const tabIndex = useRx(logic.state.tabIndex);
  return (
    <AppBar
      leading={<BackButton />}
      title={
        <>
          <ProjectTitleButton
            text={selected?.shortName ?? selected?.factoryName ?? ''}
            maxWidth={200}
            textAlign="center"
            onTap={() => showProjectChoose(true)}
          />
          <img src={Util.getImgPath('ic_down_white_indicate')} alt="" width={13} height={13} />
        </>
      }
      trailing={
        // Invisible on the real-time tab, yet in its place and still working.
        <button
          type="button"
          className="qv-flat-button qv-ink"
          style={{ ...INK, opacity: tabIndex === 1 ? 1 : 0 }}
          aria-label="选择时间范围"
          onClick={() => logic.showCalendarDialog()}
        >
          <img src={Util.getImgPath('ic_calendar')} alt="" width={20} height={20} />
        </button>
      }
    />
  );
}

/**
 * The selected label comes from currentIndex, a plain field that useRx can't follow. onTabTap sets
 * it before tabIndex, so the redraw that tabIndex causes in the page already finds the new label
 * index. Keep that order.
 */
function AlarmTabs({ logic }: { logic: AlarmLogic }) {
  const state = logic.state;
  return (
    <TabStrip
      titles={state.tabList.map((tab) => tab.title)}
      index={state.currentIndex}
      onTap={(i) => logic.onTabTap(i)}
      variant="underline"
      className="alarm-tabs"
      tabClassName="qv-flat-button alarm-tab"
    />
  );
}

/** The device cell (not on the real-time tab) and the level cell. */
function AlarmFilterBar() {
  const logic = useFind(AlarmLogic);
  const state = logic.state;
  // Leaving the history tab only removes the device cell; the chosen device stays in the state and
  // is shown again on return.
  const tabIndex = useRx(state.tabIndex);
  // A project change puts this back to the all-devices record but leaves the level alone, so a
  // level picked for one project still filters the next.
  const device = useRx(state.selectDevice);
  const level = useRx(state.selectAlarmLevel);
  return (
    <div className="alarm-filter-bar">
      {tabIndex !== 0 && (
        <>
          <FilterCell text={device?.desc ?? '-'} onTap={() => void logic.showDeviceChoiceDialog()} />
          <div className="alarm-filter-divider" style={{ backgroundColor: argbToCss(AppColors.hairline) }} />
        </>
      )}
      <FilterCell text={level.desc} onTap={() => logic.showAlarmLevelDialog()} />
    </div>
  );
}

function FilterCell({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="qv-flat-button qv-ink alarm-filter-cell"
      style={{ '--qv-ink': argbToCss(AppColors.ink), color: WHITE } as CSSProperties}
      onClick={onTap}
    >
      <FixedSizeText text={text} maxLines={1} overflow="ellipsis" style={{ fontSize: 14, minWidth: 0 }} />
      <img src={Util.getImgPath('ic_right_indicate2')} alt="" width={12} height={12} />
    </button>
  );
}

export const page: PageModule<StaticInfoModel | undefined> = {
  view: AlarmPage,
  // The level is the route argument, undefined when the page is opened without one; the filter
  // then stays on all levels. Opened with the urgent record, the level cell reads "紧急告警".
  controllers: (level) => {
    registry.put(new AlarmLogic(level, { showDateRangePicker, showCommonBottomSheet }));
    // Both lists exist from the first frame: the filters they watch are the page's.
    const bodyViews = { openResetForm: openAppDialog, showCauseSheet: qvShowModalBottomSheet };
    // Both lists use the same class, so the tag tells their registrations apart. Index and flag
    // must pair as in TAB_PAGES: 0 with true, 1 with false.
    registry.put(new AlarmBodyLogic(0, true, bodyViews), alarmBodyTag(true));
    registry.put(new AlarmBodyLogic(1, false, bodyViews), alarmBodyTag(false));
  },
};

/** The detail page rides in this page's code (see the route table). */
export { page as detailPage } from './detail/view';
