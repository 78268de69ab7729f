import type { StaticInfoModel } from '../../../common/bean/static-info-model';
import { Routes } from '../../../common/route/routes';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useFind } from '../../../platform/state/hooks';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { LoadStatus, Util } from '../../../utils/util';
import { FixedSizeText } from '../../widgets/fixed-size-text';
import { MyAppBar } from '../../widgets/my-app-bar';
import { RefreshScaffold } from '../../widgets/refresh-scaffold';
import { AlarmItem } from '../alarm/body/alarm-item';
import { AlarmState } from '../alarm/state';
import { MainLogic } from '../main/logic';
import { HomeLogic } from './logic';
import { MessageItem } from './message-item';
import { StatisticsCard, type AlarmLevelTile } from './statistics-card';
import './home.css';

/**
 * Translates a tile's level name into the filter object handed to the alarm route as its
 * arguments. The Record type makes a missing level a compile error. Tapping the "serious" tile,
 * for example, opens the route with AlarmState.seriousAlarmLevel, whereas the "more" button opens
 * the same route with no arguments.
 */
const LEVELS: Record<AlarmLevelTile, StaticInfoModel> = {
  urgent: AlarmState.urgentAlarmLevel,
  serious: AlarmState.seriousAlarmLevel,
  general: AlarmState.generalsAlarmLevel,
};

/**
 * Shared by the headings of both blocks, so a change here keeps them alike.
 */
const heading = { color: argbToCss(AppColors.white), fontSize: 16, fontWeight: 'bold' } as const;
/**
 * Background of the alarm and notice blocks; the statistics card brings its own image instead.
 */
const ground = { backgroundColor: argbToCss(AppColors.pageShade) };

function HomePageViewContent() {
  const logic = useFind(HomeLogic);
  const { alarmInfo, latestAlarm, noticeList } = logic.state;
  return (
    <div
      className="home-content"
      style={{
        backgroundColor: argbToCss(AppColors.skyBlue),
        backgroundImage: `url(${Util.getImgPath('bg_common_view')})`,
      }}
    >
      <RefreshScaffold
        loadStatus={LoadStatus.content}
        controller={logic.pullDown.refreshController}
        enablePullUp={false}
        onRefresh={() => void logic.refreshSync()}
        onLoading={() => undefined}
        child={
          <div>
            <StatisticsCard
              info={alarmInfo}
              onLevelTap={(level) => void appNavigator.toNamed(Routes.alarm, { arguments: LEVELS[level] })}
            />
            <div style={{ height: 4 }} />
            <section className="home-block" style={ground} aria-label="报警信息">
              <div className="home-block-heading">
                <FixedSizeText text="报警信息" style={heading} />
                <button
                  type="button"
                  className="qv-flat-button qv-hit"
                  onClick={() => void appNavigator.toNamed(Routes.alarm)}
                >
                  <FixedSizeText
                    text="更多>>"
                    style={{ color: argbToCss(AppColors.lightGrey), fontSize: 12 }}
                  />
                </button>
              </div>
              {latestAlarm && <AlarmItem item={latestAlarm} showReset={false} showIcon={false} margin={0} />}
            </section>
            <div style={{ height: 8 }} />
            <section className="home-block" style={ground} aria-label="资讯信息">
              <div className="home-block-heading">
                <FixedSizeText text="资讯信息" style={heading} />
              </div>
              {noticeList?.map((notice, i) => (
                <MessageItem
                  key={notice.pkid ?? `i${i}`}
                  kind={notice.noticeDesc}
                  title={notice.title}
                  time={notice.operationTime}
                  onTap={() => logic.openPdfFile(notice)}
                />
              ))}
            </section>
            <div style={{ height: 8 }} />
          </div>
        }
      />
    </div>
  );
}

/** The 首页 tab: the tabs' app bar over the statistics, the latest alarm and the notices. */
export function HomePageView() {
  // The same controller serves as the app bar's host, so the bar acts on the shell and not on this
  // tab.
  const main = useFind(MainLogic);
  return (
    <div className="home-page">
      <MyAppBar host={main} />
      <HomePageViewContent />
    </div>
  );
}
