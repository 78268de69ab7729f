/*
 * Feeds one string full of markup through each listed widget and checks that it reaches the page
 * as plain characters. Each case only knows how to bring its widget on screen: as a page pushed on
 * the navigator, inside the main shell, or as a bottom sheet. A single shared test then runs the
 * case and inspects the whole document body. Navigator and registry are module-level state shared
 * by the cases, so they are set up and reset around each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FactoryModel } from '../../common/bean/factory-model';
import { StaticInfoModel } from '../../common/bean/static-info-model';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator-host';
import { registry } from '../../platform/state/registry';
import { openMainShell } from '../../test/main-shell';
import { MainLogic } from '../pages/main/logic';
import { BackAppBar } from './back-app-bar';
import { FixedSizeText } from './fixed-size-text';
import { MyAppBar } from './my-app-bar';
import { NFMarquee } from './nf-marquee';
import { PrivacyView } from './privacy-view';
import { qvShowModalBottomSheet } from './qv-show-modal-bottom-sheet';
import { showCommonBottomSheet } from './show-common-bottom-sheet';
import { showProjectChoose } from './show-project-choose';
import { SimpleListItem } from './simple-list-item';

// What a server could send to break out of text.
const HOSTILE = '<img src="x" onerror="alert(1)"><b>配电房</b>&amp;';

/**
 * Returns a function, so the table below can be built at load time while the navigation waits
 * until `beforeEach` has started the navigator. `void` drops the result of `to`, which keeps `act`
 * synchronous.
 */
const onPage = (node: ReactNode) => () => {
  act(() => void appNavigator.to(() => node));
};

/**
 * `show` may be synchronous or return a promise; the test awaits it either way.
 */
const cases: { name: string; show: () => void | Promise<void> }[] = [
  { name: 'FixedSizeText', show: onPage(<FixedSizeText text={HOSTILE} />) },
  { name: 'SimpleListItem title', show: onPage(<SimpleListItem title={HOSTILE} value="1" />) },
  {
    name: 'SimpleListItem value',
    show: onPage(<SimpleListItem title="名称" value={HOSTILE} onTap={() => {}} />),
  },
  { name: 'BackAppBar title', show: onPage(<BackAppBar title={HOSTILE} />) },
  { name: 'NFMarquee', show: onPage(<NFMarquee text={HOSTILE} />) },
  { name: 'PrivacyView', show: onPage(<PrivacyView text={`看${HOSTILE}`} keywords={['配电房']} />) },
  {
    name: 'MyAppBar title',
    // The bar takes its title from the selected project, so the shell has to be open and its
    // project list loaded before one is selected.
    show: async () => {
      const shell = await act(() =>
        openMainShell({
          projects: [new FactoryModel({ factoryId: 1, shortName: HOSTILE })],
          view: () => <MyAppBar host={registry.find(MainLogic)} />,
        }),
      );
      // Index 1 is the project passed in above; index 0 is the "全部项目" entry that the session puts
      // in front.
      act(() => shell.session.setSelectFactory(shell.session.state.factoryList![1]));
    },
  },
  {
    name: 'project chooser row',
    // Only `factoryName` is set, and a chooser row falls back to it when a project has no
    // `shortName`.
    show: async () => {
      await act(() =>
        openMainShell({ projects: [new FactoryModel({ factoryId: 1, factoryName: HOSTILE })] }),
      );
      act(() => showProjectChoose());
    },
  },
  {
    name: 'qvShowModalBottomSheet label',
    show: async () => {
      act(() => void qvShowModalBottomSheet({ items: [HOSTILE], onSelect: () => {}, label: (s) => s }));
      // Waits for the list itself, so the checks do not run against a page on which the sheet has
      // yet to appear.
      await screen.findByRole('listbox');
    },
  },
  {
    name: 'showCommonBottomSheet desc',
    show: async () => {
      act(() => void showCommonBottomSheet({ items: [new StaticInfoModel(1, HOSTILE)], onSelect: () => {} }));
      await screen.findByRole('listbox');
    },
  },
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The start page renders nothing, so the text found in the body comes from the case and not from
  // a page beneath it.
  appNavigator.setRoutes([{ name: '/', page: () => null }]);
  appNavigator.start('/');
  render(<NavigatorHost />);
});

// Widgets are unmounted before the navigator and registry they depend on are reset. Emptying the
// body last removes leftovers, which matters because the checks read the entire document.
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  appNavigator.reset();
  registry.reset();
  document.body.innerHTML = '';
});

describe('server texts', () => {
  it.each(cases)('$name shows the text as text', async ({ show }) => {
    await show();
    // Had the string been parsed as HTML, its tags would be gone from `textContent` and `&amp;`
    // would read `&`. The check also holds where a widget splits the text into pieces, as
    // `PrivacyView` may around its keyword, because `textContent` joins them again.
    expect(document.body.textContent).toContain(HOSTILE);
    // Asks for the `src` from the string, so a widget's own icons do not count.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(document.querySelector('b')).toBeNull();
  });
});
