/*
 * Checks that the device table follows the selected project even when replies arrive out of order.
 * Requests are captured unanswered, two projects are selected in turn, and the second is answered
 * before the first; only the second one's rows may remain.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DeviceAlarmPoint } from '../../../common/bean/device-alarm-point';
import type { DeviceAlarmPointPageView } from '../../../common/bean/device-alarm-point-page-view';
import type { FactoryAlarmPointPageView } from '../../../common/bean/factory-alarm-point-page-view';
import { FactoryModel } from '../../../common/bean/factory-model';
import type { FactoryListRequest } from '../../../common/bean/factory-list-request';
import { registry } from '../../../platform/state/registry';
import { resetAppState } from '../../../test/api-harness';
import { openMainShell } from '../../../test/main-shell';
import { OverviewDeviceLogic, OverviewFactoryLogic } from './logic';
import { AccountApi } from '../../../data/api/account-api';
import { HomeApi } from '../../../data/api/home-api';

const PROJECTS = [
  new FactoryModel({ factoryId: 101, factoryName: '恒瑞纺织' }),
  new FactoryModel({ factoryId: 102, factoryName: '港泰冷链' }),
];

/** A one-page reply as the API client hands it over. */
const pageOf = <P>(lists: unknown[]) => ({ lists, totalPage: 1 }) as unknown as P;

beforeEach(() => {
  resetAppState();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(AccountApi.prototype, 'registerPush').mockResolvedValue(null);
  // The project table's logic is registered too; an empty page answers its request without a
  // server.
  vi.spyOn(HomeApi.prototype, 'getFindAlarmPoints').mockResolvedValue(pageOf<FactoryAlarmPointPageView>([]));
});
afterEach(() => vi.restoreAllMocks());

it('fills the device table only with the reply for the project selected now', async () => {
  // Each call stays pending: `answer` is the promise's resolve, so the test decides when a reply
  // arrives.
  const asked: { request: FactoryListRequest; answer: (v: DeviceAlarmPointPageView) => void }[] = [];
  vi.spyOn(HomeApi.prototype, 'getFindDeviceAlarmPoints').mockImplementation(
    (request) => new Promise((answer) => asked.push({ request, answer })),
  );
  // The overview tab has to be the chosen one, or the reaction to a project change would be held
  // back until its frame.
  const shell = await openMainShell({ projects: PROJECTS, tab: 1 });
  const devices = shell.inScope(() => {
    registry.put(new OverviewFactoryLogic(shell.tabs));
    return registry.put(new OverviewDeviceLogic(shell.tabs));
  });
  // onReady starts the watch on the selection, so it must run before the projects are switched.
  devices.onReady();
  // "全部项目": the device table asks for nothing.
  expect(asked).toEqual([]);

  // The session's list has an entry ahead of the two projects, so index 1 is project 101 and index
  // 2 is 102.
  shell.session.setSelectFactory(shell.session.state.factoryList![1]);
  shell.session.setSelectFactory(shell.session.state.factoryList![2]);
  expect(asked.map((a) => [a.request.factoryId, a.request.pageNo, a.request.pageSize])).toEqual([
    [101, 1, 40],
    [102, 1, 40],
  ]);
  const page = (name: string) =>
    pageOf<DeviceAlarmPointPageView>([new DeviceAlarmPoint({ deviceName: name })]);
  // The reply for 102 comes first, then the late one for 101, which must be dropped.
  asked[1].answer(page('港泰冷链的设备'));
  asked[0].answer(page('恒瑞纺织的设备'));
  await vi.waitFor(() =>
    expect(devices.state.list.rows?.map((d) => d.deviceName)).toEqual(['港泰冷链的设备']),
  );
  // Gives the late reply's callbacks time to run; the wait above can end before they could have
  // replaced the rows.
  await new Promise((r) => setTimeout(r, 0));
  expect(devices.state.list.rows?.map((d) => d.deviceName)).toEqual(['港泰冷链的设备']);
  // Page 1 was asked for and totalPage is 1; as 1 is not below 1, there is no further page.
  expect(devices.state.list.canLoadMore).toBe(false);
});
