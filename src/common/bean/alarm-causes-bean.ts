/*
 * Gathers the list of causes and two person records into one object. `fromJson` hands each nested
 * value to the `fromJson` of its own class, so a wrong type deep inside fails the whole bean; the
 * constructor then stores the parts, with null for an absent one.
 */
import { AlarmCausesItem } from './alarm-causes-item';
import { DutyPersonInfo } from './duty-person-info';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';
import { SatrapPersonInfo } from './satrap-person-info';

export interface AlarmCausesBeanInit {
  alarmCauses?: AlarmCausesItem[] | null;
  dutyPersonVo?: DutyPersonInfo | null;
  satrapPersonVo?: SatrapPersonInfo | null;
}

/** The reset dialog's data for one project. */
export class AlarmCausesBean {
  /** The causes offered, in server order; none without "alarmCauses". */
  alarmCauses: AlarmCausesItem[] | null;
  dutyPersonVo: DutyPersonInfo | null;
  satrapPersonVo: SatrapPersonInfo | null;

  constructor(init: AlarmCausesBeanInit = {}) {
    // An empty list stays an empty list; only an absent one becomes null, so users of the field
    // must handle both.
    this.alarmCauses = init.alarmCauses ?? null;
    this.dutyPersonVo = init.dutyPersonVo ?? null;
    this.satrapPersonVo = init.satrapPersonVo ?? null;
  }

  static fromJson(json: JsonValue): AlarmCausesBean {
    const r = reader(json, 'AlarmCausesBean');
    // The persons are read before the causes: if both a person and a cause are malformed, the
    // error is about the person.
    const dutyPersonVo = r.record('dutyPersonVo', DutyPersonInfo.fromJson);
    const satrapPersonVo = r.record('satrapPersonVo', SatrapPersonInfo.fromJson);
    const alarmCauses = r.list('alarmCauses', AlarmCausesItem.fromJson);
    return new AlarmCausesBean({ alarmCauses, dutyPersonVo, satrapPersonVo });
  }

  toString(): string {
    return logText('AlarmCausesBean', {
      alarmCauses: this.alarmCauses,
      dutyPersonVo: this.dutyPersonVo,
      satrapPersonVo: this.satrapPersonVo,
    });
  }
}
