/*
 * Holds a notice as read from JSON and can write it back under the same keys. `fromJson` checks
 * the kind of each value and passes the results to the constructor, which turns whatever is absent
 * into null, so code that uses a notice has to test for null but not for undefined. `toString` is
 * a separate, shorter view for logs.
 */
import type { JsonOutObject } from './json-out';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

/**
 * Input for the constructor, with every key optional, so that a caller can name just the fields it
 * has; left out, undefined and null all end up as null.
 */
export interface NoticeModelInit {
  abateTime?: string | null;
  afterVersion?: string | null;
  afteralartNum?: number | null;
  alartNum?: number | null;
  beforeVersion?: string | null;
  content?: string | null;
  operationTime?: string | null;
  pkid?: number | null;
  readCount?: number | null;
  title?: string | null;
  updateFile?: string | null;
  updateFilePath?: string | null;
  updated?: boolean | null;
  versionType?: number | null;
  noticeDesc?: string | null;
}

/** One notice of the home page's list. */
export class NoticeModel {
  abateTime: string | null;
  afterVersion: string | null;
  /**
   * The spelling matches the JSON key, which `fromJson` and `toJson` both use; correcting it in
   * the key would make the value read as missing.
   */
  afteralartNum: number | null;
  alartNum: number | null;
  beforeVersion: string | null;
  content: string | null;
  /** The time shown in the item. */
  operationTime: string | null;
  pkid: number | null;
  readCount: number | null;
  /** The title shown in the item. */
  title: string | null;
  updateFile: string | null;
  /** The address opened on a tap: a PDF when it ends with "pdf", else the system browser. */
  updateFilePath: string | null;
  updated: boolean | null;
  versionType: number | null;
  /** The item's kind label and the PDF page's title. */
  noticeDesc: string | null;

  /**
   * Uses `??` and not `||`, so real but falsy values survive: a `readCount` of 0 stays 0,
   * `updated` false stays false and an empty `title` stays empty. Just null and undefined become
   * null.
   */
  constructor(init: NoticeModelInit = {}) {
    this.abateTime = init.abateTime ?? null;
    this.afterVersion = init.afterVersion ?? null;
    this.afteralartNum = init.afteralartNum ?? null;
    this.alartNum = init.alartNum ?? null;
    this.beforeVersion = init.beforeVersion ?? null;
    this.content = init.content ?? null;
    this.operationTime = init.operationTime ?? null;
    this.pkid = init.pkid ?? null;
    this.readCount = init.readCount ?? null;
    this.title = init.title ?? null;
    this.updateFile = init.updateFile ?? null;
    this.updateFilePath = init.updateFilePath ?? null;
    this.updated = init.updated ?? null;
    this.versionType = init.versionType ?? null;
    this.noticeDesc = init.noticeDesc ?? null;
  }

  /**
   * The reads are strict: `int` refuses a number sent as text, such as "3", and `text` refuses a
   * bare number. One value of the wrong kind therefore fails the decoding instead of leaving that
   * field null.
   */
  static fromJson(json: JsonValue): NoticeModel {
    const r = reader(json, 'NoticeModel');
    return new NoticeModel({
      abateTime: r.text('abateTime'),
      afterVersion: r.text('afterVersion'),
      afteralartNum: r.int('afteralartNum'),
      alartNum: r.int('alartNum'),
      beforeVersion: r.text('beforeVersion'),
      content: r.text('content'),
      operationTime: r.text('operationTime'),
      pkid: r.int('pkid'),
      readCount: r.int('readCount'),
      title: r.text('title'),
      updateFile: r.text('updateFile'),
      updateFilePath: r.text('updateFilePath'),
      updated: r.bool('updated'),
      versionType: r.int('versionType'),
      noticeDesc: r.text('noticeDesc'),
    });
  }

  /**
   * Mirrors the keys of `fromJson`; a field added to one but not the other is lost when a notice
   * is written and read again. Unset fields stay in the object as null rather than being dropped.
   */
  toJson(): JsonOutObject {
    return {
      abateTime: this.abateTime,
      afterVersion: this.afterVersion,
      afteralartNum: this.afteralartNum,
      alartNum: this.alartNum,
      beforeVersion: this.beforeVersion,
      content: this.content,
      operationTime: this.operationTime,
      pkid: this.pkid,
      readCount: this.readCount,
      title: this.title,
      updateFile: this.updateFile,
      updateFilePath: this.updateFilePath,
      updated: this.updated,
      versionType: this.versionType,
      noticeDesc: this.noticeDesc,
    };
  }

  /** The notice's body text is left out: it can be long. */
  toString(): string {
    return logText('NoticeModel', {
      pkid: this.pkid,
      title: this.title,
      noticeDesc: this.noticeDesc,
      operationTime: this.operationTime,
      updateFilePath: this.updateFilePath,
    });
  }
}
