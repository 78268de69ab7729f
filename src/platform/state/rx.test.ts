/*
 * Exercises the observable value and `ever` through plain listeners that record what they receive.
 * The table feeds a sequence of assignments to a fresh `Rx` and compares it with what was heard,
 * so the first-assignment and identity rules are pinned down; the other tests cover manual
 * refresh, throwing listeners and disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { ever, Rx } from './rx';

const rec = { id: 1 };

describe('Rx', () => {
  it.each([
    { case: 'first assignment equal to the initial value', initial: 5, assigned: [5], heard: [5] },
    { case: 'the same value again', initial: 5, assigned: [5, 5, 6], heard: [5, 6] },
    {
      case: 'no initial value, first assignment undefined',
      initial: undefined,
      assigned: [undefined],
      heard: [undefined],
    },
    { case: 'the same record object', initial: rec, assigned: [rec, rec], heard: [rec] },
    {
      case: 'a different but equal record',
      initial: rec,
      assigned: [rec, { id: 1 }],
      heard: [rec, { id: 1 }],
    },
    { case: 'NaN twice', initial: 0, assigned: [NaN, NaN], heard: [NaN] },
  ])('notifies for $case', ({ initial, assigned, heard }) => {
    const rx = new Rx<unknown>(initial);
    const seen: unknown[] = [];
    // Attached before any assignment, so the one notification that ignores equality is recorded
    // too: with 5 held, assigning 5, 5, 6 is heard as 5, 6.
    rx.listen((v) => seen.push(v));
    for (const v of assigned) rx.value = v;
    expect(seen).toEqual(heard);
    // Identity, not structure: the second record must be the one assigned, not the first.
    expect(rx.value).toBe(assigned.at(-1));
  });

  it('refresh notifies with the held object after an in-place change', () => {
    const list = [1];
    const rx = new Rx(list);
    const fn = vi.fn();
    rx.listen(fn);
    list.push(2);
    rx.refresh();
    expect(fn).toHaveBeenCalledWith([1, 2]);
  });

  it('runs every listener when one throws, then reports the error', () => {
    const rx = new Rx(0);
    const after = vi.fn();
    rx.listen(() => {
      throw new Error('bad listener');
    });
    rx.listen(after);
    expect(() => (rx.value = 1)).toThrow('bad listener');
    expect(after).toHaveBeenCalledWith(1);
  });
});

describe('ever', () => {
  it('runs on later changes only, until disposed', () => {
    const rx = new Rx('a');
    // Uses up the first-assignment notification before `ever` subscribes.
    rx.value = 'a';
    const fn = vi.fn();
    const dispose = ever(rx, fn);
    rx.value = 'b';
    dispose();
    rx.value = 'c';
    expect(fn.mock.calls).toEqual([['b']]);
  });

  it('keeps two registrations of the same function apart', () => {
    const rx = new Rx(0);
    const fn = vi.fn();
    const disposeFirst = ever(rx, fn);
    // Each registration is wrapped in its own closure; were `fn` itself stored in the listener
    // set, both would share one entry and the first disposer would silence both.
    ever(rx, fn);
    disposeFirst();
    rx.value = 1;
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
