/*
 * Runs one set of tests against both bottom sheets, so that they keep the same behaviour and
 * differ only in row height. Each case opens a sheet over a bare root page, waits for its listbox,
 * then taps and checks the callback, the navigator's overlay state and the DOM.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaticInfoModel } from '../../common/bean/static-info-model';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator-host';
import { registry } from '../../platform/state/registry';
import type { BottomSheetHandle } from './open-bottom-sheet';
import { qvShowModalBottomSheet } from './qv-show-modal-bottom-sheet';
import { showCommonBottomSheet } from './show-common-bottom-sheet';

const records = (n: number) =>
  Array.from({ length: n }, (_, i) => new StaticInfoModel(3002001 + i, `选项${i + 1}`));

/**
 * The common signature that hides the different parameters of the two sheets from the shared
 * tests.
 */
type Open = (
  items: StaticInfoModel[],
  selected: StaticInfoModel | null,
  onSelect: (item: StaticInfoModel) => void,
) => BottomSheetHandle;

/**
 * The row value is the height in pixels of one option, from which the expected list height is
 * worked out.
 */
const sheets: { name: string; row: number; open: Open }[] = [
  {
    name: 'qvShowModalBottomSheet',
    row: 34,
    open: (items, selected, onSelect) =>
      qvShowModalBottomSheet({ items, selected, onSelect, label: (item) => item.desc }),
  },
  {
    name: 'showCommonBottomSheet',
    row: 40,
    open: (items, selected, onSelect) => showCommonBottomSheet({ items, selected, onSelect }),
  },
];

beforeEach(() => {
  appNavigator.setRoutes([{ name: '/', page: () => <p>page</p> }]);
  appNavigator.start('/');
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
  registry.reset();
  document.body.innerHTML = '';
});

const options = () => screen.queryAllByRole('option');

/** Opens the sheet and waits for it to slide in. */
async function shown(open: () => BottomSheetHandle): Promise<HTMLElement> {
  // The handle is discarded with void so that act gets no return value; the tests close sheets
  // through the navigator or the mask.
  act(() => void open());
  return screen.findByRole('listbox');
}

describe.each(sheets)('$name', ({ row, open }) => {
  // The list grows up to five rows and then scrolls: 8 items at 34 px give 170 px, not 272, while
  // all 8 options are still in the DOM.
  it.each([
    { n: 0, visible: 0 },
    { n: 3, visible: 3 },
    { n: 5, visible: 5 },
    { n: 8, visible: 5 },
  ])('with $n items is $visible rows high', async ({ n, visible }) => {
    const list = await shown(() => open(records(n), null, () => {}));
    expect(list.style.height).toBe(`${row * visible}px`);
    expect(options()).toHaveLength(n);
  });

  it('reports the tapped item and stays open until the callback goes back', async () => {
    const items = records(3);
    const chosen: StaticInfoModel[] = [];
    // Read by the callback at tap time, so one open sheet can show both outcomes: the first tap
    // leaves it open, the second closes it.
    let closeOnChoice = false;
    await shown(() =>
      open(items, items[0], (item) => {
        chosen.push(item);
        if (closeOnChoice) appNavigator.back();
      }),
    );
    fireEvent.click(screen.getByText('选项2'));
    expect(chosen).toEqual([items[1]]);
    expect(appNavigator.hasOverlay).toBe(true);

    closeOnChoice = true;
    fireEvent.click(screen.getByText('选项3'));
    expect(chosen).toEqual([items[1], items[2]]);
    expect(appNavigator.hasOverlay).toBe(false);
    // The overlay is gone from the navigator at once, but the sheet's elements stay until its
    // closing animation ends, hence the wait.
    await waitFor(() => expect(screen.queryByText('选项3')).toBeNull());
  });

  it.each([
    { selected: 1, colours: ['rgb(243, 250, 255)', 'rgb(0, 152, 210)', 'rgb(243, 250, 255)'] },
    { selected: null, colours: ['rgb(243, 250, 255)', 'rgb(243, 250, 255)', 'rgb(243, 250, 255)'] },
  ])('highlights the current choice ($selected) by identity', async ({ selected, colours }) => {
    const items = records(3);
    // An equal-looking record is not the choice.
    const twin = new StaticInfoModel(items[2].id, items[2].desc);
    // In the null case the twin has the id and text of the third item but is another object, so no
    // row may take the highlight colour.
    await shown(() => open(items, selected === null ? twin : items[selected], () => {}));
    expect(options().map((o) => o.style.color)).toEqual(colours);
  });

  it('closes on a tap outside without a choice', async () => {
    const onSelect = vi.fn();
    await shown(() => open(records(2), null, onSelect));
    const mask = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('.adm-mask');
      // Throwing makes waitFor try again until the mask is in the document.
      if (!found) throw new Error('no mask yet');
      return found;
    });
    fireEvent.click(mask);
    await waitFor(() => expect(appNavigator.hasOverlay).toBe(false));
    // Checked after the sheet has closed, so a late call during closing up to that point would be
    // caught too.
    expect(onSelect).not.toHaveBeenCalled();
  });
});
