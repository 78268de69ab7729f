/*
 * Holds one user id and gives it as a plain number under `userId`, in the body and the log text
 * alike.
 */
import type { JsonOutObject } from './json-out';
import { logText } from './log-text';

/** Body of the person-centre query. */
export class PersonCenterRequest {
  constructor(public userId: number) {}

  toJson(): JsonOutObject {
    return { userId: this.userId };
  }

  toString(): string {
    return logText('PersonCenterRequest', { userId: this.userId });
  }
}
