import { ElcSubPageLogic } from '../elc-sub-page-logic';
import { ElcTab } from '../state';

/** The energy analysis of the chosen device. */
export class ElcAnalysisLogic extends ElcSubPageLogic {
  protected readonly tab = ElcTab.elcAnalysis;
}
