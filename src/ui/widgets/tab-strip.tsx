import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { FixedSizeText } from './fixed-size-text';
import './tab-strip.css';

/**
 * How the chosen tab is drawn:
 * - `underline`: filled, its bottom border the indicator (the tab's CSS gives its thickness);
 * - `cell`: filled, its text a size larger; the indicator is the strip's own CSS on `[aria-selected]`;
 * - `boxed`: a filled box 40 high inside a taller tab, bordered right and below in `--tab-strip-border`;
 * - `segment`: filled buttons apart from one another on a dark ground;
 * - `block`: dark on white turned white on dark;
 * - `chip`: small chips apart by hairlines, the chosen one filled and underlined;
 * - `pill`: the chosen text on a round pill.
 */
export type TabStripVariant = 'underline' | 'cell' | 'boxed' | 'segment' | 'block' | 'chip' | 'pill';

const FILL = argbToCss(AppColors.tabSelected);
const fillText = (selected: boolean) => argbToCss(selected ? AppColors.offWhite : AppColors.paleBlue);

const VARIANTS: Record<
  TabStripVariant,
  {
    tab: (selected: boolean, index: number) => CSSProperties;
    content: (title: string, selected: boolean) => ReactNode;
  }
> = {
  underline: {
    tab: (selected) => ({
      backgroundColor: selected ? FILL : 'transparent',
      color: fillText(selected),
      borderBottomColor: selected ? argbToCss(AppColors.blue) : 'transparent',
    }),
    content: (title) => <FixedSizeText text={title} style={{ fontSize: 14 }} />,
  },
  cell: {
    tab: (selected) => ({
      background: selected ? FILL : 'transparent',
      color: fillText(selected),
      fontSize: selected ? 15 : 14,
    }),
    content: (title) => title,
  },
  boxed: {
    tab: () => ({}),
    content: (title, selected) => (
      <span
        className="tab-strip-box"
        style={{
          background: selected ? FILL : 'transparent',
          color: fillText(selected),
          fontSize: selected ? 15 : 14,
        }}
      >
        <FixedSizeText text={title} />
      </span>
    ),
  },
  segment: {
    tab: (selected) => ({
      background: argbToCss(selected ? AppColors.tabSelected : AppColors.darkBlue),
      color: argbToCss(AppColors.white),
    }),
    content: (title) => <FixedSizeText text={title} />,
  },
  block: {
    tab: (selected) => ({
      background: argbToCss(selected ? AppColors.darkBlue : AppColors.white),
      color: argbToCss(selected ? AppColors.white : AppColors.darkBlue),
    }),
    content: (title) => title,
  },
  chip: {
    tab: (selected, index) => ({
      color: argbToCss(selected ? AppColors.white : AppColors.paleBlue),
      backgroundColor: selected ? FILL : undefined,
      borderBottom: selected ? `2px solid ${argbToCss(AppColors.blue)}` : undefined,
      borderLeft: index > 0 ? `1px solid ${argbToCss(AppColors.rowRule)}` : undefined,
    }),
    content: (title) => title,
  },
  pill: {
    tab: () => ({}),
    content: (title, selected) => (
      <span
        className="tab-strip-pill"
        style={{
          color: argbToCss(selected ? AppColors.white : AppColors.paleBlue),
          backgroundColor: selected ? argbToCss(AppColors.blue) : undefined,
        }}
      >
        {title}
      </span>
    ),
  },
};

export interface TabStripProps {
  titles: readonly string[];
  /** The tab shown: the one a screen reader hears as selected. */
  index: number;
  /** The tab drawn as chosen, where it runs ahead of the one shown; `index` when left out. */
  highlighted?: number;
  onTap: (index: number) => void;
  variant: TabStripVariant;
  /** The strip's layout. */
  className: string;
  /** Each tab's size and hit area. */
  tabClassName: string;
  label?: string;
  style?: CSSProperties;
}

/** A row of tabs, one of them chosen. */
export function TabStrip({
  titles,
  index,
  highlighted = index,
  onTap,
  variant,
  className,
  tabClassName,
  label,
  style,
}: TabStripProps) {
  const { tab, content } = VARIANTS[variant];
  return (
    <div className={className} role="tablist" aria-label={label} style={style}>
      {titles.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={tabClassName}
          style={tab(i === highlighted, i)}
          onClick={() => onTap(i)}
        >
          {content(title, i === highlighted)}
        </button>
      ))}
    </div>
  );
}
