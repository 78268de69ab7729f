/*
 * Checks the native client against a fake plugin that keeps the listeners it is given, so a test
 * can fire an event by calling the stored function. The handlers write what they receive to a log,
 * which shows who got each event and with what map.
 */
import { describe, expect, it } from 'vitest';
import type { PushEvent, PushEventHandlers, PushEventName } from './push-client';
import { NativePushClient, type JPushPlugin } from './native-push-client';

function fakePlugin() {
  const listeners = new Map<PushEventName, (e: PushEvent) => void>();
  let adds = 0;
  // Holds just the methods these tests reach, hence the cast to the full plugin type.
  const plugin = {
    addListener: async (name: PushEventName, fn: (e: PushEvent) => void) => {
      // Counted apart from the map, where a second listener for the same name would replace the
      // first and go unnoticed.
      adds++;
      listeners.set(name, fn);
      return { remove: async () => undefined };
    },
    getRegistrationID: async () => ({ registrationId: '1a0018970a' }),
    setAlias: async ({ alias }: { alias: string }) => ({ alias, errorCode: 6002 }),
  } as unknown as JPushPlugin;
  return { plugin, listeners, adds: () => adds };
}

function handlers(log: string[], who: string): PushEventHandlers {
  const h = (name: string) => (e: PushEvent) => log.push(`${who}:${name}:${JSON.stringify(e)}`);
  return {
    onReceiveNotification: h('received'),
    onOpenNotification: h('opened'),
    onReceiveMessage: h('message'),
    onReceiveNotificationAuthorization: h('authorization'),
    onNotifyMessageUnShow: h('unshown'),
  };
}

describe('NativePushClient', () => {
  it('listens once per event and hands each event to the newest handlers only', async () => {
    const { plugin, listeners, adds } = fakePlugin();
    const client = new NativePushClient(plugin);
    const log: string[] = [];
    client.addEventHandler(handlers(log, 'first'));
    client.addEventHandler(handlers(log, 'second'));
    await Promise.resolve();
    // Five event names give five listeners; registering again for the second handlers would make
    // it ten.
    expect(adds()).toBe(5);
    listeners.get('onOpenNotification')!({ alert: '紧急告警' });
    listeners.get('onReceiveNotification')!({});
    expect(log).toEqual(['second:opened:{"alert":"紧急告警"}', 'second:received:{}']);
  });

  it('passes the id and the alias answer through unchanged', async () => {
    const client = new NativePushClient(fakePlugin().plugin);
    expect(await client.getRegistrationID()).toBe('1a0018970a');
    // An answer with an `errorCode` still resolves: judging it is left to the caller.
    expect(await client.setAlias('1a0018970a')).toEqual({ alias: '1a0018970a', errorCode: 6002 });
  });
});
