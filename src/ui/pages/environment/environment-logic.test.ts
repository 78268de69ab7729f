/*
 * Tests the controller of the environment page without rendering it: loading the user's module
 * tabs, ticking the dialog's modules and saving the choice. The two tab requests are mocked on the
 * API's prototype and read serverTabs and saveAnswer at call time, so a test can open the
 * controller first and then change what the server says next. Every save request is kept in saves,
 * and open gives the controller once its first load has landed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictVo } from '../../../common/bean/dict-vo';
import { FactoryModel } from '../../../common/bean/factory-model';
import type { SaveTabsRequest } from '../../../common/bean/save-tabs-request';
import { MainTab } from '../../../common/common/main-tabs';
import { overlayStore } from '../../../platform/kit/overlay-store';
import { registry } from '../../../platform/state/registry';
import { recordOverlay, resetAppState } from '../../../test/api-harness';
import { openMainShell } from '../../../test/main-shell';
import { LogUtil } from '../../../utils/log-util';
import { EnvironmentHomeLogic } from './logic';
import { AccountApi } from '../../../data/api/account-api';
import { EnvironmentApi } from '../../../data/api/environment-api';

const tabs = (...values: number[]) => values.map((value) => new DictVo({ value, name: `m${value}` }));
const values = (list: readonly DictVo[]) => list.map((t) => t.value);
const toast = () => overlayStore.getState().toast?.text ?? null;

/**
 * A list is the plain answer; a function lets a test reject instead.
 */
let serverTabs: DictVo[] | (() => Promise<DictVo[]>);
let saves: SaveTabsRequest[];
let saveAnswer: () => Promise<null>;

beforeEach(() => {
  resetAppState();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  // The shell opens with this request failing, so nothing here depends on partner data.
  vi.spyOn(AccountApi.prototype, 'getPartnerInfo').mockRejectedValue('网络错误');
  serverTabs = tabs(1, 2, 5);
  vi.spyOn(EnvironmentApi.prototype, 'getUserTabsList').mockImplementation(async () =>
    typeof serverTabs === 'function' ? serverTabs() : serverTabs,
  );
  saves = [];
  saveAnswer = async () => null;
  vi.spyOn(EnvironmentApi.prototype, 'saveUserTabsList').mockImplementation((request) => {
    // Recorded before the answer is made, so a save that fails is in the list as well.
    saves.push(request);
    return saveAnswer();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  overlayStore.reset();
});

/**
 * Null opens the shell without a user. Otherwise undefined leaves the user to openMainShell, and
 * the tests expect that user's id to be 7.
 */
async function open(userId: number | null = 7) {
  const shell = await openMainShell({
    projects: [new FactoryModel({ factoryId: 101, factoryName: '恒瑞纺织' })],
    tab: MainTab.environment,
    user: userId === null ? null : undefined,
  });
  // Recording starts after the shell has opened, so its own overlay calls are not in the list.
  const overlay = recordOverlay();
  const logic = shell.inScope(() =>
    registry.put(new EnvironmentHomeLogic({ showTabConfigDialog: () => undefined }, shell.tabs)),
  );
  // The first tab load, answered at once, has landed.
  await new Promise((r) => setTimeout(r, 0));
  return { logic, overlay };
}

/**
 * Replaces the whole choice: modules not named become false, and no values at all unticks
 * everything.
 */
const tick = (logic: EnvironmentHomeLogic, ...values: number[]) => {
  for (const m of logic.state.moduleList) m.checked = values.includes(m.value!);
};

describe('the module tabs', () => {
  it("loads the user's tabs at once under the overlay, in the server's order", async () => {
    serverTabs = tabs(5, 1, 2);
    const { logic } = await open();
    expect(EnvironmentApi.prototype.getUserTabsList).toHaveBeenCalledWith(7, true);
    expect(values(logic.state.userTabList)).toEqual([5, 1, 2]);
    // The module table keeps its own order and names whatever the server sends: it runs 1 to 7
    // although the tabs came as 5, 1, 2. A null tick means the dialog has not been prepared yet.
    expect(logic.state.moduleList.map((m) => [m.value, m.name, m.checked])).toEqual([
      [1, '消防水系统', null],
      [2, '烟感状态', null],
      [3, '燃气监测', null],
      [4, '视频监控', null],
      [5, '环境温度', null],
      [6, '环境湿度', null],
      [7, '水浸监测', null],
    ]);
  });

  it('ticks the dialog from the tabs each time it opens, whatever was changed before', async () => {
    const { logic } = await open();
    tick(logic, 3, 4);
    // The ticks on 3 and 4 are overwritten, leaving the tabs 1, 2 and 5.
    logic.setDefaultCheck();
    expect(logic.state.moduleList.filter((m) => m.checked).map((m) => m.value)).toEqual([1, 2, 5]);
  });

  it('keeps the tabs when a load fails', async () => {
    const { logic } = await open();
    serverTabs = () => Promise.reject('网络错误');
    // Awaiting is part of the check: a rejection let through by the controller would fail the test
    // here.
    await logic.doRequestUserTabList(false);
    expect(values(logic.state.userTabList)).toEqual([1, 2, 5]);
    expect(LogUtil.e).toHaveBeenCalledWith('网络错误');
  });

  it('shows no tabs for a shell without a user', async () => {
    const { logic } = await open(null);
    expect(EnvironmentApi.prototype.getUserTabsList).not.toHaveBeenCalled();
    expect(logic.state.userTabList).toEqual([]);
  });
});

describe('saving the choice', () => {
  it("saves the ticks in the table's order, then reloads the tabs without the overlay", async () => {
    const { logic, overlay } = await open();
    logic.onTabTap(2);
    tick(logic, 7, 1, 4);
    // Set before confirming, since the reload after the save reads it. The ticks given as 7, 1, 4
    // must go out as 1, 4, 7.
    serverTabs = tabs(1, 4, 7);
    logic.onConfirm();
    await vi.waitFor(() => expect(values(logic.state.userTabList)).toEqual([1, 4, 7]));
    expect(saves.map((s) => [s.tabIds, s.userId])).toEqual([[[1, 4, 7], 7]]);
    expect(EnvironmentApi.prototype.getUserTabsList).toHaveBeenLastCalledWith(7, false);
    expect(overlay).toEqual([true, false]);
    // The position stays where the user left it.
    expect(logic.state.currentIndex.value).toBe(2);
  });

  it('sends nothing when no module is ticked and says so', async () => {
    const { logic, overlay } = await open();
    tick(logic);
    await logic.doRequestSaveUserTabList();
    expect(saves).toEqual([]);
    expect(toast()).toBe('最少要选择一个模块!');
    expect(overlay).not.toContain(true);
    expect(values(logic.state.userTabList)).toEqual([1, 2, 5]);
  });

  // A string error is appended to the message after a comma; an Error object leaves the general
  // text alone, so its technical wording stays hidden.
  it.each([
    { error: '模块不存在', shown: '保存配置失败，模块不存在' },
    { error: new Error('timeout of 30000ms exceeded'), shown: '保存配置失败' },
  ])('a failed save ($error) keeps the tabs and says so', async ({ error, shown }) => {
    const { logic, overlay } = await open();
    tick(logic, 3);
    saveAnswer = () => Promise.reject(error);
    await logic.doRequestSaveUserTabList();
    expect(toast()).toBe(shown);
    expect(overlay).toEqual([true, false]);
    expect(values(logic.state.userTabList)).toEqual([1, 2, 5]);
    // The one call is the load made on opening, so a failed save starts no reload.
    expect(EnvironmentApi.prototype.getUserTabsList).toHaveBeenCalledTimes(1);
  });
});
