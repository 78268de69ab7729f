/*
 * Follows the push set-up that `MainLogic` starts in `onInit`: handlers, client options,
 * registration id, alias, then the report to the server. `TestPushClient` logs the calls made to
 * it in `push.calls` and plays back the id, alias replies or failures a test gives it, so these
 * must be in place before the shell opens. What would go to the server ends up in `registered`.
 * Timers are fake, which lets the tests step through the alias retries without waiting.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegisterPushRequest } from '../../../common/bean/register-push-request';
import { UserModel } from '../../../common/bean/user-model';
import { Routes } from '../../../common/route/routes';
import { appNavigator } from '../../../platform/navigation/navigator';
import { appPushClient } from '../../../platform/push/app-push-client';
import { PUSH_EVENT_NAMES } from '../../../platform/push/push-client';
import { TestPushClient } from '../../../platform/push/test-push-client';
import { resetAppState } from '../../../test/api-harness';
import { openMainShell } from '../../../test/main-shell';
import { LogUtil } from '../../../utils/log-util';
import { AccountApi } from '../../../data/api/account-api';

const KEY = '5f3c9a1e7b2d4086c1e9f7a3';
let push: TestPushClient;
let registered: Record<string, unknown>[];

beforeEach(() => {
  resetAppState();
  // Fakes just the two timer functions that the alias retry depends on; `Date` and the rest stay
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubEnv('VITE_PUSH_APP_KEY', KEY);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  push = new TestPushClient();
  // Must come before a shell is opened: `MainLogic` takes its client from `appPushClient` when it
  // is constructed and keeps it.
  appPushClient.set(push);
  registered = [];
  vi.spyOn(AccountApi.prototype, 'registerPush').mockImplementation(async (r: RegisterPushRequest) => {
    // Keeps the JSON form, so the tests compare the field names and values as they are sent.
    registered.push(r.toJson() as Record<string, unknown>);
    return null;
  });
});
afterEach(() => {
  appPushClient.set(null);
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const user = new UserModel({ userId: 2001, userName: 'demo' });
// Not waiting for the project list: that wait would move the fake clock.
const shell = (u: UserModel | null = user) => openMainShell({ projects: [], user: u, awaitProjects: false });
/**
 * Moves the clock by 0 ms: pending promises get to run, but a retry waiting for 3 seconds does
 * not.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const aliases = () => push.calls.flatMap((c) => (c.op === 'setAlias' ? [c.alias] : []));

describe('the push set-up of the shell', () => {
  it('sets the client up with the key and reports the device at once for an empty registration id', async () => {
    await shell();
    await settle();
    expect(push.calls.find((c) => c.op === 'setup')).toEqual({
      op: 'setup',
      options: { appKey: KEY, channel: 'developer-default', production: false, debug: true },
    });
    expect(aliases()).toEqual([]);
    // An empty id skips the alias step. It is not null either, so `??` keeps it as the token and
    // does not fall back to the name 'demo'.
    expect(registered).toEqual([
      { deviceToken: '', userId: 2001, deviceType: '1', deviceVersion: '10', boundId: KEY },
    ]);
  });

  it.each([
    ['a development build', true, { production: false, debug: true }],
    ['a production build', false, { production: true, debug: false }],
  ])("turns the service's debug mode on only in %s", async (_what, dev, wanted) => {
    // Takes effect because the set-up reads `import.meta.env.DEV` when it runs, not when the
    // module loads.
    vi.stubEnv('DEV', dev);
    await shell();
    expect(push.calls.find((c) => c.op === 'setup')).toMatchObject({ op: 'setup', options: wanted });
  });

  it('prints the registration id, the alias and each event only as what they are, never their values', async () => {
    push.registrationId = '1a0018970a';
    // The alarm route has to exist, since one of the events delivered below opens it.
    const routes = [{ name: Routes.alarm, page: { view: () => null } }];
    await openMainShell({ projects: [], user, routes, awaitProjects: false });
    await settle();
    for (const name of PUSH_EVENT_NAMES)
      push.deliver(name, { alert: '紧急告警', extras: { alarmId: 'a-77' } });
    // Joins the arguments of a call into one string, so a value passed as a second argument would
    // be found too.
    const printed = [...vi.mocked(LogUtil.v).mock.calls, ...vi.mocked(console.log).mock.calls].map((c) =>
      c.map(String).join(' '),
    );
    expect(printed).toEqual(
      expect.arrayContaining(['***', 'doRegisterTag: ***', 'push notification opened']),
    );
    expect(printed.filter((l) => /1a0018970a|紧急告警|a-77/.test(l))).toEqual([]);
  });

  it.each([
    ['the registration id', '1a0018970a', user, '1a0018970a'],
    ['the user name when the id cannot be read', new Error('no id'), user, 'demo'],
  ])('makes %s the alias and the device token', async (_what, id, u, alias) => {
    push.registrationId = id;
    await shell(u);
    await settle();
    expect(aliases()).toEqual([alias]);
    expect(registered.map((r) => r.deviceToken)).toEqual([alias]);
  });

  it('registers with an empty token and user id 0 without a user or a readable id', async () => {
    // An `Error` here makes reading the id fail. Without a user there is no name to fall back on,
    // so the alias is null, `setAlias` is skipped and the token ends as ''.
    push.registrationId = new Error('no id');
    await shell(null);
    await settle();
    expect(registered).toMatchObject([{ deviceToken: '', userId: 0 }]);
  });

  it('tries a refused alias again every 3 seconds and registers once, after it is accepted', async () => {
    push.registrationId = '1a0018970a';
    // Queues one refusal by error code and one by exception, as both must lead to the same retry.
    // The attempts fall at 0, 3000 and 6000 ms, and the third is accepted.
    push.aliasReplies.push({ errorCode: 6002 }, new Error('timeout'));
    await shell();
    await settle();
    expect(aliases()).toHaveLength(1);
    // One millisecond short of the retry, to pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(2999);
    expect(aliases()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(aliases()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(aliases()).toEqual(['1a0018970a', '1a0018970a', '1a0018970a']);
    expect(registered).toHaveLength(1);
  });

  it('stops trying when the shell closes, so no device is registered for a user who left', async () => {
    push.registrationId = '1a0018970a';
    // Only one refusal is queued, so a second attempt would be accepted and would register the
    // device; the empty list at the end shows that none was made.
    push.aliasReplies.push({ errorCode: 6002 });
    await shell();
    await settle();
    appNavigator.until(Routes.login);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(aliases()).toHaveLength(1);
    expect(registered).toEqual([]);
  });

  it('goes on when the platform refuses the handlers, and stops on any other failure', async () => {
    push.handlerFailure = new CapacitorException('not here', ExceptionCode.Unimplemented);
    await shell();
    expect(push.calls.some((c) => c.op === 'setup')).toBe(true);

    // The second half needs a fresh shell and client, since the first has already recorded its
    // set-up.
    resetAppState();
    push = new TestPushClient();
    // Not a `CapacitorException`, so it is thrown on and ends the set-up before `setup` is called;
    // `onInit` catches it and logs it through `LogUtil.e`.
    push.handlerFailure = new TypeError('broken');
    appPushClient.set(push);
    vi.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
    await shell();
    await settle();
    expect(push.calls).toEqual([]);
  });
});

describe('an opened notification', () => {
  it('opens the alarm list, once even when a second arrives while it shows', async () => {
    const opened: unknown[] = [];
    // `controllers` runs when the page opens, so `opened` counts the openings and holds the
    // argument of each; the alarm list gets none.
    const routes = [
      { name: Routes.alarm, page: { view: () => null, controllers: (a: unknown) => void opened.push(a) } },
    ];
    const s = await openMainShell({ projects: [], user, routes });
    push.deliver('onOpenNotification', { alert: '紧急告警' });
    push.deliver('onOpenNotification', {});
    expect(appNavigator.currentRoute).toBe(Routes.alarm);
    expect(opened).toEqual([undefined]);
    // A second alarm page would make this 4.
    expect(appNavigator.stack).toHaveLength(3);
    // Not on iOS: badge and notification list stay as they are.
    expect(push.calls.some((c) => c.op === 'setBadge' || c.op === 'clearAllNotifications')).toBe(false);
    expect(s.logic.isClosed).toBe(false);
  });

  it('after a logout leads to the login page, not to an alarm page', async () => {
    // The alarm route is registered here as well, so its absence from the stack is due to the
    // closed shell and not to an unknown route.
    const routes = [{ name: Routes.alarm, page: { view: () => null } }];
    await openMainShell({ projects: [], user, routes });
    appNavigator.until(Routes.login);
    // The client still holds the handlers of the closed shell, so it is that shell's `isClosed`
    // branch which answers.
    push.deliver('onOpenNotification', {});
    expect(appNavigator.stack.map((p) => p.name)).toEqual([Routes.login]);
  });
});
