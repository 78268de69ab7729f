import type { ElcAnalysis } from '../../../../common/bean/elc-analysis';

export class ElcAnalysisState {
  /** The period kind: 0 year, 1 month, 2 day. */
  dateType = 0;
  /** The date whose year, month or day is analysed. */
  date = new Date();
  /** The last analysis received; null before the first and after a failure. */
  result: ElcAnalysis | null = null;
}
