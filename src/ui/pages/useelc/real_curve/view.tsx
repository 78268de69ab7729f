import { useFind, useRx } from '../../../../platform/state/hooks';
import { AppColors } from '../../../../res/app-colors';
import { ShadowContainer } from '../../../widgets/shadow-container';
import { UseElcFilterBar } from '../filter-bar';
import { UseElcLogic } from '../logic';
import { RealCurveLogic } from './logic';
import { RealCurveContent } from './real-curve-content';

/** "实时曲线": the chosen device's curves over the chosen day. */
export function RealCurvePage() {
  useFind(RealCurveLogic);
  const state = useFind(UseElcLogic).state;
  const device = useRx(state.selectedDevice);
  const day = useRx(state.selectedDay);
  return (
    <>
      <ShadowContainer color={AppColors.cardShadow} margin="10px 10px 0">
        <UseElcFilterBar showDate />
      </ShadowContainer>
      <ShadowContainer color={AppColors.cardShadow} margin={10} className="elc-card">
        <RealCurveContent device={device} day={day} />
      </ShadowContainer>
    </>
  );
}
