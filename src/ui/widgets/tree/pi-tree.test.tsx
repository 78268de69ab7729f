/*
 * Renders the tree and the picker that hosts it, then checks what the user would see and what the
 * rows' own flags hold. Nested devices go through `getNodeData` to become flat rows, and `PiTree`
 * links and changes those same row objects in place. A test that keeps the `nodes` array can
 * therefore read the choice from it after a click, even for rows that are not drawn. The picker
 * tests also follow `appNavigator.hasOverlay`, which changes ahead of the wait for the dialog to
 * leave the page.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceWrap } from '../../../common/bean/device-wrap';
import { appNavigator } from '../../../platform/navigation/navigator';
import { DeviceWrapUtil } from './device-wrap-util';
import { BottomPicker2 } from './bottom-picker2';
import type { NodeBean } from './node-bean';
import { PiTree } from './pi-tree';
import { closeRouteHost, openRouteHost } from '../../../test/route-host';

const device = (id: number, name: string, title: string, children?: DeviceWrap[]) =>
  new DeviceWrap({ id, name, title, children: children ?? null });

/**
 * 配电房 (group) ─┬─ 1#柜 ── 出线 ── 回路1
 *                └─ 2#柜
 * 车间 (device) ─── 动力箱
 */
const tree = () => [
  device(1, '配电房', 'group', [
    device(11, '1#柜', 'device', [device(111, '出线', 'device', [device(1111, '回路1', 'device')])]),
    device(12, '2#柜', 'device'),
  ]),
  device(2, '车间', 'device', [device(21, '动力箱', 'device')]),
];

/**
 * Folded rows and rows outside the drawn window are absent here; with none drawn the result is an
 * empty array, not an error.
 */
const rows = () => screen.queryAllByRole('treeitem');
const names = () => rows().map((r) => r.textContent);
/**
 * The whole text must match, which works because the indicator and the tick are images and add no
 * text. The row has to be drawn at the time of the call.
 */
const row = (name: string) => rows().find((r) => r.textContent === name)!;
/**
 * Reads the drawn rows only, so a choice on a folded row has to be checked through the nodes'
 * `checked` flags instead.
 */
const checked = () =>
  rows()
    .filter((r) => r.getAttribute('aria-selected') === 'true')
    .map((r) => r.textContent);

beforeEach(() => {
  // `LogUtil` prints on taps and toggles; the stub keeps that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PiTree', () => {
  it('opens with the roots expanded, their children collapsed, and the current device chosen', () => {
    render(<PiTree nodes={DeviceWrapUtil.getNodeData(tree(), new DeviceWrap({ id: 12 }))} />);
    expect(names()).toEqual(['配电房', '1#柜', '2#柜', '车间', '动力箱']);
    // The null entries are the rows without children: they carry no `aria-expanded` at all, which
    // differs from a collapsed 'false'.
    expect(rows().map((r) => r.getAttribute('aria-expanded'))).toEqual(['true', 'false', null, 'true', null]);
    expect(checked()).toEqual(['2#柜']);
    // The same colour as 0xff189ada in the component: 0x18 is 24, 0x9a is 154 and 0xda is 218.
    expect(row('2#柜').querySelector('.qv-tree-name')).toHaveProperty('style.color', 'rgb(24, 154, 218)');
    expect(row('2#柜').querySelector('img[src$="ic_select.png"]')).not.toBeNull();
    expect(row('1#柜').querySelector('.qv-tree-name')).toHaveProperty('style.color', 'rgb(255, 255, 255)');
    // Indented by 6 a level.
    expect(rows().map((r) => r.style.paddingLeft)).toEqual(['0px', '6px', '6px', '0px', '6px']);
  });

  it('chooses one row at a time, hidden rows included, and not a group root', () => {
    // Row 1111 sits three levels down under a collapsed parent, so it is checked without being
    // drawn.
    const nodes = DeviceWrapUtil.getNodeData(tree(), new DeviceWrap({ id: 1111 }));
    render(<PiTree nodes={nodes} />);
    fireEvent.click(row('配电房'));
    // The tap on the group root returns before any flag is touched, so the earlier choice
    // survives.
    expect(nodes.filter((n) => n.checked).map((n) => n.name)).toEqual(['回路1']);
    fireEvent.click(row('车间'));
    expect(checked()).toEqual(['车间']);
    // The old choice was never on screen; it is cleared because the tap walks `sortedNodes`, not
    // the visible rows.
    expect(nodes.filter((n) => n.checked).map((n) => n.name)).toEqual(['车间']);
    expect(DeviceWrapUtil.getCheckNodeBean(nodes)?.data.id).toBe(2);
  });

  it('folds on the indicator only: collapsing hides every level below, opening shows them collapsed', () => {
    const nodes = DeviceWrapUtil.getNodeData(tree(), null);
    render(<PiTree nodes={nodes} />);
    // Only a row with children gives its indicator the button role, so this lookup throws for a
    // leaf.
    const toggle = (name: string) => fireEvent.click(within(row(name)).getByRole('button'));
    toggle('1#柜');
    toggle('出线');
    expect(names()).toEqual(['配电房', '1#柜', '出线', '回路1', '2#柜', '车间', '动力箱']);
    // Level 3 below a root at level 0, at 6 pixels a level.
    expect(row('回路1').style.paddingLeft).toBe('18px');
    // The indicator stops the click from bubbling to the row, so three levels were opened without
    // choosing anything.
    expect(checked()).toEqual([]);

    toggle('配电房');
    expect(names()).toEqual(['配电房', '车间', '动力箱']);
    toggle('配电房');
    expect(names()).toEqual(['配电房', '1#柜', '2#柜', '车间', '动力箱']);
    // Folding the root cleared `expanded` on the rows it hid. Parents come before children in the
    // sorted list, so one pass resets 1#柜 first and then 出线 beneath it.
    expect(row('1#柜').getAttribute('aria-expanded')).toBe('false');

    // A row without children: its empty indicator space neither folds nor chooses.
    fireEvent.click(row('2#柜').querySelector('.qv-tree-indicator')!);
    expect(names()).toEqual(['配电房', '1#柜', '2#柜', '车间', '动力箱']);
    expect(checked()).toEqual([]);
  });

  it.each([
    { expanded: false, checked: false, image: 'ic_tree_indicate_right_uncheck' },
    { expanded: false, checked: true, image: 'ic_tree_indicate_right_check' },
    { expanded: true, checked: false, image: 'ic_tree_indicate_down_uncheck' },
    { expanded: true, checked: true, image: 'ic_tree_indicate_down_check' },
  ])('shows $image for expanded $expanded, checked $checked', ({ expanded, checked: isChecked, image }) => {
    const nodes = DeviceWrapUtil.getNodeData(tree(), isChecked ? new DeviceWrap({ id: 2 }) : null);
    render(<PiTree nodes={nodes} />);
    // A root starts expanded, so the collapsed cases need one toggle first.
    if (!expanded) fireEvent.click(within(row('车间')).getByRole('button'));
    // The first image in the row is the indicator; a checked row has the tick as a second one.
    expect(row('车间').querySelector('img')?.getAttribute('src')).toBe(`assets/images/${image}.png`);
  });

  it('draws only the rows near the view of a long list, and the rest as it scrolls', () => {
    // 20 groups of 100 devices make 2020 rows. Device ids start at 1000, clear of the group ids 1
    // to 20.
    const roots = Array.from({ length: 20 }, (_, g) =>
      device(
        g + 1,
        `组${g + 1}`,
        'group',
        Array.from({ length: 100 }, (_, d) => device(1000 + g * 100 + d, `设备${g}-${d}`, 'device')),
      ),
    );
    render(<PiTree nodes={DeviceWrapUtil.getNodeData(roots, null)} />);
    const list = screen.getByRole('tree');
    expect((list.firstElementChild as HTMLElement).style.height).toBe(`${2020 * 38 + 8}px`);
    // With no measured height the view counts as 900 pixels: 24 rows plus two blocks of 8 gives 40
    // drawn.
    expect(rows().length).toBeLessThan(60);
    expect(rows()[0].textContent).toBe('组1');

    // (38000 - 4) / 38 rounds down to row 999, whose block starts at 992, so rows 984 to 1031 are
    // drawn.
    list.scrollTop = 1000 * 38;
    fireEvent.scroll(list);
    expect(names()).toContain('设备9-89');
    expect(names()).not.toContain('组1');
    // Nine groups of 101 rows, the tenth group's own row and 89 devices come before it, which
    // makes its index 999.
    expect(row('设备9-89').style.top).toBe(`${4 + 999 * 38}px`);
  });
});

describe('BottomPicker2', () => {
  beforeEach(() => {
    openRouteHost();
  });

  afterEach(() => {
    closeRouteHost();
  });

  const open = (onConfirm: () => void, nodes: NodeBean[] = []) =>
    act(() => {
      BottomPicker2.show(<span>取消</span>, <span>确认</span>, <PiTree nodes={nodes} />, onConfirm);
    });

  it('shows "请选择" between cancel and confirm; confirm leaves closing to the caller', async () => {
    const nodes = DeviceWrapUtil.getNodeData(tree(), null);
    // Returns the chosen name at the moment of confirming, so the assertion proves the picker's
    // tree and the caller share the same nodes.
    const onConfirm = vi.fn(() => DeviceWrapUtil.getCheckNodeBean(nodes)?.name);
    open(onConfirm, nodes);
    const picker = await screen.findByRole('dialog', { name: '请选择' });
    // The name filter leaves out the tree's fold indicators, which are buttons too.
    expect(
      within(picker)
        .getAllByRole('button', { name: /取消|确认/ })
        .map((b) => b.textContent),
    ).toEqual(['取消', '确认']);
    fireEvent.click(row('动力箱'));
    fireEvent.click(within(picker).getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveReturnedWith('动力箱');
    expect(appNavigator.hasOverlay).toBe(true);
    act(() => appNavigator.back());
    expect(appNavigator.hasOverlay).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes on cancel and on the back step, not on a tap on the dim area', async () => {
    const onConfirm = vi.fn();
    open(onConfirm);
    const picker = await screen.findByRole('dialog', { name: '请选择' });
    fireEvent.click(picker.querySelector('.qv-picker-dim')!);
    expect(appNavigator.hasOverlay).toBe(true);
    fireEvent.click(within(picker).getByRole('button', { name: '取消' }));
    expect(appNavigator.hasOverlay).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    open(onConfirm);
    await screen.findByRole('dialog', { name: '请选择' });
    act(() => appNavigator.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Covers both openings: neither cancel nor the back step may confirm.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
