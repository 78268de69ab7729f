/*
 * Holds one feedback message and builds its outgoing body and its log text. No field is encrypted,
 * so toJson takes no QVEncrypt.
 */
import type { JsonOutObject } from './json-out';
import { logText } from './log-text';

/** Body of the feedback call. */
export class FeedbackRequest {
  /** 0 for this application. */
  appType: number;
  content: string;
  /** Local time, "yyyy-MM-dd HH:mm:ss". */
  feedBackTime: string;

  /**
   * Values are stored unchecked, so the caller must format the time beforehand.
   */
  constructor(init: { appType: number; content: string; feedBackTime: string }) {
    this.appType = init.appType;
    this.content = init.content;
    this.feedBackTime = init.feedBackTime;
  }

  toJson(): JsonOutObject {
    return { appType: this.appType, content: this.content, feedBackTime: this.feedBackTime };
  }

  toString(): string {
    return logText('FeedbackRequest', {
      appType: this.appType,
      content: this.content,
      feedBackTime: this.feedBackTime,
    });
  }
}
