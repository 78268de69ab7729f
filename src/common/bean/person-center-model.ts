/*
 * Keeps a person's details as nullable texts and converts them from and to JSON. `fromJson` reads
 * the values loosely, the constructor fills gaps with null, and `toJson` serves both as the JSON
 * form and as the source of the log text.
 */
import type { JsonOutObject } from './json-out';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

/**
 * Names the keys the constructor accepts. A new field has to be added here, in the class, in the
 * constructor and in both JSON methods.
 */
type Field =
  | 'birthDay'
  | 'companyName'
  | 'department'
  | 'email'
  | 'jobNumber'
  | 'mobile'
  | 'name'
  | 'partnerName'
  | 'sex'
  | 'userName';

/** The person-centre data; every field is loose text, so a number (a mobile, say) keeps its digits. */
export class PersonCenterModel {
  birthDay: string | null;
  companyName: string | null;
  department: string | null;
  email: string | null;
  jobNumber: string | null;
  mobile: string | null;
  name: string | null;
  partnerName: string | null;
  /** "0" male, anything else female. */
  sex: string | null;
  userName: string | null;

  /**
   * `Partial` lets a caller leave out any key, and `??` replaces just null and undefined, so an
   * empty text such as a blank `email` is kept as it is.
   */
  constructor(init: Partial<Record<Field, string | null>> = {}) {
    this.birthDay = init.birthDay ?? null;
    this.companyName = init.companyName ?? null;
    this.department = init.department ?? null;
    this.email = init.email ?? null;
    this.jobNumber = init.jobNumber ?? null;
    this.mobile = init.mobile ?? null;
    this.name = init.name ?? null;
    this.partnerName = init.partnerName ?? null;
    this.sex = init.sex ?? null;
    this.userName = init.userName ?? null;
  }

  /**
   * Uses `looseText` where `NoticeModel` uses the strict `text`, so a `mobile` or `sex` sent as a
   * JSON number does not fail the reply but arrives as text; compare `sex` with "0", not with 0.
   */
  static fromJson(json: JsonValue): PersonCenterModel {
    const r = reader(json, 'PersonCenterModel');
    return new PersonCenterModel({
      birthDay: r.looseText('birthDay'),
      companyName: r.looseText('companyName'),
      department: r.looseText('department'),
      email: r.looseText('email'),
      jobNumber: r.looseText('jobNumber'),
      mobile: r.looseText('mobile'),
      name: r.looseText('name'),
      partnerName: r.looseText('partnerName'),
      sex: r.looseText('sex'),
      userName: r.looseText('userName'),
    });
  }

  /**
   * `toString` prints this same object, so a key added here also appears in the log text.
   */
  toJson(): JsonOutObject {
    return {
      birthDay: this.birthDay,
      companyName: this.companyName,
      department: this.department,
      email: this.email,
      jobNumber: this.jobNumber,
      mobile: this.mobile,
      name: this.name,
      partnerName: this.partnerName,
      sex: this.sex,
      userName: this.userName,
    };
  }

  toString(): string {
    return logText('PersonCenterModel', this.toJson());
  }
}
