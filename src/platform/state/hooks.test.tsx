// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { useController, useFind, useRx } from './hooks';
import { registry } from './registry';
import { Rx } from './rx';

/**
 * `count` is a plain field, so changing it alone rebuilds nothing; `update()` raises the version
 * and notifies the subscribed views.
 */
class CounterLogic extends Controller {
  count = 0;
  bump() {
    this.count++;
    this.update();
  }
}

// The `useFind` tests use the shared registry under the same type. Without the reset, the last
// test would find a `CounterLogic` left by the one before it.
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
    // Counts renders because the text alone cannot show a needless rebuild: assigning the same
    // object again leaves "n 1" either way.
    let renders = 0;
    function View() {
      renders++;
      return <p>n {useRx(rx).n}</p>;
    }
    render(<View />);
    // Each row ends with the total renders so far. The mount makes 1; the first assignment
    // rebuilds even with the initial object, giving 2; repeating it stays at 2; a new object gives
    // 3 and `refresh()` gives 4.
    const steps: [string, () => void, string, number][] = [
      ['first assignment', () => (rx.value = first), 'n 1', 2],
      ['same object', () => (rx.value = first), 'n 1', 2],
      ['new object', () => (rx.value = { n: 2 }), 'n 2', 3],
      ['in place + refresh', () => ((rx.value.n = 3), rx.refresh()), 'n 3', 4],
    ];
    for (const [label, step, text, expectedRenders] of steps) {
      act(step);
      // The label is part of the compared array so that a failure names its step.
      expect([label, screen.getByText(/^n /).textContent, renders]).toEqual([label, text, expectedRenders]);
    }
  });
});

describe('useFind', () => {
  function Count({ tag }: { tag?: string }) {
    const logic = useFind(CounterLogic, tag);
    return <button onClick={() => logic.bump()}>{`${tag ?? 'plain'} ${logic.count}`}</button>;
  }

  it('finds the instance registered under the type and tag and rebuilds on its update()', () => {
    const plain = registry.put(new CounterLogic());
    const tagged = registry.put(new CounterLogic(), 'b');
    render(
      <>
        <Count />
        <Count tag="b" />
      </>,
    );
    // Both instances share a type, so a lookup that ignored the tag would change the wrong button
    // here.
    act(() => tagged.bump());
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['plain 0', 'b 1']);
    act(() => plain.bump());
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['plain 1', 'b 1']);
  });

  it('registers nothing: a view without its controller fails to render', () => {
    // React reports errors thrown while rendering to the console; the mock keeps this expected one
    // out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Count />)).toThrow(/CounterLogic is not registered/);
    expect(registry.isRegistered(CounterLogic)).toBe(false);
    error.mockRestore();
  });
});
