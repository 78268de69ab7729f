/*
 * Decodes who confirmed a reset and when, both as strict texts that may be missing.
 */
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface ConfirmAlarmModelInit {
  confirmer?: string | null;
  confirmTime?: string | null;
}

/** The reply to a reset; the alarm list copies both into the reset item. */
export class ConfirmAlarmModel {
  confirmer: string | null;
  confirmTime: string | null;

  /**
   * `??` turns only undefined into null here, so an empty text stays an empty text.
   */
  constructor(init: ConfirmAlarmModelInit = {}) {
    this.confirmer = init.confirmer ?? null;
    this.confirmTime = init.confirmTime ?? null;
  }

  static fromJson(json: JsonValue): ConfirmAlarmModel {
    const r = reader(json, 'ConfirmAlarmModel');
    // Read first, so when both values have a wrong type the error names "confirmer".
    const confirmer = r.text('confirmer');
    const confirmTime = r.text('confirmTime');
    return new ConfirmAlarmModel({ confirmer, confirmTime });
  }

  toString(): string {
    return logText('ConfirmAlarmModel', {
      confirmer: this.confirmer,
      confirmTime: this.confirmTime,
    });
  }
}
