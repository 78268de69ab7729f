/*
 * Lays out a sensor module's page: a search bar over a refreshable grid, both driven by the logic
 * passed in. Typing only stores the text in the search controller; a search, a pull down or a pull
 * up makes the logic send it with a request. The grid draws each row from the card the logic
 * builds for that index.
 */
import { useRx } from '../../../platform/state/hooks';
import { Util } from '../../../utils/util';
import { EnvironmentItemWidget } from '../../widgets/environment-item-widget';
import { EnvironmentProItemWidget } from '../../widgets/environment-pro-item-widget';
import { RefreshList } from '../../widgets/refresh-list';
import { SearchWidget } from '../../widgets/search-widget';
import type { SensorListLogic } from './sensor-list-logic';
import './environment.css';

/** The search bar over the list area of an environment module. */
export function EnvironmentSearch({
  logic,
}: {
  /**
   * Just these three members are used, so a logic that is no SensorListLogic, such as the fire
   * water one, can share the bar.
   */
  logic: Pick<SensorListLogic<unknown>, 'searchController' | 'focusNode' | 'searchFunction'>;
}) {
  // Subscribes to the text, so the controlled input redraws when the controller changes.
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
  // JSX takes a lower-case tag for an HTML element, hence the capital. Smoke alone has two
  // readings and gets the pro card.
  const Card = logic.module.twoReadings ? EnvironmentProItemWidget : EnvironmentItemWidget;
  return (
    <div
      className="environment-module"
      style={{ backgroundImage: `url(${Util.getImgPath('bg_common_view')})` }}
    >
      <EnvironmentSearch logic={logic} />
      <div className="environment-list-area">
        <RefreshList
          list={logic.list}
          onRefresh={() => void logic.doReqFreshData()}
          onLoadMore={() => void logic.doReqMoreData()}
          pullUp={logic.canLoadMore}
          ringWhileLoading={false}
          noDataText
          row={(_, i) => (
            <div className="environment-cell">
              <Card item={logic.getDateByIndex(i)!} />
            </div>
          )}
          perLine={{ count: 2, className: 'environment-row', filler: <div className="environment-cell" /> }}
          rowsClassName="environment-grid"
        />
      </div>
    </div>
  );
}
