import { type JsonValue, reader } from './json-reader';

export interface AlarmCausesItemInit {
  desc?: string | null;
  id?: number | null;
}

/** One alarm cause of the reset dialog. */
export class AlarmCausesItem {
  /** The cause's text. */
  desc: string | null;
  /** Sent as `alarmCauseId`. */
  id: number | null;

  constructor(init: AlarmCausesItemInit = {}) {
    this.desc = init.desc ?? null;
    this.id = init.id ?? null;
  }

  static fromJson(json: JsonValue): AlarmCausesItem {
    const r = reader(json, 'AlarmCausesItem');
    const desc = r.text('desc');
    const id = r.int('id');
    return new AlarmCausesItem({ desc, id });
  }

  /** The label of its row in the cause sheet: `desc`, "" when none. */
  toString(): string {
    return this.desc ?? '';
  }
}
