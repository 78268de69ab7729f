/*
 * Builds the demo's environment records as plain lists and computes their readings on demand
 * instead of storing them. A spec row gives a name or place, a base and usually a spread; the
 * builders add ids, units or measuring points, and the reading functions later add noise to the
 * base, keyed by the record's id and the time passed in. Ids are counted up in row order, so a row
 * inserted in the middle shifts the ids behind it and, with them, the noise of those records.
 * Cameras have no readings, but get a random code each time their list is built.
 */
import { randomInt } from 'node:crypto';
import {
  FIRE_WATER_LEVEL,
  FIRE_WATER_PRESSURE,
  SENSOR_GAS,
  SENSOR_HUMIDITY,
  SENSOR_SMOKE,
  SENSOR_TEMPERATURE,
  SENSOR_WATER_LEAK,
  type DemoCamera,
  type DemoFireWaterDevice,
  type DemoFireWaterPoint,
  type DemoSensor,
} from './demo-data';
import { hash01, round, smoothNoise } from './seeded-noise';

// Environment sensors, fire-water devices and cameras of the demo projects. The cold store
// (102) has more than a page of humidity sensors and the weaving mill (101) more than a page of
// smoke detectors, the two lists that load further pages; 104 has nothing connected yet.

// A function, not a table: this module and demo-data import each other, so the codes may not
// be read while the modules load.
function unitOf(type: number): string | null {
  // A water-leak sensor falls to the default: its reading is a bare 0 or 1 and has no unit.
  switch (type) {
    case SENSOR_HUMIDITY:
      return '%RH';
    case SENSOR_TEMPERATURE:
      return '℃';
    case SENSOR_GAS:
      return '%LEL';
    case SENSOR_SMOKE:
      return '%';
    default:
      return null;
  }
}

/**
 * With a spread of 0 the reading is the base itself, which is how the water-leak rows state an
 * exact 0 or 1. The optional last element sets further fields, such as offline or alarm.
 */
type SensorSpec = [place: string | null, base: number, spread: number, extra?: Partial<DemoSensor>];

export function demoSensors(): DemoSensor[] {
  const sensors: DemoSensor[] = [];
  let pkId = 60001;
  // Shares the id counter with the other calls, so ids run on from one list to the next: the eight
  // humidity rows of 101 take 60001 to 60008, and its first temperature row takes 60009.
  const add = (factoryId: number, type: number, specs: SensorSpec[]): void => {
    for (const [sitePlace, base, spread, extra] of specs) {
      const id = pkId++;
      // The extra fields are spread last, so a row can override what is set before them. The cloud
      // id follows from the id: 60001 gives 8612300000 + 420007, hence NB8612720007.
      sensors.push({
        pkId: id,
        factoryId,
        type,
        sitePlace,
        unit: unitOf(type),
        base,
        spread,
        csCloudDeviceId: `NB${String(8612300000 + id * 7)}`,
        ...extra,
      });
    }
  };
  // Numbers the places from 1. The rows share base and spread, but each gets its own id in add and
  // so its own noise key.
  const numbered = (prefix: string, n: number, base: number, spread: number): SensorSpec[] =>
    Array.from({ length: n }, (_, i) => [`${prefix}${i + 1}号`, base, spread] as SensorSpec);

  add(101, SENSOR_HUMIDITY, [
    ['织造车间一楼东区', 68, 3],
    ['织造车间一楼西区', 67, 3],
    ['织造车间二楼东区', 70, 3],
    ['织造车间二楼西区', 69, 3],
    ['整经车间', 64, 2.5],
    ['原料仓库', 56, 4],
    ['成品仓库', 54, 4],
    ['1#配电房', 46, 3],
  ]);
  add(101, SENSOR_TEMPERATURE, [
    ['1#配电房', 29, 1.5],
    ['织造车间一楼', 31, 1.2],
    ['织造车间二楼', 32, 1.2],
    ['空压机房', 36, 2],
    ['原料仓库', 27, 1.5],
    ['消防泵房', 24, 1],
  ]);
  add(101, SENSOR_WATER_LEAK, [
    ['1#配电房电缆沟', 0, 0],
    ['消防泵房', 0, 0],
    ['空压机房地沟', 0, 0],
    ['屋顶水箱间', 0, 0],
  ]);
  add(101, SENSOR_GAS, [
    ['员工食堂灶台', 0.6, 0.4],
    ['食堂燃气表间', 0.3, 0.2],
  ]);
  // 28 rows, enough to pass a page of 20. The alarm flag plays no part in sensorReading, so the
  // alarming row also needs a high base (6.8 against 0.04 or less elsewhere) for its number to
  // match.
  add(101, SENSOR_SMOKE, [
    ...numbered('织造车间一楼', 8, 0.02, 0.015),
    ...numbered('织造车间二楼', 8, 0.02, 0.015),
    ['原料仓库1号', 0.03, 0.02],
    ['原料仓库2号', 6.8, 0.6, { alarm: true }],
    ['原料仓库3号', 0.03, 0.02],
    ['原料仓库4号', 0.03, 0.02],
    ...numbered('成品仓库', 2, 0.02, 0.015),
    ['成品仓库3号', 0, 0, { offline: true }],
    ['成品仓库4号', 0.02, 0.015],
    ['1#配电房', 0.01, 0.01],
    ['空压机房', 0.04, 0.02],
    ['办公楼一楼大厅', 0.01, 0.01],
    ['办公楼二楼走廊', 0.01, 0.01],
  ]);

  add(102, SENSOR_TEMPERATURE, [
    ...numbered('冷库A区', 6, -18.2, 1.1),
    ...numbered('冷库B区', 6, -21.5, 1.1),
    ...numbered('冷藏间', 3, 3.4, 0.9),
    ['穿堂1号', 8.5, 1.5],
    ['穿堂2号', 9.2, 1.5],
    ['制冷机房', 31, 2],
  ]);
  // 6 + 6 + 4 + 4 + 2 + 2 = 24 rows; keep the sum above 20, or the list no longer has a second
  // page.
  add(102, SENSOR_HUMIDITY, [
    ...numbered('冷库A区', 6, 88, 3),
    ...numbered('冷库B区', 6, 86, 3),
    ...numbered('冷藏间', 4, 90, 2.5),
    ...numbered('穿堂', 4, 76, 4),
    ...numbered('装卸平台', 2, 71, 5),
    ...numbered('办公楼', 2, 55, 3),
  ]);
  add(102, SENSOR_WATER_LEAK, [
    ['冷库A区融霜排水沟', 0, 0],
    ['冷库B区融霜排水沟', 0, 0],
    ['制冷机房', 0, 0],
  ]);
  add(102, SENSOR_SMOKE, [
    ...numbered('装卸平台', 4, 0.02, 0.015),
    ...numbered('办公楼', 3, 0.01, 0.01),
    ['制冷机房', 0.03, 0.02],
  ]);

  add(103, SENSOR_TEMPERATURE, [
    ['定型机车间', 35, 2],
    ['锅炉房', 38, 2.5],
    ['污水处理站', 27, 1.5],
    ['配电室', 30, 1.5],
  ]);
  add(103, SENSOR_HUMIDITY, [
    ['定型机车间', 62, 4],
    ['染色车间', 78, 4],
    ['配电室', 48, 3],
  ]);
  // The base of 1 with no spread makes the pump room read exactly 1, the value the lists take as
  // abnormal.
  add(103, SENSOR_WATER_LEAK, [
    ['配电室电缆沟', 0, 0],
    ['污水处理站泵房', 1, 0],
    ['锅炉房地沟', 0, 0],
    ['染色车间排水沟', 0, 0],
    ['化料间', 0, 0],
  ]);
  add(103, SENSOR_GAS, [
    ['锅炉房燃烧器1号', 1.2, 0.6],
    ['锅炉房燃烧器2号', 0.9, 0.6],
    ['定型机1号燃烧室', 1.6, 0.8],
    ['定型机2号燃烧室', 18.6, 1.2, { alarm: true }],
    ['定型机3号燃烧室', 1.4, 0.8],
    ['燃气调压站', 0, 0, { offline: true }],
  ]);
  add(103, SENSOR_SMOKE, [
    ...numbered('染色车间', 4, 0.03, 0.02),
    ...numbered('定型机车间', 3, 0.05, 0.03),
    ['锅炉房', 0.04, 0.02],
    ['化料间', 0.02, 0.015],
    ['配电室', 0.01, 0.01],
  ]);

  add(105, SENSOR_TEMPERATURE, [
    ['研发楼机房', 23, 1],
    ['中试车间', 29, 1.5],
    ['危化品仓库', 25, 1],
    // Installed before its place was entered.
    [null, 26, 1],
  ]);
  add(105, SENSOR_HUMIDITY, [
    ['研发楼机房', 45, 3],
    ['中试车间', 58, 4],
    ['危化品仓库', 0, 0, { offline: true }],
  ]);
  add(105, SENSOR_WATER_LEAK, [
    ['研发楼机房', 0, 0],
    ['中试车间地沟', 0, 0],
  ]);
  add(105, SENSOR_GAS, [
    ['实验室A', 0.4, 0.3],
    ['实验室B', 0.5, 0.3],
  ]);
  add(105, SENSOR_SMOKE, [...numbered('研发楼', 4, 0.01, 0.01), ...numbered('中试车间', 2, 0.03, 0.02)]);
  return sensors;
}

/** The sensor's reading at a moment; null while offline. */
export function sensorReading(sensor: DemoSensor, date: Date): number | null {
  // Tested before the spread: offline rows are written as 0, 0 and would otherwise report a
  // real-looking 0.
  if (sensor.offline) return null;
  if (sensor.spread === 0) return sensor.base;
  const minute = Math.floor(date.getTime() / 60_000);
  // Two noise terms are added, the second with 0.3 of the weight. Time enters only as whole
  // minutes, so calls within the same minute use the same noise arguments.
  const raw =
    sensor.base +
    sensor.spread * smoothNoise(sensor.pkId, minute, 40) +
    0.3 * sensor.spread * smoothNoise(sensor.pkId + 7, minute, 7);
  const digits = sensor.type === SENSOR_GAS ? 2 : sensor.type === SENSOR_SMOKE ? 3 : 1;
  // Gas and smoke cannot go below zero: with base 0.01 and spread 0.01, noise of -1 in both terms
  // would give -0.003, which becomes 0. Temperatures must stay unclamped, because the cold rooms
  // lie near -18 and -21.
  const value = round(
    sensor.type === SENSOR_GAS || sensor.type === SENSOR_SMOKE ? Math.max(0, raw) : raw,
    digits,
  );
  // The lists take a reading of exactly 1.0 as abnormal; a cold-room temperature must not hit it.
  return value === 1 && (sensor.type === SENSOR_TEMPERATURE || sensor.type === SENSOR_HUMIDITY) ? 1.1 : value;
}

/** The battery of a wireless smoke detector, draining slowly from 3.1 V. */
export function batteryVoltage(sensor: DemoSensor, date: Date): number | null {
  if (sensor.offline) return null;
  // Days are counted in UTC. The hash term depends on the id alone, so it is a fixed offset for
  // each detector, and only the last term can change from day to day.
  const day = Math.floor(date.getTime() / 86_400_000);
  return round(3.05 - 0.12 * hash01(sensor.pkId, 3) + 0.01 * smoothNoise(sensor.pkId, day, 5), 2);
}

type FireSpec = [name: string, deviceType: number, base: number, extra?: Partial<DemoFireWaterDevice>];

export function demoFireWater(): DemoFireWaterDevice[] {
  const devices: DemoFireWaterDevice[] = [];
  let id = 90001;
  // The low argument replaces the default low limit of a main point, looked up by the device name,
  // so a key must match the name in the row exactly. It applies to this call only.
  const add = (
    factoryId: number,
    specs: FireSpec[],
    low: Record<string, { limit: number; level: number }> = {},
  ) => {
    for (const [name, deviceType, base, extra] of specs) {
      const csDeviceId = id++;
      // Any type other than pressure is built as a level device. Point ids are the device id times
      // ten plus 1, 2 or 3, so device 90001 owns 900011 to 900013 and no two devices overlap.
      const main: DemoFireWaterPoint =
        deviceType === FIRE_WATER_PRESSURE
          ? {
              csPointId: csDeviceId * 10 + 1,
              csPointName: '水压',
              pointType: 8401,
              unit: 'MPa',
              base,
              spread: 0.012,
              digits: 3,
              low: low[name] ?? { limit: 0.15, level: 3002002 },
            }
          : {
              csPointId: csDeviceId * 10 + 1,
              csPointName: '液位',
              pointType: 8501,
              unit: 'm',
              base,
              spread: 0.03,
              digits: 2,
              low: low[name] ?? { limit: 1.5, level: 3002001 },
            };
      // The hash spreads the devices over different base strengths that stay the same on each
      // build: a hash of 0.5 gives -77 dBm.
      const signal: DemoFireWaterPoint = {
        csPointId: csDeviceId * 10 + 2,
        csPointName: '信号强度',
        pointType: 8402,
        unit: 'dBm',
        base: -72 - 10 * hash01(csDeviceId, 1),
        spread: 3,
        digits: 0,
      };
      const battery: DemoFireWaterPoint = {
        csPointId: csDeviceId * 10 + 3,
        csPointName: '电池电压',
        pointType: 8403,
        unit: 'V',
        base: 3.6 - 0.15 * hash01(csDeviceId, 2),
        spread: 0.01,
        digits: 2,
      };
      // Only pressure devices get the battery point; level devices carry just the main value and
      // the signal.
      devices.push({
        csDeviceId,
        factoryId,
        deviceType,
        csDeviceName: name,
        points: deviceType === FIRE_WATER_PRESSURE ? [main, signal, battery] : [main, signal],
        ...extra,
      });
    }
  };
  // The outlet pipe of the roof tank has a base of 0.11 MPa, below the default limit of 0.15, so
  // it is the low-pressure case of this project.
  add(101, [
    ['喷淋系统末端试水装置', FIRE_WATER_PRESSURE, 0.32],
    ['1#室内消火栓', FIRE_WATER_PRESSURE, 0.38],
    ['2#室内消火栓', FIRE_WATER_PRESSURE, 0.36],
    ['屋顶消防水箱出水管', FIRE_WATER_PRESSURE, 0.11],
    ['消防水池液位', FIRE_WATER_LEVEL, 3.2],
    ['屋顶消防水箱液位', FIRE_WATER_LEVEL, 2.1],
  ]);
  add(
    102,
    [
      ['喷淋系统末端试水装置', FIRE_WATER_PRESSURE, 0.3],
      ['室外消火栓', FIRE_WATER_PRESSURE, 0.41],
      ['消防水池液位', FIRE_WATER_LEVEL, 2.9],
      ['屋顶消防水箱液位', FIRE_WATER_LEVEL, 0.62],
    ],
    // The roof tank is nearly dry: the urgent level.
    { 屋顶消防水箱液位: { limit: 1, level: 3002003 } },
  );
  // The pool level of 1.32 m lies under the default limit of 1.5 m, so no limit of its own is
  // needed here.
  add(103, [
    ['1#室内消火栓', FIRE_WATER_PRESSURE, 0.35],
    ['喷淋系统末端试水装置', FIRE_WATER_PRESSURE, 0.29, { fault: true }],
    ['消防水池液位', FIRE_WATER_LEVEL, 1.32],
  ]);
  add(105, [['研发楼喷淋末端', FIRE_WATER_PRESSURE, 0.33]]);
  return devices;
}

/**
 * A fire-water reading: wanders with time, and steps 0.02 up or down at every poll, so that each
 * poll shows new numbers even in the two decimals the cards show.
 */
export function fireWaterReading(point: DemoFireWaterPoint, date: Date, poll: number): number {
  const minute = Math.floor(date.getTime() / 60_000);
  // Even polls add 0.01 and odd ones subtract it: a base of 0.32 without noise reads 0.33, then
  // 0.31. Points with digits 0, such as the signal strength, usually lose the step in rounding.
  const raw =
    point.base + point.spread * smoothNoise(point.csPointId, minute, 20) + (poll % 2 === 0 ? 0.01 : -0.01);
  return round(raw, point.digits);
}

/**
 * Six capital letters: randomInt(26) yields 0 to 25, which added to 65 gives A to Z.
 */
function verifyCode(): string {
  return Array.from({ length: 6 }, () => String.fromCharCode(65 + randomInt(26))).join('');
}

/**
 * Each call draws new verify codes, so a caller that needs them to stay the same must keep one
 * list instead of calling again.
 */
export function demoCameras(): DemoCamera[] {
  const camera = (
    cameraId: number,
    factoryId: number,
    cameraName: string | null,
    serial: string,
    no: number,
  ) => ({
    cameraId,
    factoryId,
    cameraName,
    deviceSerial: serial,
    cameraNo: no,
    verifyCode: verifyCode(),
  });
  // Cameras may share a device serial, and the camera number then tells them apart: the four of
  // 101 are numbers 1 to 4 on one serial.
  return [
    camera(8001, 101, '1#配电房', 'F71239001', 1),
    camera(8002, 101, '织造车间一楼', 'F71239001', 2),
    camera(8003, 101, '原料仓库出入口', 'F71239001', 3),
    camera(8004, 101, '消防泵房', 'F71239001', 4),
    camera(8011, 102, '冷库A区门口', 'F71239002', 1),
    camera(8012, 102, '装卸平台', 'F71239002', 2),
    camera(8013, 102, '制冷机房', 'F71239002', 3),
    camera(8021, 103, '锅炉房', 'G52817430', 1),
    camera(8022, 103, '污水处理站', 'G52817431', 1),
    // A camera whose name was never entered.
    camera(8031, 105, null, 'G52817502', 1),
  ];
}
