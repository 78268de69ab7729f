/*
 * Carries ten nullable counts from a reply to the home page and back to JSON. `fromJson` reads
 * them through one reader and the constructor stores them, while `toJson` writes them under the
 * same names and also feeds `toString`. The names are spelled out in each of these places, so a
 * new count has to be added to all of them.
 */
import type { JsonOutObject } from './json-out';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

/**
 * The keys the constructor accepts. A name missing here is rejected by the type checker when
 * `fromJson` passes it in its object literal.
 */
type Count =
  | 'alarmCount'
  | 'alarmUsers'
  | 'joinPoints'
  | 'joinUsers'
  | 'runningDays'
  | 'seriousAlarmPoints'
  | 'urgencyAlarmPoints'
  | 'ordinaryAlarmPoints'
  | 'urgencyAlarmUsers'
  | 'seriousAlarmUsers';

/** The home page's statistics; every field a strict integer. */
export class AlarmInfoModel {
  alarmCount: number | null;
  /** "告警户数" */
  alarmUsers: number | null;
  /** "接入设备数" */
  joinPoints: number | null;
  /** "接入用户数" */
  joinUsers: number | null;
  runningDays: number | null;
  /** "严重告警设备数" */
  seriousAlarmPoints: number | null;
  /** "紧急告警设备数" */
  urgencyAlarmPoints: number | null;
  /** "一般告警设备数" */
  ordinaryAlarmPoints: number | null;
  /** "紧急告警户数" */
  urgencyAlarmUsers: number | null;
  /** "严重告警户数" */
  seriousAlarmUsers: number | null;

  /**
   * With no argument the ten fields are all null, which stands for "not known".
   */
  constructor(init: Partial<Record<Count, number | null>> = {}) {
    // 0 passes through `??` unchanged, so "no alarms" stays distinct from "not known"; `||` would
    // merge the two.
    this.alarmCount = init.alarmCount ?? null;
    this.alarmUsers = init.alarmUsers ?? null;
    this.joinPoints = init.joinPoints ?? null;
    this.joinUsers = init.joinUsers ?? null;
    this.runningDays = init.runningDays ?? null;
    this.seriousAlarmPoints = init.seriousAlarmPoints ?? null;
    this.urgencyAlarmPoints = init.urgencyAlarmPoints ?? null;
    this.ordinaryAlarmPoints = init.ordinaryAlarmPoints ?? null;
    this.urgencyAlarmUsers = init.urgencyAlarmUsers ?? null;
    this.seriousAlarmUsers = init.seriousAlarmUsers ?? null;
  }

  static fromJson(json: JsonValue): AlarmInfoModel {
    const r = reader(json, 'AlarmInfoModel');
    // The properties are evaluated from top to bottom, so with two malformed counts the upper one
    // is reported.
    return new AlarmInfoModel({
      alarmCount: r.int('alarmCount'),
      alarmUsers: r.int('alarmUsers'),
      joinPoints: r.int('joinPoints'),
      joinUsers: r.int('joinUsers'),
      runningDays: r.int('runningDays'),
      seriousAlarmPoints: r.int('seriousAlarmPoints'),
      urgencyAlarmPoints: r.int('urgencyAlarmPoints'),
      ordinaryAlarmPoints: r.int('ordinaryAlarmPoints'),
      urgencyAlarmUsers: r.int('urgencyAlarmUsers'),
      seriousAlarmUsers: r.int('seriousAlarmUsers'),
    });
  }

  /**
   * Absent counts are written as null, not left out: a model made with only `alarmCount` 3 gives
   * that key with 3 and nine keys with null.
   */
  toJson(): JsonOutObject {
    return {
      alarmCount: this.alarmCount,
      alarmUsers: this.alarmUsers,
      joinPoints: this.joinPoints,
      joinUsers: this.joinUsers,
      runningDays: this.runningDays,
      seriousAlarmPoints: this.seriousAlarmPoints,
      urgencyAlarmPoints: this.urgencyAlarmPoints,
      ordinaryAlarmPoints: this.ordinaryAlarmPoints,
      urgencyAlarmUsers: this.urgencyAlarmUsers,
      seriousAlarmUsers: this.seriousAlarmUsers,
    };
  }

  toString(): string {
    // Built on `toJson`, so a count left out there is missing from the log text as well.
    return logText('AlarmInfoModel', this.toJson());
  }
}
