/*
 * Exercises the project chooser against a real main shell, with the app bar as its page and a
 * catalogue of three projects. A test opens the chooser, reads its rows and then searches, picks
 * or dismisses. Searches and picks go through the shell's session, so the tests compare the rows
 * on screen with the session state behind them. That state outlives the chooser, and what remains
 * of a search after closing depends on how the chooser was closed.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FactoryModel } from '../../common/bean/factory-model';
import { Routes } from '../../common/route/routes';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator-host';
import { registry } from '../../platform/state/registry';
import { ever } from '../../platform/state/rx';
import { openMainShell, type MainShell } from '../../test/main-shell';
import { MainLogic } from '../pages/main/logic';
import { MyAppBar } from './my-app-bar';
import { showProjectChoose } from './show-project-choose';
import { showTokenExpireDialog } from '../session/login-expired-dialog';

/**
 * The second project has no `shortName`, so its row must fall back to `factoryName`; the others
 * show their short names.
 */
const CATALOGUE = [
  new FactoryModel({ factoryId: 11, factoryName: '江北水厂', shortName: '江北' }),
  new FactoryModel({ factoryId: 12, factoryName: '南湖纺织有限公司' }),
  new FactoryModel({ factoryId: 13, factoryName: '城东化工', shortName: '城东' }),
];

let shell: MainShell;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  shell = await openMainShell({
    projects: CATALOGUE,
    // The host is looked up when the view function runs, not when these options are put together.
    view: () => <MyAppBar host={registry.find(MainLogic)} />,
    routes: [{ name: Routes.alarm, page: () => <p>alarm page</p> }],
  });
  render(<NavigatorHost />);
});

afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  appNavigator.reset();
  registry.reset();
  document.body.innerHTML = '';
});

/**
 * Without `showAll` the current tab decides whether "全部项目" is listed.
 */
function open(showAll?: boolean) {
  act(() => showProjectChoose(showAll));
  return screen.getByRole('dialog', { name: '选择项目' });
}

function rowNames(chooser: HTMLElement): string[] {
  // The `queryAll` form returns an empty array where `getAll` would throw; the search without
  // matches relies on that.
  return within(chooser)
    .queryAllByRole('listitem')
    .map((row) => row.textContent ?? '');
}

/** Types `text` into the chooser's field and searches; the shell's reply is in when this resolves. */
async function search(chooser: HTMLElement, text: string) {
  fireEvent.change(within(chooser).getByRole('searchbox'), { target: { value: text } });
  // The zero timeout lets promise callbacks that are already queued run inside `act`, so the rows
  // are updated before the caller reads them.
  await act(async () => {
    fireEvent.click(within(chooser).getByRole('button', { name: /搜索/ }));
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function expectClosed() {
  // The dialog must leave the page and the navigator must drop its overlay; if only the first
  // happened, a later back step would still find something to close.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择项目' })).toBeNull());
  expect(appNavigator.hasOverlay).toBe(false);
}

describe('project chooser', () => {
  // Left to the tab, the entry shows on 0 and 1 and is hidden on 2 and 4. An explicit `true` lists
  // it even there.
  it.each([
    { tab: 0, showAll: undefined, listed: true },
    { tab: 1, showAll: undefined, listed: true },
    { tab: 2, showAll: undefined, listed: false },
    { tab: 3, showAll: false, listed: false },
    { tab: 4, showAll: undefined, listed: false },
    { tab: 2, showAll: true, listed: true },
    { tab: 4, showAll: true, listed: true },
  ])('on tab $tab with showAll $showAll lists "全部项目": $listed', ({ tab, showAll, listed }) => {
    // The tab is set before opening, so the chooser sees it on its first render.
    shell.state.tabIndex.value = tab;
    const names = rowNames(open(showAll));
    expect(names).toEqual([...(listed ? ['全部项目'] : []), '江北', '南湖纺织有限公司', '城东']);
  });

  it('opened from the app bar on the 用电 tab hides "全部项目"', () => {
    // Takes the user's route, the tab handler and the bar's own button, so the value the bar
    // passes to the chooser is covered as well.
    act(() => shell.logic.onTap(2));
    fireEvent.click(screen.getByRole('button', { name: '选择项目' }));
    expect(rowNames(screen.getByRole('dialog', { name: '选择项目' }))).not.toContain('全部项目');
  });

  it('searches through the shell, lists the result, and a pick selects, clears the search and closes', async () => {
    const chooser = open();
    await search(chooser, '城');
    // The leading null is the load made without a filter before the chooser was used; the typed
    // text adds exactly one more request.
    expect(shell.searches).toEqual([null, '城']);
    expect(rowNames(chooser)).toEqual(['城东']);

    const picks: unknown[] = [];
    // Subscribed only after the search, so `picks` records the changes caused by the tap, and its
    // length of 1 rules out a double selection.
    ever(shell.session.state.selectFactory, (f) => picks.push(f));
    fireEvent.click(within(chooser).getByText('城东'));
    expect(shell.session.state.filterText).toBeNull();
    expect(picks).toHaveLength(1);
    // Compares by identity: the selection must be the very record from the search result, not an
    // equal one from the full list.
    expect(picks[0]).toBe(shell.session.state.filterFactoryList![0]);
    await expectClosed();
  });

  it('shows nothing to pick after a search without matches, until an empty search brings the list back', async () => {
    const chooser = open();
    await search(chooser, '不存在');
    // "全部项目" disappears too: search results hold matches only.
    expect(rowNames(chooser)).toEqual([]);

    await search(chooser, '');
    expect(rowNames(chooser)[0]).toBe('全部项目');
    // Four rows are the three projects plus "全部项目".
    expect(rowNames(chooser)).toHaveLength(4);
  });

  it('highlights the selection by factoryId, also in a search result of new records', async () => {
    // Index 0 is "全部项目", so index 2 is the second project of the catalogue.
    act(() => shell.session.setSelectFactory(shell.session.state.factoryList![2]));
    const chooser = open();
    // A function, because the rows have to be read again after the search replaces them.
    const colours = () =>
      within(chooser)
        .getAllByRole('listitem')
        .map((row) => [row.textContent, row.style.color]);
    expect(colours()).toEqual([
      ['全部项目', 'rgb(255, 255, 255)'],
      ['江北', 'rgb(255, 255, 255)'],
      ['南湖纺织有限公司', 'rgb(0, 152, 210)'],
      ['城东', 'rgb(255, 255, 255)'],
    ]);
    await search(chooser, '南湖');
    // Makes sure the search really produced a new object; otherwise the highlight below could pass
    // by identity and prove nothing about `factoryId`.
    expect(shell.session.state.filterFactoryList![0]).not.toBe(shell.session.state.selectFactory.value);
    expect(colours()).toEqual([['南湖纺织有限公司', 'rgb(0, 152, 210)']]);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('project-chooser-barrier'))],
    ['the back key', () => act(() => void appNavigator.systemBack())],
  ])('closes on %s without choosing', async (_how, close) => {
    const selected = shell.session.state.selectFactory.value;
    open();
    // Without this check the test would also pass if the chooser had never opened.
    expect(appNavigator.hasOverlay).toBe(true);
    close();
    await expectClosed();
    expect(shell.session.state.selectFactory.value).toBe(selected);
  });

  it("reopened after a search closed from outside, shows an empty field above that search's result", async () => {
    let chooser = open();
    await search(chooser, '江');
    fireEvent.click(screen.getByTestId('project-chooser-barrier'));
    await expectClosed();

    chooser = open();
    // The typed text belongs to the chooser and is gone with it, while the filtered list stays in
    // the session. A pick would have cleared the search; a tap outside does not, so the reopened
    // chooser still lists only "江北".
    expect((within(chooser).getByRole('searchbox') as HTMLInputElement).value).toBe('');
    expect(rowNames(chooser)).toEqual(['江北']);
  });

  it('gives way to the login-expired dialog: an expired login closes it, and the dialog shows once', async () => {
    open();
    act(() => showTokenExpireDialog());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择项目' })).toBeNull());
    await waitFor(() => expect(screen.getAllByText('登录过期，请重新登录！')).toHaveLength(1));
    // A second expiry while the dialog is up must not stack another one, so the message is still
    // found exactly once.
    act(() => showTokenExpireDialog());
    expect(screen.getAllByText('登录过期，请重新登录！')).toHaveLength(1);
  });
});
