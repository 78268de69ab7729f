import { AppColors } from '../../../res/app-colors';
import { useLayoutEffect, useRef, useState } from 'react';
import type { DictVo } from '../../../common/bean/dict-vo';
import { argbToCss } from '../../../res/colors';
import { FixedSizeText } from '../../widgets/fixed-size-text';

/** Below this width per tab the strip scrolls, with cells of SCROLL_CELL_WIDTH. */
const MIN_SHARED_CELL_WIDTH = 74;
/**
 * Wider than the shared minimum, so a scrolling strip really overflows: five tabs on 360 take 400.
 */
const SCROLL_CELL_WIDTH = 80;

const SELECTED_BACKGROUND = argbToCss(AppColors.tabSelected);
const SELECTED_TEXT = AppColors.offWhite;
const TEXT = AppColors.paleBlue;
const INDICATOR = argbToCss(AppColors.blue);
const CELL_BORDER = `1px solid ${argbToCss(AppColors.cardShadow)}`;

/** Whether n tabs scroll on a strip this wide. */
export function stripScrolls(width: number, n: number): boolean {
  // Exactly 74 per tab still fits: five tabs need 370, so 369 scrolls and 370 does not. No tabs
  // never scroll.
  return width < MIN_SHARED_CELL_WIDTH * n;
}

/** One tab cell. */
export function IndividualTab({
  text,
  selected,
  scrollable,
  onTap,
}: {
  text: string;
  selected: boolean;
  /**
   * True fixes the cell's width and stops flex from shrinking it; false lets the cells split the
   * strip evenly.
   */
  scrollable: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="qv-flat-button environment-tab"
      style={{
        width: scrollable ? SCROLL_CELL_WIDTH : undefined,
        flex: scrollable ? 'none' : 1,
        background: selected ? SELECTED_BACKGROUND : 'transparent',
        borderRight: CELL_BORDER,
        borderBottom: CELL_BORDER,
        boxShadow: selected ? `inset 0 -2px 0 ${INDICATOR}` : undefined,
      }}
      onClick={onTap}
    >
      <FixedSizeText
        text={text}
        maxLines={1}
        overflow="ellipsis"
        style={{ color: argbToCss(selected ? SELECTED_TEXT : TEXT), fontSize: selected ? 15 : 14 }}
      />
    </button>
  );
}

/** The module tabs: shared width when they fit, else a strip that scrolls sideways. */
export function EnvironmentTabStrip({
  tabs,
  currentIndex,
  onTap,
}: {
  tabs: readonly DictVo[];
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const strip = ref.current;
    if (!strip) return;
    const measure = () => setWidth(strip.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(strip);
    return () => observer.disconnect();
  }, []);
  const scrollable = width !== null && stripScrolls(width, tabs.length);
  // The strip is made anew after full screen: there it is put in place at once, after a tap smoothly.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const strip = ref.current;
    const cell = strip?.children[currentIndex];
    // Not laid out (its main tab hidden): it is placed once it has a width.
    if (!strip || !cell || !scrollable || strip.clientWidth === 0) return;
    // The chosen tab centred, as far as the strip's ends allow.
    const cellBox = cell.getBoundingClientRect();
    const stripBox = strip.getBoundingClientRect();
    const centre = strip.scrollLeft + cellBox.left - stripBox.left + cellBox.width / 2;
    const left = Math.max(0, Math.min(strip.scrollWidth - strip.clientWidth, centre - strip.clientWidth / 2));
    if (placed.current) strip.scrollTo({ left, behavior: 'smooth' });
    else strip.scrollLeft = left;
    placed.current = true;
  }, [currentIndex, scrollable, width, tabs]);
  return (
    <div
      ref={ref}
      role="tablist"
      className="environment-tab-strip"
      data-scrollable={scrollable}
      style={{ overflowX: scrollable ? 'auto' : 'hidden' }}
    >
      {tabs.map((tab, i) => (
        <IndividualTab
          key={i}
          text={tab.name ?? ''}
          selected={i === currentIndex}
          scrollable={scrollable}
          onTap={() => onTap(i)}
        />
      ))}
    </div>
  );
}
