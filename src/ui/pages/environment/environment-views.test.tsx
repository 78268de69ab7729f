/*
 * Renders the tab strip, the module dialog and the fire-water group list on their own, with
 * literal props and no shell or API. Each test checks what is drawn from the props and what is
 * reported back through callbacks. The strip and the group list only report taps, while the dialog
 * also writes ticks into the objects it is given.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceStatusInfoVo } from '../../../common/bean/device-status-info-vo';
import { DeviceTypeVo } from '../../../common/bean/device-type-vo';
import { DictVo } from '../../../common/bean/dict-vo';
import { argbToCss } from '../../../res/colors';
import { EnvironmentTabStrip, stripScrolls } from './environment-tab-strip';
import { FireWaterGroupList } from './firewater/fire-water-group-list';
import { TabConfigDialog } from './tab-config-dialog';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The DOM may rewrite a colour when it is assigned to a style, so the expected colour goes through
 * an element too and both sides share one notation.
 */
function css(argb: number): string {
  const probe = document.createElement('span');
  probe.style.color = argbToCss(argb);
  return probe.style.color;
}

/**
 * Values count from 1 while positions count from 0, so a mix-up of the two would show.
 */
const tabs = (...names: string[]) => names.map((name, i) => new DictVo({ name, value: i + 1 }));

describe('EnvironmentTabStrip', () => {
  // The limit is 74 a tab: five need 370, so 360 scrolls and 370 just fits; six need 444, more
  // than 390.
  it.each([
    { width: 360, n: 5, scrolls: true },
    { width: 370, n: 5, scrolls: false },
    { width: 390, n: 6, scrolls: true },
    { width: 390, n: 1, scrolls: false },
    { width: 390, n: 0, scrolls: false },
  ])('$n tabs on $width: scrolls $scrolls', ({ width, n, scrolls }) => {
    expect(stripScrolls(width, n)).toBe(scrolls);
  });

  it('shares the width or gives each cell 80 when it scrolls', () => {
    // The strip measures itself through `clientWidth`, so replacing the getter sets the width it
    // sees.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    const five = tabs('消防水系统', '烟感状态', '燃气监测', '视频监控', '环境温度');
    render(<EnvironmentTabStrip tabs={five} currentIndex={0} onTap={() => {}} />);
    expect(screen.getAllByRole('tab').map((t) => t.style.width)).toEqual(Array(5).fill('80px'));
    width.mockReturnValue(370);
    // The strip measures when it mounts, so it is taken down and rendered afresh to pick up 370.
    cleanup();
    render(<EnvironmentTabStrip tabs={five} currentIndex={0} onTap={() => {}} />);
    // Shared cells carry no inline width; flex sizes them.
    expect(screen.getAllByRole('tab').map((t) => t.style.width)).toEqual(Array(5).fill(''));
  });

  it('marks the current tab, taps report their position, a position past the end marks none', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <EnvironmentTabStrip tabs={tabs('消防水系统', '烟感状态', '')} currentIndex={1} onTap={onTap} />,
    );
    const [first, second, third] = screen.getAllByRole('tab');
    expect(second.getAttribute('aria-selected')).toBe('true');
    expect(second.style.background).toBe(css(0xff3491b8));
    expect(second.querySelector('span')!.style.color).toBe(css(0xfff6f6f6));
    expect(second.querySelector('span')!.style.fontSize).toBe('15px');
    expect(first.querySelector('span')!.style.color).toBe(css(0xffa4d1ed));
    expect(first.querySelector('span')!.style.fontSize).toBe('14px');
    // An empty name still gives a cell that can be tapped, which keeps the later positions right.
    expect(third.textContent).toBe('');
    fireEvent.click(third);
    expect(onTap).toHaveBeenCalledWith(2);
    // Position 1 does not exist in a list of one, as can happen when a reload brings fewer tabs.
    // No cell is marked and nothing throws.
    rerender(<EnvironmentTabStrip tabs={tabs('消防水系统')} currentIndex={1} onTap={onTap} />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false']);
  });
});

describe('TabConfigDialog', () => {
  it('shows every module with its tick, stores a change, and tells the listener of either button', () => {
    // The three cases of `checked`: true, false and not set, which shows as unticked.
    const modules = [
      new DictVo({ name: '消防水系统', value: 1, checked: true }),
      new DictVo({ name: '烟感状态', value: 2, checked: false }),
      new DictVo({ name: '燃气监测', value: 3 }),
    ];
    const listener = { onConfirm: vi.fn(), onCancel: vi.fn() };
    render(
      <TabConfigDialog
        title="选择显示监控设备"
        cancel="取消"
        confirm="确定"
        listener={listener}
        modules={modules}
      />,
    );
    const dialog = screen.getByRole('dialog', { name: '选择显示监控设备' });
    const boxes = within(dialog).getAllByRole('checkbox') as HTMLInputElement[];
    expect(boxes.map((b) => b.checked)).toEqual([true, false, false]);
    fireEvent.click(within(dialog).getByLabelText('燃气监测'));
    fireEvent.click(boxes[0]);
    // The dialog changes the caller's own objects at the click, before either button is pressed,
    // so cancelling has nothing left to hold back.
    expect(modules.map((m) => m.checked)).toEqual([false, false, true]);
    expect(boxes.map((b) => b.checked)).toEqual([false, false, true]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(listener.onCancel).toHaveBeenCalledTimes(1);
    // The confirm button is still there after the cancel tap: closing the dialog is left to the
    // listener.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(listener.onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('FireWaterGroupList', () => {
  // `expanded` defaults to null, meaning no choice was made, and a null device list is passed on
  // as null.
  const group = (name: string | null, devices: string[] | null, expanded: boolean | null = null) =>
    new DeviceTypeVo({
      deviceTypeName: name,
      expanded,
      deviceList: devices?.map((d) => new DeviceStatusInfoVo({ csDeviceName: d, csDeviceStatus: 0 })) ?? null,
    });

  it('one panel a group, open unless collapsed; a header tap reports position and state', () => {
    const onToggle = vi.fn();
    render(
      <FireWaterGroupList
        groups={[
          group('消防水压监测', ['1#室内消火栓', '2#室内消火栓', '室外消火栓']),
          group('消防水池液位监测', ['消防水池液位'], false),
          group(null, null),
        ]}
        onToggle={onToggle}
      />,
    );
    const headers = screen.getAllByRole('button');
    // Only an explicit false closes a panel, so the group with null is open. Its missing name
    // gives an empty header.
    expect(headers.map((h) => [h.textContent, h.getAttribute('aria-expanded')])).toEqual([
      ['消防水压监测', 'true'],
      ['消防水池液位监测', 'false'],
      ['', 'true'],
    ]);
    const [pressure, level] = screen.getAllByRole('region');
    // Counted inside the first region only, so cards that landed in another group would be
    // noticed.
    expect(within(pressure).getAllByRole('article')).toHaveLength(3);
    // A closed panel's cards are out of reach.
    expect(within(level).getByRole('article', { hidden: true }).closest('[inert]')).not.toBeNull();
    fireEvent.click(headers[1]);
    // The second argument is the state before the tap: the closed panel reports false.
    expect(onToggle).toHaveBeenCalledWith(1, false);
    // The first panel still reports true, as the tap on the other header changed nothing by
    // itself.
    fireEvent.click(headers[0]);
    expect(onToggle).toHaveBeenLastCalledWith(0, true);
  });
});
