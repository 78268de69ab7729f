import { RealtimeCurveRequest } from '../../../../common/bean/realtime-curve-request';
import { CommonColors } from '../../../../res/common-colors';
import { DateTimeUtil } from '../../../../utils/date-time-util';
import { LogUtil } from '../../../../utils/log-util';
import { RIGHT_AXIS_POINT_TYPE } from '../../../widgets/chart/right-axis-point-type';
import { ElcSubPageLogic } from '../elc-sub-page-logic';
import { elcTarget } from '../elc-target';
import { ElcTab } from '../state';
import { RealCurveState } from './state';
import { electricityApi } from '../../../../data/api/electricity-api';
import { session } from '../../../../data/session';

/** The point type whose chart shows the right axis: current. */
const CURRENT = 1;

/** The one-day curves of the chosen device and day, of the chosen point type. */
export class RealCurveLogic extends ElcSubPageLogic {
  protected readonly tab = ElcTab.realCurve;
  readonly state = new RealCurveState();

  /** The point type of the chosen chip; 0 when none is chosen. */
  get selectPointType(): number {
    return this.state.typeItems.find((item) => item.select)?.id ?? 0;
  }

  /** Whether the chart shows its right axis (and the page its right unit). */
  get showRight(): boolean {
    return this.selectPointType === CURRENT;
  }

  /** One colour per curve, by its point type and position. */
  get colors(): number[] {
    return (this.state.curves ?? []).map((c, i) => CommonColors.getTargetColor(c.pointType ?? 0, i));
  }

  /** A tap on a chip: that type is chosen and loaded, also when it already was. */
  chooseType(id: number): void {
    for (const item of this.state.typeItems) item.select = item.id === id;
    this.update();
    this.onTypeChange();
  }

  onTypeChange(): void {
    this._tryRefresh();
  }

  /** A tap on a legend swatch: the curve is hidden or shown again. */
  toggleCurve(index: number): void {
    const curve = this.state.curves?.[index];
    if (curve === undefined) return;
    curve.visible = !curve.visible;
    this.update();
  }

  override async loadData(): Promise<void> {
    // Any earlier reply is stale from here on, also when nothing is asked for.
    const ticket = this.beginRequest('curves');
    const target = elcTarget(session.state, this.useElecState);
    if (target === null) {
      this.resetData();
      return;
    }
    const request = new RealtimeCurveRequest({
      date: DateTimeUtil.formatToDay(this.useElecState.selectedDay.value),
      deviceId: target.deviceId,
      factoryId: target.factoryId,
      pointType: this.selectPointType,
    });
    try {
      const curves = await electricityApi.getRealtimeCurve(request);
      if (!ticket.isLatest) return;
      this.state.curves = curves ?? [];
      this.takeUnits();
      LogUtil.v('selectPointType' + this.selectPointType);
    } catch (e) {
      if (!ticket.isLatest) return;
      this.state.curves = null;
      LogUtil.e(e);
    }
    this.update();
  }

  /** The unit labels follow the last reply with curves; an empty one leaves them. */
  private takeUnits(): void {
    const curves = this.state.curves ?? [];
    if (curves.length === 0) return;
    this.state.unit = curves[0].unit;
    for (const c of curves) if (c.pointType === RIGHT_AXIS_POINT_TYPE) this.state.rightUnit = c.unit;
  }

  resetData(): void {
    this.state.curves = [];
    this.update();
  }
}
