/*
 * Holds one tab module, decoded from JSON or built in code, and renders it as log text. fromJson
 * reads each key by its type and passes the results to the constructor, which turns anything left
 * out into null.
 */
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface DictVoInit {
  bussType?: number | null;
  name?: string | null;
  pkId?: number | null;
  value?: number | null;
  checked?: boolean | null;
}

/** One module of the environment tab (1 消防水系统 … 7 水浸监测). */
export class DictVo {
  bussType: number | null;
  /** The tab's title. */
  name: string | null;
  pkId: number | null;
  /** The module number; it chooses the tab's page. */
  value: number | null;
  /** Chosen in the tab-configuration dialog. */
  checked: boolean | null;

  /**
   * A `checked` of false and a `value` of 0 survive here; only undefined and null become null.
   */
  constructor(init: DictVoInit = {}) {
    this.bussType = init.bussType ?? null;
    this.name = init.name ?? null;
    this.pkId = init.pkId ?? null;
    this.value = init.value ?? null;
    this.checked = init.checked ?? null;
  }

  static fromJson(json: JsonValue): DictVo {
    const r = reader(json, 'DictVo');
    const bussType = r.int('bussType');
    const name = r.text('name');
    const pkId = r.int('pkId');
    const value = r.int('value');
    // Stays null when the reply lacks the key, which is distinct from false.
    const checked = r.bool('checked');
    return new DictVo({ bussType, name, pkId, value, checked });
  }

  toString(): string {
    return logText('DictVo', {
      bussType: this.bussType,
      name: this.name,
      pkId: this.pkId,
      value: this.value,
      checked: this.checked,
    });
  }
}
