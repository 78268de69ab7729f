/*
 * Serves the environment tab: sensor lists, fire water devices, the user's chosen modules and the
 * cameras. The three sensor lists share one routine and differ in the kinds they allow and the
 * model that shapes a row. Sensor, fire water and camera lists are limited to the projects in
 * scope before anything else is built. Saved modules and the fire water poll counter live in the
 * shared state, so they carry over from one request to the next.
 */
import {
  FIRE_WATER_LEVEL,
  FIRE_WATER_PRESSURE,
  LEVEL_NAMES,
  SENSOR_GAS,
  SENSOR_HUMIDITY,
  SENSOR_SMOKE,
  SENSOR_TEMPERATURE,
  SENSOR_WATER_LEAK,
  type DemoFireWaterDevice,
  type DemoSensor,
} from '../data/demo-data';
import { batteryVoltage, fireWaterReading, sensorReading } from '../data/demo-environment';
import {
  MODULE_NAMES,
  deviceTypeVoModel,
  dictVoModel,
  environmentItemModel,
  fireWaterDeviceModel,
  fireWaterPointModel,
  smokeMonitorsItemModel,
  videoInfoDetailModel,
  videoListItemModel,
  type FireWaterPointReading,
} from '../data/environment-models';
import { pagedList, refusal, success } from '../data/envelope';
import { hash01 } from '../data/seeded-noise';
import type { JsonInput } from '../json-text';
import { listQuery } from './list-query';
import { BadRequest, type Operation, type OperationContext } from './operation';

/**
 * The order of these pairs is the order of the groups in the reply.
 */
const FIRE_WATER_GROUPS: [number, string][] = [
  [FIRE_WATER_PRESSURE, '消防水压监测'],
  [FIRE_WATER_LEVEL, '消防水池液位监测'],
];

/** The sensors of one list, of the kinds it serves (the type asked for, or all of them). */
function sensorPage(
  ctx: OperationContext,
  kinds: readonly number[],
  model: (sensor: DemoSensor) => JsonInput,
): string {
  const q = listQuery(ctx);
  // A type that belongs to another list is an error rather than an empty page; without a type, the
  // list covers all its kinds.
  if (q.type !== null && !kinds.includes(q.type)) throw new BadRequest('参数错误：type');
  const types = q.type === null ? kinds : [q.type];
  const ids = new Set(ctx.scope(q.factoryId).map((f) => f.factoryId));
  const key = q.searchKey ?? '';
  // The search is case-sensitive and looks at the place alone. A sensor without a place counts as
  // empty text, so it shows only when no key is given.
  const rows = ctx.state.data.sensors
    .filter((s) => ids.has(s.factoryId) && types.includes(s.type))
    .filter((s) => key === '' || (s.sitePlace ?? '').includes(key))
    .map(model);
  return success([pagedList(rows, q.pageNo, q.pageSize)]);
}

function fireWaterDevice(device: DemoFireWaterDevice, now: Date, poll: number): JsonInput {
  // A faulty device is reported offline as a whole: its points keep their place in the reply but
  // carry no value, and no reading is computed.
  if (device.fault) {
    const points = device.points.map((point) =>
      fireWaterPointModel({ point, value: null, status: 2, statusDesc: '离线' }, point.digits),
    );
    return fireWaterDeviceModel(device, 2, '离线', points);
  }
  const readings: FireWaterPointReading[] = device.points.map((point) => {
    const value = fireWaterReading(point, now, poll);
    // A value equal to the limit is still normal. With a limit of 0.15, a reading of 0.14 takes
    // the level of that limit as its status, while 0.15 gives 0. Points without a low limit stay
    // at 0.
    const low = point.low && value < point.low.limit ? point.low : undefined;
    const what = device.deviceType === FIRE_WATER_LEVEL ? '液位过低' : '压力过低';
    return { point, value, status: low ? low.level : 0, statusDesc: low ? what : '正常' };
  });
  // The device takes the highest status among its points: 0, 2 and 0 give 2, and the description
  // comes from `LEVEL_NAMES[2]`.
  const worst = Math.max(...readings.map((r) => r.status));
  const points = readings.map((r) => fireWaterPointModel(r, r.point.digits));
  return fireWaterDeviceModel(device, worst, worst === 0 ? '正常' : LEVEL_NAMES[worst], points);
}

/** The environment tab's sensor lists, fire water, module tabs and cameras. */
export const environmentOperations: Operation[] = [
  {
    path: 'AppApi/Velkar/GetDeviceMonitorInfo',
    method: 'POST',
    handle(ctx) {
      // The time is read once, so the rows of one reply describe the same moment.
      const now = ctx.state.now();
      return sensorPage(ctx, [SENSOR_HUMIDITY, SENSOR_TEMPERATURE, SENSOR_WATER_LEAK], (s) =>
        environmentItemModel(s, sensorReading(s, now)),
      );
    },
  },
  {
    path: 'AppApi/Velkar/GetSmokeMonitorsInfo',
    method: 'POST',
    handle(ctx) {
      const now = ctx.state.now();
      // The last figure depends on the sensor's id and not on the time: a hash of 0.5 gives 18 +
      // floor(6.5) = 24.
      return sensorPage(ctx, [SENSOR_SMOKE], (s) =>
        smokeMonitorsItemModel(
          s,
          sensorReading(s, now),
          batteryVoltage(s, now),
          18 + Math.floor(hash01(s.pkId) * 13),
        ),
      );
    },
  },
  {
    path: 'AppApi/Velkar/GetGasMonitorsInfo',
    method: 'POST',
    handle(ctx) {
      const now = ctx.state.now();
      // Gas sensors share the smoke model but pass null where the battery voltage would go.
      return sensorPage(ctx, [SENSOR_GAS], (s) =>
        smokeMonitorsItemModel(s, sensorReading(s, now), null, 18 + Math.floor(hash01(s.pkId) * 13)),
      );
    },
  },
  {
    path: 'AppApi/Velkar/GetFireWaterMonitoringDevices',
    method: 'GET',
    handle(ctx) {
      const projects = ctx.scope(ctx.optionalId('factoryId', 'query'));
      const name = ctx.query('deviceName') ?? '';
      const ids = new Set(projects.map((f) => f.factoryId));
      const now = ctx.state.now();
      // Raised once per request, before the devices are read, so the devices of one reply share a
      // poll number and the next request gets a new one.
      const poll = ++ctx.state.fireWaterPolls;
      // A group without matching devices is dropped rather than sent empty. An empty name matches
      // each device, since `includes('')` is true.
      const groups = FIRE_WATER_GROUPS.flatMap(([type, typeName]) => {
        const devices = ctx.state.data.fireWater.filter(
          (d) => ids.has(d.factoryId) && d.deviceType === type && d.csDeviceName.includes(name),
        );
        return devices.length === 0
          ? []
          : [
              deviceTypeVoModel(
                type,
                typeName,
                devices.map((d) => fireWaterDevice(d, now, poll)),
              ),
            ];
      });
      return success(groups);
    },
  },
  {
    path: 'AppApi/Velkar/GetTabs',
    method: 'GET',
    handle(ctx) {
      const userId = ctx.requiredId('userId', 'query');
      ctx.checkUserId(userId);
      // A user without a saved choice gets an empty list.
      const tabs = ctx.state.data.userTabs[ctx.account.userId] ?? [];
      return success(tabs.map(dictVoModel));
    },
  },
  {
    path: 'AppApi/Velkar/SaveTabs',
    method: 'POST',
    handle(ctx) {
      const tabIds = ctx.intList('tabIds');
      const userId = ctx.requiredId('userId');
      ctx.checkUserId(userId);
      if (tabIds.length === 0) return refusal('最少要选择一个模块');
      // One unknown id refuses the whole save, so the stored choice stays as it was.
      if (tabIds.some((id) => MODULE_NAMES[id] === undefined)) return refusal('模块不存在');
      // Replaces the earlier choice and drops repeats while keeping the order of first appearance:
      // [3, 1, 3] is stored as [3, 1].
      ctx.state.data.userTabs[ctx.account.userId] = [...new Set(tabIds)];
      return success();
    },
  },
  {
    path: 'AppApi/Velkar/GetCameraInfo',
    method: 'GET',
    handle(ctx) {
      const ids = new Set(ctx.scope(ctx.optionalId('factoryId', 'query')).map((f) => f.factoryId));
      return success(ctx.state.data.cameras.filter((c) => ids.has(c.factoryId)).map(videoListItemModel));
    },
  },
  {
    path: 'AppApi/Velkar/GetCameraDetail',
    method: 'GET',
    handle(ctx) {
      // The camera id travels in clear on both kinds of path.
      const cameraId = ctx.clearId('cameraId');
      if (cameraId === null) return refusal('参数错误：cameraId为空');
      const camera = ctx.state.data.cameras.find((c) => c.cameraId === cameraId);
      // A camera of a project outside the account gets the same answer as an unknown id, so the
      // reply does not reveal that it exists.
      if (!camera || !ctx.account.factoryIds.includes(camera.factoryId)) return refusal('摄像头不存在');
      return success([videoInfoDetailModel(camera, ctx.state.data.cameraAccess)]);
    },
  },
];
