import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

/** The kind of point whose value, not its status, tells the alarm. */
const STATE_POINT = 170025;

export interface RealtimeDataModelInit {
  pointId?: number | null;
  pointName?: string | null;
  pointType?: number | null;
  status?: number | null;
  unit?: string | null;
  value?: number | null;
  switchDisable?: boolean | null;
}

/** One measuring point of a device and its current value. */
export class RealtimeDataModel {
  pointId: number | null;
  pointName: string | null;
  /** 123 a switch, 170 the device state, 170025 a state point whose value 1.0 means alarm. */
  pointType: number | null;
  /** 1 means alarm for every kind but 170025. */
  status: number | null;
  unit: string | null;
  value: number | null;
  /** On a switch point the remote switch is offered when this is true or none. */
  switchDisable: boolean | null;

  constructor(init: RealtimeDataModelInit = {}) {
    this.pointId = init.pointId ?? null;
    this.pointName = init.pointName ?? null;
    this.pointType = init.pointType ?? null;
    this.status = init.status ?? null;
    this.unit = init.unit ?? null;
    this.value = init.value ?? null;
    this.switchDisable = init.switchDisable ?? null;
  }

  static fromJson(json: JsonValue): RealtimeDataModel {
    const r = reader(json, 'RealtimeDataModel');
    const pointId = r.int('pointId');
    const pointName = r.text('pointName');
    const status = r.int('status');
    const unit = r.text('unit');
    const value = r.strictReal('value');
    const pointType = r.int('pointType');
    const switchDisable = r.bool('switchDisable');
    return new RealtimeDataModel({ pointId, pointName, pointType, status, unit, value, switchDisable });
  }

  /** A 170025 point is in alarm when its value is 1.0 (none counting as 0.0); any other when `status` is 1. */
  isAlarm(): boolean {
    if (this.pointType === STATE_POINT) return (this.value ?? 0) === 1;
    return this.status === 1;
  }

  /** The state column's text: "-" without a status, else "告警(未复位)" in alarm, else "正常". */
  getStatusStr(): string {
    if (this.status === null) return '-';
    return this.isAlarm() ? '告警(未复位)' : '正常';
  }

  toString(): string {
    return logText('RealtimeDataModel', {
      pointId: this.pointId,
      pointName: this.pointName,
      pointType: this.pointType,
      status: this.status,
      unit: this.unit,
      value: this.value,
      switchDisable: this.switchDisable,
    });
  }
}
