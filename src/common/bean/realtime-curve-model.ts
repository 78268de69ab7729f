import { CurveData } from './curve-data';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface RealtimeCurveModelInit {
  maxTime?: string | null;
  maxValue?: number | null;
  minTime?: string | null;
  minValue?: number | null;
  name?: string | null;
  pointType?: number | null;
  unit?: string | null;
  visible?: boolean;
  curveData?: CurveData[] | null;
}

/** One curve of one day; the curve reply holds one per series. */
export class RealtimeCurveModel {
  /** yyyyMMddHHmm, like `CurveData.time`. */
  maxTime: string | null;
  maxValue: number | null;
  minTime: string | null;
  minValue: number | null;
  /** The series' name. */
  name: string | null;
  /** Picks the series colour. */
  pointType: number | null;
  unit: string | null;
  /** Not in JSON: whether the chart shows this curve; the legend toggles it. */
  visible: boolean;
  /** The samples in server order; required in a reply, none only in an empty record. */
  curveData: CurveData[] | null;

  constructor(init: RealtimeCurveModelInit = {}) {
    this.maxTime = init.maxTime ?? null;
    this.maxValue = init.maxValue ?? null;
    this.minTime = init.minTime ?? null;
    this.minValue = init.minValue ?? null;
    this.name = init.name ?? null;
    this.pointType = init.pointType ?? null;
    this.unit = init.unit ?? null;
    this.visible = init.visible ?? true;
    this.curveData = init.curveData ?? null;
  }

  static fromJson(json: JsonValue): RealtimeCurveModel {
    const r = reader(json, 'RealtimeCurveModel');
    const maxTime = r.text('maxTime');
    const maxValue = r.strictReal('maxValue');
    const minTime = r.text('minTime');
    const minValue = r.strictReal('minValue');
    const name = r.text('name');
    const pointType = r.int('pointType');
    const unit = r.text('unit');
    const curveData = r.requiredList('curveData', CurveData.fromJson);
    return new RealtimeCurveModel({
      maxTime,
      maxValue,
      minTime,
      minValue,
      name,
      pointType,
      unit,
      visible: true,
      curveData,
    });
  }

  toString(): string {
    return logText('RealtimeCurveModel', {
      maxTime: this.maxTime,
      maxValue: this.maxValue,
      minTime: this.minTime,
      minValue: this.minValue,
      name: this.name,
      pointType: this.pointType,
      unit: this.unit,
      visible: this.visible,
      curveData: this.curveData?.length ?? null,
    });
  }
}
