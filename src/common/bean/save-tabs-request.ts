import type { JsonOutObject } from './json-out';
import { logText } from './log-text';
import type { QVEncrypt } from './qv-encrypt';

/** Body that stores the user's environment modules; the user id encrypted. */
export class SaveTabsRequest {
  constructor(
    /** The `value` of every checked module, in the order of the dialog's list. */
    public tabIds: number[],
    public userId: number,
  ) {}

  toJson(qv: QVEncrypt): JsonOutObject {
    return { tabIds: [...this.tabIds], userId: qv.encryptId(this.userId) };
  }

  toString(): string {
    return logText('SaveTabsRequest', { tabIds: this.tabIds, userId: this.userId });
  }
}
