/*
 * Carries push calls over the Capacitor bridge to the "JPush" plugin and brings its events back to
 * the handlers held here. Set-up, the permission request and listener registration return nothing,
 * so their rejections are only logged. The registration id, alias, badge and clearing calls return
 * promises, and there a rejection reaches the caller.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  PushAuthority,
  PushClient,
  PushEvent,
  PushEventHandlers,
  PushEventName,
  PushSetup,
} from './push-client';
import { PUSH_EVENT_NAMES } from './push-client';
import { LogUtil } from '../../utils/log-util';

/** The native bridge to the push service's SDK, a Capacitor plugin of the Android and iOS projects. */
export interface JPushPlugin {
  setup(options: PushSetup): Promise<void>;
  applyPushAuthority(options: PushAuthority): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  setAlias(options: { alias: string }): Promise<PushEvent>;
  setBadge(options: { badge: number }): Promise<void>;
  clearAllNotifications(): Promise<void>;
  addListener(event: PushEventName, listener: (event: PushEvent) => void): Promise<PluginListenerHandle>;
}

/** The push service on Android and iOS, through the "JPush" plugin. */
export class NativePushClient implements PushClient {
  private handlers: PushEventHandlers | null = null;
  /**
   * Set by the first `addEventHandler`; without it, each later call would add another set of
   * listeners and every event would be delivered more than once.
   */
  private listening = false;

  constructor(private readonly plugin: JPushPlugin = registerPlugin<JPushPlugin>('JPush')) {}

  addEventHandler(handlers: PushEventHandlers): void {
    // Stored before the early return, so a later call still swaps the handlers although it
    // registers nothing.
    this.handlers = handlers;
    if (this.listening) return;
    this.listening = true;
    // One listener per event for the app's life; each forwards to the newest handlers.
    for (const name of PUSH_EVENT_NAMES) {
      void this.plugin
        .addListener(name, (event) => this.handlers?.[name](event))
        .catch((e: unknown) => LogUtil.e(`push: no listener for ${name}: ${String(e)}`));
    }
  }

  setup(options: PushSetup): void {
    void this.plugin.setup(options).catch((e: unknown) => LogUtil.e(`push setup failed: ${String(e)}`));
  }

  applyPushAuthority(options: PushAuthority): void {
    void this.plugin
      .applyPushAuthority(options)
      .catch((e: unknown) => LogUtil.e(`push permission failed: ${String(e)}`));
  }

  /**
   * The bridge answers with an object; callers get the bare id from it.
   */
  async getRegistrationID(): Promise<string> {
    return (await this.plugin.getRegistrationID()).registrationId;
  }

  /**
   * The answer is passed on unread: a refusal given as a map with "errorCode" resolves like a
   * success, so the caller has to look for it.
   */
  setAlias(alias: string): Promise<PushEvent> {
    return this.plugin.setAlias({ alias });
  }

  setBadge(badge: number): Promise<void> {
    return this.plugin.setBadge({ badge });
  }

  clearAllNotifications(): Promise<void> {
    return this.plugin.clearAllNotifications();
  }
}
