import type { JsonOutObject } from './json-out';
import { logText } from './log-text';

export interface ConfirmAlarmRequestCauseInit {
  faultEventIds: string[];
  remark: string;
  alarmCauseId: number;
  handler: string;
  handlerContact: string;
  officerOnDuty: string;
  officerOnDutyContact: string;
}

/** Body of the reset of alarms (`confirmAlarmCause`); everything in clear. */
export class ConfirmAlarmRequestCause {
  /** The `pkid` of every alarm to reset; the dialog sends one. */
  faultEventIds: string[];
  /** The on-site handling text. */
  remark: string;
  /** `id` of the chosen `AlarmCausesItem`. */
  alarmCauseId: number;
  handler: string;
  handlerContact: string;
  officerOnDuty: string;
  officerOnDutyContact: string;

  constructor(init: ConfirmAlarmRequestCauseInit) {
    this.faultEventIds = init.faultEventIds;
    this.remark = init.remark;
    this.alarmCauseId = init.alarmCauseId;
    this.handler = init.handler;
    this.handlerContact = init.handlerContact;
    this.officerOnDuty = init.officerOnDuty;
    this.officerOnDutyContact = init.officerOnDutyContact;
  }

  toJson(): JsonOutObject {
    return {
      faultEventIds: [...this.faultEventIds],
      remark: this.remark,
      alarmCauseId: this.alarmCauseId,
      handler: this.handler,
      handlerContact: this.handlerContact,
      officerOnDuty: this.officerOnDuty,
      officerOnDutyContact: this.officerOnDutyContact,
    };
  }

  toString(): string {
    return logText('ConfirmAlarmRequestCause', this.toJson());
  }
}
