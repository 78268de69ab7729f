/*
 * Opens the date sheet on a route host, works its wheels through their visible labels and checks
 * the day handed to `onConfirm`. `open` is the common entry: it shows the sheet, waits for it and
 * returns both the sheet element and the callback. The cases centre on what happens to the fields
 * that have no wheel, and on the limit set by `max`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigation/navigator';
import { showDatePicker } from './show-date-picker';
import { closeRouteHost, openRouteHost } from '../../test/route-host';

beforeEach(() => {
  openRouteHost();
});

afterEach(() => {
  closeRouteHost();
});

/**
 * The default `vi.fn()` is created anew on each call, so tests never share recorded calls. Leaving
 * out `precision` gives all three wheels.
 */
async function open(value: Date, max: Date, onConfirm = vi.fn(), precision?: 'year' | 'month') {
  act(() => void showDatePicker({ value, max, onConfirm, precision }));
  return { picker: await screen.findByRole('group', { name: '选择日期' }), onConfirm };
}

describe('showDatePicker', () => {
  it('labels the wheels with 年, 月 and 日 and reports the day shown at midnight', async () => {
    // Months count from 0, so 5 is June. The times of day differ on purpose: neither 14:30 nor
    // 9:00 may influence the limits or survive in the result.
    const { picker, onConfirm } = await open(new Date(2025, 5, 9, 14, 30), new Date(2025, 5, 10, 9, 0));
    expect(within(picker).getAllByText('2025年').length).toBeGreaterThan(0);
    expect(within(picker).getAllByText('06月').length).toBeGreaterThan(0);
    expect(within(picker).getAllByText('09日').length).toBeGreaterThan(0);
    // No day after the latest one is offered.
    expect(within(picker).queryByText('11日')).toBeNull();
    fireEvent.click(within(picker).getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 5, 9));
    await waitFor(() => expect(appNavigator.hasOverlay).toBe(false));
  });

  it.each([
    { precision: 'month' as const, shown: '06月', hidden: '09日' },
    { precision: 'year' as const, shown: '2025年', hidden: '06月' },
  ])('shows only the $precision wheels and, confirmed as it opened, keeps the day', async (c) => {
    const { picker, onConfirm } = await open(
      new Date(2025, 5, 9),
      new Date(2025, 7, 10),
      vi.fn(),
      c.precision,
    );
    expect(within(picker).getAllByText(c.shown).length).toBeGreaterThan(0);
    expect(within(picker).queryByText(c.hidden)).toBeNull();
    fireEvent.click(within(picker).getByRole('button', { name: '确定' }));
    // No wheel was moved, so the sheet still holds its starting day; the 9th is reported even
    // though no day wheel was there to show it.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 5, 9));
  });

  // 29 February 2024 moved to 2023 becomes the 28th, the last day of that month. 20 September 2024
  // moved to 2025 would lie after the latest day, so it becomes 10 August. 31 March moved to April
  // becomes the 30th.
  it.each([
    { precision: 'year' as const, from: new Date(2024, 1, 29), tap: '2023年', picked: new Date(2023, 1, 28) },
    { precision: 'year' as const, from: new Date(2024, 8, 20), tap: '2025年', picked: new Date(2025, 7, 10) },
    { precision: 'month' as const, from: new Date(2025, 2, 31), tap: '04月', picked: new Date(2025, 3, 30) },
  ])('a $tap picked keeps the day where the month has it and the latest day allows it', async (c) => {
    const { picker, onConfirm } = await open(c.from, new Date(2025, 7, 10), vi.fn(), c.precision);
    fireEvent.click(within(picker).getByText(c.tap));
    // The wheel reports a tap with a delay, and confirm sends the day of the latest render.
    // Waiting inside `act` lets that change reach the sheet first.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent.click(within(picker).getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(c.picked);
  });

  it('closes without a choice on cancel', async () => {
    const { picker, onConfirm } = await open(new Date(2025, 5, 9), new Date(2025, 5, 10));
    fireEvent.click(within(picker).getByRole('button', { name: '取消' }));
    // Waits until the sheet is gone before checking the callback, so a call made while closing
    // would be noticed too.
    await waitFor(() => expect(appNavigator.hasOverlay).toBe(false));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
