import { PowerAnalysisRequest, type PowerType } from '../../../../common/bean/power-analysis-request';
import { DateTimeUtil } from '../../../../utils/date-time-util';
import { LogUtil } from '../../../../utils/log-util';
import { ElcSubPageLogic } from '../elc-sub-page-logic';
import { elcTarget } from '../elc-target';
import { fixed2 } from '../elc-texts';
import { ElcTab } from '../state';
import { ElcAnalysisState } from './state';
import { electricityApi } from '../../../../data/api/electricity-api';
import { session } from '../../../../data/session';

/** What a period kind decides: the date text, the picker's wheels, and this and the previous period. */
interface PeriodKind {
  readonly pattern: string;
  readonly precision: 'year' | 'month' | 'day';
  readonly current: string;
  readonly previous: string;
}

const KINDS: readonly PeriodKind[] = [
  { pattern: 'yyyy', precision: 'year', current: '本年', previous: '上年' },
  { pattern: 'yyyy-MM', precision: 'month', current: '本月', previous: '上月' },
  { pattern: 'yyyy-MM-dd', precision: 'day', current: '今日', previous: '上日' },
];

/** Any kind but 0 and 1 is read as a day. */
export function periodKind(dateType: number): PeriodKind {
  return KINDS[dateType === 0 || dateType === 1 ? dateType : 2];
}

export function powerTypeOf(dateType: number): PowerType {
  return dateType === 2 ? 'DAY' : dateType === 1 ? 'MONTH' : 'YEAR';
}

/** The energy of the chosen device by year, month or day, against the period before. */
export class ElcAnalysisLogic extends ElcSubPageLogic {
  protected readonly tab = ElcTab.elcAnalysis;
  readonly state = new ElcAnalysisState();

  get kind(): PeriodKind {
    return periodKind(this.state.dateType);
  }

  isDateTypeCheck(type: number): boolean {
    return this.state.dateType === type;
  }

  /** Another kind shows the same date by that kind and loads; the kind already chosen does nothing. */
  setDateType(type: number): void {
    if (type === this.state.dateType) return;
    this.state.dateType = type;
    this.update();
    this._tryRefresh();
  }

  getFormatCurDateTime(): string {
    return DateTimeUtil.formatDate(this.state.date, this.kind.pattern);
  }

  /** The picker of the current kind's wheels, from the date up to now. */
  showDateTypeDialog(): void {
    // The wheels load with the picker, keeping them out of the shell's code.
    import('../../../widgets/show-date-picker').then(
      ({ showDatePicker }) => {
        if (this.isClosed) return;
        showDatePicker({
          precision: this.kind.precision,
          value: this.state.date,
          max: new Date(),
          onConfirm: (date) => this.setDate(date),
        });
      },
      (e: unknown) => LogUtil.e(e),
    );
  }

  /** A date picked in the picker: shown and loaded. */
  setDate(date: Date): void {
    this.state.date = date;
    this.update();
    this._tryRefresh();
  }

  /**
   * The server's change against the previous period, whatever that period's total: it may
   * send 0.00 or -100.00 against an empty or missing one. "-" only without a number.
   */
  get rateText(): string {
    return fixed2(this.state.result?.rate);
  }

  /** The rising image for a rate of 0 or more (a missing one counts as 0). */
  get isRise(): boolean {
    const rate = this.state.result?.rate ?? 0;
    return !(rate < 0);
  }

  override async loadData(): Promise<void> {
    // Any earlier reply is stale from here on, also when nothing is asked for.
    const ticket = this.beginRequest('analysis');
    // The project is not sent, but a request needs one.
    const target = elcTarget(session.state, this.useElecState);
    if (target === null) {
      this.resetData();
      return;
    }
    const request = new PowerAnalysisRequest({
      dataTime: this.getFormatCurDateTime().replaceAll('-', ''),
      deviceId: target.deviceId,
      powerType: powerTypeOf(this.state.dateType),
    });
    try {
      const result = await electricityApi.getPowerAnalysis(request);
      if (!ticket.isLatest) return;
      this.state.result = result;
    } catch (e) {
      if (!ticket.isLatest) return;
      this.state.result = null;
      LogUtil.e(e);
    }
    this.update();
  }

  resetData(): void {
    this.state.result = null;
    this.update();
  }
}
