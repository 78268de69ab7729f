import type { JsonOutObject } from './json-out';
import { logText } from './log-text';
import type { QVEncrypt } from './qv-encrypt';

export interface AlarmListRequestInit {
  beginTime?: string | null;
  endTime?: string | null;
  alarmLevel?: number | null;
  deviceId?: number | null;
  handleState: number[];
  pageNo: number;
  pageSize: number;
  projectId?: number | null;
  queryType: number;
  userId: number;
}

/** Body of the alarm list query (`getAlarmList`). */
export class AlarmListRequest {
  /** yyyy-MM-dd HH:mm:ss; the list sends the first moment of a day. */
  beginTime: string | null;
  /** yyyy-MM-dd HH:mm:ss; the list sends 23:59:59 of a day. */
  endTime: string | null;
  /** 3002001 general, 3002002 serious, 3002003 urgent; none for all levels. */
  alarmLevel: number | null;
  /** none for all devices. */
  deviceId: number | null;
  /** Handling states to include; the list sends 3001001, 3001004 and 3001005. */
  handleState: number[];
  pageNo: number;
  pageSize: number;
  /** The selected project's `factoryId`. */
  projectId: number | null;
  /** 1 real-time alarms, 2 history. */
  queryType: number;
  /** 0 when no user is known. */
  userId: number;

  constructor(init: AlarmListRequestInit) {
    this.beginTime = init.beginTime ?? null;
    this.endTime = init.endTime ?? null;
    this.alarmLevel = init.alarmLevel ?? null;
    this.deviceId = init.deviceId ?? null;
    this.handleState = init.handleState;
    this.pageNo = init.pageNo;
    this.pageSize = init.pageSize;
    this.projectId = init.projectId ?? null;
    this.queryType = init.queryType;
    this.userId = init.userId;
  }

  /** All ten keys, always; none is JSON null, except the two identifiers, whose none is "". */
  toJson(qv: QVEncrypt): JsonOutObject {
    return {
      beginTime: this.beginTime,
      endTime: this.endTime,
      alarmLevel: this.alarmLevel,
      deviceId: qv.encryptId(this.deviceId),
      handleState: [...this.handleState],
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      projectId: qv.encryptId(this.projectId),
      queryType: this.queryType,
      userId: this.userId,
    };
  }

  toString(): string {
    return logText('AlarmListRequest', {
      beginTime: this.beginTime,
      endTime: this.endTime,
      alarmLevel: this.alarmLevel,
      deviceId: this.deviceId,
      handleState: this.handleState,
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      projectId: this.projectId,
      queryType: this.queryType,
      userId: this.userId,
    });
  }
}
