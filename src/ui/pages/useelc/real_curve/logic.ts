import { ElcSubPageLogic } from '../elc-sub-page-logic';
import { ElcTab } from '../state';

/** The one-day curves of the chosen device and day. */
export class RealCurveLogic extends ElcSubPageLogic {
  protected readonly tab = ElcTab.realCurve;
}
