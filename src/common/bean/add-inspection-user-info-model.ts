/*
 * Decodes the reporter object of a reply into two nullable texts. `fromJson` type-checks eight
 * keys in a fixed order, and the constructor stores the two that are passed on.
 */
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface AddInspectionUserInfoModelInit {
  contactWay?: string | null;
  fullName?: string | null;
}

/** The reporter part of the add-inspection data; only the two kept fields are used. */
export class addInspectionUserInfoModel {
  /** The reporter's contact. */
  contactWay: string | null;
  /** The reporter. */
  fullName: string | null;

  constructor(init: AddInspectionUserInfoModelInit = {}) {
    this.contactWay = init.contactWay ?? null;
    this.fullName = init.fullName ?? null;
  }

  static fromJson(json: JsonValue): addInspectionUserInfoModel {
    const r = reader(json, 'addInspectionUserInfoModel');
    // The results of these reads are dropped on purpose; the calls stay because a wrong type in
    // one of these keys must still fail the decoding.
    r.text('companyName');
    const contactWay = r.text('contactWay');
    r.text('email');
    r.text('userName');
    r.text('weixinNumber');
    r.int('partnerPkId');
    r.int('userId');
    // Read last, so a bad key above is reported before a bad "fullName".
    const fullName = r.text('fullName');
    return new addInspectionUserInfoModel({ contactWay, fullName });
  }

  toString(): string {
    return logText('addInspectionUserInfoModel', {
      contactWay: this.contactWay,
      fullName: this.fullName,
    });
  }
}
