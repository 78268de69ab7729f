/** The map a push event carries, as the push service gives it. */
export type PushEvent = Readonly<Record<string, unknown>>;
export type PushEventHandler = (event: PushEvent) => void;

/** One callback per event of the push service. */
export interface PushEventHandlers {
  onReceiveNotification: PushEventHandler;
  onOpenNotification: PushEventHandler;
  onReceiveMessage: PushEventHandler;
  onReceiveNotificationAuthorization: PushEventHandler;
  onNotifyMessageUnShow: PushEventHandler;
}

export type PushEventName = keyof PushEventHandlers;

export const PUSH_EVENT_NAMES: readonly PushEventName[] = [
  'onReceiveNotification',
  'onOpenNotification',
  'onReceiveMessage',
  'onReceiveNotificationAuthorization',
  'onNotifyMessageUnShow',
];

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/**
 * The push service's client. There is one for the whole application; each start of the shell
 * hands it new handlers, which replace the earlier ones.
 */
export interface PushClient {
  /** Replaces the event handlers. A refusal of the platform throws a `CapacitorException`. */
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetup): void;
  /** iOS: asks the user for notification permission. */
  applyPushAuthority(options: PushAuthority): void;
  /** The device's registration id; may be the empty text. */
  getRegistrationID(): Promise<string>;
  /** The service's answer; a map holding "errorCode" means the alias was refused. */
  setAlias(alias: string): Promise<PushEvent>;
  setBadge(badge: number): Promise<void>;
  clearAllNotifications(): Promise<void>;
}
