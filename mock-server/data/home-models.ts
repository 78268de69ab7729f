/*
 * Maps projects, alarms, notices and enterprise data to the objects sent for the project, home and
 * overview operations. Each function copies named fields instead of spreading the record, so a
 * field added to a demo record reaches the client only once it is listed here too. Counts are
 * worked out by the caller and merely renamed where the reply uses other keys. Lookups that may
 * find nothing end in null, with the enterprise record as the exception.
 */
import type { JsonInput } from '../json-text';
import { LEVEL_NAMES, type DemoAlarm, type DemoDevice, type DemoFactory, type DemoNotice } from './demo-data';

// Reply records of the project, home and overview operations. Identifiers in replies are plain
// JSON integers in both server kinds; only requests carry them encrypted.

export function factoryModel(factory: DemoFactory): JsonInput {
  return { factoryId: factory.factoryId, factoryName: factory.factoryName, shortName: factory.shortName };
}

/**
 * Counts for the whole alarm summary; they are independent inputs, and no total is derived from
 * the parts for each level.
 */
export interface AlarmCounts {
  alarmCount: number;
  alarmUsers: number;
  joinPoints: number;
  joinUsers: number;
  runningDays: number;
  seriousAlarmPoints: number;
  urgencyAlarmPoints: number;
  ordinaryAlarmPoints: number;
  urgencyAlarmUsers: number;
  seriousAlarmUsers: number;
}

/**
 * Copied key by key: a new count has to be added both to AlarmCounts and to this object to show up
 * in the reply.
 */
export function alarmInfoModel(counts: AlarmCounts): JsonInput {
  return {
    alarmCount: counts.alarmCount,
    alarmUsers: counts.alarmUsers,
    joinPoints: counts.joinPoints,
    joinUsers: counts.joinUsers,
    runningDays: counts.runningDays,
    seriousAlarmPoints: counts.seriousAlarmPoints,
    urgencyAlarmPoints: counts.urgencyAlarmPoints,
    ordinaryAlarmPoints: counts.ordinaryAlarmPoints,
    urgencyAlarmUsers: counts.urgencyAlarmUsers,
    seriousAlarmUsers: counts.seriousAlarmUsers,
  };
}

/** One alarm (fault event); the alarm value and limit are texts, as the client requires. */
export function alarmListItemModel(alarm: DemoAlarm, factory: DemoFactory, device: DemoDevice): JsonInput {
  // Project and device names come from the two records passed in, not from the alarm, so the
  // caller must pass the ones the alarm belongs to. A level without an entry in LEVEL_NAMES gets a
  // null levelName.
  return {
    conditionFormula: alarm.conditionFormula,
    confirmTime: alarm.confirmTime,
    factoryId: factory.factoryId,
    confirmer: alarm.confirmer,
    deviceName: device.deviceName,
    factoryName: factory.factoryName,
    handleState: alarm.handleState,
    level: alarm.level,
    levelName: LEVEL_NAMES[alarm.level] ?? null,
    name: alarm.name,
    occurTime: alarm.occurTime,
    pkid: alarm.pkid,
    pointName: alarm.pointName,
    shortName: factory.shortName,
    standardLine: alarm.standardLine,
    typeName: alarm.typeName,
    value: alarm.value,
    handler: alarm.handler,
    handlerContact: alarm.handlerContact,
    officerOnDuty: alarm.officerOnDuty,
    officerOnDutyContact: alarm.officerOnDutyContact,
    isConfirming: alarm.isConfirming,
    remarks: alarm.remarks,
  };
}

/**
 * The file name comes from the notice's own document, but its address is the argument; a notice
 * without a document gets a null updateFile, and the caller should then pass null for the address
 * as well.
 */
export function noticeModel(notice: DemoNotice, documentUrl: string | null): JsonInput {
  return {
    abateTime: notice.abateTime,
    afterVersion: notice.afterVersion,
    afteralartNum: notice.afteralartNum,
    alartNum: notice.alartNum,
    beforeVersion: notice.beforeVersion,
    content: notice.content,
    operationTime: notice.operationTime,
    pkid: notice.pkid,
    readCount: notice.readCount,
    title: notice.title,
    updateFile: notice.document?.file ?? null,
    updateFilePath: documentUrl,
    updated: notice.updated,
    versionType: notice.versionType,
    noticeDesc: notice.noticeDesc,
  };
}

/**
 * Used with two meanings: for a project it counts devices in alarm, for a device it counts active
 * alarms.
 */
export interface LevelCounts {
  ordinary: number;
  serious: number;
  urgent: number;
}

/**
 * joinDeviceNumber is the number of all devices of the project, whether in alarm or not, so the
 * three level counts need not add up to it.
 */
export function factoryAlarmPoint(factory: DemoFactory, devicesInAlarm: LevelCounts): JsonInput {
  return {
    factoryId: factory.factoryId,
    factoryName: factory.factoryName,
    joinDeviceNumber: factory.devices.length,
    ordinaryAlarmPoints: devicesInAlarm.ordinary,
    seriousAlarmPoints: devicesInAlarm.serious,
    urgencyAlarmPoints: devicesInAlarm.urgent,
  };
}

/**
 * The reply keys differ from those of the project record: ordinary goes out as commonAmount,
 * serious as seriousAmount and urgent as urgentAmount.
 */
export function deviceAlarmPoint(device: DemoDevice, activeAlarms: LevelCounts): JsonInput {
  return {
    brokenStatus: device.brokenStatus,
    normalStatus: device.normalStatus,
    commonAmount: activeAlarms.ordinary,
    deviceId: device.deviceId,
    deviceName: device.deviceName,
    deviceSort: device.deviceSort,
    groupSort: device.groupSort,
    seriousAmount: activeAlarms.serious,
    urgentAmount: activeAlarms.urgent,
  };
}

/** The enterprise record; an absent enterprise gives an element without "baseInfo". */
export function enterpriseModel(factory: DemoFactory): JsonInput {
  // Returning an empty object instead of null keeps one element in the reply list. Contacts are
  // rebuilt with two fields, so anything else on a linkMan entry stays out of the reply.
  const e = factory.enterprise;
  if (!e) return {};
  return {
    baseInfo: {
      longitude: e.longitude,
      latitude: e.latitude,
      address: e.address,
      factoryType: e.factoryType,
      industryType: e.industryType,
      linkMan: e.linkMan.map((m) => ({ contactNumber: m.contactNumber, name: m.name })),
      name: e.name,
      shortName: e.shortName,
    },
  };
}
