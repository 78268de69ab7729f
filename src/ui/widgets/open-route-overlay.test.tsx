/*
 * Checks that an overlay lives and dies with the route it was opened for, and that closing it and
 * removing it are two separate steps. Each test starts with `/detail` on top of `/`, opens an
 * overlay through `openRouteOverlay` or `showKitDialog`, then looks at what it shows, pops the
 * route or drives the frame by hand. The controllers push their names to the shared `closed` list
 * as they go, so their order can be compared. The navigator and the registry outlive a test, hence
 * the resets after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showKitDialog } from '../../platform/kit/dialogs';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost, useRouteScope } from '../../platform/navigation/navigator-host';
import { routeName } from '../../platform/navigation/page-module';
import { Controller } from '../../platform/state/controller';
import { useFind } from '../../platform/state/hooks';
import { registry } from '../../platform/state/registry';
import { afterLeavingOverlays } from '../../platform/navigation/leaving-overlays';
import { openRouteOverlay } from './open-route-overlay';

const closed: string[] = [];
class SheetLogic extends Controller {
  override onClose() {
    closed.push('sheet');
  }
}
class PickLogic extends Controller {
  override onClose() {
    closed.push('pick');
  }
}

/** Sheet content: finds the controller made as it opened, registers another on a tap. */
function SheetBody() {
  // A hook can only be called while rendering, so the scope is read here and its id used later by
  // the tap to register PickLogic with this route.
  const scope = useRouteScope();
  useFind(SheetLogic);
  return (
    <button onClick={() => registry.runInScope(scope!.id, () => registry.put(new PickLogic()))}>
      {`sheet of ${scope?.name}`}
    </button>
  );
}

function Scoped() {
  return <p>{`dialog of ${useRouteScope()?.name}`}</p>;
}

const DETAIL = routeName('/detail');

beforeEach(() => {
  closed.length = 0;
  appNavigator.setRoutes([
    { name: '/', page: () => <p>home</p> },
    { name: DETAIL, page: () => <p>detail</p> },
  ]);
  appNavigator.start('/');
  render(<NavigatorHost />);
  act(() => void appNavigator.toNamed(DETAIL));
});
afterEach(() => {
  cleanup();
  appNavigator.reset();
  registry.reset();
  document.body.innerHTML = '';
});

describe('an overlay belongs to the route that opened it', () => {
  it('renders in that route: its controllers leave with the route, and it counts as an open dialog', () => {
    act(
      () => void openRouteOverlay(() => <SheetBody />, { controllers: () => registry.put(new SheetLogic()) }),
    );
    act(() => screen.getByRole('button', { name: 'sheet of /detail' }).click());
    expect([appNavigator.isDialogOpen, registry.isRegistered(PickLogic)]).toEqual([true, true]);

    act(() => appNavigator.pop());
    // PickLogic was put after SheetLogic yet closes first: the scope lets go of its controllers in
    // reverse order of registration.
    expect([closed, registry.isRegistered(SheetLogic), registry.isRegistered(PickLogic)]).toEqual([
      ['pick', 'sheet'],
      false,
      false,
    ]);
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it('hands the route to the content of a kit dialog', async () => {
    act(() => void showKitDialog({ content: <Scoped />, actions: [{ key: 'ok', text: '确定' }] }));
    expect(await screen.findByText('dialog of /detail')).toBeTruthy();
  });

  it('may name a route below the one on screen', () => {
    // The stack runs from bottom to top, so index 0 is `/`, under the `/detail` opened in
    // `beforeEach`.
    const home = appNavigator.stack[0];
    act(
      () =>
        void openRouteOverlay(() => <SheetBody />, {
          route: home.id,
          controllers: () => registry.put(new SheetLogic()),
        }),
    );
    // Hidden with its page, and not an open dialog of the page on screen.
    expect(screen.queryByRole('button', { name: 'sheet of /' })).toBeNull();
    expect(appNavigator.isDialogOpen).toBe(false);
    act(() => appNavigator.pop());
    expect(screen.getByRole('button', { name: 'sheet of /' })).toBeTruthy();
    expect(appNavigator.isDialogOpen).toBe(true);
  });
});

describe('a closed overlay plays its exit before what waits for it', () => {
  it('is no dialog once closed, yet holds back the waiting until it is removed', async () => {
    // Those the tests before closed have gone first.
    await new Promise<void>((done) => afterLeavingOverlays(done));
    // The content never calls `dispose` itself; the test keeps it to end the exit by hand, before
    // the 600 ms fallback in `openRouteOverlay` would.
    let dispose = () => {};
    const handle = openRouteOverlay((frame) => {
      dispose = frame.dispose;
      return <p>sheet</p>;
    });
    const ran: string[] = [];
    afterLeavingOverlays(() => ran.push('before'));
    act(() => handle.close());
    expect(appNavigator.isDialogOpen).toBe(false);
    // `before` ran at once since nothing was leaving yet; after `close()` the overlay counts as
    // leaving, so this one waits until `dispose()` ends the exit.
    afterLeavingOverlays(() => ran.push('after'));
    expect(ran).toEqual(['before']);
    act(() => dispose());
    expect(ran).toEqual(['before', 'after']);
  });
});
