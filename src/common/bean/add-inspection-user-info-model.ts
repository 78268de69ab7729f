/*
 * Turns the reporter object of a reply into a record of two nullable texts. `fromJson` reads every
 * key it knows through a type-checking reader, then passes on the two it keeps.
 */
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface AddInspectionUserInfoModelInit {
  contactWay?: string | null;
  fullName?: string | null;
}

/** The reporter part of the add-inspection data; only the two kept fields are used. */
export class AddInspectionUserInfoModel {
  /** The reporter's contact. */
  contactWay: string | null;
  /** The reporter. */
  fullName: string | null;

  constructor(init: AddInspectionUserInfoModelInit = {}) {
    this.contactWay = init.contactWay ?? null;
    this.fullName = init.fullName ?? null;
  }

  static fromJson(json: JsonValue): AddInspectionUserInfoModel {
    const r = reader(json, 'AddInspectionUserInfoModel');
    // This read and the four after `contactWay` drop their values but still check them, so a
    // `userId` of 1.0 fails the whole reply.
    r.text('companyName');
    const contactWay = r.text('contactWay');
    r.text('email');
    r.text('userName');
    r.text('weixinNumber');
    r.int('partnerPkId');
    r.int('userId');
    const fullName = r.text('fullName');
    return new AddInspectionUserInfoModel({ contactWay, fullName });
  }

  toString(): string {
    return logText('AddInspectionUserInfoModel', {
      contactWay: this.contactWay,
      fullName: this.fullName,
    });
  }
}
