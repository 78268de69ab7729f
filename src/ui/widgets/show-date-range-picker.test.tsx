/*
 * Drives the range sheet through its two day fields and the single wheel they share, then checks
 * the pair of days reported. Before each test the style lookup is patched so that the wheel can
 * work without layout, and restored afterwards. `open` shows the sheet with a June 2025 range that
 * a test can override; `field` finds the start or end button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigation/navigator';
import { showDateRangePicker, type DateRangePickerOptions } from './show-date-range-picker';
import { closeRouteHost, openRouteHost } from '../../test/route-host';

beforeEach(() => {
  // jsdom lays nothing out: the wheel measures its row height, which a browser gives from the CSS.
  const computed = window.getComputedStyle.bind(window);
  // `computed` was bound before the spy took its place, so calling it here reaches the real
  // function and does not recurse.
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
    const style = computed(el, pseudo);
    if (!el.classList.contains('adm-picker-view-item-height-measure')) return style;
    // Only the height asked for through `getPropertyValue` is replaced by 40px; every other
    // property is read from the real style object.
    return new Proxy(style, {
      get: (target, key) =>
        key === 'getPropertyValue'
          ? (name: string) => (name === 'height' ? '40px' : target.getPropertyValue(name))
          : Reflect.get(target, key),
    });
  });
  openRouteHost();
});

afterEach(() => {
  vi.restoreAllMocks();
  closeRouteHost();
});

/**
 * `over` is spread last and replaces single options. The returned mock is the one wired in here,
 * so a test should not pass an `onConfirm` of its own and then check the returned one.
 */
async function open(over: Partial<DateRangePickerOptions> = {}) {
  const onConfirm = vi.fn();
  act(
    () =>
      void showDateRangePicker({
        title: '选择时间范围',
        min: new Date(2010, 5, 1),
        max: new Date(2029, 6, 24, 23, 59, 59),
        initialStart: new Date(2025, 5, 1, 0, 0, 0),
        initialEnd: new Date(2025, 5, 10, 23, 59, 59),
        onConfirm,
        ...over,
      }),
  );
  await screen.findByText('选择时间范围');
  return onConfirm;
}

/**
 * The button's name includes the day as well as the label, so it is matched by a pattern, not by
 * the exact label.
 */
const field = (label: string) => screen.getByRole('button', { name: new RegExp(label) });

describe('showDateRangePicker', () => {
  it('shows both days, edits the marked one and reports both at midnight on confirm', async () => {
    const onConfirm = await open();
    expect(field('开始时间').textContent).toBe('开始时间2025-06-01');
    expect(field('结束时间').textContent).toBe('结束时间2025-06-10');
    expect(field('开始时间').getAttribute('aria-pressed')).toBe('true');

    // Marking the end swaps in a new wheel that starts at the end's day; from here on a tap on the
    // wheel must change the end and leave the start alone.
    act(() => fireEvent.click(field('结束时间')));
    expect(field('结束时间').getAttribute('aria-pressed')).toBe('true');
    // The wheel's items are tappable; the day column shows the end's days now.
    act(() => fireEvent.click(screen.getByText('12日')));
    await waitFor(() => expect(field('结束时间').textContent).toBe('结束时间2025-06-12'));
    act(() => fireEvent.click(field('开始时间')));
    // This picker does not pad its labels: May is "5月" here, while the single-day picker would
    // write "05月".
    act(() => fireEvent.click(screen.getByText('5月')));
    await waitFor(() => expect(field('开始时间').textContent).toBe('开始时间2025-05-01'));

    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // Months count from 0: 4 is May and 5 is June. The end began at 23:59:59 and must come back at
    // midnight.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 4, 1), new Date(2025, 5, 12));
    expect(appNavigator.hasOverlay).toBe(false);
  });

  it('reports a start after the end as it is: the caller checks the order', async () => {
    // Both days lie inside the selectable range, so clamping leaves them alone and the reversed
    // order reaches the callback.
    const onConfirm = await open({ initialStart: new Date(2025, 5, 20), initialEnd: new Date(2025, 5, 3) });
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 5, 20), new Date(2025, 5, 3));
  });

  it('keeps initial days inside the selectable range', async () => {
    // 2001 lies before `min` and is raised to 1 June 2010; 2040 lies after `max` and is lowered to
    // 24 July 2029.
    await open({ initialStart: new Date(2001, 0, 1), initialEnd: new Date(2040, 0, 1) });
    expect(field('开始时间').textContent).toBe('开始时间2010-06-01');
    expect(field('结束时间').textContent).toBe('结束时间2029-07-24');
  });

  it('closes without a choice by cancel or the back step', async () => {
    const onConfirm = await open();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(appNavigator.hasOverlay).toBe(false);
    await open();
    act(() => appNavigator.back());
    expect(appNavigator.hasOverlay).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
