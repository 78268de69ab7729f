/*
 * Generates past inspections and logins relative to a given moment, so that the demo data stays
 * recent whenever it is built. Both generators draw from a random source with a fixed seed,
 * collect drafts without ids, sort them by time and only then number them, so a higher id means a
 * later or equal time. Since each draw advances the source, adding, removing or reordering a draw
 * changes the values that follow it.
 */
import { dateTimeText, type DemoInspection, type DemoLoginRecord } from './demo-data';
import { pick, seededRandom } from './seeded-noise';

// Inspection reports and login records of the demo projects. Weaving mill 101 has more than a
// page of each (its report lists load further pages); 104 has none.

export const PHOTO_SCENES = ['cabinet', 'cable', 'extinguisher', 'gauge', 'thermal'] as const;
export type PhotoScene = (typeof PHOTO_SCENES)[number];

const REPORTERS: [string, string | null][] = [
  ['张明远', '13805718826'],
  ['王建国', '13857120346'],
  ['陈立', '13967081152'],
  ['孙浩', '13566301928'],
  ['钱晓东', '13957516620'],
  // A reporter who left no number.
  ['赵磊', null],
];

/**
 * Needs an entry for each project in COUNTS, because the address of a report is picked from here.
 */
const PLACES: Record<number, string[]> = {
  101: ['1#配电房', '织造车间一楼', '织造车间二楼', '空压机房', '消防泵房', '原料仓库'],
  102: ['冷库配电室', '制冷机房', '装卸平台', '办公楼配电间'],
  103: ['染整车间配电柜', '锅炉房', '污水处理站', '化料间'],
  105: ['研发楼配电间', '中试车间'],
};

const FINDINGS = [
  '配电柜柜体清洁，指示灯正常，母排连接处无发热变色；电缆沟无积水。',
  '对进线柜、出线柜进行红外测温，最高温度42.3℃，无异常。',
  '检查发现2号出线柜门锁损坏，已通知物业更换；其余设备运行正常。',
  '剩余电流保护器按试验按钮测试，动作正常，动作时间合格。',
  '灭火器压力正常，均在有效期内；配电房门口挡鼠板缺失，已要求补装。',
  '空压机房通风良好，电机运行声音正常，接线端子无松动。',
  '消防泵控制柜处于自动状态，手动启泵测试正常，出水压力0.38MPa。',
  '电缆桥架盖板部分缺失，已记录并安排整改。',
  '定期巡检：各回路电流、电压正常，三相基本平衡。',
  '雨后专项检查：电缆沟排水通畅，无进水现象。',
  '对低压配电系统进行季度巡检：进线柜、变压器出线柜、车间动力箱、空压机房配电箱、消防泵控制柜逐一检查，柜内清洁无杂物，接线端子紧固，红外测温最高为B相出线端子51.6℃，较上季度上升3.2℃，建议下次停电检修时处理；应急照明及疏散指示灯工作正常。',
];

/**
 * Reports per project, 50 in total. A project left out, such as 104, gets none.
 */
const COUNTS: Record<number, number> = { 101: 26, 102: 12, 103: 8, 105: 4 };

export function demoInspections(now: Date): DemoInspection[] {
  const random = seededRandom(7001);
  const drafts: Omit<DemoInspection, 'inspectionId' | 'pictures'>[] = [];
  // Runs parallel to drafts: the same index belongs to the same report.
  const photoCounts: number[] = [];
  for (const [factory, count] of Object.entries(COUNTS)) {
    const factoryId = Number(factory);
    for (let i = 0; i < count; i++) {
      // Spread over the last eleven months, during working hours.
      const daysAgo = Math.floor(((i + random()) * 330) / count);
      const day = new Date(now.getTime() - daysAgo * 86_400_000);
      // The hour runs from 9 to 16, so the latest possible time is 16:59:59. For today that can
      // still lie ahead of now, in which case createTime falls back to one hour ago.
      const at = new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        9 + Math.floor(random() * 8),
        Math.floor(random() * 60),
        Math.floor(random() * 60),
      );
      // Name and number are picked as a pair, so a reporter keeps the same contact in all reports.
      const [creater, contact] = pick(random, REPORTERS);
      drafts.push({
        factoryId,
        address: pick(random, PLACES[factoryId]),
        contact,
        createTime: dateTimeText(at.getTime() > now.getTime() ? new Date(now.getTime() - 3_600_000) : at),
        creater,
        description: pick(random, FINDINGS),
      });
      // Zero to three photos; a report without any is a valid case.
      photoCounts.push(Math.floor(random() * 4));
    }
  }
  // Sorts indexes rather than the drafts themselves, so that photoCounts can still be looked up by
  // the original index. The times are compared as text, which relies on dateTimeText writing them
  // largest unit first and zero-padded.
  const order = drafts
    .map((_, i) => i)
    .sort((a, b) => drafts[a].createTime.localeCompare(drafts[b].createTime));
  return order.map((index, n) => {
    const inspectionId = 7001 + n;
    const pictures = Array.from({ length: photoCounts[index] }, (_, k) => {
      // Steps through the scenes from a start set by the id, so the at most three photos of a
      // report show different scenes. Report 7001 starts at 7001 % 5 = 1, giving 7001-1-cable.png.
      const scene = PHOTO_SCENES[(inspectionId + k) % PHOTO_SCENES.length];
      return {
        full: `${inspectionId}-${k + 1}-${scene}.png`,
        thumb: `${inspectionId}-${k + 1}-${scene}-thumb.png`,
      };
    });
    return { inspectionId, pictures, ...drafts[index] };
  });
}

/**
 * The perDay value is the average number of logins on a weekday, and the ip prefix holds the first
 * two parts of the address. A user of both modules has one entry for each.
 */
interface LoginUser {
  userName: string;
  module: number;
  factoryIds: number[];
  perDay: number;
  ip: [prefix: string, region: string];
}

const MOBILE: [string, string] = ['112.17', '浙江省 移动'];

const LOGIN_USERS: LoginUser[] = [
  { userName: 'demo', module: 2, factoryIds: [101, 102, 103, 104, 105], perDay: 1.6, ip: MOBILE },
  { userName: 'notice', module: 2, factoryIds: [102, 104], perDay: 0.4, ip: MOBILE },
  { userName: 'zhouhaifeng', module: 2, factoryIds: [101], perDay: 0.5, ip: MOBILE },
  {
    userName: 'qinghe_admin',
    module: 1,
    factoryIds: [101, 102, 103, 104, 105],
    perDay: 1.1,
    ip: ['115.236', '浙江省杭州市 电信'],
  },
  { userName: 'zhouhaifeng', module: 1, factoryIds: [101], perDay: 2, ip: ['115.236', '浙江省杭州市 电信'] },
  { userName: 'shenjiayi', module: 1, factoryIds: [101], perDay: 1.5, ip: ['115.236', '浙江省杭州市 电信'] },
  { userName: 'linweidong', module: 1, factoryIds: [102], perDay: 1.2, ip: ['122.224', '浙江省宁波市 电信'] },
  {
    userName: 'qianguoliang',
    module: 1,
    factoryIds: [103],
    perDay: 0.9,
    ip: ['60.190', '浙江省绍兴市 电信'],
  },
  { userName: 'xuting', module: 1, factoryIds: [103], perDay: 0.7, ip: ['60.190', '浙江省绍兴市 电信'] },
  { userName: 'wuzhenyu', module: 1, factoryIds: [104], perDay: 0.3, ip: ['115.220', '浙江省湖州市 电信'] },
  { userName: 'lusiyuan', module: 1, factoryIds: [105], perDay: 0.8, ip: ['122.228', '浙江省嘉兴市 电信'] },
];

/** Three months of logins, oldest first. */
export function demoLoginRecords(now: Date): DemoLoginRecord[] {
  const random = seededRandom(40001);
  const drafts: Omit<DemoLoginRecord, 'pkId'>[] = [];
  // Counts down to 0, so today is included and 93 days are covered.
  for (let daysAgo = 92; daysAgo >= 0; daysAgo--) {
    const day = new Date(now.getTime() - daysAgo * 86_400_000);
    for (const user of LOGIN_USERS) {
      const weekend = day.getDay() === 0 || day.getDay() === 6;
      const expected = user.perDay * (weekend ? 0.3 : 1);
      // The fraction becomes a chance of one more login: 1.6 gives one login and a second in 60%
      // of cases, while at weekends 0.48 gives one or none.
      const count = Math.floor(expected) + (random() < expected % 1 ? 1 : 0);
      // Drawn once per entry and day, so the logins of that day share an address. The last two
      // parts range from 2 to 251.
      const host = `${user.ip[0]}.${Math.floor(random() * 250) + 2}.${Math.floor(random() * 250) + 2}`;
      for (let i = 0; i < count; i++) {
        // Minutes since midnight, 450 to 1139, so logins start between 07:30 and 18:59. The Date
        // constructor below carries the minutes over into hours.
        const minute = 7 * 60 + 30 + Math.floor(random() * 11.5 * 60);
        const at = new Date(
          day.getFullYear(),
          day.getMonth(),
          day.getDate(),
          0,
          minute,
          Math.floor(random() * 60),
        );
        // Drops logins of today that would still lie in the future.
        if (at.getTime() > now.getTime()) continue;
        // A session lasts 10 to 299 minutes. One that would end after now is kept without a logout
        // time, as still open.
        const out = new Date(at.getTime() + (10 + Math.floor(random() * 290)) * 60_000);
        // Apps are often closed without logging out, so the record has no end.
        const ended = out.getTime() <= now.getTime() && random() < (user.module === 1 ? 0.85 : 0.55);
        // The records share the factoryIds array of their user entry, so changing it in one record
        // would change it in the others too. Note that ipAddress holds the region text and loginIP
        // the numeric address.
        drafts.push({
          userName: user.userName,
          module: user.module,
          factoryIds: user.factoryIds,
          loginInTime: dateTimeText(at),
          loginOutTime: ended ? dateTimeText(out) : null,
          ipAddress: user.ip[1],
          loginIP: host,
        });
      }
    }
  }
  // Within a day the drafts are grouped by user, not by time, so they must be sorted before the
  // ids are given out from 40001.
  drafts.sort((a, b) => a.loginInTime.localeCompare(b.loginInTime));
  return drafts.map((d, i) => ({ pkId: 40001 + i, ...d }));
}
