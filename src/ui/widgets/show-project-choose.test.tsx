import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FactoryModel } from '../../common/bean/factory-model';
import { navigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator-host';
import { registry } from '../../platform/state/registry';
import { FakeShell } from '../../test/fake-shell';
import { MyAppBar } from './my-app-bar';
import { showProjectChoose } from './show-project-choose';

const CATALOGUE = [
  new FactoryModel({ factoryId: 11, factoryName: '江北水厂', shortName: '江北' }),
  new FactoryModel({ factoryId: 12, factoryName: '南湖纺织有限公司' }),
  new FactoryModel({ factoryId: 13, factoryName: '城东化工', shortName: '城东' }),
];

let shell: FakeShell;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  shell = new FakeShell(CATALOGUE);
  navigator.setRoutes([
    { name: '/', page: () => <MyAppBar host={shell} /> },
    { name: '/alarm', page: () => <p>alarm page</p> },
  ]);
  navigator.start('/');
  render(<NavigatorHost />);
});

afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  navigator.reset();
  registry.reset();
  document.body.innerHTML = '';
});

function open(showAll?: boolean) {
  act(() => showProjectChoose(shell, showAll));
  return screen.getByRole('dialog', { name: '选择项目' });
}

function rowNames(chooser: HTMLElement): string[] {
  return within(chooser)
    .queryAllByRole('listitem')
    .map((row) => row.textContent ?? '');
}

async function expectClosed() {
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择项目' })).toBeNull());
  expect(navigator.hasOverlay).toBe(false);
}

describe('project chooser', () => {
  it.each([
    { tab: 0, showAll: undefined, listed: true },
    { tab: 1, showAll: undefined, listed: true },
    { tab: 2, showAll: undefined, listed: false },
    { tab: 3, showAll: false, listed: false },
    { tab: 4, showAll: undefined, listed: false },
    { tab: 2, showAll: true, listed: true },
    { tab: 4, showAll: true, listed: true },
  ])('on tab $tab with showAll $showAll lists "全部项目": $listed', ({ tab, showAll, listed }) => {
    shell.state.tabIndex.value = tab;
    const names = rowNames(open(showAll));
    expect(names).toEqual([...(listed ? ['全部项目'] : []), '江北', '南湖纺织有限公司', '城东']);
  });

  it('opened from the app bar on the 用电 tab hides "全部项目"', () => {
    shell.state.tabIndex.value = 2;
    shell.setSelectFactory(shell.state.factoryList![1]);
    fireEvent.click(screen.getByRole('button', { name: '选择项目' }));
    expect(rowNames(screen.getByRole('dialog', { name: '选择项目' }))).not.toContain('全部项目');
  });

  it('searches through the shell, lists the result, and a pick selects, clears the search and closes', async () => {
    const chooser = open();
    fireEvent.change(within(chooser).getByRole('searchbox'), { target: { value: '城' } });
    fireEvent.click(within(chooser).getByRole('button', { name: /搜索/ }));
    expect(shell.searches).toEqual(['城']);
    expect(rowNames(chooser)).toEqual(['城东']);

    fireEvent.click(within(chooser).getByText('城东'));
    expect(shell.state.filterText).toBeNull();
    expect(shell.picks).toHaveLength(1);
    expect(shell.picks[0]).toBe(shell.state.filterFactoryList![0]);
    await expectClosed();
  });

  it('shows nothing to pick after a search without matches, until an empty search brings the list back', () => {
    const chooser = open();
    const field = within(chooser).getByRole('searchbox');
    const searchButton = within(chooser).getByRole('button', { name: /搜索/ });
    fireEvent.change(field, { target: { value: '不存在' } });
    fireEvent.click(searchButton);
    expect(rowNames(chooser)).toEqual([]);

    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(searchButton);
    expect(rowNames(chooser)[0]).toBe('全部项目');
    expect(rowNames(chooser)).toHaveLength(4);
  });

  it('highlights the selection by factoryId, also in a reloaded list of new records', () => {
    shell.setSelectFactory(shell.state.factoryList![2]);
    act(() => shell.reload());
    const chooser = open();
    const colours = within(chooser)
      .getAllByRole('listitem')
      .map((row) => [row.textContent, row.style.color]);
    expect(colours).toEqual([
      ['全部项目', 'rgb(255, 255, 255)'],
      ['江北', 'rgb(255, 255, 255)'],
      ['南湖纺织有限公司', 'rgb(0, 152, 210)'],
      ['城东', 'rgb(255, 255, 255)'],
    ]);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('project-chooser-barrier'))],
    ['the back key', () => act(() => void navigator.systemBack())],
  ])('closes on %s without choosing', async (_how, close) => {
    open();
    expect(navigator.hasOverlay).toBe(true);
    close();
    await expectClosed();
    expect(shell.picks).toEqual([]);
  });

  it("reopened after a search closed from outside, shows an empty field above that search's result", async () => {
    let chooser = open();
    fireEvent.change(within(chooser).getByRole('searchbox'), { target: { value: '江' } });
    fireEvent.click(within(chooser).getByRole('button', { name: /搜索/ }));
    fireEvent.click(screen.getByTestId('project-chooser-barrier'));
    await expectClosed();

    chooser = open();
    expect((within(chooser).getByRole('searchbox') as HTMLInputElement).value).toBe('');
    expect(rowNames(chooser)).toEqual(['江北']);
  });
});
