import type { JsonOutObject } from './json-out';
import { logText } from './log-text';
import type { QVEncrypt } from './qv-encrypt';

export interface InspectionDetailRequestInit {
  inspectionId?: number | null;
  factoryId?: number | null;
  userId?: number | null;
}

/**
 * Body of the inspection detail (only `inspectionId` set) and of the add-inspection data
 * (`factoryId` and `userId` set). A none leaves its key out.
 */
export class InspectionDetailRequest {
  /** In clear. */
  inspectionId: number | null;
  /** Encrypted. */
  factoryId: number | null;
  /** In clear. */
  userId: number | null;

  constructor(init: InspectionDetailRequestInit = {}) {
    this.inspectionId = init.inspectionId ?? null;
    this.factoryId = init.factoryId ?? null;
    this.userId = init.userId ?? null;
  }

  toJson(qv: QVEncrypt): JsonOutObject {
    const body: JsonOutObject = {};
    if (this.inspectionId !== null) body.inspectionId = this.inspectionId;
    if (this.factoryId !== null) body.factoryId = qv.encryptId(this.factoryId);
    if (this.userId !== null) body.userId = this.userId;
    return body;
  }

  toString(): string {
    return logText('InspectionDetailRequest', {
      inspectionId: this.inspectionId,
      factoryId: this.factoryId,
      userId: this.userId,
    });
  }
}
