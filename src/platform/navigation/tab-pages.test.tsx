// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { OverlayHost } from '../kit/overlay-host';
import { overlayStore } from '../kit/overlay-store';
import { Controller } from '../state/controller';
import { useFind } from '../state/hooks';
import { registry } from '../state/registry';
import { appNavigator } from './navigator';
import { NavigatorHost } from './navigator-host';
import { routeName } from './page-module';
import type { Shown } from './shown';
import { TabPages, type TabPage } from './tab-pages';

/**
 * Shared by every controller the tests make, so the order of its entries is what the tests check:
 * which tag was initialised, ready or closed, and when.
 */
const log: string[] = [];

/**
 * Writes its lifecycle into `log` and holds the row count itself rather than in the component, so
 * a count that survives a tab change shows that the same controller is still in use.
 */
class ListLogic extends Controller {
  rows = 0;
  constructor(readonly tag: string) {
    super();
  }
  override onInit() {
    // Updates another component: made during a render, React would warn (the set-up fails on it).
    overlayStore.toast(`init ${this.tag}`);
    log.push(`init ${this.tag}`);
  }
  override onReady() {
    // Looked up at the moment `onReady` runs: the "(drawn)" suffix appears only if the list's
    // button is already in the document, which proves that the view came first.
    const drawn = document.querySelector(`[data-list="${this.tag}"]`) !== null;
    log.push(`ready ${this.tag}${drawn ? ' (drawn)' : ''}`);
  }
  override onClose() {
    log.push(`close ${this.tag}`);
  }
  more() {
    this.rows++;
    // `rows` is a plain field, so changing it redraws nothing by itself.
    this.update();
  }
}

function List({ tag }: { tag: string }) {
  // The controller must be registered under this tag before the list renders; `TabPages` keeps to
  // that by drawing a view only after its `controllers` call has returned.
  const logic = useFind(ListLogic, tag);
  return (
    <button data-list={tag} onClick={() => logic.more()}>
      {`${tag}: ${logic.rows}`}
    </button>
  );
}

// One controller class, two tags: one per sub-page.
const shownOf = new Map<string, Shown>();
const SUB_PAGES: TabPage[] = ['login', 'alarm'].map((tag) => ({
  view: <List tag={tag} />,
  controllers: (shown) => {
    shownOf.set(tag, shown);
    // Both controllers share one class, so the tag is what tells them apart. The call runs inside
    // `registry.runInScope`, which ties the controller to the enclosing route.
    registry.put(new ListLogic(tag), tag);
  },
}));

function Reports() {
  const [index, setIndex] = useState(0);
  return (
    <>
      <nav>
        <button onClick={() => setIndex(0)}>登录信息</button>
        <button onClick={() => setIndex(1)}>报警处理信息</button>
      </nav>
      <TabPages pages={SUB_PAGES} index={index} />
    </>
  );
}

const REPORTS = routeName('/reports');
const OVER = routeName('/over');

beforeEach(() => {
  log.length = 0;
  shownOf.clear();
  appNavigator.setRoutes([
    { name: '/', page: () => <p>home</p> },
    { name: REPORTS, page: Reports },
    { name: OVER, page: () => <p>over</p> },
  ]);
  appNavigator.start();
  render(
    <OverlayHost>
      <NavigatorHost />
    </OverlayHost>,
  );
});
// The tree is unmounted first, so no mounted component still uses the navigator, registry or
// overlay store when they are reset. All three outlive a single test.
afterEach(() => {
  cleanup();
  appNavigator.reset();
  registry.reset();
  overlayStore.reset();
});

it('builds each sub-page when first shown, with its tagged controller, and keeps it', async () => {
  // `void` drops the return value, so `act` gets no promise, stays synchronous and has flushed the
  // page before the next line.
  act(() => void appNavigator.toNamed(REPORTS));
  expect(screen.getByText('login: 0')).toBeTruthy();
  expect(registry.isRegistered(ListLogic, 'alarm')).toBe(false);
  await waitFor(() => expect(log).toEqual(['init login', 'ready login (drawn)']));

  // Raises login's count to 1, a value that a rebuilt controller would not have.
  act(() => screen.getByText('login: 0').click());
  act(() => screen.getByText('报警处理信息').click());
  // Shown in the same commit as the tap: no frame without the page.
  expect(screen.getByText('alarm: 0')).toBeTruthy();
  // The list is a bare button, so the nearest `div` is the wrapper `TabPages` puts around each
  // page. Login is still mounted with its count, only hidden.
  expect(screen.getByText('login: 1').closest('div')!.hidden).toBe(true);
  // Skips the two login entries checked above.
  await waitFor(() => expect(log.slice(2)).toEqual(['init alarm', 'ready alarm (drawn)']));

  act(() => screen.getByText('登录信息').click());
  expect(screen.getByText('login: 1')).toBeTruthy();
  // Two entries per page and nothing more: going back to login neither made a controller nor
  // closed one.
  expect(log).toHaveLength(4);
});

it('makes the sub-pages controllers belong to the enclosing route', async () => {
  act(() => void appNavigator.toNamed(REPORTS));
  act(() => screen.getByText('报警处理信息').click());
  // Waits until alarm is ready, so that its "ready" entry cannot land among the closing entries
  // read below.
  await waitFor(() => expect(log).toContain('ready alarm (drawn)'));
  act(() => appNavigator.back());
  // Leaving the route closes both, the hidden page's controller included, the later made one
  // first: login was made before alarm, so alarm closes before it.
  expect(log.slice(-2)).toEqual(['close alarm', 'close login']);
  expect([registry.isRegistered(ListLogic, 'login'), registry.isRegistered(ListLogic, 'alarm')]).toEqual([
    false,
    false,
  ]);
});

it('hands each page whether it is shown: its tab chosen and no page above the route', async () => {
  const shown = () => ['login', 'alarm'].map((tag) => shownOf.get(tag)?.value);
  const changes: boolean[] = [];
  act(() => void appNavigator.toNamed(REPORTS));
  expect(shown()).toEqual([true, undefined]);
  shownOf.get('login')!.listen((v) => changes.push(v));
  act(() => screen.getByText('报警处理信息').click());
  expect(shown()).toEqual([false, true]);
  act(() => void appNavigator.toNamed(OVER));
  await screen.findByText('over');
  expect(shown()).toEqual([false, false]);
  act(() => appNavigator.back());
  expect(shown()).toEqual([false, true]);
  act(() => screen.getByText('登录信息').click());
  expect(shown()).toEqual([true, false]);
  // Told of changes only.
  expect(changes).toEqual([false, true]);
});
