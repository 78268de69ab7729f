import { IdCipher } from '../id-cipher';

// The demo world: one service partner's staff watching five projects in Zhejiang. Everything
// here is invented. Counters, tables and alarm lists are derived from these records so that
// the pages agree with each other.

export const LEVEL_GENERAL = 3002001;
export const LEVEL_SERIOUS = 3002002;
export const LEVEL_URGENT = 3002003;

export const LEVEL_NAMES: Record<number, string> = {
  [LEVEL_GENERAL]: '一般告警',
  [LEVEL_SERIOUS]: '严重告警',
  [LEVEL_URGENT]: '紧急告警',
};

export const STATE_NOT_RESET = 3001001;
export const STATE_HANDLING = 3001002;
export const STATE_HANDLED = 3001003;
export const STATE_RESET = 3001004;
export const STATE_TIMED_OUT = 3001005;

export interface PersonRecord {
  birthDay: string | null;
  companyName: string | null;
  department: string | null;
  email: string | null;
  jobNumber: string | null;
  /** Some accounts carry the mobile as a JSON number, as the real service sometimes does. */
  mobile: string | number | null;
  name: string | null;
  partnerName: string | null;
  /** 0 male, 1 female; sent as a JSON integer. */
  sex: number | null;
}

export interface DemoAccount {
  userId: number;
  userName: string;
  password: string;
  fullName: string | null;
  appRoleId: number;
  partnerId: number | null;
  /** Base64 of 16 ASCII characters: AES key and IV of this account's identifiers. */
  iKey: string;
  sKey: string;
  /** Projects the account sees, in list order. */
  factoryIds: number[];
  /** Whose enterprise information answers the all-projects entry (id 0). */
  companyFactoryId: number | null;
  /** `msg` of a successful login; anything but "SUCCESS" makes the app show it first. */
  loginMsg: string;
  /** When set, the login is refused with this envelope status and message. */
  refusal?: { status: number; msg: string };
  person: PersonRecord;
}

export interface DemoPartner {
  partnerId: number;
  name: string;
  concatNumber: string | null;
  /** Logo served by the main API under files/logo/; null for a partner without one. */
  logo: { file: string; colour: [number, number, number] } | null;
}

export interface DemoLinkMan {
  name: string;
  contactNumber: string;
}

export interface DemoEnterprise {
  /** Decimal texts, as the server sends them. */
  longitude: string | null;
  latitude: string | null;
  address: string;
  factoryType: string;
  industryType: string;
  linkMan: DemoLinkMan[];
  name: string;
  shortName: string | null;
}

export interface DemoDevice {
  deviceId: number;
  deviceName: string;
  deviceSort: number;
  groupSort: number;
  /** 1: communication lost. */
  brokenStatus: number;
  /** 0 normal, 1 in alarm, 2 out of service. */
  normalStatus: number;
}

export interface DemoFactory {
  factoryId: number;
  factoryName: string;
  shortName: string | null;
  /** Day the project was connected; the home counter of running days counts from the earliest. */
  onlineDate: string;
  enterprise: DemoEnterprise | null;
  devices: DemoDevice[];
}

export interface DemoAlarm {
  pkid: number;
  factoryId: number;
  deviceId: number;
  level: number;
  name: string;
  typeName: string;
  pointName: string;
  conditionFormula: string;
  standardLine: string;
  value: string;
  occurTime: string;
  handleState: number;
  isConfirming: boolean;
  confirmer: string | null;
  confirmTime: string | null;
  handler: string | null;
  handlerContact: string | null;
  officerOnDuty: string | null;
  officerOnDutyContact: string | null;
  remarks: string | null;
}

export type NoticeDocument =
  | { kind: 'pdf'; file: string; heading: string; lines: string[] }
  | { kind: 'page'; file: string; title: string; paragraphs: string[] };

export interface DemoNotice {
  pkid: number;
  title: string;
  noticeDesc: string | null;
  content: string;
  operationTime: string;
  abateTime: string | null;
  beforeVersion: string | null;
  afterVersion: string | null;
  alartNum: number;
  afteralartNum: number;
  readCount: number;
  updated: boolean;
  versionType: number;
  /** The document a tap opens; null gives a notice without address. */
  document: NoticeDocument | null;
}

export interface DemoData {
  accounts: DemoAccount[];
  partners: DemoPartner[];
  factories: DemoFactory[];
  alarms: DemoAlarm[];
  notices: DemoNotice[];
  registerEnabled: boolean;
  /** What a newly registered account gets. */
  registerDefaults: {
    factoryIds: number[];
    partnerId: number | null;
    appRoleId: number;
    firstUserId: number;
  };
}

export const DEMO_USER_NAME = 'demo';
export const DEMO_PASSWORD = 'Demo@2024';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in the local time zone, the form of every moment the server sends. */
export function dateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function dateText(date: Date): string {
  return dateTimeText(date).slice(0, 10);
}

function device(
  deviceId: number,
  deviceName: string,
  groupSort: number,
  deviceSort: number,
  brokenStatus = 0,
  normalStatus = 0,
): DemoDevice {
  return { deviceId, deviceName, deviceSort, groupSort, brokenStatus, normalStatus };
}

type AlarmSeed = Pick<
  DemoAlarm,
  'pkid' | 'factoryId' | 'deviceId' | 'level' | 'name' | 'typeName' | 'pointName' | 'conditionFormula'
> &
  Partial<DemoAlarm> & { standardLine: string; value: string; minutesAgo: number };

/** The demo world as of `now`: alarm and notice times are relative to it. */
export function buildDemoData(now: Date = new Date()): DemoData {
  const ago = (minutes: number): string => dateTimeText(new Date(now.getTime() - minutes * 60_000));
  const daysAgo = (days: number): string => dateText(new Date(now.getTime() - days * 86_400_000));

  const alarm = (seed: AlarmSeed): DemoAlarm => {
    const { minutesAgo, ...rest } = seed;
    return {
      handleState: STATE_NOT_RESET,
      isConfirming: false,
      confirmer: null,
      confirmTime: null,
      handler: null,
      handlerContact: null,
      officerOnDuty: null,
      officerOnDutyContact: null,
      remarks: null,
      occurTime: ago(minutesAgo),
      ...rest,
    };
  };

  const factories: DemoFactory[] = [
    {
      factoryId: 101,
      factoryName: '杭州临平恒瑞纺织有限公司',
      shortName: '恒瑞纺织',
      onlineDate: daysAgo(412),
      enterprise: {
        longitude: '120.299871',
        latitude: '30.419236',
        address: '浙江省杭州市临平区经济技术开发区兴中路88号',
        factoryType: '有限责任公司',
        industryType: '纺织业',
        linkMan: [
          { name: '周海峰', contactNumber: '13757126683' },
          { name: '沈佳怡', contactNumber: '0571-86239014' },
        ],
        name: '杭州临平恒瑞纺织有限公司',
        shortName: '恒瑞纺织',
      },
      devices: [
        device(1011, '1#进线总柜', 1, 1),
        device(1012, '2#变压器低压出线柜', 1, 2, 0, 1),
        device(1013, '织造车间动力箱', 2, 1, 0, 1),
        device(1014, '空压机房配电箱', 2, 2),
        device(1015, '消防泵控制柜', 3, 1),
      ],
    },
    {
      factoryId: 102,
      factoryName: '宁波北仑港泰冷链物流有限公司',
      shortName: '港泰冷链',
      onlineDate: daysAgo(236),
      enterprise: {
        longitude: '121.844310',
        latitude: '29.899705',
        address: '浙江省宁波市北仑区大碶街道港城大道1266号',
        factoryType: '股份有限公司',
        industryType: '仓储业',
        linkMan: [{ name: '林卫东', contactNumber: '13606618829' }],
        name: '宁波北仑港泰冷链物流有限公司',
        shortName: '港泰冷链',
      },
      devices: [
        device(1021, '冷库A区配电柜', 1, 1, 0, 1),
        device(1022, '制冷机组动力柜', 1, 2, 0, 1),
        device(1023, '装卸平台照明箱', 2, 1),
        device(1024, '办公楼总配电箱', 2, 2, 1, 2),
      ],
    },
    {
      factoryId: 103,
      factoryName: '绍兴柯桥锦程印染有限公司',
      shortName: null,
      onlineDate: daysAgo(158),
      enterprise: {
        longitude: '120.492317',
        latitude: '30.081542',
        address: '浙江省绍兴市柯桥区滨海工业区九七丘路15号',
        factoryType: '有限责任公司',
        industryType: '印染业',
        linkMan: [
          { name: '钱国良', contactNumber: '13805851207' },
          { name: '许婷', contactNumber: '0575-84127730' },
        ],
        name: '绍兴柯桥锦程印染有限公司',
        shortName: null,
      },
      devices: [
        device(1031, '定型机配电柜', 1, 1),
        device(1032, '污水处理站控制箱', 1, 2, 0, 1),
        device(1033, '锅炉房动力柜', 2, 1),
      ],
    },
    {
      factoryId: 104,
      factoryName: '湖州南浔木业产业园管理有限公司',
      shortName: '南浔木业园',
      onlineDate: daysAgo(6),
      enterprise: {
        longitude: '120.418052',
        latitude: '30.872419',
        address: '浙江省湖州市南浔区练市镇木业大道6号',
        factoryType: '有限责任公司',
        industryType: '木材加工业',
        linkMan: [{ name: '吴振宇', contactNumber: '13757288410' }],
        name: '湖州南浔木业产业园管理有限公司',
        shortName: '南浔木业园',
      },
      // Newly signed: no devices connected yet.
      devices: [],
    },
    {
      factoryId: 105,
      factoryName: '嘉兴秀洲新材料科技有限公司',
      shortName: '秀洲新材',
      onlineDate: daysAgo(61),
      enterprise: {
        longitude: '120.709563',
        latitude: '30.765248',
        address: '浙江省嘉兴市秀洲区高照街道康和路1288号',
        factoryType: '私营企业',
        industryType: '新材料',
        linkMan: [{ name: '陆思远', contactNumber: '15888315046' }],
        name: '嘉兴秀洲新材料科技有限公司',
        shortName: '秀洲新材',
      },
      devices: [device(1051, '研发楼配电箱', 1, 1), device(1052, '中试车间动力柜', 1, 2)],
    },
  ];

  const alarms: DemoAlarm[] = [
    alarm({
      pkid: 500101,
      factoryId: 101,
      deviceId: 1013,
      level: LEVEL_URGENT,
      name: 'A相电流越限',
      typeName: '过流告警',
      pointName: 'A相电流',
      conditionFormula: 'A相电流 > 250.0A',
      standardLine: '250.0',
      value: '268.4',
      minutesAgo: 35,
    }),
    alarm({
      pkid: 500102,
      factoryId: 101,
      deviceId: 1012,
      level: LEVEL_SERIOUS,
      name: 'B相线缆温度过高',
      typeName: '温度告警',
      pointName: 'B相温度',
      conditionFormula: 'B相温度 > 75.0℃',
      standardLine: '75.0',
      value: '81.3',
      minutesAgo: 180,
    }),
    alarm({
      pkid: 500103,
      factoryId: 101,
      deviceId: 1014,
      level: LEVEL_GENERAL,
      name: '剩余电流偏高',
      typeName: '漏电告警',
      pointName: '剩余电流',
      conditionFormula: '剩余电流 > 300mA',
      standardLine: '300',
      value: '326',
      minutesAgo: 26 * 60,
      handleState: STATE_RESET,
      confirmer: '张明远',
      confirmTime: ago(25 * 60),
      handler: '王建国',
      handlerContact: '13857120346',
      officerOnDuty: '陈立',
      officerOnDutyContact: '13967081152',
      remarks: '已紧固接线端子，复测正常',
    }),
    alarm({
      pkid: 500104,
      factoryId: 101,
      deviceId: 1011,
      level: LEVEL_GENERAL,
      name: 'A相电压偏低',
      typeName: '欠压告警',
      pointName: 'A相电压',
      conditionFormula: 'A相电压 < 198.0V',
      standardLine: '198.0',
      value: '193.6',
      minutesAgo: 50 * 60,
      handleState: STATE_TIMED_OUT,
    }),
    alarm({
      pkid: 500201,
      factoryId: 102,
      deviceId: 1022,
      level: LEVEL_URGENT,
      name: '压缩机电机过温',
      typeName: '温度告警',
      pointName: 'C相温度',
      conditionFormula: 'C相温度 > 85.0℃',
      standardLine: '85.0',
      value: '92.7',
      minutesAgo: 120,
    }),
    alarm({
      pkid: 500202,
      factoryId: 102,
      deviceId: 1021,
      level: LEVEL_SERIOUS,
      name: '三相电流不平衡',
      typeName: '不平衡告警',
      pointName: '电流不平衡度',
      conditionFormula: '电流不平衡度 > 20%',
      standardLine: '20',
      value: '27.5',
      minutesAgo: 6 * 60,
      handleState: STATE_HANDLING,
      isConfirming: true,
    }),
    alarm({
      pkid: 500203,
      factoryId: 102,
      deviceId: 1023,
      level: LEVEL_GENERAL,
      name: '照明回路漏电',
      typeName: '漏电告警',
      pointName: '剩余电流',
      conditionFormula: '剩余电流 > 30mA',
      standardLine: '30',
      value: '41',
      minutesAgo: 4 * 24 * 60,
      handleState: STATE_HANDLED,
      confirmer: '李晓雯',
      confirmTime: ago(4 * 24 * 60 - 90),
      handler: '孙浩',
      handlerContact: '13566301928',
      officerOnDuty: '林卫东',
      officerOnDutyContact: '13606618829',
      remarks: '更换受潮的照明回路接线盒',
    }),
    alarm({
      pkid: 500301,
      factoryId: 103,
      deviceId: 1032,
      level: LEVEL_GENERAL,
      name: 'B相电压偏高',
      typeName: '过压告警',
      pointName: 'B相电压',
      conditionFormula: 'B相电压 > 242.0V',
      standardLine: '242.0',
      value: '246.1',
      minutesAgo: 9 * 60,
    }),
  ];

  const notices: DemoNotice[] = [
    {
      pkid: 31,
      title: '关于开展夏季用电安全专项检查的通知',
      noticeDesc: '通知公告',
      content: '请各项目于本月底前完成配电房、电缆沟及重点用电设备的专项检查。',
      operationTime: ago(26 * 60),
      abateTime: ago(-60 * 24 * 60),
      beforeVersion: null,
      afterVersion: null,
      alartNum: 0,
      afteralartNum: 0,
      readCount: 128,
      updated: false,
      versionType: 0,
      document: {
        kind: 'pdf',
        file: 'summer-safety-inspection.pdf',
        heading: 'Summer Electrical Safety Inspection',
        lines: [
          'Notice No. 2025-031',
          '',
          'All monitored sites complete a special inspection before the end of the month:',
          '1. Switch rooms: cabinet temperature, dust, door seals and warning signs.',
          '2. Cable trenches: water ingress, rodent damage, fire stops.',
          '3. Large loads: air compressors, chillers and dyeing machines under full load.',
          '4. Residual current devices: test button and trip time of every RCD.',
          '',
          'Record the findings as inspection reports in the app (Reports > Add).',
          'Service hotline: 400-860-2731',
        ],
      },
    },
    {
      pkid: 32,
      title: '澄岭 App 1.0.0 版本发布说明',
      noticeDesc: '版本更新',
      content: '新增告警复位原因选择、巡检记录拍照上传和能耗分析。',
      operationTime: ago(5 * 24 * 60),
      abateTime: null,
      beforeVersion: '0.9.8',
      afterVersion: '1.0.0',
      alartNum: 0,
      afteralartNum: 0,
      readCount: 342,
      updated: true,
      versionType: 1,
      document: {
        kind: 'pdf',
        file: 'release-notes-1.0.0.pdf',
        heading: 'Chengling App 1.0.0 Release Notes',
        lines: [
          'New:',
          '- Alarm reset with a chosen cause and the duty persons filled in.',
          '- Inspection reports with photos and a scanned equipment code.',
          '- Energy analysis by day, month and year.',
          '',
          'Improved:',
          '- Faster loading of the overview tables.',
          '- Push notifications open the alarm list directly.',
        ],
      },
    },
    {
      pkid: 33,
      title: '电气火灾隐患自查要点',
      noticeDesc: '安全资讯',
      content: '从线路、设备、环境三个方面排查电气火灾隐患。',
      operationTime: ago(9 * 24 * 60),
      abateTime: null,
      beforeVersion: null,
      afterVersion: null,
      alartNum: 0,
      afteralartNum: 0,
      readCount: 97,
      updated: false,
      versionType: 0,
      document: {
        kind: 'page',
        file: 'fire-hazard-checklist.html',
        title: '电气火灾隐患自查要点',
        paragraphs: [
          '线路：检查电缆绝缘层有无老化、破损，接头有无发热变色，严禁私拉乱接。',
          '设备：定期测试剩余电流保护装置，关注变压器、电机的温升和异常声响。',
          '环境：配电房保持干燥通风，不得堆放易燃物品，灭火器材在有效期内。',
        ],
      },
    },
    {
      pkid: 34,
      title: '春节期间值班安排',
      noticeDesc: '通知公告',
      content: '春节期间服务中心实行24小时值班，紧急情况请拨打服务热线。',
      operationTime: ago(20 * 24 * 60),
      abateTime: null,
      beforeVersion: null,
      afterVersion: null,
      alartNum: 0,
      afteralartNum: 0,
      readCount: 215,
      updated: false,
      versionType: 0,
      document: null,
    },
    {
      pkid: 35,
      title: '配电房巡检记录表（模板）',
      noticeDesc: null,
      content: '配电房日常巡检记录表模板，供各项目下载使用。',
      operationTime: ago(33 * 24 * 60),
      abateTime: null,
      beforeVersion: null,
      afterVersion: null,
      alartNum: 0,
      afteralartNum: 0,
      readCount: 64,
      updated: false,
      versionType: 0,
      document: {
        kind: 'pdf',
        file: 'switch-room-inspection-form.pdf',
        heading: 'Switch Room Inspection Form',
        lines: [
          'Site: ____________________   Date: ____________   Inspector: ____________',
          '',
          '[ ] Incoming cabinet: voltage, current, indicator lamps',
          '[ ] Transformer: temperature, noise, oil level',
          '[ ] Busbars and joints: discolouration, smell of burning',
          '[ ] RCDs: test button pressed, tripped correctly',
          '[ ] Room: dry, ventilated, no stored material, extinguishers valid',
          '',
          'Remarks: ______________________________________________',
        ],
      },
    },
  ];

  return {
    accounts: [
      {
        userId: 2001,
        userName: DEMO_USER_NAME,
        password: DEMO_PASSWORD,
        fullName: '张明远',
        appRoleId: 3,
        partnerId: 11,
        iKey: IdCipher.iKeyOf('Cl7fR2xw9KpZ3mHs'),
        sKey: IdCipher.iKeyOf('s2Kd8Wq1Lz5Rt7Yb'),
        factoryIds: [101, 102, 103, 104, 105],
        companyFactoryId: 101,
        loginMsg: 'SUCCESS',
        person: {
          birthDay: '1988-04-12',
          companyName: '青禾电气安全技术服务有限公司',
          department: '运维服务部',
          email: 'zhang.mingyuan@qinghe-demo.cn',
          jobNumber: 'QH-0217',
          mobile: '13805718826',
          name: '张明远',
          partnerName: '青禾电气安全技术服务有限公司',
          sex: 0,
        },
      },
      {
        userId: 2002,
        userName: 'notice',
        password: DEMO_PASSWORD,
        fullName: '李晓雯',
        appRoleId: 4,
        partnerId: 12,
        iKey: IdCipher.iKeyOf('Yw4tN8qLb2VeJ6sD'),
        sKey: IdCipher.iKeyOf('m9Hc3Fx6Pn1Ga4Ju'),
        factoryIds: [102, 104],
        companyFactoryId: 102,
        loginMsg: '您的服务将于30天后到期，请及时联系服务商续约。',
        person: {
          birthDay: '1993-11-03',
          companyName: '宁波北仑港泰冷链物流有限公司',
          department: '设备部',
          email: null,
          jobNumber: null,
          mobile: 13916624507,
          name: '李晓雯',
          partnerName: '远川能源科技有限公司',
          sex: 1,
        },
      },
      {
        userId: 2003,
        userName: 'frozen',
        password: DEMO_PASSWORD,
        fullName: '赵磊',
        appRoleId: 4,
        partnerId: 11,
        iKey: IdCipher.iKeyOf('Pa9kE3rT5uGh1zXc'),
        sKey: IdCipher.iKeyOf('e7Wn2Bq8Vd4Ks6Lm'),
        factoryIds: [105],
        companyFactoryId: 105,
        loginMsg: 'SUCCESS',
        refusal: { status: 8, msg: '该账号已被停用，请联系服务商' },
        person: {
          birthDay: null,
          companyName: '嘉兴秀洲新材料科技有限公司',
          department: null,
          email: null,
          jobNumber: null,
          mobile: null,
          name: '赵磊',
          partnerName: '青禾电气安全技术服务有限公司',
          sex: 0,
        },
      },
    ],
    partners: [
      {
        partnerId: 11,
        name: '青禾电气安全技术服务有限公司',
        concatNumber: '400-860-2731',
        logo: { file: 'qinghe.png', colour: [0, 152, 210] },
      },
      { partnerId: 12, name: '远川能源科技有限公司', concatNumber: null, logo: null },
    ],
    factories,
    alarms,
    notices,
    registerEnabled: true,
    registerDefaults: { factoryIds: [105, 104], partnerId: 11, appRoleId: 4, firstUserId: 3001 },
  };
}
