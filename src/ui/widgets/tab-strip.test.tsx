/*
 * Renders the tab strip into a DOM and checks what it announces, what it reports on a tap and how
 * it draws the chosen tab. `strip` mounts one strip and hands back the `onTap` spy with the tab
 * elements, which the tests then click or read. The `cleanup` after each test unmounts the strip,
 * so the role queries of the next one find its own tabs alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { TabStrip, type TabStripVariant } from './tab-strip';

afterEach(cleanup);

const TITLES = ['实时值', '实时曲线', '电量分析'];

function strip(variant: TabStripVariant, props: { index?: number; highlighted?: number } = {}) {
  const onTap = vi.fn();
  render(
    <TabStrip
      titles={TITLES}
      index={props.index ?? 0}
      highlighted={props.highlighted}
      onTap={onTap}
      variant={variant}
      className="strip"
      tabClassName="tab"
      label="子页面"
    />,
  );
  return { onTap, tabs: screen.getAllByRole('tab') };
}

describe('TabStrip', () => {
  it('is one tab list, named, whose tabs report their index when tapped', () => {
    const { onTap, tabs } = strip('cell');
    expect(screen.getByRole('tablist', { name: '子页面' })).toBeTruthy();
    expect(tabs.map((t) => t.textContent)).toEqual(TITLES);
    fireEvent.click(screen.getByRole('tab', { name: '电量分析' }));
    fireEvent.click(screen.getByRole('tab', { name: '实时值' }));
    expect(onTap.mock.calls).toEqual([[2], [0]]);
  });

  it('announces the tab shown while drawing the one highlighted ahead of it', () => {
    const { tabs } = strip('cell', { index: 0, highlighted: 2 });
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    // The text size follows `highlighted` (2) while `aria-selected` stays with `index` (0), so the
    // third tab is drawn larger before it is announced.
    expect(tabs.map((t) => t.style.fontSize)).toEqual(['14px', '14px', '15px']);
  });

  it.each<[TabStripVariant, (tab: HTMLElement) => HTMLElement]>([
    ['underline', (tab) => tab],
    ['cell', (tab) => tab],
    ['boxed', (tab) => tab.firstElementChild as HTMLElement],
    ['segment', (tab) => tab],
    ['chip', (tab) => tab],
  ])('%s fills only the chosen tab with the tab colour', (variant, fill) => {
    const { tabs } = strip(variant, { index: 1 });
    const selected = argbToCss(AppColors.tabSelected);
    const filled = tabs.map((t) => fill(t).style.background || fill(t).style.backgroundColor);
    // Setting a colour on an element may rewrite its notation, so the expected colour goes through
    // a style too and both sides are compared in the same form.
    const probe = document.createElement('i');
    probe.style.background = selected;
    expect(filled.map((c) => c === probe.style.background)).toEqual([false, true, false]);
  });
});
