import { useFind } from '../../../../platform/state/hooks';
import { Util } from '../../../../utils/util';
import { RefreshScaffold } from '../../../widgets/refresh-scaffold';
import { AlarmItem } from './alarm-item';
import { AlarmBodyLogic } from './logic';

/** The controller tag of each list: "1" real-time (it also owns the reset), "2" history. */
export const alarmBodyTag = (isRealtime: boolean): string => (isRealtime ? '1' : '2');

/** One tab's alarm list: pull down to reload, reach the end for the next page. */
export function AlarmBodyPage({ isRealtime }: { index: number; isRealtime: boolean }) {
  const logic = useFind(AlarmBodyLogic, alarmBodyTag(isRealtime));
  const rows = logic.list.rows;
  return (
    <RefreshScaffold
      loadStatus={Util.getLoadStatus(rows)}
      controller={logic.list.refreshController}
      onRefresh={() => void logic.list.refresh()}
      onLoading={() => void logic.list.loadMore()}
      itemCount={rows?.length ?? 0}
      itemBuilder={(i) => (
        <AlarmItem
          item={rows![i]}
          showReset={isRealtime}
          onReset={(item) => void logic.doRequestAlarmCauseInfo(item)}
        />
      )}
    />
  );
}
