/*
 * Tests the electricity tab through a real shell and navigator, with the server requests stubbed.
 * The first group covers the shared part: loading a project's device tree, choosing the default
 * device and reopening after a failure. The second covers the realtime values that follow from
 * that choice, their paging, and stale replies. The third drives the remote switch dialog under
 * fake timers, from asking for a code and counting down to sending the order. Opening the tab
 * makes its controllers first and then marks them ready, which starts the first tree request.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceWrap } from '../../../common/bean/device-wrap';
import { FactoryModel } from '../../../common/bean/factory-model';
import type { JsonValue } from '../../../common/bean/json-reader';
import { RealtimeDataModel } from '../../../common/bean/realtime-data-model';
import type { RealtimeDataPageView } from '../../../common/bean/realtime-data-page-view';
import type { SendSwitchOrderRequest } from '../../../common/bean/send-switch-order-request';
import { MainTab } from '../../../common/common/main-tabs';
import { Routes } from '../../../common/route/routes';
import { overlayStore } from '../../../platform/kit/overlay-store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator-host';
import { registry } from '../../../platform/state/registry';
import { resetAppState } from '../../../test/api-harness';
import { openMainShell, type MainShell } from '../../../test/main-shell';
import { UseElcLogic } from './logic';
import { RealValueLogic } from './real_value/logic';
import { ElcTab } from './state';
import { electricityTab } from './view';
import { ElectricityApi } from '../../../data/api/electricity-api';
import { ALWAYS_SHOWN } from '../../../platform/navigation/shown';

const HENGRUI = new FactoryModel({ factoryId: 101, shortName: '恒瑞纺织' });
const GANGTAI = new FactoryModel({ factoryId: 102, shortName: '港泰冷链' });

/**
 * Devices share one type unless a test needs to tell them apart by it, as 空压机 does with 80.
 */
const device = (id: number, name: string, deviceType = 61) =>
  new DeviceWrap({ id, name, title: 'device', deviceType });
const group = (id: number, children: DeviceWrap[]) =>
  new DeviceWrap({ id, name: `组${id}`, title: 'group', children });

/** A reply the test settles when it wants. */
function later<T>() {
  // Both functions are set while the promise is being made, so a test can call them as soon as
  // this returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const point = (pointName: string, pointType: number, status = 0, value: number | null = 1.5) =>
  new RealtimeDataModel({ pointName, pointType, status, value, unit: 'A' });
/**
 * Only the rows and the page count are filled in; the cast lets the other fields of the type be
 * left out.
 */
const page = (lists: RealtimeDataModel[], totalPage = 1) =>
  ({ lists, totalPage }) as unknown as RealtimeDataPageView;

let shell: MainShell;
/**
 * Replies by project id, looked up at the time of each request, so a test may replace a project's
 * tree before opening the tab or later. A project without an entry gets an empty tree.
 */
let trees: Map<number | null, DeviceWrap[] | null>;

beforeEach(() => {
  resetAppState();
  trees = new Map([
    [101, [group(1, [device(11, '1#柜'), device(12, '空压机', 80)])]],
    [102, [group(2, [device(21, '冷库柜')])]],
  ]);
  vi.spyOn(ElectricityApi.prototype, 'getDeviceTree').mockImplementation(
    async (r) => trees.get(r.factoryId) ?? [],
  );
  // Answers with no rows once the replies a test has queued with the `Once` variants are used up.
  vi.spyOn(ElectricityApi.prototype, 'getRealtimeData').mockImplementation(async () => page([]));
});

afterEach(() => {
  // Views are unmounted first, while the controllers they use are still registered; the registry
  // is emptied only afterwards.
  cleanup();
  // The switch dialog tests leave fake timers on, which would stall the next test's real waits.
  vi.useRealTimers();
  vi.restoreAllMocks();
  appNavigator.reset();
  registry.reset();
  document.body.innerHTML = '';
});

/** The shell on 用电 with the tab's controllers made and ready, as when the tab is first shown. */
async function openTab(tab: number | null = MainTab.electricity) {
  // A null tab is passed on as undefined, so the shell opens without being told which tab to show.
  shell = await openMainShell({ projects: [HENGRUI, GANGTAI], tab: tab ?? undefined });
  render(<NavigatorHost />);
  // The controllers are made inside the shell's scope, so they belong to its route and are closed
  // when that route goes.
  shell.inScope(() => electricityTab(shell.tabs).controllers!(ALWAYS_SHOWN));
  act(() => registry.markReady(shell.routeId));
  // An empty async act lets the stubbed replies and the updates they cause finish before the
  // controllers are handed to the test.
  await act(async () => {});
  return { elc: registry.find(UseElcLogic), values: registry.find(RealValueLogic) };
}

const treeAsks = () => vi.mocked(ElectricityApi.prototype.getDeviceTree).mock.calls.map(([r]) => r.factoryId);
/**
 * Device and page of the values requests so far. Comparing the whole list catches a surplus
 * request as well as a missing one.
 */
const valueAsks = () =>
  vi.mocked(ElectricityApi.prototype.getRealtimeData).mock.calls.map(([r]) => [r.deviceId, r.pageNo]);

describe('UseElcLogic', () => {
  it('loads the tree of the selected project, its types in order, and chooses its first device', async () => {
    const { elc } = await openTab();
    expect(vi.mocked(ElectricityApi.prototype.getDeviceTree).mock.calls[0][0].deviceTypes).toEqual([
      60, 61, 62, 80, 81, 73, 87,
    ]);
    expect(treeAsks()).toEqual([101]);
    expect(elc.state.selectedDevice.value?.name).toBe('1#柜');
    expect(elc.state.refreshCount.value).toBe(1);
    // The shell's list has one entry ahead of the two projects, so index 1 is 恒瑞纺织 (101) and index
    // 2 is 港泰冷链 (102).
    act(() => shell.session.setSelectFactory(shell.session.state.factoryList![2]));
    await act(async () => {});
    expect(treeAsks()).toEqual([101, 102]);
    expect(elc.state.selectedDevice.value?.name).toBe('冷库柜');
  });

  it('asks for no tree when made while "全部项目" is selected', async () => {
    const { elc } = await openTab(null);
    expect(treeAsks()).toEqual([]);
    expect(elc.state.selectedDevice.value).toBeNull();
    expect(valueAsks()).toEqual([]);
  });

  it.each([
    {
      label: 'groups only, depth first',
      tree: [group(1, [group(2, [device(3, 'a')]), device(4, 'b')])],
      want: 'a',
    },
    { label: 'a device root first', tree: [device(5, 'root'), group(1, [device(6, 'c')])], want: 'root' },
    { label: 'no device at all', tree: [group(1, [group(2, [])])], want: null },
    { label: 'an empty tree', tree: [], want: null },
  ])('chooses the default device of $label', async ({ tree, want }) => {
    // Has to be in place before the tab opens, since becoming ready already asks for the tree.
    trees.set(101, tree);
    const { elc } = await openTab();
    expect(elc.state.selectedDevice.value?.name ?? null).toBe(want);
  });

  it('applies only the tree of the project chosen last, whichever reply comes first', async () => {
    const { elc } = await openTab();
    const slow = later<DeviceWrap[]>();
    const fast = later<DeviceWrap[]>();
    // The stubs are used in call order: `slow` answers the request for 102 and `fast` the later
    // one for 101. They are settled the other way round, so 102's tree must be dropped or 冷库柜
    // would replace 新柜.
    vi.mocked(ElectricityApi.prototype.getDeviceTree)
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(() => fast.promise);
    act(() => shell.session.setSelectFactory(shell.session.state.factoryList![2]));
    act(() => shell.session.setSelectFactory(shell.session.state.factoryList![1]));
    await act(async () => fast.resolve([group(1, [device(13, '新柜')])]));
    await act(async () => slow.resolve([group(2, [device(21, '冷库柜')])]));
    expect(elc.state.selectedDevice.value?.name).toBe('新柜');
  });

  it("keeps no device of the project before when the new one's tree fails; the tab shown again asks again", async () => {
    const { elc } = await openTab();
    // Only the next request fails; the one after it gets 102's tree from the map, which lets the
    // second attempt below succeed.
    vi.mocked(ElectricityApi.prototype.getDeviceTree).mockRejectedValueOnce('网络错误');
    act(() => shell.session.setSelectFactory(shell.session.state.factoryList![2]));
    await act(async () => {});
    expect(elc.state.selectedDevice.value).toBeNull();
    expect(elc.state.deviceTree).toBeNull();
    expect(elc.isTreeMissing).toBe(true);
    expect(overlayStore.getState().toast).toBeNull();

    // Leaves for the home tab and returns, which makes the electricity tab ask again if its tree
    // is missing.
    const showAgain = async () => {
      act(() => shell.logic.onTap(MainTab.home));
      act(() => shell.logic.onTap(MainTab.electricity));
      await act(async () => {});
    };
    await showAgain();
    expect(treeAsks()).toEqual([101, 102, 102]);
    expect(elc.state.selectedDevice.value?.name).toBe('冷库柜');
    // A tree that came is not asked for again.
    await showAgain();
    expect(treeAsks()).toEqual([101, 102, 102]);
  });

  it('refuses the picker on an empty tree, and reloads on every confirm, the same device included', async () => {
    trees.set(101, []);
    const { elc } = await openTab();
    act(() => elc.showDeviceChoiceDialog2());
    expect(overlayStore.getState().toast?.text).toBe('设备列表为空');
    expect(appNavigator.hasOverlay).toBe(false);

    trees.set(101, [group(1, [device(11, '1#柜')])]);
    // The project is unchanged, so the new tree is fetched by calling resetState directly.
    await act(async () => void elc.resetState());
    // Read after the reload, which can raise the count itself, so the increase of 1 below belongs
    // to the confirm alone.
    const count = elc.state.refreshCount.value;
    act(() => elc.showDeviceChoiceDialog2());
    expect(appNavigator.hasOverlay).toBe(true);
    const picker = await screen.findByRole('dialog', { name: '请选择' });
    expect(within(picker).getByRole('treeitem', { name: '1#柜' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(within(picker).getByRole('button', { name: '确认' }));
    expect(elc.state.selectedDevice.value?.name).toBe('1#柜');
    expect(elc.state.refreshCount.value).toBe(count + 1);
    expect(appNavigator.hasOverlay).toBe(false);
  });
});

describe('RealValueLogic: the values', () => {
  it('puts the device state rows on top across pages, in their order, and greys on a fault', async () => {
    // Rows of type 170 go ahead of the others, and both parts keep their order of arrival: A, S1,
    // B followed by C, S2 becomes S1, S2, A, B, C. S1's status 0 leaves the fault flag off, S2's
    // status 1 turns it on.
    vi.mocked(ElectricityApi.prototype.getRealtimeData)
      .mockResolvedValueOnce(page([point('A', 11), point('S1', 170, 0), point('B', 12)], 2))
      .mockResolvedValueOnce(page([point('C', 13), point('S2', 170, 1)], 2));
    const { values } = await openTab();
    expect(values.list?.map((r) => r.pointName)).toEqual(['S1', 'A', 'B']);
    expect(values.isTrouble).toBe(false);
    await act(() => values.loadMore());
    expect(values.list?.map((r) => r.pointName)).toEqual(['S1', 'S2', 'A', 'B', 'C']);
    expect(values.isTrouble).toBe(true);
    expect(valueAsks()).toEqual([
      [11, 1],
      [11, 2],
    ]);
    // Page 2 of 2 is the last.
    expect(values.loader.canLoadMore).toBe(false);
  });

  it('offers no second page after a first page of one', async () => {
    vi.mocked(ElectricityApi.prototype.getRealtimeData).mockResolvedValueOnce(page([point('A', 11)], 1));
    const { values } = await openTab();
    expect(values.loader.canLoadMore).toBe(false);
    // The refresh control keeps a flag of its own, so it is checked beside the loader's: both must
    // say that nothing follows.
    expect(values.loader.refreshController.state.value.noMoreData).toBe(true);
  });

  it('loads only while shown: once, and again only after a change of device, day or project', async () => {
    const { elc, values } = await openTab();
    expect(valueAsks()).toEqual([[11, 1]]);
    act(() => elc.onTabTap(ElcTab.realCurve));
    // A refresh while another sub-page is shown drops the values without asking, and the return
    // then makes the second request. The later trip to the analysis and back has no refresh in
    // between, so there is no third.
    act(() => elc._refreshContent());
    expect(values.list).toBeNull();
    act(() => elc.onTabTap(ElcTab.realValue));
    await act(async () => {});
    act(() => elc.onTabTap(ElcTab.elcAnalysis));
    act(() => elc.onTabTap(ElcTab.realValue));
    expect(valueAsks()).toEqual([
      [11, 1],
      [11, 1],
    ]);
  });

  it('asks nothing without a device, and shows the empty list', async () => {
    trees.set(101, [group(1, [])]);
    const { values } = await openTab();
    expect(valueAsks()).toEqual([]);
    // Empty rather than null, which is what the list holds when its values were dropped and have
    // not been loaded again.
    expect(values.list).toEqual([]);
  });

  it("never shows a slower reply for the device before in place of the current device's values", async () => {
    const { elc, values } = await openTab();
    const slow = later<RealtimeDataPageView>();
    const fast = later<RealtimeDataPageView>();
    // The first refresh, for device 11, takes `slow`; the second, for 空压机 with id 12, takes
    // `fast`. The reply settled last is therefore the outdated one, and neither its rows nor its
    // device's type may win.
    vi.mocked(ElectricityApi.prototype.getRealtimeData)
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(() => fast.promise);
    act(() => elc._refreshContent());
    act(() => {
      elc.state.selectedDevice.value = elc.state.deviceTree![0].children![1];
      elc._refreshContent();
    });
    await act(async () => fast.resolve(page([point('空压机电流', 11)])));
    await act(async () => slow.resolve(page([point('1#柜电流', 11)])));
    expect(values.list?.map((r) => r.pointName)).toEqual(['空压机电流']);
    expect(values.deviceType).toBe(80);
  });
});

describe('RealValueLogic: the remote switch', () => {
  // One entry for each code request, in the order asked and pending until a test settles it, so
  // two requests can overlap.
  let codes: ReturnType<typeof later<JsonValue | null>>[];
  let orders: SendSwitchOrderRequest[];

  beforeEach(() => {
    codes = [];
    orders = [];
    vi.spyOn(ElectricityApi.prototype, 'getSwitchSmsCode').mockImplementation(() => {
      const reply = later<JsonValue | null>();
      codes.push(reply);
      return reply.promise;
    });
    vi.spyOn(ElectricityApi.prototype, 'doSendOrder').mockImplementation(async (r) => {
      orders.push(r);
      return [];
    });
  });

  // Undefined when no dialog is on the page, so a comparison with a text then fails instead of
  // throwing.
  const label = () => document.querySelector('.verify-get-code')?.textContent;
  const message = () => document.querySelector('.verify-message')?.textContent;
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  /** Whether the controller rebuilds its views (a tick would) while `ms` pass. */
  const ticksDuring = async (values: RealValueLogic, ms: number) => {
    let updates = 0;
    // A running countdown has to notify its views to change the label, so silence here means that
    // no tick is left. Unsubscribing at the end keeps one measurement out of the next.
    const stop = values.subscribe(() => updates++);
    await act(async () => vi.advanceTimersByTime(ms));
    stop();
    return updates > 0;
  };

  async function openDialog(on = false) {
    const tab = await openTab();
    // Switched on only once the tab is open, so its setup runs on real time. From here on timers
    // and Date move together, and only when a test advances them.
    vi.useFakeTimers();
    act(() => tab.values.openPassDialog(on));
    // Lets the short timers of the opening dialog run before its texts are read; 20 ms is too
    // little to cost the countdown a second.
    await act(async () => vi.advanceTimersByTime(20));
    return tab;
  }

  it('counts down from 60 once a code is sent, a second a step, and offers a new code at 0', async () => {
    const { values } = await openDialog();
    expect(label()).toBe('获取验证码');
    act(() => void values.doVerifyCode());
    await act(async () => codes[0].resolve(['验证码已发送至138****8826']));
    expect([label(), message()]).toEqual(['60s', '验证码已发送至138****8826']);
    tick(1000);
    expect(label()).toBe('59s');
    // From 59, another 58 seconds lead to 1, the last number shown; at 0 the label offers a new
    // code again. One more second takes the field to -1, and there the ticking ends.
    tick(58_000);
    expect(label()).toBe('1s');
    tick(1000);
    expect(label()).toBe('获取验证码');
    tick(1000);
    expect(values.state.countdown).toBe(-1);
    expect(await ticksDuring(values, 5000)).toBe(false);
  });

  it('restarts at 60 for each code sent, never counting twice a second', async () => {
    const { values } = await openDialog();
    act(() => void values.doVerifyCode());
    act(() => void values.doVerifyCode());
    await act(async () => codes[0].resolve(['已发送']));
    // The second code arrives 400 ms into the first countdown. If that one kept running beside the
    // new one, two steps would fall within the next 1000 ms and the label would read 58s instead
    // of 59s.
    tick(400);
    await act(async () => codes[1].resolve(['再次发送']));
    expect([label(), message()]).toEqual(['60s', '再次发送']);
    tick(1000);
    expect(label()).toBe('59s');
    tick(10_000);
    expect(label()).toBe('49s');
  });

  it('stops ticking while the dialog is closed, shows the seconds left when reopened, then clears the old message', async () => {
    const { values } = await openDialog();
    act(() => void values.doVerifyCode());
    // A null text still counts as a code sent: the message is left empty, but the countdown
    // starts, as the seconds further down show.
    await act(async () => codes[0].resolve([null]));
    expect(message()).toBe('');
    // Set by hand so there is a message to follow through the closing and reopening below.
    values.state.message = '已发送';
    tick(5000);
    act(() => values.dialogCode!.close());
    await act(async () => vi.advanceTimersByTime(1000));
    expect(await ticksDuring(values, 20_000)).toBe(false);
    // 5 seconds open, then 1 and 20 closed, make 26, and 60 - 26 = 34. Time spent closed counts
    // although nothing ticked, so the remainder cannot come from counting ticks.
    act(() => values.openPassDialog(true));
    await act(async () => vi.advanceTimersByTime(20));
    expect([label(), message()]).toEqual(['34s', '已发送']);
    tick(1000);
    expect(label()).toBe('33s');
    act(() => values.dialogCode!.close());
    // 60 seconds outlast the 33 left, so the dialog reopens with the countdown over, and the
    // message that belonged to it is cleared.
    await act(async () => vi.advanceTimersByTime(60_000));
    act(() => values.openPassDialog(true));
    await act(async () => vi.advanceTimersByTime(20));
    expect([label(), message()]).toEqual(['获取验证码', '']);
  });

  it('starts no ticking for a code that arrives after the dialog closed', async () => {
    const { values } = await openDialog();
    act(() => void values.doVerifyCode());
    act(() => values.dialogCode!.close());
    await act(async () => vi.advanceTimersByTime(1000));
    // The 60 seconds start when the reply arrives: the second that passed before it does not
    // count, and the 3 after it leave 57.
    await act(async () => codes[0].resolve(['已发送']));
    expect(await ticksDuring(values, 3000)).toBe(false);
    act(() => values.openPassDialog(true));
    await act(async () => vi.advanceTimersByTime(20));
    expect([label(), message()]).toEqual(['57s', '已发送']);
  });

  // A rejection with a string has that string added to the message as the reason, while an Error's
  // text is kept out of it. A reply with neither a text nor null in first place is reported as
  // sent, but starts no countdown.
  it.each([
    { reply: 'refused', outcome: '验证码发送失败，该开关不允许远程控制' },
    { reply: 'dropped', outcome: '验证码发送失败' },
    { reply: [], outcome: '验证码发送成功' },
    { reply: { sent: true }, outcome: '验证码发送成功' },
    { reply: [12], outcome: '验证码发送成功' },
  ])('answered $reply: "$outcome" and no countdown', async ({ reply, outcome }) => {
    const { values } = await openDialog();
    act(() => void values.doVerifyCode());
    await act(async () => {
      if (reply === 'refused') codes[0].reject('该开关不允许远程控制');
      else if (reply === 'dropped') codes[0].reject(new Error('socket hang up'));
      else codes[0].resolve(reply as JsonValue);
    });
    expect([label(), message()]).toEqual(['获取验证码', outcome]);
    expect(await ticksDuring(values, 2000)).toBe(false);
    expect(label()).toBe('获取验证码');
  });

  it('sends the negation of the new position with the Base64 code, once however often it is tapped', async () => {
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    const { values } = await openDialog(false);
    const send = later<JsonValue | null>();
    // Held pending so that the second tap falls while the first order is still under way; without
    // a guard the list would hold two orders.
    vi.mocked(ElectricityApi.prototype.doSendOrder).mockImplementationOnce((r) => {
      orders.push(r);
      return send.promise;
    });
    values.state.codeController.text = '12.34';
    act(() => {
      // The argument is the switch's present position, so false (off) sends the order true (on).
      void values.confirm(false);
      void values.confirm(false);
    });
    await act(async () => send.resolve([]));
    expect(orders.map((o) => [o.deviceId, o.order, o.key])).toEqual([[11, true, btoa('12.34')]]);
    expect(overlayStore.getState().toast?.text).toBe('控制命令发送成功，请稍后刷新界面查看结果');
    expect(values.dialogCode?.isOpen).toBe(false);
    // Switched on: false; the code typed is kept for the next dialog.
    act(() => values.openPassDialog(true));
    // The held reply is used up, so this order gets the default stub, which records it and answers
    // at once.
    await act(() => values.confirm(true));
    expect(orders.at(-1)?.order).toBe(false);
    expect(values.state.codeController.text).toBe('12.34');
    // The output of both orders is joined and searched for the code as typed and in Base64, since
    // Base64 is an encoding that anyone can turn back into the code.
    const printed = [...log.mock.calls, ...error.mock.calls].flat().map(String).join('\n');
    expect(printed).not.toContain('12.34');
    expect(printed).not.toContain(btoa('12.34'));
  });

  it('refuses an empty code, and keeps the dialog and the code when the order fails', async () => {
    const { values } = await openDialog();
    // No code has been typed yet, so the order must stop at the check, before a request is made.
    await act(() => values.confirm(false));
    expect(overlayStore.getState().toast?.text).toBe('验证码不能为空');
    expect(orders).toEqual([]);
    values.state.codeController.text = '654321';
    // As with the code request, a string rejection is shown as the reason, while the Error further
    // down leaves only the general text.
    vi.mocked(ElectricityApi.prototype.doSendOrder).mockRejectedValueOnce('验证码错误');
    await act(() => values.confirm(false));
    expect(overlayStore.getState().toast?.text).toBe('控制命令发送失败，验证码错误');
    expect(values.dialogCode?.isOpen).toBe(true);
    vi.mocked(ElectricityApi.prototype.doSendOrder).mockRejectedValueOnce(new Error('timeout'));
    await act(() => values.confirm(false));
    expect(overlayStore.getState().toast?.text).toBe('控制命令发送失败');
  });

  it('ends the countdown, closes the dialog and forgets the code typed when the shell leaves', async () => {
    const { values } = await openDialog();
    act(() => void values.doVerifyCode());
    await act(async () => codes[0].resolve(['已发送']));
    values.state.codeController.text = '654321';
    // Going to the login route removes the shell's route and closes its controllers. The typed
    // code must not outlive them, and the countdown stays at 60 because no tick runs after the
    // close.
    act(() => appNavigator.until(Routes.login));
    expect(values.isClosed).toBe(true);
    expect(values.dialogCode?.isOpen).toBe(false);
    expect(values.state.codeController.text).toBe('');
    expect(await ticksDuring(values, 3000)).toBe(false);
    expect(values.state.countdown).toBe(60);
  });
});
