import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIns } from '../../../../mock-server/start';
import { AlarmListItemModel } from '../../../common/bean/alarm-list-item-model';
import { FactoryModel } from '../../../common/bean/factory-model';
import { QVEncrypt } from '../../../common/bean/qv-encrypt';
import { StaticInfoModel } from '../../../common/bean/static-info-model';
import type { UserModel } from '../../../common/bean/user-model';
import { Routes } from '../../../common/route/routes';
import { overlayStore } from '../../../platform/kit/overlay-store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator-host';
import { appPushClient } from '../../../platform/push/app-push-client';
import { TestPushClient } from '../../../platform/push/test-push-client';
import { registry } from '../../../platform/state/registry';
import { resetAppState, startApiHarness, mainApi } from '../../../test/api-harness';
import { openMainShell, type MainShell } from '../../../test/main-shell';
import { fixTestClock } from '../../../test/test-clock';
import { SharePreferenceUtil } from '../../../utils/share-preference-util';
import { AlarmBodyLogic } from './body/logic';
import { AlarmDetailLogic } from './detail/logic';
import { page as detailPage } from './detail/view';
import { AlarmLogic } from './logic';
import { AlarmState } from './state';
import { page as alarmPage } from './view';

const device = vi.hoisted(() => ({ platform: 'web' }));
vi.mock('../../../platform/device/app-info', async (original) => ({
  ...(await original<typeof import('../../../platform/device/app-info')>()),
  getPlatform: () => device.platform,
}));

const LIST = 'AppApi/Velkar/AppGetFaultEventVelkar';
const DEVICES = 'Velkar/Structure/VelkarGetDevicesByFactoryIdAndDeviceTypes';
const CONFIRM = 'AppApi/Velkar/AppMountAlarmConfirmVelkar';

let s: StandIns;
let user: UserModel;
let shell: MainShell;

// The page's default days and the stand-in's alarms both come from the clock: 10 June 2025, 10:00.
fixTestClock();
beforeAll(async () => {
  s = await startApiHarness();
});
afterAll(() => s.close());

beforeEach(() => {
  resetAppState();
  s.main.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  overlayStore.reset();
});

async function login(kind: 'encrypting' | 'plain' = 'encrypting'): Promise<void> {
  s.main.setKind(kind);
  const api = mainApi();
  user = (await api.login('demo', 'Demo@2024', null)).data![0];
}

/** The bodies of the list requests so far, keys in the order sent, with the ids as the server read them. */
const listRequests = () => sent(LIST).map((r) => ({ ...JSON.parse(r.body), ids: r.ids, raw: r.body }));

/** What reached `path`, without the browser's CORS preflights. */
const sent = (path: string) => s.main.requests({ path }).filter((r) => r.method !== 'OPTIONS');

async function requestCount(path: string, n: number): Promise<void> {
  await vi.waitFor(() => expect(sent(path)).toHaveLength(n));
}

const alarmLogic = () => registry.find(AlarmLogic);
const realtime = () => registry.find(AlarmBodyLogic, '1');
const history = () => registry.find(AlarmBodyLogic, '2');

/** The shell with the demo user, then "/alarm" above it, waiting for its first list. */
async function openAlarms(level?: unknown, kind?: 'encrypting' | 'plain'): Promise<void> {
  await login(kind);
  render(<NavigatorHost />);
  shell = await openMainShell({
    user,
    routes: [
      { name: Routes.alarm, page: alarmPage },
      { name: Routes.alarmDetail, page: detailPage },
    ],
  });
  act(() => void appNavigator.toNamed(Routes.alarm, { arguments: level as StaticInfoModel }));
  await vi.waitFor(() => expect(realtime().list.rows).not.toBeNull(), { timeout: 5_000 });
}

describe.each(['encrypting', 'plain'] as const)('the list requests on the %s server', (kind) => {
  const id = (text: string) => (kind === 'encrypting' ? QVEncrypt.shared.aesEncrypt(text) : text);

  it('ask with every key in order: the real-time tab first, then the history tab', async () => {
    await openAlarms(undefined, kind);
    act(() => alarmLogic().onTabTap(1));
    await vi.waitFor(() => expect(history().list.rows).not.toBeNull());
    const [first, second] = listRequests();
    expect(Object.keys(JSON.parse(first.raw))).toEqual([
      'beginTime',
      'endTime',
      'alarmLevel',
      'deviceId',
      'handleState',
      'pageNo',
      'pageSize',
      'projectId',
      'queryType',
      'userId',
    ]);
    const common = {
      beginTime: '2025-06-01 00:00:00',
      endTime: '2025-06-10 23:59:59',
      alarmLevel: null,
      deviceId: '',
      handleState: [3001001, 3001004, 3001005],
      pageNo: 1,
      pageSize: 20,
      projectId: id('0'),
      userId: user.userId,
    };
    expect(first).toMatchObject({ ...common, queryType: 1 });
    expect(second).toMatchObject({ ...common, queryType: 2, ids: { projectId: '0', deviceId: null } });
  });

  it('carry each filter: level, device, days and project, on both tabs', async () => {
    await openAlarms(undefined, kind);
    const a = alarmLogic();
    act(() => a.onTabTap(1));
    await requestCount(LIST, 2);

    act(() => {
      a.state.selectAlarmLevel.value = AlarmState.seriousAlarmLevel;
      a._refreshContent();
    });
    await requestCount(LIST, 3);
    const device = new StaticInfoModel(1013, '织造车间动力箱');
    act(() => {
      a.state.selectDevice.value = device;
      a._refreshContent();
    });
    await requestCount(LIST, 4);
    act(() => {
      a.state.startTime.value = new Date(2025, 4, 2);
      a.state.endTime.value = new Date(2025, 5, 9);
      a._refreshContent();
    });
    await requestCount(LIST, 5);
    const project = shell.session.state.factoryList![2];
    act(() => shell.session.setSelectFactory(project));
    await requestCount(LIST, 6);
    // Back on the real-time tab: its list was dropped by each change and loads with all of them.
    act(() => a.onTabTap(0));
    await requestCount(LIST, 7);

    const [, , level, dev, days, proj, back] = listRequests();
    expect(level).toMatchObject({ queryType: 2, alarmLevel: 3002002, deviceId: '' });
    expect(dev).toMatchObject({ alarmLevel: 3002002, deviceId: id('1013'), ids: { deviceId: '1013' } });
    expect(days).toMatchObject({ beginTime: '2025-05-02 00:00:00', endTime: '2025-06-09 23:59:59' });
    // A project change puts the device filter back and keeps the level and the days.
    expect(proj).toMatchObject({
      alarmLevel: 3002002,
      deviceId: '',
      beginTime: '2025-05-02 00:00:00',
      projectId: id(String(project.factoryId)),
      ids: { projectId: String(project.factoryId) },
    });
    expect(back).toMatchObject({ ...proj, queryType: 1, ids: proj.ids, raw: back.raw });
  });
});

describe('paging', () => {
  const page = (n: number, totalPage: number | null, lists: number | null) =>
    JSON.stringify({
      status: 0,
      data: [
        {
          pageView: {
            pageNo: n,
            totalPage,
            ...(lists === null
              ? {}
              : { lists: Array.from({ length: lists }, (_, i) => ({ pkid: n * 100 + i, level: 3002001 })) }),
          },
        },
      ],
    });
  const answer = (text: string, delayMs = 0) =>
    s.main.injectFault({
      path: LIST,
      fault: { kind: 'body', text, contentType: 'application/json', delayMs },
    });

  it('offers page 2 after page 1 even when totalPage is 1, then stops; a page without lists still counts', async () => {
    await login();
    answer(page(1, 1, 3));
    await openAlarms();
    const list = realtime().list;
    expect(list.rows).toHaveLength(3);
    expect(list.canLoadMore).toBe(true);
    answer(page(2, 1, null));
    await act(() => list.loadMore());
    expect(list.pageNo).toBe(2);
    expect(list.rows).toHaveLength(3);
    expect(list.canLoadMore).toBe(false);
    expect(listRequests().map((r) => r.pageNo)).toEqual([1, 2]);
  });

  it('pages the history to its end, each page once', async () => {
    await openAlarms();
    act(() => {
      alarmLogic().state.startTime.value = new Date(Date.now() - 60 * 86_400_000);
      alarmLogic().onTabTap(1);
    });
    const list = history().list;
    await vi.waitFor(() => expect(list.rows).not.toBeNull());
    while (list.canLoadMore) await act(() => list.loadMore());
    const pages = listRequests()
      .filter((r) => r.queryType === 2)
      .map((r) => r.pageNo);
    expect(pages.length).toBeGreaterThan(2);
    expect(pages).toEqual(pages.map((_, i) => i + 1));
    const ids = list.rows!.map((r) => r.pkid);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('never applies the reply of an older filter, and two page-1 loads give one page', async () => {
    await openAlarms();
    const list = realtime().list;
    // The reply for "all levels" is slow; the level changes meanwhile.
    answer(page(1, 1, 5), 300);
    act(() => alarmLogic()._refreshContent());
    act(() => {
      alarmLogic().state.selectAlarmLevel.value = AlarmState.urgentAlarmLevel;
      alarmLogic()._refreshContent();
    });
    await requestCount(LIST, 3);
    await vi.waitFor(() => expect(list.rows).not.toBeNull());
    await new Promise((r) => setTimeout(r, 400));
    expect(list.rows!.every((r) => r.level === 3002003)).toBe(true);
    expect(list.rows!.some((r) => r.pkid === '100')).toBe(false);

    const before = list.rows!.length;
    await act(() => Promise.all([list.refresh(), list.refresh()]));
    expect(list.rows).toHaveLength(before);
  });

  it('ends a failed first load in the empty state, and a pull loads again', async () => {
    await login();
    s.main.injectFault({ path: LIST, fault: { kind: 'http', status: 500 } });
    await openAlarms();
    const list = realtime().list;
    expect(list.rows).toEqual([]);
    expect(list.refreshController.state.value.lastRefreshFailed).toBe(true);
    await act(() => list.refresh());
    expect(list.rows!.length).toBeGreaterThan(0);
  });
});

describe('the page', () => {
  it('presets the level from a level record, ignores other arguments, and zeroes the alarm count when ready', async () => {
    await SharePreferenceUtil.setInt('alarmCount', 4);
    await openAlarms(AlarmState.urgentAlarmLevel);
    expect(alarmLogic().state.selectAlarmLevel.value).toBe(AlarmState.urgentAlarmLevel);
    expect(listRequests()[0].alarmLevel).toBe(3002003);
    await vi.waitFor(() => expect(shell.session.state.alarmCount.value).toBe(0));
    await vi.waitFor(async () => expect(await SharePreferenceUtil.getInt('alarmCount')).toBe(0));

    act(() => appNavigator.back());
    act(() => void appNavigator.toNamed(Routes.alarm, { arguments: 'urgent' as never }));
    expect(alarmLogic().state.selectAlarmLevel.value).toBe(AlarmState.allAlarmLevel);
  });

  it.each([
    ['ios', [{ op: 'setBadge', badge: 0 }, { op: 'clearAllNotifications' }]],
    ['android', []],
    ['web', []],
  ])(
    'on %s, opening clears the application badge and delivered notifications only on iOS',
    async (platform, calls) => {
      const push = new TestPushClient();
      appPushClient.set(push);
      device.platform = platform;
      try {
        await openAlarms();
        const badgeCalls = push.calls.filter((c) => c.op === 'setBadge' || c.op === 'clearAllNotifications');
        expect(badgeCalls).toEqual(calls);
      } finally {
        device.platform = 'web';
        appPushClient.set(null);
      }
    },
  );

  it('fetches the devices once per project; a project change drops them and the device choice', async () => {
    await openAlarms();
    const a = alarmLogic();
    shell.session.setSelectFactory(shell.session.state.factoryList![1]);
    await act(() => a.showDeviceChoiceDialog());
    expect(a.state.deviceList!.map((d) => d.desc)[0]).toBe('所有告警统计');
    expect(a.state.deviceList![0]).toBe(AlarmState.allDevice);
    a.state.selectDevice.value = a.state.deviceList![1];
    await act(() => a.showDeviceChoiceDialog());
    expect(sent(DEVICES)).toHaveLength(1);
    expect(sent(DEVICES)[0].ids).toEqual({ factoryId: '101' });

    act(() => shell.session.setSelectFactory(shell.session.state.factoryList![2]));
    expect(a.state.deviceList).toBeNull();
    expect(a.state.selectDevice.value).toBe(AlarmState.allDevice);
    await act(() => a.showDeviceChoiceDialog());
    expect(sent(DEVICES).map((r) => r.ids.factoryId)).toEqual(['101', '102']);
  });

  it('asks for no devices without a project id, and drops a device list that arrives for a project left behind', async () => {
    await openAlarms();
    const a = alarmLogic();
    act(() => shell.session.setSelectFactory(new FactoryModel({ factoryName: '无编号' })));
    await act(() => a.showDeviceChoiceDialog());
    expect(a.state.deviceList).toBeNull();
    expect(sent(DEVICES)).toHaveLength(0);

    s.main.injectFault({ path: DEVICES, fault: { kind: 'delay', delayMs: 200 } });
    act(() => shell.session.setSelectFactory(shell.session.state.factoryList![1]));
    const opening = a.showDeviceChoiceDialog();
    act(() => shell.session.setSelectFactory(shell.session.state.factoryList![2]));
    await act(() => opening);
    expect(a.state.deviceList).toBeNull();
  });

  it('opens the detail page with a fresh controller each time, holding the record it was given', async () => {
    await openAlarms();
    const [first, second] = realtime().list.rows!;
    act(() => void appNavigator.toNamed(Routes.alarmDetail, { arguments: first }));
    const one = registry.find(AlarmDetailLogic);
    expect(one.state.alarmListItemModel).toBe(first);
    act(() => appNavigator.back());
    expect(one.isClosed).toBe(true);
    act(() => void appNavigator.toNamed(Routes.alarmDetail, { arguments: second }));
    const two = registry.find(AlarmDetailLogic);
    expect(two).not.toBe(one);
    expect(two.state.alarmListItemModel).toBe(second);
  });

  it('re-applies the shell default project when it closes', async () => {
    await openAlarms();
    act(() => shell.logic.onTap(2));
    act(() => shell.session.setSelectFactory(shell.session.state.factoryList![0]));
    act(() => appNavigator.back());
    expect(shell.session.state.selectFactory.value).toBe(shell.session.state.factoryList![1]);
  });
});

describe('the reset', () => {
  const toast = () => overlayStore.getState().toast?.text;

  async function startReset(): Promise<{ body: AlarmBodyLogic; item: AlarmListItemModel }> {
    await openAlarms();
    const body = realtime();
    const item = body.list.rows!.find((r) => r.pkid === '500101')!;
    await act(() => body.doRequestAlarmCauseInfo(item));
    return { body, item };
  }

  it('prefills the people on duty, checks the cause before the handler, and marks the card as resetting', async () => {
    const { body, item } = await startReset();
    expect(body.handlerController.text).toBe('王建国');
    expect(body.officerOnDutyController.text).toBe('周海峰');
    body.handlerController.text = '';
    act(() => body.onConfirm());
    expect(toast()).toBe('告警原因必须选择！！');
    body.selectCause = body.alarmCauseBean!.alarmCauses![0];
    act(() => body.onConfirm());
    expect(toast()).toBe('现场处置人员名称不能为空！！');
    expect(sent(CONFIRM)).toHaveLength(0);

    body.handlerController.text = '孙浩';
    body.remarkController.text = '已减负载';
    // A double tap sends once.
    act(() => {
      body.onConfirm();
      body.onConfirm();
    });
    await vi.waitFor(() => expect(item.isConfirming).toBe(true));
    const confirms = sent(CONFIRM);
    expect(confirms).toHaveLength(1);
    expect(JSON.parse(confirms[0].body)).toEqual({
      faultEventIds: ['500101'],
      remark: '已减负载',
      alarmCauseId: body.alarmCauseBean!.alarmCauses![0].id,
      handler: '孙浩',
      handlerContact: '13857120346',
      officerOnDuty: '周海峰',
      officerOnDutyContact: body.officerOnDutyContactController.text,
    });
    expect(item).toMatchObject({ handleState: 3001001, confirmer: '张明远', isConfirming: true });
    expect(toast()).toBe('复位指令下发成功');
  });

  it('leaves the record as it was when the server refuses, and shows its message', async () => {
    const { body, item } = await startReset();
    body.selectCause = body.alarmCauseBean!.alarmCauses![0];
    s.main.injectFault({ path: CONFIRM, fault: { kind: 'envelope', status: 1, msg: '设备离线，无法下发' } });
    await act(() => {
      body.onConfirm();
      return vi.waitFor(() => expect(toast()).toBe('复位操作失败，设备离线，无法下发'));
    });
    expect(item).toMatchObject({ handleState: 3001001, isConfirming: false, confirmer: null });
  });

  it('opens no dialog when the reset data fails, saying why when the server said', async () => {
    await openAlarms();
    const body = realtime();
    s.main.injectFault({ path: 'AppApi/confirm/getSystemAlarmCause', fault: { kind: 'http', status: 500 } });
    await act(() => body.doRequestAlarmCauseInfo(body.list.rows![0]));
    expect(toast()).toBe('复位操作失败，网络错误');
    s.main.injectFault({
      path: 'AppApi/confirm/getSystemAlarmCause',
      fault: { kind: 'body', text: '{"status":0,"data":[]}', contentType: 'application/json' },
    });
    await act(() => body.doRequestAlarmCauseInfo(body.list.rows![0]));
    expect(toast()).toBe('复位操作失败');
    expect(appNavigator.isDialogOpen).toBe(false);
  });
});
