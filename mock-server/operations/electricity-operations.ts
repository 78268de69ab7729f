/*
 * Serves the electricity tab from generated readings: the device tree, live values, day curves,
 * energy totals and the remote switch. Live values and tree counters both draw on the open alarms,
 * so a point in alarm shows the same way in both. The switch takes two requests in order: one
 * issues a code for a user and device, the other presents it with the order. An accepted order
 * changes `switchOn` on the shared device, which later readings then start from.
 */
import type { DemoDevice, DemoFactory } from '../data/demo-data';
import { analyse, periodOf, previousPeriod, type PowerType } from '../data/demo-energy';
import { curvePoints, readings } from '../data/demo-signals';
import {
  curveModel,
  deviceNodeModel,
  elcAnalysisModel,
  groupNodeModel,
  realtimeDataModel,
  type NodeCounts,
  type Sample,
} from '../data/electricity-models';
import { pagedList, refusal, success } from '../data/envelope';
import { dateTimeText } from '../data/demo-data';
import { round } from '../data/seeded-noise';
import type { JsonInput } from '../json-text';
import { isActive, type SmsCheck } from '../main-api-state';
import { DATE } from './list-query';
import { BadRequest, type Operation, type OperationContext } from './operation';

/**
 * Whole groups of four characters, the last one optionally padded. The empty string matches too,
 * so callers must test for it separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Open alarms of a device by point name, with the value that raised them. */
function alarmedPoints(ctx: OperationContext, device: DemoDevice): Map<string, number> {
  const open = new Map<string, number>();
  for (const a of ctx.state.data.alarms) {
    if (a.deviceId !== device.deviceId || !isActive(a)) continue;
    const value = Number(a.value);
    // The first open alarm of a point in stored order supplies the value. One whose value is not a
    // finite number is skipped, so on its own it does not mark the point as alarmed.
    if (Number.isFinite(value) && !open.has(a.pointName)) open.set(a.pointName, value);
  }
  return open;
}

function liveRows(ctx: OperationContext, factory: DemoFactory, device: DemoDevice): JsonInput[] {
  // A device that has never reported has no values; its state reads as out of contact.
  if (device.silent)
    return device.points.map((point) => realtimeDataModel(point, null, point.signal === 'state' ? 1 : 0));
  // The values that raised open alarms go into `readings` along with the clock, and the same map
  // sets the point status below.
  const alarmed = alarmedPoints(ctx, device);
  const values = readings(device, ctx.state.now(), factory.onlineDate, alarmed);
  return device.points.map((point) => {
    if (point.signal === 'state') {
      // 1 a fault (here: communication lost), 2 a poor network signal.
      const status = device.brokenStatus === 1 ? 1 : device.poorSignal ? 2 : 0;
      return realtimeDataModel(point, null, status);
    }
    // Switch points report 0 even with an open alarm; other points report 1 while they have an
    // entry in the map.
    const status = point.signal === 'switch' ? 0 : alarmed.has(point.pointName) ? 1 : 0;
    // Relies on `readings` supplying a value for each point that is not a state point.
    return realtimeDataModel(point, values.get(point.pointId)!, status);
  });
}

function counts(ctx: OperationContext, devices: readonly DemoDevice[]): NodeCounts {
  // Counts devices, not alarms: of five devices, one with two alarmed points and one out of
  // contact give 2 faults and 3 normal. A device with both troubles counts once.
  const faults = devices.filter((d) => alarmedPoints(ctx, d).size > 0 || d.brokenStatus === 1).length;
  return { total: devices.length, normal: devices.length - faults, fault: faults };
}

function deviceCounts(ctx: OperationContext, device: DemoDevice): NodeCounts {
  // Here the unit is the point. Several open alarms on one point share a map key and count once,
  // so 8 points with 2 alarmed give 6 normal. Lost communication does not enter this figure.
  const fault = alarmedPoints(ctx, device).size;
  return { total: device.points.length, normal: device.points.length - fault, fault };
}

/** The device and project of a request, checked to belong together and to the account. */
function deviceOfProject(ctx: OperationContext): { factory: DemoFactory; device: DemoDevice } {
  const deviceId = ctx.requiredId('deviceId');
  const factoryId = ctx.requiredId('factoryId');
  const found = ctx.device(deviceId);
  // The device lookup alone does not tie the device to the project named in the request, so the
  // pair is compared here.
  if (found.factory.factoryId !== factoryId) throw new BadRequest('设备不属于该项目');
  return found;
}

function switchPoint(device: DemoDevice) {
  // The first switch point stands for the device; undefined means it has none, and both switch
  // requests refuse on that.
  return device.points.find((p) => p.signal === 'switch');
}

/**
 * The key type takes in each result except 'ok', so adding a new result to `SmsCheck` fails to
 * compile until it has a message here.
 */
const SMS_REFUSALS: Record<Exclude<SmsCheck, 'ok'>, string> = {
  missing: '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  wrong: '验证码错误',
  exhausted: '验证码错误次数过多，请重新获取',
};

function maskedMobile(mobile: string | number | null): string | null {
  const text = mobile === null ? '' : String(mobile);
  // Keeps the first three and last four digits: 12345678901 becomes 123****8901. Anything but
  // eleven digits starting with 1 gives null, and the caller then words its reply without a
  // number.
  return /^1\d{10}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : null;
}

/** The electricity tab: device tree, live values, curves, energy and the remote switch. */
export const electricityOperations: Operation[] = [
  {
    path: 'Velkar/Structure/GetDeviceTreeList',
    method: 'POST',
    handle(ctx) {
      const types = ctx.intList('deviceTypes');
      const projects = ctx.scope(ctx.id('factoryId'));
      const roots = projects.flatMap((f) =>
        f.groups.flatMap((g) => {
          const devices = f.devices
            .filter(
              (d) => d.groupSort === g.groupSort && (types.length === 0 || types.includes(d.deviceType)),
            )
            .sort((a, b) => a.deviceSort - b.deviceSort);
          // Groups left without devices by the type filter do not appear in the tree.
          if (devices.length === 0) return [];
          // Project 12 with group 3 gives 1203. Ids stay distinct across projects as long as
          // `groupSort` is below 100.
          const groupId = f.factoryId * 100 + g.groupSort;
          // Group names can repeat between projects, so the project name goes in front once more
          // than one is listed.
          const name = projects.length > 1 ? `${f.shortName ?? f.factoryName} · ${g.name}` : g.name;
          const children = devices.map((d) => deviceNodeModel(d, groupId, deviceCounts(ctx, d)));
          return [groupNodeModel(groupId, g, name, children, counts(ctx, devices))];
        }),
      );
      return success(roots);
    },
  },
  {
    path: 'AppApi/Basic/GetRealTimeDataOfDevice',
    method: 'POST',
    handle(ctx) {
      const { factory, device } = deviceOfProject(ctx);
      const { pageNo, pageSize } = ctx.paging();
      return success([pagedList(liveRows(ctx, factory, device), pageNo, pageSize)]);
    },
  },
  {
    path: 'AppApi/Basic/GetHistoryDataOfDevice',
    method: 'POST',
    handle(ctx) {
      const date = ctx.text('date');
      const { factory, device } = deviceOfProject(ctx);
      const kind = ctx.int('pointType');
      if (!DATE.test(date)) throw new BadRequest('参数错误：date格式');
      const [y, m, d] = date.split('-').map(Number);
      const dayStart = new Date(y, m - 1, d);
      // The Date constructor rolls impossible days over instead of failing: 2023-02-30 becomes 2
      // March, and the day no longer matches.
      if (dayStart.getDate() !== d || dayStart.getMonth() !== m - 1) throw new BadRequest('参数错误：date');
      // A silent device gets no points, which leads to the empty reply further down.
      const points = device.silent ? [] : curvePoints(device, kind);
      const now = ctx.state.now().getTime();
      const online = Date.parse(`${factory.onlineDate}T00:00:00`);
      const samples = points.map((): Sample[] => []);
      // Every five minutes from 00:00 to 23:55; today's curves end at the current time.
      const history = device.switchOn === false ? { ...device, switchOn: true } : device;
      for (let i = 0; i < 288; i++) {
        const t = new Date(y, m - 1, d, 0, i * 5);
        // Times still to come and times before the project went online are left out, so a curve
        // may start late or end early.
        if (t.getTime() > now || t.getTime() < online) continue;
        // Uses the copy in which an open breaker counts as closed, so switching off now does not
        // blank the past, and the device itself stays unchanged. One set of readings serves all
        // curves; `samples[k]` belongs to `points[k]`.
        const values = readings(history, t, factory.onlineDate);
        points.forEach((p, k) => samples[k].push({ time: t, value: values.get(p.pointId)! }));
      }
      // `every` is also true for an empty list, so a silent device ends here just like a day
      // without samples.
      if (samples.every((s) => s.length === 0)) return success([]);
      return success(points.map((p, k) => curveModel(p, samples[k])));
    },
  },
  {
    path: 'AppApi/Basic/GetPowerAnalysis',
    method: 'POST',
    handle(ctx) {
      const dataTime = ctx.text('dataTime');
      const { factory, device } = ctx.device(ctx.requiredId('deviceId'));
      const powerType = ctx.text('powerType');
      if (powerType !== 'YEAR' && powerType !== 'MONTH' && powerType !== 'DAY')
        throw new BadRequest('参数错误：powerType');
      const period = periodOf(powerType as PowerType, dataTime);
      if (!period) throw new BadRequest('参数错误：dataTime');
      const now = ctx.state.now();
      if (device.silent) return success([elcAnalysisModel(0, 0, null, [], null)]);
      const current = analyse(device, factory.onlineDate, powerType, period, now);
      const previous = analyse(device, factory.onlineDate, powerType, previousPeriod(powerType, period), now);
      // The change in percent against the previous period: 120 after 100 gives 20. Without earlier
      // consumption there is nothing to divide by, and the rate is null.
      const rate =
        previous.total > 0 ? round(((current.total - previous.total) / previous.total) * 100, 2) : null;
      // Takes whichever of the two signals comes first in the device's point order.
      const ptId =
        device.points.find((p) => p.signal === 'energy' || p.signal === 'activePower')?.pointId ?? null;
      return success([elcAnalysisModel(current.total, previous.total, rate, current.bars, ptId)]);
    },
  },
  {
    path: 'Velkar/Structure/getSwitchSmsCode',
    method: 'GET',
    handle(ctx) {
      const { device } = ctx.device(ctx.requiredId('deviceId', 'query'));
      const point = switchPoint(device);
      if (!point) return refusal('该设备没有可远程控制的开关');
      // The value false is what blocks remote control; true or an absent field lets it through.
      // The order request applies the same test.
      if (point.switchDisable === false) return refusal('该开关不允许远程控制');
      // The code is issued for this user and device together, the same pair that the order request
      // passes to the check.
      ctx.state.issueSmsCode(ctx.account.userId, device.deviceId);
      const mobile = maskedMobile(ctx.account.person.mobile);
      // The reply tells where the code went; the code itself only travels by "SMS".
      return success([mobile ? `验证码已发送至${mobile}，5分钟内有效` : '验证码已发送，5分钟内有效']);
    },
  },
  {
    path: 'Velkar/Structure/sendSwitchOrder',
    method: 'POST',
    handle(ctx) {
      const { device } = ctx.device(ctx.requiredId('deviceId'));
      const order = ctx.optionalBool('order');
      const key = ctx.text('key');
      const userId = ctx.account.userId;
      // Records the outcome and builds the reply in one step, so refused orders are kept as well.
      // The message of an accepted order goes only into the record. Errors thrown before this
      // point leave no entry.
      const log = (accepted: boolean, msg: string): string => {
        ctx.state.switchOrders.push({
          time: dateTimeText(ctx.state.now()),
          userId,
          deviceId: device.deviceId,
          order,
          accepted,
          msg,
        });
        return accepted ? success() : refusal(msg);
      };
      const point = switchPoint(device);
      if (!point) return log(false, '该设备没有可远程控制的开关');
      if (point.switchDisable === false) return log(false, '该开关不允许远程控制');
      if (order === null) return log(false, '控制指令为空');
      // Checked before decoding because `Buffer.from` skips characters that are not base64 instead
      // of failing.
      if (key === '' || !BASE64.test(key)) return log(false, '验证码格式错误');
      const code = Buffer.from(key, 'base64').toString('utf8');
      const check = ctx.state.checkSmsCode(userId, device.deviceId, code);
      if (check !== 'ok') return log(false, SMS_REFUSALS[check]);
      // Tested after the code, so a wrong code is reported first even when the device is out of
      // contact.
      if (device.brokenStatus === 1) return log(false, '设备通讯中断，控制命令下发失败');
      // true opens the breaker (off), false closes it (on).
      device.switchOn = !order;
      return log(true, order ? '分闸' : '合闸');
    },
  },
];
