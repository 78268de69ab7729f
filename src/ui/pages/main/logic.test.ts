/*
 * Drives the project selection, the back-press rules and the partner's logo through a real shell
 * that `openMainShell` puts above a login page. Server replies come from spies on
 * `AccountApi.prototype`, and leaving the app is a mock steered by `exit`. The session is one
 * shared object, so storage, registry and navigator are reset before a test, spies and overlays
 * after it. Listeners are added with `ever` once the shell is open, so they record later changes
 * and not the opening itself.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FactoryModel } from '../../../common/bean/factory-model';
import { PartnerInfoModel } from '../../../common/bean/partner-info-model';
import { overlayStore } from '../../../platform/kit/overlay-store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { ever } from '../../../platform/state/rx';
import { registry } from '../../../platform/state/registry';
import { openMainShell } from '../../../test/main-shell';
import { freshLocalStorage } from '../../../test/memory-storage';
import { SharePreferenceUtil } from '../../../utils/share-preference-util';
import { LoginLogic } from '../login/logic';
import { MainLogic } from './logic';
import { AccountApi } from '../../../data/api/account-api';
import { session } from '../../../data/session';

/**
 * `vi.mock` is moved above the imports, so its factory can use this object only because
 * `vi.hoisted` creates it just as early.
 */
const exit = vi.hoisted(() => ({ closes: true, calls: 0 }));
vi.mock('../../../platform/device/app-exit', () => ({
  exitApp: async () => {
    exit.calls++;
    return exit.closes;
  },
}));

const project = (id: number, name: string) => new FactoryModel({ factoryId: id, factoryName: name });
const A = project(101, '恒瑞纺织');
const B = project(102, '港泰冷链');

/** The project search of the shell below, as the tests steer it. */
const findFactory = () => vi.mocked(AccountApi.prototype.findFactory);

/** The shell as "/main" opens it, with `projects` as the server's project list. */
async function openShell(projects: FactoryModel[] = [A, B]): Promise<MainLogic> {
  return (await openMainShell({ projects, withLogin: true })).logic;
}

beforeEach(() => {
  freshLocalStorage();
  registry.reset();
  appNavigator.reset();
  exit.closes = true;
  exit.calls = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The partner request fails by default; the logo test sets its own reply once the shell is open.
  vi.spyOn(AccountApi.prototype, 'getPartnerInfo').mockRejectedValue('网络错误');
});
afterEach(() => {
  vi.restoreAllMocks();
  overlayStore.reset();
});

describe('the project selection', () => {
  it('selects a new "全部项目" at every full load, and every load notifies', async () => {
    await openShell();
    const seen: (FactoryModel | null)[] = [];
    ever(session.state.selectFactory, (v) => seen.push(v));
    const first = session.state.selectFactory.value!;
    expect(first.shownName).toBe('全部项目');
    expect(session.state.factoryList).toEqual([first, A, B]);

    session.filterFactory('');
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The new entry has id 0 like the old one but is another object, and that change of identity
    // is what makes the listeners run.
    expect(seen[0]).not.toBe(first);
    expect(seen[0]!.factoryId).toBe(0);

    // The same object again notifies nobody.
    session.setSelectFactory(seen[0]);
    expect(seen).toHaveLength(1);
  });

  // The last column is the id selected after the tap. Tabs 2 to 4 need a single project, so 0
  // gives way to the first one, 101; tabs 0 and 1 keep 0, and with an empty list there is nothing
  // to move to.
  it.each([
    ['two projects, tab 用电', [A, B], 2, 101],
    ['two projects, tab 首页', [A, B], 0, 0],
    ['two projects, tab 概览', [A, B], 1, 0],
    ['one project, tab 报表', [A], 4, 101],
    ['no projects, tab 环境', [], 3, 0],
  ])('applies the default-project rule with %s', async (_l, projects, tab, selected) => {
    const logic = await openShell(projects);
    logic.onTap(tab);
    expect(session.state.selectFactory.value!.factoryId).toBe(selected);
  });

  it('changes the selection twice on tabs 2 to 4 at a full load, and never goes back', async () => {
    const logic = await openShell();
    logic.onTap(2);
    // Listening starts after the tap, so its own step from 0 to 101 is not recorded. The reload
    // then selects the fresh "全部项目" first and the default project second, which gives [0, 101].
    const seen: (number | null)[] = [];
    ever(session.state.selectFactory, (v) => seen.push(v?.factoryId ?? null));
    session.filterFactory('');
    await vi.waitFor(() => expect(seen).toEqual([0, 101]));
    logic.onTap(0);
    expect(session.state.selectFactory.value?.factoryId).toBe(A.factoryId);
  });

  it('files a search reply in the search list only', async () => {
    await openShell();
    const selected = session.state.selectFactory.value;
    session.filterFactory('港泰');
    await vi.waitFor(() => expect(session.state.filterFactoryList).toEqual([B]));
    expect(findFactory()).toHaveBeenLastCalledWith('港泰');
    expect(session.state.selectFactory.value).toBe(selected);
    // Three entries: "全部项目", A and B, so the one-entry search reply has not replaced the full
    // list.
    expect(session.state.factoryList).toHaveLength(3);
  });

  it('keeps the newer full load when an older reply arrives last', async () => {
    await openShell();
    let resolveOld!: (v: FactoryModel[]) => void;
    // The replies are used up in call order: the older load gets the promise held open here, the
    // newer one gets [B] at once. Resolving the old one last makes it arrive out of order.
    findFactory()
      .mockReturnValueOnce(new Promise((r) => (resolveOld = r)))
      .mockResolvedValueOnce([B]);
    const older = session.loadProjects();
    await session.loadProjects();
    resolveOld([A]);
    await older;
    expect(session.state.factoryList!.slice(1)).toEqual([B]);
  });

  it('writes nothing from a reply that arrives after the shell has closed', async () => {
    const logic = await openShell();
    const before = session.state.factoryList;
    let resolveLate!: (v: FactoryModel[]) => void;
    findFactory().mockReturnValueOnce(new Promise((r) => (resolveLate = r)));
    const late = session.loadProjects();
    // Popping the shell ends its session while the request is still under way. The listener is
    // added after that, so anything it records could only come from the late reply.
    appNavigator.pop();
    expect(logic.isClosed).toBe(true);
    const seen: unknown[] = [];
    ever(session.state.selectFactory, (v) => seen.push(v));
    resolveLate([B]);
    await late;
    // Compares the array itself: even a rewrite with equal contents would fail here.
    expect(session.state.factoryList).toBe(before);
    expect(seen).toEqual([]);
  });

  it('keeps lists and selection when a load fails', async () => {
    await openShell();
    const before = session.state.selectFactory.value;
    findFactory().mockRejectedValue('网络错误');
    // The await also shows that a failed load does not reject; otherwise the test would stop here.
    await session.loadProjects();
    expect(session.state.selectFactory.value).toBe(before);
    expect(session.state.factoryList).toHaveLength(3);
  });
});

describe('the shell', () => {
  it('reads the stored alarm count and the user from the route', async () => {
    await SharePreferenceUtil.setInt('alarmCount', 4);
    const logic = await openShell();
    // The stored count is read asynchronously, so it may arrive after the shell has opened.
    await vi.waitFor(() => expect(session.state.alarmCount.value).toBe(4));
    expect(session.state.user?.userId).toBe(7);
    expect(logic.state.tabTitles).toEqual(['首页', '概览', '用电', '环境', '报表']);
  });

  // The window includes its end: 2000 ms still closes the app, while 2001 ms counts as a first
  // press again. The first toast is expected in both rows, so only the entries after it are taken
  // from the last column.
  it.each([
    ['2.0 s apart: the app closes', 2000, 1, []],
    ['2.001 s apart: a toast, and a new first press', 2001, 0, ['再按一次退出', '再按一次退出']],
  ])('back twice %s', async (_l, gap, exits, toasts) => {
    const logic = await openShell();
    const shown: string[] = [];
    vi.spyOn(overlayStore, 'toast').mockImplementation((t: string) => void shown.push(t));
    expect(await logic.tryExit(10_000)).toBe(false);
    expect(await logic.tryExit(10_000 + gap)).toBe(exits === 1);
    expect(exit.calls).toBe(exits);
    expect(shown).toEqual(['再按一次退出', ...toasts.slice(1)]);
  });

  it('leaves full screen on a back press, without a toast or a first press counted', async () => {
    const logic = await openShell();
    const shown: string[] = [];
    vi.spyOn(overlayStore, 'toast').mockImplementation((t: string) => void shown.push(t));
    logic.toggleFullScreen();
    expect(await logic.tryExit(0)).toBe(false);
    expect(logic.state.isFullScreen.value).toBe(false);
    expect(shown).toEqual([]);
    // The press at 0 ms only left full screen and stored no time. This one, 500 ms later and well
    // within the window, therefore counts as the first and shows the toast.
    expect(await logic.tryExit(500)).toBe(false);
    expect(shown).toEqual(['再按一次退出']);
    expect(exit.calls).toBe(0);
  });

  it('keeps the shell where the platform cannot close the app', async () => {
    exit.closes = false;
    const logic = await openShell();
    await logic.tryExit(0);
    // The second press is within the window, so the result is the answer of `exitApp`, here false.
    expect(await logic.tryExit(500)).toBe(false);
  });

  it.each([
    ['with a logo', 'http://127.0.0.1/logo.png', 'http://127.0.0.1/logo.png'],
    ['without a logo', null, null],
  ])('loads the partner %s into the login page', async (_l, logo, stored) => {
    await openShell();
    vi.mocked(AccountApi.prototype.getPartnerInfo).mockResolvedValue(
      new PartnerInfoModel({ appLogoUrl: logo }),
    );
    await session.loadPartner(11);
    expect(session.state.partner?.appLogoUrl).toBe(logo);
    expect(await SharePreferenceUtil.getString('appLogoUrl')).toBe(stored);
    // Works only because the login page lies open beneath the shell; its logic turns a null logo
    // into an empty string.
    expect(registry.find(LoginLogic).state.logoUrl).toBe(logo ?? '');
  });
});
