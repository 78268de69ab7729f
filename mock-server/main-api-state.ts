import './service-zone';
import { randomBytes } from 'node:crypto';
import {
  dateTimeText,
  LEVEL_GENERAL,
  LEVEL_SERIOUS,
  LEVEL_URGENT,
  STATE_HANDLED,
  STATE_RESET,
  type DemoAccount,
  type DemoAlarm,
  type DemoData,
  type DemoDevice,
  type DemoFactory,
  type DemoPartner,
} from './data/demo-data';
import type { AlarmCounts, LevelCounts } from './data/home-models';

export interface Session {
  token: string;
  userId: number;
  openedAt: string;
}

export interface FeedbackRecord {
  userId: number;
  appType: number;
  content: string;
  feedBackTime: string;
}

export interface PushRegistration {
  userId: number;
  deviceToken: string;
  deviceType: string;
  deviceVersion: string;
  boundId: string;
}

const DAY_MS = 86_400_000;

export interface SmsCode {
  userId: number;
  deviceId: number;
  code: string;
  expiresAt: number;
  wrongTries: number;
}

export interface SwitchOrder {
  time: string;
  userId: number;
  deviceId: number;
  /** true opens the breaker (off), false closes it (on). */
  order: boolean | null;
  accepted: boolean;
  msg: string;
}

export type SmsCheck = 'ok' | 'missing' | 'expired' | 'wrong' | 'exhausted';

/** What a reset sent from the app records on the alarm. */
export interface ResetDetails {
  remark: string;
  alarmCauseId: number;
  handler: string;
  handlerContact: string;
  officerOnDuty: string;
  officerOnDutyContact: string;
}

export const SMS_VALID_MS = 5 * 60_000;
const SMS_MAX_WRONG = 5;

/** Not yet reset or handled: counted by the home page, listed as real-time alarms. */
export function isActive(alarm: DemoAlarm): boolean {
  return alarm.handleState !== STATE_HANDLED && alarm.handleState !== STATE_RESET;
}

function levelCounts(alarms: readonly DemoAlarm[]): LevelCounts {
  return {
    ordinary: alarms.filter((a) => a.level === LEVEL_GENERAL).length,
    serious: alarms.filter((a) => a.level === LEVEL_SERIOUS).length,
    urgent: alarms.filter((a) => a.level === LEVEL_URGENT).length,
  };
}

/** The main API's data and sessions; one per server instance, so parallel tests stay apart. */
export class MainApiState {
  data!: DemoData;
  feedback: FeedbackRecord[] = [];
  pushRegistrations: PushRegistration[] = [];
  registerEnabled = true;
  /** How long a reset sent from the app takes to reach the device; the alarm is "复位中" until then. */
  resetDelayMs = 5000;
  /** The code every switch-code request "sends" by SMS. */
  smsCode = '123456';
  switchOrders: SwitchOrder[] = [];
  /** Files uploaded with inspection reports, by file name. */
  uploads = new Map<string, { bytes: Buffer; contentType: string }>();
  /** Fire-water requests served, so the readings move between polls. */
  fireWaterPolls = 0;
  private sessions = new Map<string, Session>();
  private nextUserId = 0;
  private smsCodes = new Map<string, SmsCode>();

  constructor(
    private readonly build: () => DemoData,
    readonly now: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  reset(): void {
    this.data = this.build();
    this.registerEnabled = this.data.registerEnabled;
    this.nextUserId = this.data.registerDefaults.firstUserId;
    this.sessions.clear();
    this.feedback = [];
    this.pushRegistrations = [];
    this.switchOrders = [];
    this.uploads.clear();
    this.smsCodes.clear();
    this.fireWaterPolls = 0;
  }

  /** Every alarm back as the demo world starts it, resets undone; sessions and the rest stay. */
  restoreAlarms(): void {
    this.data.alarms = this.build().alarms;
  }

  /** Completes the resets whose time has come; run before every request. */
  settle(): void {
    const now = this.now().getTime();
    for (const alarm of this.data.alarms) {
      if (alarm.resetDueAt != null && alarm.resetDueAt <= now) {
        alarm.handleState = STATE_RESET;
        alarm.isConfirming = false;
        alarm.resetDueAt = null;
      }
    }
  }

  /** A reset sent from the app: "复位中" now, reset once the device has confirmed. */
  startReset(
    alarm: DemoAlarm,
    confirmer: string,
    details: ResetDetails,
  ): { confirmer: string; confirmTime: string } {
    const now = this.now();
    alarm.isConfirming = true;
    alarm.confirmer = confirmer;
    alarm.confirmTime = dateTimeText(now);
    alarm.handler = details.handler;
    alarm.handlerContact = details.handlerContact;
    alarm.officerOnDuty = details.officerOnDuty;
    alarm.officerOnDutyContact = details.officerOnDutyContact;
    alarm.remarks = details.remark;
    alarm.alarmCauseId = details.alarmCauseId;
    alarm.resetDueAt = now.getTime() + this.resetDelayMs;
    this.settle();
    return { confirmer, confirmTime: alarm.confirmTime };
  }

  issueSmsCode(userId: number, deviceId: number): SmsCode {
    const code: SmsCode = {
      userId,
      deviceId,
      code: this.smsCode,
      expiresAt: this.now().getTime() + SMS_VALID_MS,
      wrongTries: 0,
    };
    this.smsCodes.set(`${userId}/${deviceId}`, code);
    return code;
  }

  /** Checks a typed code; a right one is used up, and too many wrong ones void the code. */
  checkSmsCode(userId: number, deviceId: number, typed: string): SmsCheck {
    const key = `${userId}/${deviceId}`;
    const code = this.smsCodes.get(key);
    if (!code) return 'missing';
    if (code.expiresAt < this.now().getTime()) {
      this.smsCodes.delete(key);
      return 'expired';
    }
    if (typed !== code.code) {
      if (++code.wrongTries >= SMS_MAX_WRONG) {
        this.smsCodes.delete(key);
        return 'exhausted';
      }
      return 'wrong';
    }
    this.smsCodes.delete(key);
    return 'ok';
  }

  recordLogin(account: DemoAccount, session: Session): void {
    const records = this.data.loginRecords;
    records.push({
      pkId: Math.max(40000, ...records.map((r) => r.pkId)) + 1,
      userName: account.userName,
      module: 2,
      factoryIds: [...account.factoryIds],
      loginInTime: dateTimeText(this.now()),
      loginOutTime: null,
      ipAddress: '本机',
      loginIP: '127.0.0.1',
      token: session.token,
    });
  }

  recordLogout(token: string): void {
    const record = this.data.loginRecords.find((r) => r.token === token);
    if (record) record.loginOutTime = dateTimeText(this.now());
  }

  findAccount(userName: string): DemoAccount | undefined {
    return this.data.accounts.find((a) => a.userName === userName);
  }

  account(userId: number): DemoAccount | undefined {
    return this.data.accounts.find((a) => a.userId === userId);
  }

  openSession(account: DemoAccount): Session {
    const session: Session = {
      token: randomBytes(16).toString('hex'),
      userId: account.userId,
      openedAt: this.now().toISOString(),
    };
    this.sessions.set(session.token, session);
    return session;
  }

  session(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  /** Every token becomes invalid, as after a server-side expiry. */
  expireSessions(): void {
    this.sessions.clear();
  }

  openSessions(): Session[] {
    return [...this.sessions.values()].map((s) => ({ ...s }));
  }

  register(userName: string, password: string): DemoAccount {
    const d = this.data.registerDefaults;
    const userId = this.nextUserId++;
    const key = randomBytes(12).toString('base64'); // 16 ASCII characters
    const account: DemoAccount = {
      userId,
      userName,
      password,
      fullName: null,
      appRoleId: d.appRoleId,
      partnerId: d.partnerId,
      iKey: Buffer.from(key, 'utf8').toString('base64'),
      sKey: Buffer.from(randomBytes(12).toString('base64'), 'utf8').toString('base64'),
      factoryIds: [...d.factoryIds],
      companyFactoryId: d.factoryIds[0] ?? null,
      loginMsg: 'SUCCESS',
      person: {
        birthDay: null,
        companyName: null,
        department: null,
        email: null,
        jobNumber: null,
        mobile: null,
        name: null,
        partnerName: this.partner(d.partnerId ?? -1)?.name ?? null,
        sex: null,
      },
    };
    this.data.accounts.push(account);
    return account;
  }

  partner(partnerId: number): DemoPartner | undefined {
    return this.data.partners.find((p) => p.partnerId === partnerId);
  }

  factory(factoryId: number): DemoFactory | undefined {
    return this.data.factories.find((f) => f.factoryId === factoryId);
  }

  factoriesOf(account: DemoAccount): DemoFactory[] {
    return account.factoryIds.map((id) => this.factory(id)).filter((f): f is DemoFactory => f !== undefined);
  }

  device(deviceId: number): { factory: DemoFactory; device: DemoDevice } | undefined {
    for (const factory of this.data.factories) {
      const device = factory.devices.find((d) => d.deviceId === deviceId);
      if (device) return { factory, device };
    }
    return undefined;
  }

  alarmsOf(factories: readonly DemoFactory[]): DemoAlarm[] {
    const ids = new Set(factories.map((f) => f.factoryId));
    return this.data.alarms.filter((a) => ids.has(a.factoryId));
  }

  /** Active alarms of one device by level. */
  deviceAlarmCounts(device: DemoDevice): LevelCounts {
    return levelCounts(this.data.alarms.filter((a) => a.deviceId === device.deviceId && isActive(a)));
  }

  /** Devices of a project with at least one active alarm of each level. */
  devicesInAlarm(factory: DemoFactory): LevelCounts {
    const counts = factory.devices.map((d) => this.deviceAlarmCounts(d));
    return {
      ordinary: counts.filter((c) => c.ordinary > 0).length,
      serious: counts.filter((c) => c.serious > 0).length,
      urgent: counts.filter((c) => c.urgent > 0).length,
    };
  }

  /** The home counters over a set of projects. */
  alarmCounts(factories: readonly DemoFactory[]): AlarmCounts {
    const active = this.alarmsOf(factories).filter(isActive);
    const perFactory = factories.map((f) => levelCounts(active.filter((a) => a.factoryId === f.factoryId)));
    const points = factories.map((f) => this.devicesInAlarm(f));
    const firstOnline = Math.min(...factories.map((f) => Date.parse(`${f.onlineDate}T00:00:00`)));
    return {
      alarmCount: active.length,
      alarmUsers: perFactory.filter((c) => c.ordinary + c.serious + c.urgent > 0).length,
      joinPoints: factories.reduce((n, f) => n + f.devices.length, 0),
      joinUsers: factories.length,
      runningDays: Number.isFinite(firstOnline)
        ? Math.floor((this.now().getTime() - firstOnline) / DAY_MS)
        : 0,
      seriousAlarmPoints: points.reduce((n, c) => n + c.serious, 0),
      urgencyAlarmPoints: points.reduce((n, c) => n + c.urgent, 0),
      ordinaryAlarmPoints: points.reduce((n, c) => n + c.ordinary, 0),
      urgencyAlarmUsers: perFactory.filter((c) => c.urgent > 0).length,
      seriousAlarmUsers: perFactory.filter((c) => c.serious > 0).length,
    };
  }

  latestAlarm(factories: readonly DemoFactory[]): DemoAlarm | undefined {
    // The times share one fixed-width form, so text order is time order.
    return this.alarmsOf(factories).sort((a, b) => b.occurTime.localeCompare(a.occurTime))[0];
  }
}
