/*
 * Generates past alarms for the projects it is given, oldest first, as a list the caller can
 * append to its own. Each alarm draws a project, a reporting device, a kind that the device's
 * points allow and a level, then a reading placed beyond the limit for that kind. One seeded
 * generator is passed through all these steps, so adding, removing or reordering a draw shifts the
 * draws after it. The level and state constants come from a module that imports this one back, so
 * they are read only inside functions.
 */
import {
  LEVEL_GENERAL,
  LEVEL_SERIOUS,
  LEVEL_URGENT,
  STATE_HANDLED,
  STATE_RESET,
  dateTimeText,
  type DemoAlarm,
  type DemoDevice,
  type DemoFactory,
} from './demo-data';
import { pick, seededRandom } from './seeded-noise';

// Six weeks of past alarms, reset or handled, so that the history list, the alarm-handling
// report and the level filters have several pages. They start 14 hours back, so the live
// alarms of the hand-written set stay the latest ones of each project.

type AlarmKind = 'current' | 'temperature' | 'leakage' | 'overvoltage' | 'undervoltage' | 'imbalance';

const PHASES = ['A', 'B', 'C'];

const REMARKS: Record<AlarmKind, string[]> = {
  current: ['负载过大，已调整设备运行时段', '电机启动冲击电流，复测正常', '已减少该回路并联负载'],
  temperature: ['紧固接线端子后温度回落', '清理柜内积尘并加强通风', '更换氧化的铜排连接螺栓'],
  leakage: ['电缆绝缘受潮，已烘干处理', '更换漏电的插座回路', '已紧固接线端子，复测正常'],
  overvoltage: ['供电电压波动，已联系供电所', '调整变压器分接头后恢复正常'],
  undervoltage: ['大功率设备集中启动，已错峰运行', '进线压降偏大，已上报供电公司'],
  imbalance: ['单相负载集中，已重新分配', '调整照明回路相序后恢复平衡'],
};

/**
 * Ids from ALARM_CAUSES in demo-data; an id added here has to exist there.
 */
const CAUSES: Record<AlarmKind, number[]> = {
  current: [1],
  temperature: [3, 4, 2],
  leakage: [5, 3],
  overvoltage: [6],
  undervoltage: [6, 1],
  imbalance: [7],
};

const CONFIRMERS = ['张明远', '王建国', '陈立', '李晓雯'];

/**
 * Entries repeat to act as weights: with all five signals present the list has nine entries, two
 * for current but one for imbalance. A device with none of them gives an empty list.
 */
function kindsOf(device: DemoDevice): AlarmKind[] {
  const has = (signal: string) => device.points.some((p) => p.signal === signal);
  const kinds: AlarmKind[] = [];
  if (has('current')) kinds.push('current', 'current');
  if (has('temperature')) kinds.push('temperature', 'temperature');
  if (has('leakage')) kinds.push('leakage', 'leakage');
  if (has('voltage')) kinds.push('overvoltage', 'undervoltage');
  if (has('imbalance')) kinds.push('imbalance');
  return kinds;
}

const between = (random: () => number, a: number, b: number): number => a + (b - a) * random();

interface Reading {
  name: string;
  typeName: string;
  pointName: string;
  conditionFormula: string;
  standardLine: string;
  value: string;
}

function reading(kind: AlarmKind, level: number, device: DemoDevice, random: () => number): Reading {
  // Selects the row in each case's table of ranges; a higher tier lies further beyond the limit.
  // Any code other than the first two counts as urgent.
  const tier = level === LEVEL_GENERAL ? 0 : level === LEVEL_SERIOUS ? 1 : 2;
  // Drawn before the switch, so leakage and imbalance use up a draw too, although they ignore the
  // phase.
  const ph = pick(random, PHASES);
  switch (kind) {
    case 'current': {
      const limit = device.electric.ratedCurrent;
      // The cast lets the spread fill the two number parameters of between, since an indexed array
      // literal is typed number[]. A 250 A rating at the general tier reads 255.0 to 270.0.
      const ratio = between(
        random,
        ...([
          [1.02, 1.08],
          [1.08, 1.15],
          [1.15, 1.3],
        ][tier] as [number, number]),
      );
      return {
        name: `${ph}相电流越限`,
        typeName: '过流告警',
        pointName: `${ph}相电流`,
        conditionFormula: `${ph}相电流 > ${limit.toFixed(1)}A`,
        standardLine: limit.toFixed(1),
        value: (limit * ratio).toFixed(1),
      };
    }
    case 'temperature': {
      // The hand-written alarms in demo-data rely on the same two limits, 85 for a cycling device
      // and 75 for the others.
      const limit = device.electric.profile === 'cycle' ? 85 : 75;
      const over = between(
        random,
        ...([
          [1, 5],
          [5, 10],
          [10, 20],
        ][tier] as [number, number]),
      );
      return {
        name: `${ph}相线缆温度过高`,
        typeName: '温度告警',
        pointName: `${ph}相温度`,
        conditionFormula: `${ph}相温度 > ${limit.toFixed(1)}℃`,
        standardLine: limit.toFixed(1),
        value: (limit + over).toFixed(1),
      };
    }
    case 'leakage': {
      const limit = device.electric.leakageLimit;
      const ratio = between(
        random,
        ...([
          [1.05, 1.3],
          [1.3, 1.7],
          [1.7, 2.5],
        ][tier] as [number, number]),
      );
      return {
        name: '剩余电流偏高',
        typeName: '漏电告警',
        pointName: '剩余电流',
        conditionFormula: `剩余电流 > ${limit}mA`,
        standardLine: String(limit),
        value: String(Math.round(limit * ratio)),
      };
    }
    case 'overvoltage':
      return {
        name: `${ph}相电压偏高`,
        typeName: '过压告警',
        pointName: `${ph}相电压`,
        conditionFormula: `${ph}相电压 > 242.0V`,
        standardLine: '242.0',
        value: between(
          random,
          ...([
            [242.5, 245],
            [245, 250],
            [250, 258],
          ][tier] as [number, number]),
        ).toFixed(1),
      };
    case 'undervoltage':
      return {
        name: `${ph}相电压偏低`,
        typeName: '欠压告警',
        pointName: `${ph}相电压`,
        conditionFormula: `${ph}相电压 < 198.0V`,
        standardLine: '198.0',
        value: between(
          random,
          ...([
            [193, 197.5],
            [188, 193],
            [180, 188],
          ][tier] as [number, number]),
        ).toFixed(1),
      };
    case 'imbalance':
      return {
        name: '三相电流不平衡',
        typeName: '不平衡告警',
        pointName: '电流不平衡度',
        conditionFormula: '电流不平衡度 > 20%',
        standardLine: '20',
        value: between(
          random,
          ...([
            [21, 26],
            [26, 32],
            [32, 45],
          ][tier] as [number, number]),
        ).toFixed(1),
      };
  }
}

export function alarmHistory(now: Date, factories: readonly DemoFactory[]): DemoAlarm[] {
  const random = seededRandom(20250610);
  // Leaves out projects without a reporting device, for example one with an empty device list, so
  // that the device pick below has a candidate.
  const watched = factories.filter((f) => f.devices.some((d) => !d.silent));
  const alarms: DemoAlarm[] = [];
  let pkid = 510001;
  for (let day = 45; day >= 1; day--) {
    const count = 2 + (random() < 0.45 ? 1 : 0);
    // Day 1 falls 841 to 1440 minutes back and day 2 falls 2281 to 2880, so days do not overlap
    // and sorting within a day keeps the whole list oldest first.
    const moments = Array.from({ length: count }, () => day * 1440 - Math.floor(random() * 600)).sort(
      (a, b) => b - a,
    );
    for (const minutesAgo of moments) {
      const factory = pick(random, watched);
      const device = pick(
        random,
        factory.devices.filter((d) => !d.silent),
      );
      const kinds = kindsOf(device);
      // Skipped before pkid++ runs, so the ids stay consecutive.
      if (kinds.length === 0) continue;
      const kind = pick(random, kinds);
      const r = random();
      const level = r < 0.5 ? LEVEL_GENERAL : r < 0.8 ? LEVEL_SERIOUS : LEVEL_URGENT;
      const occur = new Date(now.getTime() - minutesAgo * 60_000);
      // 8 to 149 minutes after the alarm. The latest alarm is at least 841 minutes old, so no
      // confirmation lies in the future.
      const confirm = new Date(occur.getTime() + Math.floor(between(random, 8, 150)) * 60_000);
      // Without a duty entry the first link man steps in, and failing that a fixed text with an
      // empty contact.
      const handler = factory.duty
        ? { name: factory.duty.dutyPerson, contact: factory.duty.contact }
        : {
            name: factory.enterprise?.linkMan[0]?.name ?? '现场电工',
            contact: factory.enterprise?.linkMan[0]?.contactNumber ?? '',
          };
      alarms.push({
        pkid: pkid++,
        factoryId: factory.factoryId,
        deviceId: device.deviceId,
        level,
        ...reading(kind, level, device, random),
        occurTime: dateTimeText(occur),
        handleState: random() < 0.88 ? STATE_RESET : STATE_HANDLED,
        isConfirming: false,
        confirmer: pick(random, CONFIRMERS),
        confirmTime: dateTimeText(confirm),
        handler: handler.name,
        handlerContact: handler.contact,
        officerOnDuty: factory.satrap?.name ?? null,
        officerOnDutyContact: factory.satrap?.number ?? null,
        remarks: pick(random, REMARKS[kind]),
        alarmCauseId: pick(random, CAUSES[kind]),
      });
    }
  }
  return alarms;
}
