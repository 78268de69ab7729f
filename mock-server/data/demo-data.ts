/*
 * Defines the shapes and codes of the demo records and builds one complete set of them for a given
 * moment. The builder first lays out the projects with their devices, then expands short alarm
 * seeds into full alarms, and then hands the finished projects to alarmHistory, which adds older
 * alarms for the same devices. Notices, accounts and the environment, camera and report records
 * join them in the returned object. Records refer to each other by plain ids such as factoryId,
 * deviceId and partnerId, and nothing here checks that an id exists. Every time text built here
 * goes through dateTimeText, so they share one local-time format.
 */
import { randomBytes } from 'node:crypto';
import { IdCipher } from '../id-cipher';
import { alarmHistory } from './demo-alarm-history';
import { electricDevice } from './demo-devices';
import { demoCameras, demoFireWater, demoSensors } from './demo-environment';
import { demoInspections, demoLoginRecords } from './demo-reports';

// The demo world: one service partner's staff watching five projects in Zhejiang. Everything
// here is invented. Counters, tables and alarm lists are derived from these records so that
// the pages agree with each other.

export const LEVEL_GENERAL = 3002001;
/**
 * alarmHistory turns this level into the middle range of its readings, and any level that is
 * neither general nor serious into the widest one, so a fourth level would need its own branch
 * there.
 */
export const LEVEL_SERIOUS = 3002002;
export const LEVEL_URGENT = 3002003;

/**
 * Keyed by the constants themselves, so a changed code keeps its name. A lookup with any other
 * number gives undefined at run time.
 */
export const LEVEL_NAMES: Record<number, string> = {
  [LEVEL_GENERAL]: '一般告警',
  [LEVEL_SERIOUS]: '严重告警',
  [LEVEL_URGENT]: '紧急告警',
};

/**
 * The state an alarm seed gets when it names none, as the most recent hand-written alarms do.
 */
export const STATE_NOT_RESET = 3001001;
/**
 * The one seed in this state also sets isConfirming, while its confirmer and confirmTime stay
 * null.
 */
export const STATE_HANDLING = 3001002;
export const STATE_HANDLED = 3001003;
/**
 * alarmHistory gives this state to roughly 88 of 100 past alarms and STATE_HANDLED to the rest.
 */
export const STATE_RESET = 3001004;
/**
 * Seeds in this state name no confirmer, handler or remark, so those fields keep their null
 * defaults.
 */
export const STATE_TIMED_OUT = 3001005;

/**
 * The accounts below cover both extremes: one person has every field filled, another has birthday,
 * department, email, job number and mobile all null. Code that reads a record has to cope with
 * either.
 */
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

/**
 * factoryIds and companyFactoryId hold factoryId values, and partnerId points into the partners
 * list. In the accounts built below the company project is also one of the visible ones; keep that
 * in mind when shortening a project list.
 */
export interface DemoAccount {
  userId: number;
  userName: string;
  password: string;
  fullName: string | null;
  appRoleId: number;
  partnerId: number | null;
  /** Base64 of 16 ASCII characters: AES key and IV of this account's identifiers. */
  iKey: string;
  /**
   * Built with the same IdCipher.iKeyOf call as iKey, from a different 16-character text for each
   * account, so no two keys in the demo set are equal.
   */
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

/**
 * Accounts and registerDefaults refer to a partner by partnerId. The two demo partners differ on
 * purpose-relevant fields: one has a number and a logo, the other has null for both, so both paths
 * can be exercised.
 */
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

/**
 * The coordinates are strings, so parse them before doing arithmetic. shortName can be null while
 * name is set, as in project 103.
 */
export interface DemoEnterprise {
  /** Decimal texts, as the server sends them. */
  longitude: string | null;
  latitude: string | null;
  address: string;
  factoryType: string;
  industryType: string;
  /**
   * The order matters: alarmHistory takes the first entry as the handler of past alarms when a
   * project has no duty person. An empty list is allowed and leads to a fixed text there.
   */
  linkMan: DemoLinkMan[];
  name: string;
  shortName: string | null;
}

/**
 * Besides describing the load, the profile sets the temperature limit in alarmHistory: 'cycle'
 * means 85 ℃, each other value 75 ℃.
 */
export type LoadProfile = 'shift' | 'day' | 'feeder' | 'cycle' | 'standby';

/**
 * alarmHistory looks for 'current', 'voltage', 'temperature', 'leakage' and 'imbalance' among a
 * device's points to decide which past alarms it may have. It compares them as plain strings, so
 * renaming one of these here compiles there without an error and quietly removes that kind of
 * alarm.
 */
export type SignalKind =
  | 'current'
  | 'voltage'
  | 'lineVoltage'
  | 'temperature'
  | 'leakage'
  | 'activePower'
  | 'reactivePower'
  | 'apparentPower'
  | 'powerFactor'
  | 'frequency'
  | 'energy'
  | 'imbalance'
  | 'switch'
  | 'state'
  | 'surge';

export interface DemoPoint {
  pointId: number;
  pointName: string;
  pointType: number;
  unit: string | null;
  signal: SignalKind;
  /** 0..2 the phases A..C, 3 the neutral; 0 for the other signals. */
  phase: number;
  /** Switch points only: false hides the remote switch; null elsewhere. */
  switchDisable: boolean | null;
}

/**
 * One set of figures serves both the load description and the alarm limits. For device 1011, a
 * rating of 630 A and a load of 0.62 mean about 390.6 A on average, well below the 630 A at which
 * an over-current alarm starts.
 */
export interface ElectricSpec {
  /** Rated current in A; also the over-current alarm limit. */
  ratedCurrent: number;
  profile: LoadProfile;
  /** Mean load as a share of the rating. */
  load: number;
  /** Residual current in mA at normal load, and its alarm limit. */
  leakageBase: number;
  /**
   * Written into the alarm condition without decimals, so use whole mA. The demo devices have 300,
   * except the lighting box 1023 with 30, and each leakageBase lies below its limit.
   */
  leakageLimit: number;
}

/**
 * groupSort ties the device to the group with the same number in its own project, and deviceSort
 * orders it inside that group, so it starts again at 1 in each group. In the demo data a deviceId
 * is the project id followed by one digit, for example 1013 in project 101.
 */
export interface DemoDevice {
  deviceId: number;
  deviceName: string;
  deviceSort: number;
  groupSort: number;
  /** 1: communication lost. */
  brokenStatus: number;
  /** 0 normal, 1 in alarm, 2 out of service. */
  normalStatus: number;
  deviceType: number;
  electric: ElectricSpec;
  points: DemoPoint[];
  /** The breaker's position (changed by the remote switch); null for a device without one. */
  switchOn: boolean | null;
  /** The device's state point reports a poor network signal. */
  poorSignal: boolean;
  /** Installed but not reporting yet: no readings, curves or energy. */
  silent: boolean;
}

/**
 * groupSort is the key that devices refer to. It is unique only within one project: group 1 exists
 * in several of them.
 */
export interface DemoGroup {
  groupSort: number;
  name: string;
}

export interface DemoDuty {
  /** The on-site contact who handles alarms. */
  dutyPerson: string;
  contact: string;
  siteConcatNumber: string | null;
}

export interface DemoSatrap {
  /** The project's person in charge, prefilled as the officer on duty. */
  name: string;
  number: string;
}

/**
 * Several parts may be missing and readers must allow for it. Project 104 has no groups or
 * devices, 104 and 105 have no duty entry, and 105 has no satrap either. alarmHistory skips a
 * project whose devices are absent or all silent.
 */
export interface DemoFactory {
  factoryId: number;
  factoryName: string;
  shortName: string | null;
  /** Day the project was connected; the home counter of running days counts from the earliest. */
  onlineDate: string;
  enterprise: DemoEnterprise | null;
  groups: DemoGroup[];
  devices: DemoDevice[];
  /**
   * When null, the handler of past alarms comes from the enterprise's link men; project 105 takes
   * that path.
   */
  duty: DemoDuty | null;
  /**
   * When null, past alarms of the project carry null for the officer on duty and the contact.
   */
  satrap: DemoSatrap | null;
}

/**
 * Used for both hand-written and generated alarms. factoryId and deviceId have to name a device of
 * that same project. The fields from confirmer to remarks are null until someone has dealt with
 * the alarm, so null there is a normal state and not a lack of data.
 */
export interface DemoAlarm {
  pkid: number;
  factoryId: number;
  deviceId: number;
  level: number;
  name: string;
  typeName: string;
  pointName: string;
  conditionFormula: string;
  /**
   * The limit as text, written with the same digits as in conditionFormula: '250.0' for a current,
   * '30' for a leakage. Changing one means changing the other.
   */
  standardLine: string;
  value: string;
  /**
   * Local time from dateTimeText. The parts run from year to second at fixed width, so comparing
   * two of these strings as text puts them in calendar order.
   */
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
  /**
   * An id from ALARM_CAUSES. Generated alarms set it; the hand-written ones leave it out, so both
   * undefined and null have to be read as no cause.
   */
  alarmCauseId?: number | null;
  /** A reset sent from the app completes at this time (ms); until then the alarm is "复位中". */
  resetDueAt?: number | null;
}

/** Environment sensors by their type code, the codes the sensor lists ask for. */
export const SENSOR_SMOKE = 63;
export const SENSOR_GAS = 65;
export const SENSOR_WATER_LEAK = 67;
export const SENSOR_HUMIDITY = 69;
export const SENSOR_TEMPERATURE = 71;

export interface DemoSensor {
  pkId: number;
  factoryId: number;
  type: number;
  sitePlace: string | null;
  unit: string | null;
  /** Normal reading and how far it wanders; a fixed reading when `spread` is 0. */
  base: number;
  spread: number;
  /** No reading (offline); smoke and gas: status none. */
  offline?: boolean;
  /** Smoke and gas: the sensor is in alarm (status 1). */
  alarm?: boolean;
  csCloudDeviceId: string;
}

/** Fire-water device groups: 84 pressure gauges, 85 tank levels. */
export const FIRE_WATER_PRESSURE = 84;
export const FIRE_WATER_LEVEL = 85;

export interface DemoFireWaterPoint {
  csPointId: number;
  csPointName: string;
  pointType: number;
  unit: string;
  base: number;
  spread: number;
  digits: number;
  /** Below this the point is in alarm at `alarmLevel`. */
  low?: { limit: number; level: number };
}

export interface DemoFireWaterDevice {
  csDeviceId: number;
  factoryId: number;
  deviceType: number;
  csDeviceName: string;
  /** Lost contact: status 2 and no values. */
  fault?: boolean;
  points: DemoFireWaterPoint[];
}

export interface DemoCamera {
  cameraId: number;
  factoryId: number;
  cameraName: string | null;
  deviceSerial: string;
  cameraNo: number;
  verifyCode: string;
}

export interface DemoPicture {
  /** File names under files/inspections/: the full picture and its thumbnail. */
  full: string;
  thumb: string;
}

export interface DemoInspection {
  inspectionId: number;
  factoryId: number;
  address: string;
  contact: string | null;
  createTime: string;
  creater: string | null;
  description: string;
  pictures: DemoPicture[];
}

export interface DemoLoginRecord {
  pkId: number;
  userName: string;
  /** 1 the PC client, 2 the phone app. */
  module: number;
  /** Projects whose login list shows the record. */
  factoryIds: number[];
  loginInTime: string;
  loginOutTime: string | null;
  ipAddress: string;
  loginIP: string;
  /** The session of an app login, to close the record at logout. */
  token?: string;
}

/**
 * Alarms store only the id, so the text can be reworded freely, but a changed or removed id leaves
 * alarms pointing at nothing.
 */
export interface DemoAlarmCause {
  id: number;
  desc: string;
}

/**
 * Test kind before reading the content: 'pdf' carries heading and lines, 'page' carries title and
 * paragraphs, and file exists on both. The PDF texts below stay within ASCII, while the page is
 * written in Chinese. An empty entry in lines separates two blocks.
 */
export type NoticeDocument =
  | { kind: 'pdf'; file: string; heading: string; lines: string[] }
  | { kind: 'page'; file: string; title: string; paragraphs: string[] };

/**
 * beforeVersion and afterVersion are filled only for a release notice, which in the demo set also
 * has versionType 1 and updated true. The other notices have null, 0 and false there.
 */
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

/**
 * The ids join the lists: accounts to factories and partners, alarms to factories and their
 * devices, and userTabs to accounts by userId. A new account therefore needs an entry in userTabs
 * as well as in accounts.
 */
export interface DemoData {
  accounts: DemoAccount[];
  partners: DemoPartner[];
  factories: DemoFactory[];
  alarms: DemoAlarm[];
  notices: DemoNotice[];
  alarmCauses: DemoAlarmCause[];
  sensors: DemoSensor[];
  fireWater: DemoFireWaterDevice[];
  cameras: DemoCamera[];
  /** The cloud-camera platform's access of this instance; made at random, never logged. */
  cameraAccess: { appKey: string; accessToken: string };
  inspections: DemoInspection[];
  loginRecords: DemoLoginRecord[];
  /** Environment modules per user id, in tab order. */
  userTabs: Record<number, number[]>;
  registerEnabled: boolean;
  /** What a newly registered account gets. */
  registerDefaults: {
    /**
     * Project ids for the new account, in the same list order as DemoAccount.factoryIds.
     */
    factoryIds: number[];
    partnerId: number | null;
    appRoleId: number;
    /**
     * Must lie above the ids of the built-in accounts. Those are 2001 to 2003 and this is 3001, so
     * a thousand numbers separate them.
     */
    firstUserId: number;
  };
}

/** The appendix of the summer inspection notice: a checklist per site, so the PDF runs to three pages. */
const SUMMER_CHECKLIST: readonly string[] = [
  'Appendix: checklist per site',
  ...['Site 101', 'Site 102', 'Site 103', 'Site 104', 'Site 105'].flatMap((site) => [
    '',
    `${site}`,
    ...[
      'Incoming cabinet: voltage and current within rating',
      'Busbar joints: no discolouration, torque marks intact',
      'Cable trench: dry, covers in place, fire stops sealed',
      'Transformer: winding temperature below 90 C',
      'RCDs: test button trips within 0.1 s',
      'Capacitor bank: no bulging, fuses intact',
      'Emergency lighting: one hour on battery',
      'Extinguishers: pressure in the green, seals unbroken',
      'Warning signs and single-line diagram posted',
      'Earthing: resistance measured and recorded',
      'Air compressor and chiller panels: no overload alarms',
      'Findings recorded as an inspection report in the app',
      'Signed: ____________________  Date: ____________',
    ].map((item) => `[ ] ${item}`),
  ]),
];

/**
 * The ids are referenced by the cause table in demo-alarm-history, which uses 1 to 7; 8 and 9 do
 * not occur in generated alarms. The array is readonly but its entries are not, which is why
 * buildDemoData puts a copy of each entry in its result.
 */
export const ALARM_CAUSES: readonly DemoAlarmCause[] = [
  { id: 1, desc: '线路过载' },
  { id: 2, desc: '设备老化' },
  { id: 3, desc: '接线松动' },
  { id: 4, desc: '环境温度过高' },
  { id: 5, desc: '绝缘受潮' },
  { id: 6, desc: '电网电压波动' },
  { id: 7, desc: '三相负载不平衡' },
  { id: 8, desc: '传感器误报' },
  { id: 9, desc: '其他' },
];

/**
 * The name of account 2001, the one that logs in with a plain "SUCCESS" and sees all five
 * projects.
 */
export const DEMO_USER_NAME = 'demo';
/**
 * Shared by all three accounts, so changing it changes every demo login at once.
 */
export const DEMO_PASSWORD = 'Demo@2024';

/**
 * Pads to at least two digits: 7 becomes "07", while 12 stays as it is and a longer number is not
 * cut.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in the local time zone, the form of every moment the server sends. */
export function dateTimeText(date: Date): string {
  // getMonth counts from 0, hence the + 1. 5 March 2025, 7:04:09 gives "2025-03-05 07:04:09".
  // dateText depends on the date filling the first ten characters, so a change of this layout has
  // to be made there too.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function dateText(date: Date): string {
  // Cut from the local text and not from toISOString, which is in UTC: at 00:30 in a UTC+8 zone
  // that would give the previous day.
  return dateTimeText(date).slice(0, 10);
}

/**
 * What a hand-written alarm must state. Partial makes the other alarm fields optional, and the
 * last part makes standardLine and value required again. minutesAgo stands in for occurTime, so
 * the seeds age correctly whatever now is.
 */
type AlarmSeed = Pick<
  DemoAlarm,
  'pkid' | 'factoryId' | 'deviceId' | 'level' | 'name' | 'typeName' | 'pointName' | 'conditionFormula'
> &
  Partial<DemoAlarm> & { standardLine: string; value: string; minutesAgo: number };

/** The demo world as of `now`: alarm and notice times are relative to it. */
export function buildDemoData(now: Date = new Date()): DemoData {
  // Counts back from the shared now, so a smaller number is a later moment: with now at 10:00,
  // ago(90) is 08:30. A negative number lies in the future, which the expiry time of the first
  // notice uses.
  const ago = (minutes: number): string => dateTimeText(new Date(now.getTime() - minutes * 60_000));
  // Steps of 24 hours, reduced to the date. Project start dates use it, so the number of running
  // days stays the same whenever the data is built.
  const daysAgo = (days: number): string => dateText(new Date(now.getTime() - days * 86_400_000));

  // Completes a seed into a full alarm. A seed with nothing but its required fields becomes a
  // fresh alarm that nobody has touched; one that names a state, persons or remarks keeps them.
  const alarm = (seed: AlarmSeed): DemoAlarm => {
    // minutesAgo is taken out here because the spread below would otherwise carry it into the
    // alarm record.
    const { minutesAgo, ...rest } = seed;
    // The defaults come first and the seed last, so the seed wins: alarm 500103 ends up with
    // STATE_RESET. With the spread on top, the defaults would overwrite every state and name
    // given. An occurTime in a seed would likewise replace the one computed from minutesAgo.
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

  // Has to be complete before the alarms, since alarmHistory chooses from these devices.
  // normalStatus is set by hand and matches the alarms below: exactly the five devices with an
  // alarm not yet reset or in handling (1012, 1013, 1021, 1022 and 1032) have 1. Change an alarm's
  // state or device and this flag has to follow. Device 1024 has lost communication but is not
  // silent, so it still gets past alarms; only 1053 is left out.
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
      groups: [
        { groupSort: 1, name: '1#配电房' },
        { groupSort: 2, name: '织造车间' },
        { groupSort: 3, name: '消防泵房' },
      ],
      devices: [
        electricDevice({
          deviceId: 1011,
          deviceName: '1#进线总柜',
          groupSort: 1,
          deviceSort: 1,
          kind: 'powerMeter',
          electric: { ratedCurrent: 630, profile: 'feeder', load: 0.62, leakageBase: 85, leakageLimit: 300 },
        }),
        electricDevice({
          deviceId: 1012,
          deviceName: '2#变压器低压出线柜',
          groupSort: 1,
          deviceSort: 2,
          normalStatus: 1,
          kind: 'fireDetector',
          electric: { ratedCurrent: 400, profile: 'shift', load: 0.6, leakageBase: 120, leakageLimit: 300 },
        }),
        electricDevice({
          deviceId: 1013,
          deviceName: '织造车间动力箱',
          groupSort: 2,
          deviceSort: 1,
          normalStatus: 1,
          kind: 'smartTerminal',
          electric: { ratedCurrent: 250, profile: 'shift', load: 0.72, leakageBase: 60, leakageLimit: 300 },
        }),
        electricDevice({
          deviceId: 1014,
          deviceName: '空压机房配电箱',
          groupSort: 2,
          deviceSort: 2,
          kind: 'breakerZeroOn',
          electric: { ratedCurrent: 160, profile: 'cycle', load: 0.58, leakageBase: 140, leakageLimit: 300 },
        }),
        electricDevice({
          deviceId: 1015,
          deviceName: '消防泵控制柜',
          groupSort: 3,
          deviceSort: 1,
          kind: 'breaker',
          switchLocked: true,
          electric: { ratedCurrent: 100, profile: 'standby', load: 1, leakageBase: 35, leakageLimit: 300 },
        }),
      ],
      duty: { dutyPerson: '王建国', contact: '13857120346', siteConcatNumber: '0571-86239014' },
      satrap: { name: '周海峰', number: '13757126683' },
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
      groups: [
        { groupSort: 1, name: '冷库配电室' },
        { groupSort: 2, name: '装卸平台及办公楼' },
      ],
      devices: [
        electricDevice({
          deviceId: 1021,
          deviceName: '冷库A区配电柜',
          groupSort: 1,
          deviceSort: 1,
          normalStatus: 1,
          kind: 'fireDetector',
          electric: { ratedCurrent: 400, profile: 'cycle', load: 0.6, leakageBase: 90, leakageLimit: 300 },
        }),
        electricDevice({
          deviceId: 1022,
          deviceName: '制冷机组动力柜',
          groupSort: 1,
          deviceSort: 2,
          normalStatus: 1,
          kind: 'powerMeter',
          electric: { ratedCurrent: 315, profile: 'cycle', load: 0.66, leakageBase: 110, leakageLimit: 300 },
        }),
        electricDevice({
          deviceId: 1023,
          deviceName: '装卸平台照明箱',
          groupSort: 2,
          deviceSort: 1,
          kind: 'breaker',
          electric: { ratedCurrent: 63, profile: 'day', load: 0.55, leakageBase: 12, leakageLimit: 30 },
        }),
        electricDevice({
          deviceId: 1024,
          deviceName: '办公楼总配电箱',
          groupSort: 2,
          deviceSort: 2,
          brokenStatus: 1,
          normalStatus: 2,
          kind: 'smartTerminal',
          electric: { ratedCurrent: 200, profile: 'day', load: 0.5, leakageBase: 45, leakageLimit: 300 },
        }),
      ],
      duty: { dutyPerson: '孙浩', contact: '13566301928', siteConcatNumber: null },
      satrap: { name: '林卫东', number: '13606618829' },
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
      groups: [
        { groupSort: 1, name: '染整车间' },
        { groupSort: 2, name: '锅炉房' },
      ],
      devices: [
        electricDevice({
          deviceId: 1031,
          deviceName: '定型机配电柜',
          groupSort: 1,
          deviceSort: 1,
          kind: 'powerMeter',
          electric: { ratedCurrent: 315, profile: 'shift', load: 0.7, leakageBase: 95, leakageLimit: 300 },
        }),
        electricDevice({
          deviceId: 1032,
          deviceName: '污水处理站控制箱',
          groupSort: 1,
          deviceSort: 2,
          normalStatus: 1,
          kind: 'breakerZeroOn',
          electric: { ratedCurrent: 100, profile: 'shift', load: 0.5, leakageBase: 60, leakageLimit: 300 },
        }),
        electricDevice({
          deviceId: 1033,
          deviceName: '锅炉房动力柜',
          groupSort: 2,
          deviceSort: 1,
          poorSignal: true,
          kind: 'fireDetector',
          electric: { ratedCurrent: 250, profile: 'shift', load: 0.55, leakageBase: 70, leakageLimit: 300 },
        }),
      ],
      duty: { dutyPerson: '钱晓东', contact: '13957516620', siteConcatNumber: '0575-84127730' },
      satrap: { name: '钱国良', number: '13805851207' },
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
      groups: [],
      devices: [],
      duty: null,
      satrap: { name: '吴振宇', number: '13757288410' },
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
      groups: [{ groupSort: 1, name: '研发楼及中试车间' }],
      devices: [
        electricDevice({
          deviceId: 1051,
          deviceName: '研发楼配电箱',
          groupSort: 1,
          deviceSort: 1,
          kind: 'energyMeter',
          electric: { ratedCurrent: 160, profile: 'day', load: 0.45, leakageBase: 30, leakageLimit: 300 },
        }),
        electricDevice({
          deviceId: 1052,
          deviceName: '中试车间动力柜',
          groupSort: 1,
          deviceSort: 2,
          kind: 'thermal',
          electric: { ratedCurrent: 250, profile: 'day', load: 0.6, leakageBase: 50, leakageLimit: 300 },
        }),
        // Installed last week for the new line, not reporting yet.
        electricDevice({
          deviceId: 1053,
          deviceName: '3#备用配电箱',
          groupSort: 1,
          deviceSort: 3,
          kind: 'smartTerminal',
          electric: { ratedCurrent: 100, profile: 'day', load: 0.3, leakageBase: 20, leakageLimit: 300 },
          silent: true,
        }),
      ],
      // Connected two months ago: no duty roster entered yet.
      duty: null,
      satrap: null,
    },
  ];

  // Limits repeat the device's own figures: 250.0 is the rating of 1013, and 85.0 follows from the
  // cycle profile of 1022. A confirmTime needs a smaller number than minutesAgo to come after the
  // alarm: 4 * 24 * 60 - 90 is 90 minutes later. Keep open alarms below 841 minutes, or a
  // generated one may be newer. Ids start with 500 plus the project's last digit, clear of the
  // generated ones from 510001 on.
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

  // Adds the last seed and then the generated alarms, which run from oldest to newest. The
  // combined list is therefore not in time order, and a reader who wants the latest first has to
  // sort by occurTime. The history gets the same now as the seeds, so both sets of times fit
  // together; it adds at most 135 entries, three for each of 45 days.
  alarms.push(
    alarm({
      pkid: 500501,
      factoryId: 105,
      deviceId: 1051,
      level: LEVEL_GENERAL,
      name: '浪涌保护器失效',
      typeName: '防雷告警',
      pointName: '浪涌保护器状态',
      conditionFormula: '浪涌保护器状态 = 失效',
      standardLine: '0',
      value: '1',
      minutesAgo: 3 * 24 * 60 + 130,
      handleState: STATE_TIMED_OUT,
    }),
    ...alarmHistory(now, factories),
  );

  // Listed from newest to oldest, from 26 hours to 33 days back, so put a new notice where its age
  // belongs. The entries cover the variants a reader has to handle: PDF, web page and no document
  // at all, a null noticeDesc, and an expiry time 60 days ahead beside null ones. The first PDF is
  // the long one: its 11 own lines plus a checklist of 76, a heading and 15 lines for each of five
  // sites.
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
          '',
          ...SUMMER_CHECKLIST,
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

  // The accounts show three login outcomes: a plain success, a success with a message to display
  // first, and a refusal with status 8. The camera access values are drawn anew on each call, so
  // values from an earlier build do not match: 16 bytes become 32 hex digits, and 24 bytes become
  // 32 base64url characters after the "at." prefix. Projects and alarms are created inside this
  // call as well, so changing them at run time does not affect another build.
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
    alarmCauses: ALARM_CAUSES.map((c) => ({ ...c })),
    sensors: demoSensors(),
    fireWater: demoFireWater(),
    cameras: demoCameras(),
    cameraAccess: {
      appKey: randomBytes(16).toString('hex'),
      accessToken: `at.${randomBytes(24).toString('base64url')}`,
    },
    inspections: demoInspections(now),
    loginRecords: demoLoginRecords(now),
    userTabs: { 2001: [1, 2, 3, 4, 5, 6, 7], 2002: [2, 5, 6], 2003: [1, 6] },
    registerEnabled: true,
    registerDefaults: { factoryIds: [105, 104], partnerId: 11, appRoleId: 4, firstUserId: 3001 },
  };
}
