import type { JsonOutObject } from './json-out';
import { logText } from './log-text';
import type { QVEncrypt } from './qv-encrypt';

/** The body shared by the queries by project and user: "projectId" encrypted, "userId" a number. */
export abstract class ProjectUserRequest {
  protected abstract readonly className: string;

  constructor(
    public projectId: number,
    public userId: number,
  ) {}

  toJson(qv: QVEncrypt): JsonOutObject {
    return { projectId: qv.encryptId(this.projectId), userId: this.userId };
  }

  toString(): string {
    return logText(this.className, { projectId: this.projectId, userId: this.userId });
  }
}
