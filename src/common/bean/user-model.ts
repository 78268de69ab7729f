/*
 * Carries the signed-in user between its JSON form and memory. `fromJson` reads the login record
 * through the shared reader, the constructor turns absent fields into null, and `toJson` writes
 * the same eight keys back. Only `toString` hides the credentials.
 */
import type { JsonOutObject } from './json-out';
import { type JsonValue, reader } from './json-reader';
import { logText, masked } from './log-text';

export interface UserModelInit {
  appRoleId?: number | null;
  fullName?: string | null;
  partnerId?: number | null;
  userId?: number | null;
  token?: string | null;
  userName?: string | null;
  sKey?: string | null;
  iKey?: string | null;
}

/** The signed-in user, the element of the login reply. */
export class UserModel {
  appRoleId: number | null;
  fullName: string | null;
  partnerId: number | null;
  userId: number | null;
  /** The access token. */
  token: string | null;
  userName: string | null;
  sKey: string | null;
  /** Base64 key material, installed as both AES key and initialisation vector at login. */
  iKey: string | null;

  /**
   * `??` replaces only null and undefined, so a `userId` of 0 or an empty text is kept as given.
   */
  constructor(init: UserModelInit = {}) {
    this.appRoleId = init.appRoleId ?? null;
    this.fullName = init.fullName ?? null;
    this.partnerId = init.partnerId ?? null;
    this.userId = init.userId ?? null;
    this.token = init.token ?? null;
    this.userName = init.userName ?? null;
    this.sKey = init.sKey ?? null;
    this.iKey = init.iKey ?? null;
  }

  static fromJson(json: JsonValue): UserModel {
    const r = reader(json, 'UserModel');
    return new UserModel({
      appRoleId: r.int('appRoleId'),
      fullName: r.text('fullName'),
      partnerId: r.int('partnerId'),
      userId: r.int('userId'),
      token: r.text('token'),
      sKey: r.text('sKey'),
      iKey: r.text('iKey'),
      userName: r.text('userName'),
    });
  }

  /**
   * Writes `token`, `sKey` and `iKey` unmasked, so that `fromJson` can restore them; use
   * `toString` for log output. Unset fields are written as null rather than left out.
   */
  toJson(): JsonOutObject {
    return {
      appRoleId: this.appRoleId,
      fullName: this.fullName,
      partnerId: this.partnerId,
      userId: this.userId,
      token: this.token,
      userName: this.userName,
      sKey: this.sKey,
      iKey: this.iKey,
    };
  }

  /**
   * A new field that holds a credential needs `masked` here too, as the other values are passed on
   * as they are.
   */
  toString(): string {
    return logText('UserModel', {
      appRoleId: this.appRoleId,
      fullName: this.fullName,
      partnerId: this.partnerId,
      userId: this.userId,
      token: masked(this.token),
      userName: this.userName,
      sKey: masked(this.sKey),
      iKey: masked(this.iKey),
    });
  }
}
