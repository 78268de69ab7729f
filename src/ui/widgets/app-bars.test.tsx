/*
 * Drives the two app bars through the DOM and judges them by what the navigator and the stores
 * hold afterwards. The MyAppBar tests first build a whole main shell with openBar, as that bar
 * reads its project, alarm count and drawer from shared state; the BackAppBar tests need only a
 * bare root route and push the bar as a page on top. The navigator, the overlay store and the
 * registry are module-wide, so they are reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FactoryModel } from '../../common/bean/factory-model';
import { Routes } from '../../common/route/routes';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator-host';
import { overlayStore } from '../../platform/kit/overlay-store';
import { registry } from '../../platform/state/registry';
import { openMainShell, type MainShell } from '../../test/main-shell';
import { Util } from '../../utils/util';
import { MainLogic } from '../pages/main/logic';
import { BackAppBar } from './back-app-bar';
import { MyAppBar } from './my-app-bar';
import { AccountApi } from '../../data/api/account-api';

/**
 * Filled by openBar, so a MyAppBar test must await that before it reads the shell.
 */
let shell: MainShell;
let alarmArguments: unknown[];

/**
 * The title test selects it at index 1 of factoryList, as the shell's list does not begin with it.
 */
const JIANGBEI = new FactoryModel({ factoryId: 5, factoryName: '江北水厂有限公司', shortName: '江北' });

/** The shell with its app bar as the page of "/main"; null: its first project load fails. */
async function openBar(projects: FactoryModel[] | null = [JIANGBEI]) {
  // A new array for each opening, so that page openings recorded by an earlier test are not
  // counted.
  alarmArguments = [];
  shell = await openMainShell({
    projects: projects ?? undefined,
    awaitProjects: projects !== null,
    // The lookup sits inside the view function, so it runs when the page is drawn and not while
    // these options are built.
    view: () => <MyAppBar host={registry.find(MainLogic)} />,
    routes: [
      {
        name: Routes.alarm,
        page: { view: () => <p>alarm page</p>, controllers: (args) => void alarmArguments.push(args) },
      },
    ],
  });
  render(<NavigatorHost />);
}

afterEach(() => {
  // Unmounting comes first, so that the resets below do not redraw components that are still
  // mounted.
  cleanup();
  appNavigator.reset();
  overlayStore.reset();
  registry.reset();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * The query form gives null for a missing badge instead of throwing, which lets the tests assert
 * its absence.
 */
const badge = () => screen.queryByTestId('alarm-badge');

describe('MyAppBar', () => {
  // The cases sit on both sides of each switch: 0 to 1 brings the badge in, and 9 to 10 adds a
  // second digit, which turns the circle (50%) into a box with 20px corners.
  it.each([
    { count: 0, shape: null },
    { count: 1, shape: '50%' },
    { count: 9, shape: '50%' },
    { count: 10, shape: '20px' },
    { count: 128, shape: '20px' },
  ])('alarm count $count: badge $shape', async ({ count, shape }) => {
    await openBar();
    act(() => {
      shell.session.state.alarmCount.value = count;
    });
    if (shape === null) {
      expect(badge()).toBeNull();
    } else {
      expect(badge()!.textContent).toBe(String(count));
      expect(badge()!.style.borderRadius).toBe(shape);
    }
  });

  it('redraws the badge when the count changes, down to the bare bell', async () => {
    await openBar();
    act(() => {
      shell.session.state.alarmCount.value = 3;
    });
    expect(badge()!.textContent).toBe('3');
    act(() => {
      shell.session.state.alarmCount.value = 0;
    });
    expect(badge()).toBeNull();
  });

  it('titles the selected project by its short name, else its full name', async () => {
    await openBar();
    const title = screen.getByRole('button', { name: '选择项目' });
    expect(title.textContent).toBe('全部项目');
    // The title button was looked up before this change, so the check below also needs the bar to
    // keep the same element.
    act(() => shell.session.setSelectFactory(shell.session.state.factoryList![1]));
    expect(title.textContent).toBe('江北');
  });

  it('opens the chooser without a selection, so a failed first load can be retried from it', async () => {
    // The spy sits on the prototype and must be in place before openBar, because the first load
    // starts while the shell opens.
    vi.spyOn(AccountApi.prototype, 'findFactory').mockRejectedValue('网络错误');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(() => openBar(null));
    // With no project selected the title is blank, yet the button is still found by its accessible
    // name.
    expect(screen.getByRole('button', { name: '选择项目' }).textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '选择项目' }));
    expect(screen.getByRole('dialog', { name: '选择项目' })).toBeTruthy();
  });

  it('opens the drawer and, from the bell, the alarm page without an argument', async () => {
    await openBar();
    fireEvent.click(screen.getByRole('button', { name: '打开侧边栏' }));
    expect(shell.state.drawerOpen.value).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '告警' }));
    expect(appNavigator.currentRoute).toBe('/alarm');
    // One undefined entry shows that the page opened exactly once and got no argument; an empty
    // list would mean that it never opened.
    expect(alarmArguments).toEqual([undefined]);
  });
});

describe('BackAppBar', () => {
  beforeEach(() => {
    appNavigator.setRoutes([{ name: '/', page: () => null }]);
    appNavigator.start('/');
    render(<NavigatorHost />);
  });

  // The bar goes on a page above the root, so leaving it is visible as a route change from "/sub"
  // to "/".
  function show(bar: ReactNode) {
    act(() => void appNavigator.to(() => bar, { name: '/sub' }));
  }

  it('goes back one step and calls its right button', () => {
    const onRightTap = vi.fn();
    show(<BackAppBar title="文档" rightText="下载" onRightTap={onRightTap} />);
    fireEvent.click(screen.getByRole('button', { name: '下载' }));
    expect(onRightTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.currentRoute).toBe('/');
  });

  it('leaves the page at the first tap while a check message shows, and the message goes too', () => {
    show(<BackAppBar title="注册账号" />);
    act(() => Util.showSnackBar('请输入用户名～'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.currentRoute).toBe('/');
    // The message is still in the store while it animates out, so the test looks at its leaving
    // flag and not for its removal.
    expect(overlayStore.getState().snackbar?.leaving).toBe(true);
  });

  it('without right text keeps an inert area at the right and the title alone', () => {
    show(<BackAppBar title="企业信息" />);
    const bar = screen.getByRole('banner');
    // Selected by tag, because the right button is aria-hidden here and a query by role would pass
    // over it.
    const buttons = bar.querySelectorAll('button');
    expect(buttons).toHaveLength(2);
    expect(buttons[1].textContent).toBe('');
    fireEvent.click(buttons[1]);
    fireEvent.click(screen.getByText('企业信息'));
    expect(appNavigator.currentRoute).toBe('/sub');
  });
});
