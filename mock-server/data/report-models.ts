/*
 * Shapes login records, handled alarms, inspections and the add-inspection form into reply
 * objects. Everything is derived from the records passed in, without shared state. Devices and
 * projects may be missing in some of these replies, and the affected fields then become null so
 * that the keys stay present.
 */
import type { JsonInput } from '../json-text';
import type {
  DemoAccount,
  DemoAlarm,
  DemoDevice,
  DemoFactory,
  DemoInspection,
  DemoLoginRecord,
} from './demo-data';

// Reply records of the report tab: login records, handled alarms and inspection reports.

export function loginLogModel(record: DemoLoginRecord): JsonInput {
  // Module 1 is named PC端; every other module value falls to APP端.
  return {
    ipAddress: record.ipAddress,
    loginIP: record.loginIP,
    loginInTime: record.loginInTime,
    loginOutTime: record.loginOutTime,
    moduleName: record.module === 1 ? 'PC端' : 'APP端',
    userName: record.userName,
    pkId: record.pkId,
  };
}

export function alarmProcessModel(
  alarm: DemoAlarm,
  factory: DemoFactory,
  device: DemoDevice | undefined,
): JsonInput {
  // The alarm stores a point name, not an id, so the point is found by exact name among the
  // device's points. With no device, or a point since renamed, measuringPoint becomes null and the
  // rest of the record is still filled.
  const point = device?.points.find((p) => p.pointName === alarm.pointName);
  return {
    alarmConfirmTime: alarm.confirmTime,
    conditionFormula: alarm.conditionFormula,
    alarmTime: alarm.occurTime,
    deviceName: device?.deviceName ?? null,
    factoryName: factory.factoryName,
    pointName: alarm.pointName,
    alarmLevel: alarm.level,
    measuringPoint: point?.pointId ?? null,
  };
}

/** An inspection report; each picture is a group of its full-size (id 1) and thumbnail (id 2) address. */
export function inspectionModel(
  inspection: DemoInspection,
  factory: DemoFactory,
  fileUrl: (name: string) => string,
): JsonInput {
  // pictures is a list of lists: two pictures give two inner arrays of two entries each. fileUrl
  // turns each stored name into the address the client loads.
  return {
    address: inspection.address,
    contact: inspection.contact,
    createTime: inspection.createTime,
    creater: inspection.creater,
    description: inspection.description,
    factoryName: factory.factoryName,
    inspectionId: inspection.inspectionId,
    pictures: inspection.pictures.map((p) => [
      { id: 1, desc: fileUrl(p.full) },
      { id: 2, desc: fileUrl(p.thumb) },
    ]),
  };
}

/** What the add-inspection page shows; an unknown project gives a part whose fields are all null. */
export function addInspectionInfoModel(factory: DemoFactory | null, account: DemoAccount): JsonInput {
  // The user part comes from the account and is filled even when the project is null. regionId is
  // made up from the project id: 101 gives 330000 + 1 = 330001. A null mobile is kept as null,
  // since String(null) would send the text "null".
  const p = account.person;
  return {
    factoryInfo: {
      address: factory?.enterprise?.address ?? null,
      factoryId: factory?.factoryId ?? null,
      shortName: factory?.shortName ?? null,
      regionId: factory ? 330000 + (factory.factoryId % 100) : null,
      factoryName: factory?.factoryName ?? null,
    },
    userInfo: {
      companyName: p.companyName,
      contactWay: p.mobile === null ? null : String(p.mobile),
      email: p.email,
      userName: account.userName,
      weixinNumber: null,
      partnerPkId: account.partnerId,
      userId: account.userId,
      fullName: account.fullName,
    },
  };
}
