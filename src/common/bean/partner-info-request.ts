import type { JsonOutObject } from './json-out';
import { logText } from './log-text';
import type { QVEncrypt } from './qv-encrypt';

/** Body of the partner query: the user's `partnerId`, sent encrypted. */
export class PartnerInfoRequest {
  constructor(public id: number) {}

  toJson(qv: QVEncrypt): JsonOutObject {
    return { id: qv.encryptId(this.id) };
  }

  toString(): string {
    return logText('PartnerInfoRequest', { id: this.id });
  }
}
