import { randomBytes } from 'node:crypto';
import {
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

function isActive(alarm: DemoAlarm): boolean {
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
  private sessions = new Map<string, Session>();
  private nextUserId = 0;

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
