import type { PushClient, PushEvent, PushEventHandlers, PushEventName, PushSetup } from './push-client';

export type PushCall =
  | { op: 'setup'; options: PushSetup }
  | { op: 'applyPushAuthority' }
  | { op: 'getRegistrationID' }
  | { op: 'setAlias'; alias: string }
  | { op: 'setBadge'; badge: number }
  | { op: 'clearAllNotifications' };

/**
 * A push service under the test's control: it records every call, answers with what the test
 * set, and delivers events to the current handlers.
 */
export class TestPushClient implements PushClient {
  readonly calls: PushCall[] = [];
  handlers: PushEventHandlers | null = null;
  /** The registration id, or the failure of reading it. */
  registrationId: string | Error = '';
  /** Answers of the next `setAlias` calls, in order; when none is left, the alias is accepted. */
  readonly aliasReplies: (PushEvent | Error)[] = [];
  /** Thrown by the next `addEventHandler`. */
  handlerFailure: unknown = null;

  addEventHandler(handlers: PushEventHandlers): void {
    const failure = this.handlerFailure;
    if (failure !== null) {
      this.handlerFailure = null;
      throw failure;
    }
    this.handlers = handlers;
  }

  setup(options: PushSetup): void {
    this.calls.push({ op: 'setup', options });
  }

  applyPushAuthority(): void {
    this.calls.push({ op: 'applyPushAuthority' });
  }

  async getRegistrationID(): Promise<string> {
    this.calls.push({ op: 'getRegistrationID' });
    if (this.registrationId instanceof Error) throw this.registrationId;
    return this.registrationId;
  }

  async setAlias(alias: string): Promise<PushEvent> {
    this.calls.push({ op: 'setAlias', alias });
    const reply = this.aliasReplies.shift() ?? { alias };
    if (reply instanceof Error) throw reply;
    return reply;
  }

  async setBadge(badge: number): Promise<void> {
    this.calls.push({ op: 'setBadge', badge });
  }

  async clearAllNotifications(): Promise<void> {
    this.calls.push({ op: 'clearAllNotifications' });
  }

  /** Delivers an event as the push service would; false when no handlers are set. */
  deliver(name: PushEventName, event: PushEvent = {}): boolean {
    const handler = this.handlers?.[name];
    if (!handler) return false;
    handler(event);
    return true;
  }
}
