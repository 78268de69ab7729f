/*
 * Opens the date picker sheet over a route host and checks the wheel labels, the date handed to
 * `onConfirm` and the closing of the overlay. `open` shows the sheet and waits for its group, and
 * the tests then search within that group. The wheels are not turned: confirming reports the
 * starting day, cut to the precision.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigation/navigator';
import { showDatePicker } from './show-date-picker';
import { closeRouteHost, openRouteHost } from '../../test/route-host';

beforeEach(() => {
  openRouteHost();
});

afterEach(() => {
  closeRouteHost();
});

/**
 * The default `vi.fn()` is evaluated on each call, so every opened picker gets its own mock.
 */
async function open(value: Date, max: Date, onConfirm = vi.fn(), precision?: 'year' | 'month') {
  act(() => void showDatePicker({ value, max, onConfirm, precision }));
  return { picker: await screen.findByRole('group', { name: '选择日期' }), onConfirm };
}

describe('showDatePicker', () => {
  it('labels the wheels with 年, 月 and 日 and reports the day shown at midnight', async () => {
    // Months count from 0, so 5 is June and its label reads "06月".
    const { picker, onConfirm } = await open(new Date(2025, 5, 9, 14, 30), new Date(2025, 5, 10, 9, 0));
    expect(within(picker).getAllByText('2025年').length).toBeGreaterThan(0);
    expect(within(picker).getAllByText('06月').length).toBeGreaterThan(0);
    expect(within(picker).getAllByText('09日').length).toBeGreaterThan(0);
    // No day after the latest one is offered.
    expect(within(picker).queryByText('11日')).toBeNull();
    fireEvent.click(within(picker).getByRole('button', { name: '确定' }));
    // The 14:30 of the starting value is dropped: the reported date is 9 June at 00:00 local time.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 5, 9));
    await waitFor(() => expect(navigator.hasOverlay).toBe(false));
  });

  it('shows the year and month alone, reporting the first of the month', async () => {
    const { picker, onConfirm } = await open(new Date(2025, 5, 9), new Date(2025, 5, 10), vi.fn(), 'month');
    expect(within(picker).getAllByText('06月').length).toBeGreaterThan(0);
    expect(within(picker).queryByText('09日')).toBeNull();
    fireEvent.click(within(picker).getByRole('button', { name: '确定' }));
    // The starting day 9 is cut to the 1st, as there is no day wheel.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 5, 1));
  });

  it('closes without a choice on cancel', async () => {
    const { picker, onConfirm } = await open(new Date(2025, 5, 9), new Date(2025, 5, 10));
    fireEvent.click(within(picker).getByRole('button', { name: '取消' }));
    // Checked after the sheet has closed, so that a confirm call made during closing would be
    // caught too.
    await waitFor(() => expect(navigator.hasOverlay).toBe(false));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
