/*
 * Draws the fire water module: the shared search bar over a pull-to-refresh list of groups, both
 * fed by one FireWaterHomeLogic. The tab entry's `controllers` puts that logic in the registry,
 * and the page looks it up there by class. A null group list shows as loading; an empty one counts
 * as content.
 */
import type { TabPage } from '../../../../platform/navigation/tab-pages';
import { useFind } from '../../../../platform/state/hooks';
import { registry } from '../../../../platform/state/registry';
import { LoadStatus } from '../../../../utils/util';
import { RefreshScaffold } from '../../../widgets/refresh-scaffold';
import { NoDataText } from '../../../widgets/status-views';
import { EnvironmentSearch } from '../sensor-list-page';
import { FireWaterGroupList } from './fire-water-group-list';
import { FireWaterHomeLogic } from './logic';

/**
 * Pull-up is switched off on the scaffold, so its loading callback has nothing to start.
 */
const noLoadMore = () => undefined;

export function FireWaterHomePage() {
  const logic = useFind(FireWaterHomeLogic);
  return (
    <div className="environment-module">
      <EnvironmentSearch logic={logic} />
      <div className="environment-list-area">
        <RefreshScaffold
          loadStatus={logic.state.deviceTypeList === null ? LoadStatus.loading : LoadStatus.content}
          controller={logic.pullDown.refreshController}
          enablePullUp={false}
          onRefresh={() => void logic.pullDownDevices()}
          onLoading={noLoadMore}
          child={
            <FireWaterGroupList
              groups={logic.state.deviceTypeList ?? []}
              onToggle={(index, isExpanded) => logic.toggleGroup(index, isExpanded)}
            />
          }
        />
        {logic.isVisibleNoData && <NoDataText />}
      </div>
    </div>
  );
}

export const fireWaterModule: TabPage = {
  view: <FireWaterHomePage />,
  // `void` discards what `put` returns, so the callback yields nothing; `shown` goes straight to
  // the new logic.
  controllers: (shown) => void registry.put(new FireWaterHomeLogic(shown)),
};
