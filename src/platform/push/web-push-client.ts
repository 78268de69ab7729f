import type { PushClient, PushEvent, PushEventHandlers } from './push-client';

/**
 * The browser has no push service of the app: no notification ever arrives, and the registration
 * id is empty, so the shell reports the device at once with an empty device token.
 */
export class WebPushClient implements PushClient {
  protected handlers: PushEventHandlers | null = null;

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
  }

  setup(): void {}

  applyPushAuthority(): void {}

  async getRegistrationID(): Promise<string> {
    return '';
  }

  async setAlias(alias: string): Promise<PushEvent> {
    return { alias };
  }

  async setBadge(): Promise<void> {}

  async clearAllNotifications(): Promise<void> {}
}
