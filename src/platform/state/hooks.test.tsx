// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { useController, usePageController, useRx } from './hooks';
import { registry } from './registry';
import { RouteScopeContext } from './route-scope';
import { Rx } from './rx';

class CounterLogic extends Controller {
  count = 0;
  closed = false;
  bump() {
    this.count++;
    this.update();
  }
  override onClose() {
    this.closed = true;
  }
}

afterEach(() => {
  cleanup();
  registry.reset();
});

describe('useController', () => {
  it('rebuilds the view on update()', () => {
    const logic = new CounterLogic();
    function View() {
      const c = useController(logic);
      return <p>count {c.count}</p>;
    }
    render(<View />);
    act(() => logic.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

describe('useRx', () => {
  it('rebuilds on a new object or refresh(), not on the same object again', () => {
    const first = { n: 1 };
    const rx = new Rx(first);
    let renders = 0;
    function View() {
      renders++;
      return <p>n {useRx(rx).n}</p>;
    }
    render(<View />);
    const steps: [string, () => void, string, number][] = [
      ['first assignment', () => (rx.value = first), 'n 1', 2],
      ['same object', () => (rx.value = first), 'n 1', 2],
      ['new object', () => (rx.value = { n: 2 }), 'n 2', 3],
      ['in place + refresh', () => ((rx.value.n = 3), rx.refresh()), 'n 3', 4],
    ];
    for (const [label, step, text, expectedRenders] of steps) {
      act(step);
      expect([label, screen.getByText(/^n /).textContent, renders]).toEqual([label, text, expectedRenders]);
    }
  });
});

describe('usePageController', () => {
  function Page({ onLogic }: { onLogic: (c: CounterLogic) => void }) {
    const logic = useController(usePageController(() => new CounterLogic()));
    onLogic(logic);
    return <button onClick={() => logic.bump()}>bump {logic.count}</button>;
  }

  it('registers once in the route scope and keeps the instance across rebuilds', () => {
    const seen = new Set<CounterLogic>();
    render(
      <RouteScopeContext.Provider value={{ id: 'route-x', name: '/x', arguments: undefined }}>
        <Page onLogic={(c) => seen.add(c)} />
      </RouteScopeContext.Provider>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('bump 1');
    expect([...seen]).toEqual([registry.find(CounterLogic)]);

    const logic = registry.find(CounterLogic);
    registry.deleteOwnedBy('route-x');
    expect([logic.closed, registry.isRegistered(CounterLogic)]).toEqual([true, false]);
  });

  it('returns the instance already registered for the type', () => {
    const existing = registry.put(new CounterLogic());
    let got: CounterLogic | undefined;
    render(<Page onLogic={(c) => (got = c)} />);
    expect(got).toBe(existing);
  });
});
