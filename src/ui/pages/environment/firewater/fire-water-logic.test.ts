/*
 * Checks when the fire-water module asks for its list and which replies it accepts, on a fake
 * clock and a mocked API. Each request becomes a Load in loads, so an index there is the order of
 * asking. With autoAnswer on it is answered at once; with it off the test answers or fails it in
 * the order the case needs. The setup puts the environment controller first, because the module
 * looks it up when ready, and the module's first load is loads[0]. Time moves through wait, and
 * settled lets replies reach the module before its state is read.
 */
import { SignOut } from '../../../../common/base/sign-out';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceTypeVo } from '../../../../common/bean/device-type-vo';
import { DictVo } from '../../../../common/bean/dict-vo';
import { FactoryModel } from '../../../../common/bean/factory-model';
import { MainTab } from '../../../../common/common/main-tabs';
import { Routes } from '../../../../common/route/routes';
import { registry } from '../../../../platform/state/registry';
import { resetAppState } from '../../../../test/api-harness';
import { openMainShell, type MainShell } from '../../../../test/main-shell';
import { LogUtil } from '../../../../utils/log-util';
import { EnvironmentHomeLogic } from '../logic';
import { FireWaterHomeLogic, POLL_MS } from './logic';
import { AccountApi } from '../../../../data/api/account-api';
import { EnvironmentApi } from '../../../../data/api/environment-api';
import { ShownCell } from '../../../../platform/navigation/shown';

/**
 * The project of the first load; tests that need a change of project switch to B.
 */
const A = new FactoryModel({ factoryId: 101, factoryName: '恒瑞纺织' });
const B = new FactoryModel({ factoryId: 102, factoryName: '港泰冷链' });

/** One load the module asked for; it settles when the test says so. */
interface Load {
  factoryId: number | null;
  deviceName: string;
  showLoading: boolean;
  answer(groups: DeviceTypeVo[]): Promise<void>;
  fail(e: unknown): Promise<void>;
}

/**
 * Two nested microtasks give the module's code after its await time to run. A setTimeout would not
 * do, as it is faked during the tests.
 */
const settled = () => new Promise<void>((r) => queueMicrotask(() => queueMicrotask(r)));
const groups = (name: string) => [new DeviceTypeVo({ deviceTypeName: name, deviceList: [] })];

let loads: Load[];
/** Answer every load at once with the project's groups (false: the test answers). */
let autoAnswer: boolean;
/**
 * Requests not yet answered, and the most there were at one time; a peak of 1 proves that no two
 * loads overlapped.
 */
let inFlight: number;
let maxInFlight: number;
let shell: MainShell;
let env: EnvironmentHomeLogic;
let fire: FireWaterHomeLogic;
/** What the module's tab page hands it. */
let shown: ShownCell;

beforeEach(async () => {
  resetAppState();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  vi.spyOn(AccountApi.prototype, 'getPartnerInfo').mockRejectedValue('网络错误');
  vi.spyOn(EnvironmentApi.prototype, 'getUserTabsList').mockResolvedValue(
    [1, 2].map((value) => new DictVo({ value, name: String(value) })),
  );
  loads = [];
  autoAnswer = true;
  inFlight = 0;
  maxInFlight = 0;
  vi.spyOn(EnvironmentApi.prototype, 'getFireWaterMonitorDevice').mockImplementation(
    (factoryId, deviceName, showLoading) =>
      new Promise<DeviceTypeVo[]>((resolve, reject) => {
        maxInFlight = Math.max(maxInFlight, ++inFlight);
        // Counted down before the promise settles, so a load the module starts in reaction to a
        // reply is not taken for an overlap.
        const done = () => void inFlight--;
        const load: Load = {
          factoryId,
          deviceName,
          showLoading,
          answer: (g) => (done(), resolve(g), settled()),
          fail: (e) => (done(), reject(e), settled()),
        };
        // Stored before any automatic answer, so loads holds answered requests too.
        loads.push(load);
        if (autoAnswer) void load.answer(groups(`${factoryId}`));
      }),
  );
  shell = await openMainShell({
    projects: [A, B],
    tab: MainTab.environment,
    routes: [{ name: Routes.alarm, page: { view: () => null } }],
  });
  env = shell.inScope(() =>
    registry.put(new EnvironmentHomeLogic({ showTabConfigDialog: () => undefined }, shell.tabs)),
  );
  // Waits on real time, so it has to come before the clock is faked.
  await vi.waitFor(() => expect(env.state.userTabList).toHaveLength(2));
  // The stores' IndexedDB keeps its real immediates.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // The clock is fake by now, as it must be before the module is ready: a poll timer started on
  // the real clock would not follow wait.
  shown = new ShownCell();
  shown.value = true;
  fire = shell.inScope(() => registry.put(new FireWaterHomeLogic(shown)));
  // Runs the module's onReady, which starts the first load and the poll. The line after lets the
  // first answer land, so each test begins with the group '101' in the list.
  registry.markReady(shell.routeId);
  await settled();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Undefined means no list at all, as after a project change; an empty array means a load that
 * failed or found nothing.
 */
const shownGroups = () => fire.state.deviceTypeList?.map((g) => g.deviceTypeName);
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await settled();
};

describe('the fire-water poll', () => {
  it('loads once a 30 s while shown; none after leaving the module, the tab, or after logout', async () => {
    expect(loads.map((l) => [l.factoryId, l.showLoading])).toEqual([[101, true]]);
    // The tick is due at 30,000 ms: at 29,999 there is still the first load alone, one more
    // millisecond makes 2, and two further periods make 4.
    await wait(POLL_MS - 1);
    expect(loads).toHaveLength(1);
    await wait(1);
    await wait(2 * POLL_MS);
    expect(loads).toHaveLength(4);
    // Polls cover nothing and carry what the search field holds now.
    fire.searchController.setText('液位');
    await wait(POLL_MS);
    expect(loads.slice(1).map((l) => [l.showLoading, l.deviceName])).toEqual([
      [false, ''],
      [false, ''],
      [false, ''],
      [false, '液位'],
    ]);

    // Three whole periods pass while hidden and the count stays at 5.
    shown.value = false;
    await wait(3 * POLL_MS);
    expect(loads).toHaveLength(5);
    // Shown again: a fresh 30 s wait, no load at once.
    shown.value = true;
    await wait(POLL_MS - 1);
    expect(loads).toHaveLength(5);
    await wait(1);
    expect(loads).toHaveLength(6);
    // Shown again half-way through a hidden wait: the wait starts over.
    shown.value = false;
    await wait(POLL_MS / 2);
    shown.value = true;
    // Hidden for 15 s and then shown for 15 s makes a full period in all, yet no load, as the wait
    // began again on showing. Another 15 s completes it and brings load 7.
    await wait(POLL_MS / 2);
    expect(loads).toHaveLength(6);
    await wait(POLL_MS / 2);
    expect(loads).toHaveLength(7);

    // The cell still says shown, so it is the removal of the controller that has to end the poll.
    await SignOut.exitLogin();
    expect(registry.isRegistered(FireWaterHomeLogic)).toBe(false);
    await wait(5 * POLL_MS);
    expect(loads).toHaveLength(7);
    expect(maxInFlight).toBe(1);
  });

  it('a poll answered after the module was left changes nothing', async () => {
    autoAnswer = false;
    await wait(POLL_MS);
    expect(loads).toHaveLength(2);
    // Hiding drops the poll's ticket while the request is still open. Its reply then fails the
    // isLatest check, and the list stays as the first load left it.
    shown.value = false;
    await loads[1].answer(groups('late'));
    expect(shownGroups()).toEqual(['101']);
  });

  it('a reply for an earlier project never fills the list; a project change loads at once', async () => {
    autoAnswer = false;
    await wait(POLL_MS);
    // The watcher runs within this call, so the third load is there on the next line with no
    // waiting. It also makes the ticket of the open poll stale.
    shell.session.setSelectFactory(B);
    expect(loads.map((l) => l.factoryId)).toEqual([101, 101, 102]);
    // The groups of the project before go at once; the new ones load under no overlay.
    expect(shownGroups()).toBeUndefined();
    expect(fire.isVisibleNoData).toBe(false);
    expect(loads[2].showLoading).toBe(false);
    // Answered in reverse order on purpose: the older reply arrives last and would win if the
    // module did not compare tickets.
    await loads[2].answer(groups('102'));
    await loads[1].answer(groups('101 late'));
    expect(shownGroups()).toEqual(['102']);
    // The project change did not restart the wait.
    autoAnswer = true;
    await wait(POLL_MS);
    expect(loads).toHaveLength(4);
  });

  it('never overlaps: a tick while a load runs waits for it to end', async () => {
    autoAnswer = false;
    await wait(POLL_MS);
    expect(loads).toHaveLength(2);
    // The poll hangs past the next two ticks.
    await wait(2 * POLL_MS);
    expect(loads).toHaveLength(2);
    // The two missed ticks set one flag, not a queue, so the end of the hanging load starts a
    // single new one: loads goes from 2 to 3, not 4.
    await loads[1].fail('网络错误');
    expect(loads).toHaveLength(3);
    expect(maxInFlight).toBe(1);
    // A failed poll empties the list and does not stop the poll.
    expect(shownGroups()).toEqual([]);
    expect(fire.isVisibleNoData).toBe(true);
    await loads[2].answer(groups('again'));
    expect(shownGroups()).toEqual(['again']);
    await wait(POLL_MS);
    expect(loads).toHaveLength(4);
  });

  it('a group collapsed by a tap opens again with the next poll', async () => {
    // The second argument is the group's present state, so true closes it. The next poll brings
    // newly built groups, which start open, and the collapse is lost with the old objects.
    fire.toggleGroup(0, true);
    expect(fire.state.deviceTypeList![0].isExpanded).toBe(false);
    await wait(POLL_MS);
    expect(fire.state.deviceTypeList![0].isExpanded).toBe(true);
  });
});

describe('the fire-water pull-down', () => {
  it.each([
    {
      name: 'the list came: the ring says so',
      reply: (l: Load) => l.answer(groups('新')),
      outcome: { lastRefreshFailed: false, lastRefreshSilent: false },
      after: ['新'],
    },
    {
      name: 'the load failed: only the empty list tells, the ring claims nothing',
      // The module turns the error into an empty list, and the silent outcome keeps the ring from
      // reporting either success or failure.
      reply: (l: Load) => l.fail(new Error('500')),
      outcome: { lastRefreshFailed: false, lastRefreshSilent: true },
      after: [],
    },
  ])('$name', async ({ reply, outcome, after }) => {
    autoAnswer = false;
    const ring = fire.pullDown.refreshController;
    const asked = loads.length;
    let ended = false;
    // The ring is started first, as a user's pull would do, and its promise tells when it ends.
    // Neither promise is awaited before the reply, because both wait for it and the test would
    // hang.
    void ring.startRefresh().then(() => (ended = true));
    const pull = fire.pullDownDevices();
    await settled();
    expect(loads).toHaveLength(asked + 1);
    expect(loads[asked].showLoading).toBe(false);
    expect(ended, 'the ring waits for the reply').toBe(false);
    await reply(loads[asked]);
    await pull;
    await settled();
    expect(ended).toBe(true);
    expect(ring.state.value).toMatchObject(outcome);
    expect(shownGroups()).toEqual(after);
  });
});
