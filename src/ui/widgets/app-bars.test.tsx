import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FactoryModel } from '../../common/bean/factory-model';
import { Routes } from '../../common/route/routes';
import { navigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator-host';
import { registry } from '../../platform/state/registry';
import { FakeShell } from '../../test/fake-shell';
import { BackAppBar } from './back-app-bar';
import { MyAppBar } from './my-app-bar';

let shell: FakeShell;
let alarmArguments: unknown[];

beforeEach(() => {
  shell = new FakeShell([
    new FactoryModel({ factoryId: 5, factoryName: '江北水厂有限公司', shortName: '江北' }),
  ]);
  alarmArguments = [];
  navigator.setRoutes([
    { name: '/', page: () => <MyAppBar host={shell} /> },
    {
      name: Routes.alarm,
      page: { view: () => <p>alarm page</p>, controllers: (args) => void alarmArguments.push(args) },
    },
  ]);
  navigator.start('/');
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  document.body.innerHTML = '';
});

const badge = () => screen.queryByTestId('alarm-badge');

describe('MyAppBar', () => {
  it.each([
    { count: 0, shape: null },
    { count: 1, shape: '50%' },
    { count: 9, shape: '50%' },
    { count: 10, shape: '20px' },
    { count: 128, shape: '20px' },
  ])('alarm count $count: badge $shape', ({ count, shape }) => {
    act(() => {
      shell.state.alarmCount.value = count;
    });
    if (shape === null) {
      expect(badge()).toBeNull();
    } else {
      expect(badge()!.textContent).toBe(String(count));
      expect(badge()!.style.borderRadius).toBe(shape);
    }
  });

  it('redraws the badge when the count changes, down to the bare bell', () => {
    act(() => {
      shell.state.alarmCount.value = 3;
    });
    expect(badge()!.textContent).toBe('3');
    act(() => {
      shell.state.alarmCount.value = 0;
    });
    expect(badge()).toBeNull();
  });

  it('titles the selected project by its short name, else its full name', () => {
    const title = screen.getByRole('button', { name: '选择项目' });
    expect(title.textContent).toBe('');
    act(() => shell.setSelectFactory(shell.state.factoryList![1]));
    expect(title.textContent).toBe('江北');
    act(() => shell.setSelectFactory(shell.state.factoryList![0]));
    expect(title.textContent).toBe('全部项目');
  });

  it('opens the chooser without a selection, so a failed first load can be retried from it', () => {
    fireEvent.click(screen.getByRole('button', { name: '选择项目' }));
    expect(screen.getByRole('dialog', { name: '选择项目' })).toBeTruthy();
  });

  it('opens the drawer and, from the bell, the alarm page without an argument', () => {
    fireEvent.click(screen.getByRole('button', { name: '打开侧边栏' }));
    expect(shell.drawerOpened).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '告警' }));
    expect(navigator.currentRoute).toBe('/alarm');
    expect(alarmArguments).toEqual([undefined]);
  });
});

describe('BackAppBar', () => {
  function show(bar: ReactNode) {
    act(() => void navigator.to(() => bar, { name: '/sub' }));
  }

  it('goes back one step and calls its right button', () => {
    const onRightTap = vi.fn();
    show(<BackAppBar title="文档" rightText="下载" onRightTap={onRightTap} />);
    fireEvent.click(screen.getByRole('button', { name: '下载' }));
    expect(onRightTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.currentRoute).toBe('/');
  });

  it('without right text keeps an inert area at the right and the title alone', () => {
    show(<BackAppBar title="企业信息" />);
    const bar = screen.getByRole('banner');
    const buttons = bar.querySelectorAll('button');
    expect(buttons).toHaveLength(2);
    expect(buttons[1].textContent).toBe('');
    fireEvent.click(buttons[1]);
    fireEvent.click(screen.getByText('企业信息'));
    expect(navigator.currentRoute).toBe('/sub');
  });
});
