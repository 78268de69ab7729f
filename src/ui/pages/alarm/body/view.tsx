import { useFind } from '../../../../platform/state/hooks';
import { RefreshList } from '../../../widgets/refresh-list';
import { AlarmItem } from './alarm-item';
import { AlarmBodyLogic } from './logic';

/** The controller tag of each list: "1" real-time (it also owns the reset), "2" history. */
export const alarmBodyTag = (isRealtime: boolean): string => (isRealtime ? '1' : '2');

/** One tab's alarm list: pull down to reload, reach the end for the next page. */
export function AlarmBodyPage({ isRealtime }: { index: number; isRealtime: boolean }) {
  const logic = useFind(AlarmBodyLogic, alarmBodyTag(isRealtime));
  return (
    <RefreshList
      list={logic.list}
      row={(item) => (
        <AlarmItem
          item={item}
          showReset={isRealtime}
          onReset={(alarm) => void logic.doRequestAlarmCauseInfo(alarm)}
        />
      )}
    />
  );
}
