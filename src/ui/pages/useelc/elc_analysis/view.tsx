import { useFind, useRx } from '../../../../platform/state/hooks';
import { AppColors } from '../../../../res/app-colors';
import { ShadowContainer } from '../../../widgets/shadow-container';
import { UseElcFilterBar } from '../filter-bar';
import { UseElcLogic } from '../logic';
import { ElcAnalysisLogic } from './logic';
import { ElcAnalysisContent } from './elc-analysis-content';

/** "电量分析": the chosen device's energy by year, month or day. */
export function ElcAnalysisPage() {
  useFind(ElcAnalysisLogic);
  const device = useRx(useFind(UseElcLogic).state.selectedDevice);
  return (
    <>
      <ShadowContainer color={AppColors.cardShadow} margin="10px 10px 0">
        <UseElcFilterBar showDate={false} />
      </ShadowContainer>
      <ShadowContainer color={AppColors.cardShadow} margin={10} className="elc-card">
        <ElcAnalysisContent device={device} />
      </ShadowContainer>
    </>
  );
}
