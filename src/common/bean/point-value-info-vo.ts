/*
 * Decodes a measuring point and gives it a log text; there is no way back to JSON. The values are
 * read one by one into locals before the object is built, so a value of the wrong kind throws and
 * no half-filled point is ever created.
 */
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface PointValueInfoVoInit {
  csPointId?: number | null;
  csPointName?: string | null;
  csPointStatus?: number | null;
  csPointStatusDesc?: string | null;
  curValue?: string | null;
  pointType?: number | null;
  unit?: string | null;
}

/** One measuring point of a fire-water device. */
export class PointValueInfoVo {
  csPointId: number | null;
  csPointName: string | null;
  csPointStatus: number | null;
  csPointStatusDesc: string | null;
  /** A decimal text; a JSON number fails the reply. */
  curValue: string | null;
  pointType: number | null;
  unit: string | null;

  /**
   * A status or type of 0 is kept, since `??` replaces just null and undefined; code that tests
   * these fields for truth would mix up 0 and null.
   */
  constructor(init: PointValueInfoVoInit = {}) {
    this.csPointId = init.csPointId ?? null;
    this.csPointName = init.csPointName ?? null;
    this.csPointStatus = init.csPointStatus ?? null;
    this.csPointStatusDesc = init.csPointStatusDesc ?? null;
    this.curValue = init.curValue ?? null;
    this.pointType = init.pointType ?? null;
    this.unit = init.unit ?? null;
  }

  /**
   * Numbers and texts are not converted into each other: a `csPointId` of "12" fails, and so does
   * a bare 0.5 for `curValue`, while "0.50" is kept with its last zero. Callers that calculate
   * with the value must parse it themselves and allow for null.
   */
  static fromJson(json: JsonValue): PointValueInfoVo {
    const r = reader(json, 'PointValueInfoVo');
    const csPointId = r.int('csPointId');
    const csPointName = r.text('csPointName');
    const csPointStatus = r.int('csPointStatus');
    const csPointStatusDesc = r.text('csPointStatusDesc');
    const curValue = r.text('curValue');
    const pointType = r.int('pointType');
    const unit = r.text('unit');
    return new PointValueInfoVo({
      csPointId,
      csPointName,
      csPointStatus,
      csPointStatusDesc,
      curValue,
      pointType,
      unit,
    });
  }

  /**
   * Prints the complete point, with unset fields shown as `null`; a new field has to be added here
   * by hand to appear.
   */
  toString(): string {
    return logText('PointValueInfoVo', {
      csPointId: this.csPointId,
      csPointName: this.csPointName,
      csPointStatus: this.csPointStatus,
      csPointStatusDesc: this.csPointStatusDesc,
      curValue: this.curValue,
      pointType: this.pointType,
      unit: this.unit,
    });
  }
}
