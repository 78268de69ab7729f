/*
 * Builds the reply objects for sensors, fire water devices and cameras from demo records plus
 * readings the caller supplies. Fire water replies are nested from the inside out: points become
 * models first, then the device that holds them, then the device type that holds the devices.
 * Sensor values are written as reals, but fire water values as text, so the two paths must not be
 * merged. No function keeps state or changes its input.
 */
import { real, type JsonInput } from '../json-text';
import {
  SENSOR_GAS,
  SENSOR_SMOKE,
  type DemoCamera,
  type DemoFireWaterDevice,
  type DemoFireWaterPoint,
  type DemoSensor,
} from './demo-data';

// Reply records of the environment tab and of video.

export const MODULE_NAMES: Record<number, string> = {
  1: '消防水系统',
  2: '烟感状态',
  3: '燃气监测',
  4: '视频监控',
  5: '环境温度',
  6: '环境湿度',
  7: '水浸监测',
};

export function environmentItemModel(sensor: DemoSensor, value: number | null): JsonInput {
  return {
    sitePlace: sensor.sitePlace,
    pkId: sensor.pkId,
    unit: sensor.unit,
    value: value === null ? null : real(value),
  };
}

/** A smoke detector or gas monitor; the readings of the other kind are null. */
export function smokeMonitorsItemModel(
  sensor: DemoSensor,
  reading: number | null,
  battery: number | null,
  signal: number,
): JsonInput {
  // One record serves both kinds, so the fields of the kind that does not apply are set to null
  // rather than dropped.
  const smoke = sensor.type === SENSOR_SMOKE;
  const offline = sensor.offline === true;
  // Being offline outranks an alarm here: an offline smoke detector gets null and an offline gas
  // monitor 2. Only an online sensor reports 1 for alarm or 0 for none. fireStatus and
  // gasAlarmStatus below follow the alarm flag alone, even offline.
  const status = offline ? (smoke ? null : 2) : sensor.alarm ? 1 : 0;
  const r = reading === null ? null : real(reading);
  // The point ids are derived, not stored: pkId 12 gives pointId 121. The trailing 1 keeps them
  // distinct between sensors with different pkIds.
  return {
    factoryId: sensor.factoryId,
    pkId: sensor.pkId,
    parentDeviceId: null,
    sitePlace: sensor.sitePlace,
    csCloudDeviceId: sensor.csCloudDeviceId,
    pointId: sensor.pkId * 10 + 1,
    pointType: sensor.type * 100 + 1,
    value: r,
    fireStatus: smoke ? (sensor.alarm ? 1 : 0) : null,
    signalStrength: offline ? null : signal,
    batteryVoltage: smoke && battery !== null ? real(battery) : null,
    powerSupplyUnderVoltage: smoke && !offline ? 0 : null,
    smokeConcentration: smoke ? r : null,
    deviceStatus: offline ? '离线' : '在线',
    status,
    commstatus: offline ? 0 : 1,
    gasAlarmStatus: sensor.type === SENSOR_GAS ? (sensor.alarm ? 1 : 0) : null,
    gasConcentration: sensor.type === SENSOR_GAS ? r : null,
  };
}

/**
 * status and statusDesc are decided by the caller and copied unchanged; value is null when there
 * is no reading.
 */
export interface FireWaterPointReading {
  point: DemoFireWaterPoint;
  value: number | null;
  status: number;
  statusDesc: string;
}

/**
 * digits sets the fixed number of decimals, so 0.4567 with 2 becomes "0.46" and 3 becomes "3.00".
 */
export function fireWaterPointModel(r: FireWaterPointReading, digits: number): JsonInput {
  return {
    csPointId: r.point.csPointId,
    csPointName: r.point.csPointName,
    csPointStatus: r.status,
    csPointStatusDesc: r.statusDesc,
    // A decimal text: the client reads a JSON number here as a failure.
    curValue: r.value === null ? null : r.value.toFixed(digits),
    pointType: r.point.pointType,
    unit: r.point.unit,
  };
}

/**
 * points must already be built with fireWaterPointModel; the points held by the device record
 * itself are not read here.
 */
export function fireWaterDeviceModel(
  device: DemoFireWaterDevice,
  status: number,
  statusDesc: string,
  points: readonly JsonInput[],
): JsonInput {
  return {
    csDeviceId: device.csDeviceId,
    csDeviceName: device.csDeviceName,
    csDeviceStatus: status,
    csDeviceStatusDesc: statusDesc,
    deviceType: device.deviceType,
    pointList: points,
  };
}

export function deviceTypeVoModel(
  deviceType: number,
  name: string,
  devices: readonly JsonInput[],
): JsonInput {
  return { deviceType, deviceTypeName: name, deviceList: devices };
}

/**
 * value is a key of MODULE_NAMES: 3 gives pkId 303 and the name 燃气监测. A value outside the table
 * still yields an entry, with a null name.
 */
export function dictVoModel(value: number): JsonInput {
  return { bussType: 3, name: MODULE_NAMES[value] ?? null, pkId: 300 + value, value, checked: true };
}

/**
 * The list carries just id and name; the serial, verify code and access token appear only in the
 * detail reply.
 */
export function videoListItemModel(camera: DemoCamera): JsonInput {
  return { cameraId: camera.cameraId, cameraName: camera.cameraName };
}

/**
 * The access pair comes from the caller because it is not part of the camera record.
 */
export function videoInfoDetailModel(
  camera: DemoCamera,
  access: { appKey: string; accessToken: string },
): JsonInput {
  return {
    appKey: access.appKey,
    accessToken: access.accessToken,
    deviceSerial: camera.deviceSerial,
    cameraNo: camera.cameraNo,
    verifyCode: camera.verifyCode,
  };
}
