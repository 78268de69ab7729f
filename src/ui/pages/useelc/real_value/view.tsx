/*
 * Puts the device filter above a card holding the column titles and a refreshable list of points.
 * The list takes its rows, paging and reload calls from `RealValueLogic`, while each row gets the
 * fault flag and the device kind as props. A moved switch goes back to the same controller through
 * `openPassDialog`.
 */
import { useFind, useRx } from '../../../../platform/state/hooks';
import { AppColors } from '../../../../res/app-colors';
import { RefreshList } from '../../../widgets/refresh-list';
import { ShadowContainer } from '../../../widgets/shadow-container';
import { UseElcFilterBar } from '../filter-bar';
import { UseElcLogic } from '../logic';
import { RealValueLogic } from './logic';
import { RealValueHeader } from './real-value-header';
import { RealtimeItem } from './realtime-item';

/** "实时值": the chosen device's points with their values and states. */
export function RealValuePage() {
  return (
    <>
      <ShadowContainer color={AppColors.cardShadow} margin="10px 10px 0">
        <UseElcFilterBar showDate={false} />
      </ShadowContainer>
      <ShadowContainer color={AppColors.cardShadow} margin={10} className="elc-card">
        <RealValueList />
      </ShadowContainer>
    </>
  );
}

function RealValueList() {
  const logic = useFind(RealValueLogic);
  // The rows read the chosen device's kind, which decides what a switch reads as on.
  useRx(useFind(UseElcLogic).state.selectedDevice);
  // Read once per render and handed to each row alike: one device fault greys the other points,
  // and for kind 80 a switch value of 0 reads as on, where other kinds need 1.
  const isTrouble = logic.isTrouble;
  const deviceType = logic.deviceType;
  return (
    <>
      <RealValueHeader />
      <RefreshList
        list={logic.loader}
        rows={logic.list}
        onRefresh={() => void logic.pullDown()}
        onLoadMore={() => void logic.loadMore()}
        row={(item) => (
          <RealtimeItem
            item={item}
            isTrouble={isTrouble}
            deviceType={deviceType}
            onSwitch={(on) => logic.openPassDialog(on)}
          />
        )}
      />
    </>
  );
}
