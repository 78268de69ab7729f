/*
 * Renders the main shell with the environment page in it and checks which module is on screen and
 * whether it counts as shown. The server's tabs are fixed in beforeEach, and their positions
 * matter: the tests tap by position, while the module shown follows from the tab's value. The
 * first group checks the page itself, the second uses the fire-water module's poll as a sign of
 * being shown, through taps, routes and tab reloads.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictVo } from '../../../common/bean/dict-vo';
import { FactoryModel } from '../../../common/bean/factory-model';
import { MainTab } from '../../../common/common/main-tabs';
import { Routes } from '../../../common/route/routes';
import { appNavigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator-host';
import { registry } from '../../../platform/state/registry';
import { resetAppState } from '../../../test/api-harness';
import { openMainShell, type MainShell } from '../../../test/main-shell';
import { LogUtil } from '../../../utils/log-util';
import { MainPage } from '../main/view';
import { FireWaterHomeLogic } from './firewater/logic';
import { HumidityHomeLogic } from './humidity/logic';
import { EnvironmentHomeLogic } from './logic';
import { AccountApi } from '../../../data/api/account-api';
import { EnvironmentApi } from '../../../data/api/environment-api';
import { VideoApi } from '../../../data/api/video-api';

let shell: MainShell;

beforeEach(async () => {
  resetAppState();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  vi.spyOn(AccountApi.prototype, 'getPartnerInfo').mockRejectedValue('网络错误');
  // Positions 0 to 3 hold modules 4, 6, 9 and 1, so fire water is at position 3. Value 9 belongs
  // to no known module and stands for a tab the app cannot show.
  vi.spyOn(EnvironmentApi.prototype, 'getUserTabsList').mockResolvedValue([
    new DictVo({ value: 4, name: '视频监控' }),
    new DictVo({ value: 6, name: '环境湿度' }),
    new DictVo({ value: 9, name: '未知' }),
    new DictVo({ value: 1, name: '消防水系统' }),
  ]);
  // Empty answers for the modules' own requests let them open without real data.
  vi.spyOn(EnvironmentApi.prototype, 'getEnvironmentList').mockResolvedValue(null);
  vi.spyOn(EnvironmentApi.prototype, 'getFireWaterMonitorDevice').mockResolvedValue([]);
  vi.spyOn(VideoApi.prototype, 'getCameraInfoList').mockResolvedValue([]);
  shell = await openMainShell({
    projects: [new FactoryModel({ factoryId: 101, factoryName: '恒瑞纺织' })],
    view: MainPage,
    routes: [{ name: Routes.alarm, page: { view: () => null } }],
  });
  render(<NavigatorHost />);
  // The environment tab is opened by a tap after the first render, and its module tabs arrive
  // asynchronously; the next line waits for them, so each test starts with the strip filled.
  await act(async () => shell.logic.onTap(MainTab.environment));
  await screen.findAllByRole('tab');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Queries start from this element, so what the shell renders outside the page cannot match.
 */
const page = () => document.querySelector<HTMLElement>('.environment-page')!;
/**
 * Hidden module pages may stay in the document, so counting elements alone would not tell what the
 * user sees.
 */
const shownModule = () =>
  [...page().querySelectorAll<HTMLElement>('.environment-module-page')].filter((p) => !p.hidden);

describe('EnvironmentHomePage', () => {
  it('shows the module of the tapped tab; an unknown module shows an empty page', async () => {
    const tabs = within(page()).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['视频监控', '环境湿度', '未知', '消防水系统']);
    expect(shownModule()).toHaveLength(1);
    expect(within(shownModule()[0]).getByTestId('video-home')).toBeTruthy();
    // A module's controller is registered when its tab is first opened, not with the page:
    // humidity is absent until position 1 is tapped.
    expect(registry.isRegistered(HumidityHomeLogic)).toBe(false);

    await act(async () => fireEvent.click(tabs[1]));
    expect(registry.isRegistered(HumidityHomeLogic)).toBe(true);
    expect(within(shownModule()[0]).getByPlaceholderText('输入监测点名称')).toBeTruthy();
    await act(async () => fireEvent.click(tabs[2]));
    expect(shownModule()).toHaveLength(1);
    // The unknown module still has a page of its own, with no text; the module shown before must
    // not remain in view.
    expect(shownModule()[0].textContent).toBe('');
    await act(async () => fireEvent.click(tabs[3]));
    expect(registry.isRegistered(FireWaterHomeLogic)).toBe(true);
    expect(registry.find(EnvironmentHomeLogic).state.currentIndex.value).toBe(3);
  });

  it('hides its app bar and tab strip in full screen; the settings button stays', async () => {
    // Each lookup is a function because the elements are removed and made anew; query gives null
    // where get would throw.
    const bar = () => within(page()).queryByRole('button', { name: '选择项目' });
    const strip = () => within(page()).queryByRole('tablist');
    const settings = () => within(page()).queryByRole('button', { name: '选择显示监控设备' });
    // Without this check, a mistyped label would let the null checks below pass for nothing.
    expect([bar(), strip(), settings()].every(Boolean)).toBe(true);
    act(() => shell.logic.toggleFullScreen());
    expect(bar()).toBeNull();
    expect(strip()).toBeNull();
    expect(settings()).not.toBeNull();
    act(() => shell.logic.toggleFullScreen());
    expect(bar()).not.toBeNull();
    expect(strip()).not.toBeNull();
  });
});

describe('whether a module is shown', () => {
  const env = () => registry.find(EnvironmentHomeLogic);
  const tabsOf = (...values: number[]) => values.map((value) => new DictVo({ value, name: `${value}` }));
  // Changes the server's answer, then reloads without moving the tab position. With 4, 6, 9, 2
  // position 3 now holds module 2, so fire water is hidden; with only module 1 left, position 3 is
  // past the end, and tapping 0 brings fire water back.
  const newTabs = async (...values: number[]) => {
    vi.mocked(EnvironmentApi.prototype.getUserTabsList).mockResolvedValue(tabsOf(...values));
    await act(() => env().doRequestUserTabList(false));
  };
  const polling = () => registry.find(FireWaterHomeLogic).isPolling;

  // The fire-water module polls exactly while it is shown.
  it.each<[string, () => unknown, () => unknown]>([
    ['another module tapped', () => env().onTabTap(0), () => env().onTabTap(3)],
    ['another main tab', () => shell.logic.onTap(MainTab.home), () => shell.logic.onTap(MainTab.environment)],
    ['a page over the shell', () => void appNavigator.toNamed(Routes.alarm), () => appNavigator.back()],
    ['another module in its place after a reload', () => newTabs(4, 6, 9, 2), () => newTabs(4, 6, 9, 1)],
    ['the position past the end after a reload', () => newTabs(1), () => env().onTabTap(0)],
  ])('hidden by %s, shown again after', async (_, hide, show) => {
    await act(async () => fireEvent.click(within(page()).getAllByRole('tab')[3]));
    // The module's controller starts after the module's first frame.
    await waitFor(() => expect(polling()).toBe(true));
    // Some rows return a promise, as newTabs does, and others nothing; await takes both, and void
    // drops the result.
    await act(async () => void (await hide()));
    expect(polling()).toBe(false);
    await act(async () => void (await show()));
    expect(polling()).toBe(true);
  });
});
