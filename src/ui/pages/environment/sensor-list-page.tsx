import { AppColors } from '../../../res/app-colors';
import { useRx } from '../../../platform/state/hooks';
import { argbToCss } from '../../../res/colors';
import { LoadStatus, Util } from '../../../utils/util';
import { EnvironmentItemWidget } from '../../widgets/environment-item-widget';
import { EnvironmentProItemWidget } from '../../widgets/environment-pro-item-widget';
import { RefreshScaffold } from '../../widgets/refresh-scaffold';
import { SearchWidget } from '../../widgets/search-widget';
import type { SensorListLogic } from './sensor-list-logic';
import './environment.css';

/** The text over an empty list (also before the first page arrives). */
export function NoDataText() {
  return (
    <div className="environment-no-data" style={{ color: argbToCss(AppColors.divider) }}>
      没有加载到相关数据
    </div>
  );
}

/** The search bar over the list area of an environment module. */
export function EnvironmentSearch({
  logic,
}: {
  logic: Pick<SensorListLogic<unknown>, 'searchController' | 'focusNode' | 'searchFunction'>;
}) {
  const text = useRx(logic.searchController.rx);
  return (
    <>
      <div style={{ height: 1, flex: 'none' }} />
      <SearchWidget
        value={text}
        onChange={(t) => logic.searchController.setText(t)}
        onSearch={() => logic.searchFunction()}
        inputRef={logic.focusNode.ref}
      />
      <div style={{ height: 4, flex: 'none' }} />
    </>
  );
}

/** A sensor list: the search bar over a pull-to-refresh grid of two cards a row. */
export function SensorListPage<R>({ logic }: { logic: SensorListLogic<R> }) {
  const rows = logic.list.rows ?? [];
  const Card = logic.module.twoReadings ? EnvironmentProItemWidget : EnvironmentItemWidget;
  const cell = (index: number) => {
    const item = logic.getDateByIndex(index);
    return <div className="environment-cell">{item !== null && <Card item={item} />}</div>;
  };
  return (
    <div
      className="environment-module"
      style={{ backgroundImage: `url(${Util.getImgPath('bg_common_view')})` }}
    >
      <EnvironmentSearch logic={logic} />
      <div className="environment-list-area">
        <RefreshScaffold
          loadStatus={LoadStatus.content}
          controller={logic.list.refreshController}
          enablePullUp={logic.canLoadMore}
          onRefresh={() => void logic.doReqFreshData()}
          onLoading={() => void logic.doReqMoreData()}
          itemCount={Math.ceil(rows.length / 2)}
          itemBuilder={(row) => (
            <div key={row} className="environment-row">
              {cell(2 * row)}
              {cell(2 * row + 1)}
            </div>
          )}
          rowsClassName="environment-grid"
          wrapRows={false}
        />
        {logic.list.isEmpty && <NoDataText />}
      </div>
    </div>
  );
}
